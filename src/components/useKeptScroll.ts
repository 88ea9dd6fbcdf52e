import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What the hook scrolls: a ScrollView (`scrollTo`) or a FlatList (`scrollToOffset`). */
interface Scrollable {
  scrollTo?: (options: { y: number; animated: boolean }) => void;
  scrollToOffset?: (options: { offset: number; animated: boolean }) => void;
}

/**
 * Keeps a scrolled list where the person left it across its reloads: the loading layer takes the
 * list's place while a load runs, so the new list is drawn at the top. Once it is drawn and is
 * still long enough to reach the old place, it is brought back there; a shorter one stays at the top.
 * Spread the result on the ScrollView or FlatList.
 */
export function useKeptScroll() {
  const offset = useRef(0);
  // A newly drawn list that has not been brought back yet.
  const pending = useRef(false);
  const size = useRef({ content: 0, viewport: 0 });
  const node = useRef<Scrollable | null>(null);

  const restore = useCallback(() => {
    const { content, viewport } = size.current;
    if (!pending.current || viewport === 0 || content === 0) return;
    if (offset.current <= 0 || content - viewport < offset.current) return;
    pending.current = false;
    const list = node.current;
    if (list?.scrollToOffset) list.scrollToOffset({ offset: offset.current, animated: false });
    else list?.scrollTo?.({ y: offset.current, animated: false });
  }, []);

  const ref = useCallback((instance: unknown) => {
    node.current = instance as Scrollable | null;
    if (instance) {
      pending.current = true;
      size.current = { content: 0, viewport: 0 };
    }
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    // A new list reports its top before it is brought back; a scroll of the person's own counts.
    if (pending.current && y <= 0) return;
    pending.current = false;
    offset.current = y;
  }, []);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      size.current.viewport = event.nativeEvent.layout.height;
      restore();
    },
    [restore],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      size.current.content = height;
      restore();
    },
    [restore],
  );

  return useMemo(
    () => ({ ref, onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 32 }),
    [ref, onScroll, onLayout, onContentSizeChange],
  );
}
