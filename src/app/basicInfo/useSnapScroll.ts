import { useCallback, useEffect, useRef } from 'react';
import {
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useWebScrollInput, type WebScrollInputOptions } from './webScrollInput';

/** How long the list must stay still to count as at rest where no momentum event says so. */
export const REST_MS = 150;

export interface SnapScrollOptions extends WebScrollInputOptions {
  /** The list has come to rest on the value at this index. */
  onRest: (index: number) => void;
}

const offsetOf = (event: NativeSyntheticEvent<NativeScrollEvent>, horizontal: boolean) =>
  horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;

/**
 * A scrolling list of evenly spaced values that snaps to whole values: the phones snap natively
 * and report the end of the momentum; the web has neither, so a list that has stayed still for a
 * moment counts as at rest and is moved onto the nearest value there.
 */
export function useSnapScroll(options: SnapScrollOptions) {
  const { horizontal, interval, count, onRest } = options;
  const ref = useRef<ScrollView>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnRest = useRef(onRest);
  useEffect(() => {
    latestOnRest.current = onRest;
  });
  useEffect(() => () => clearTimeout(restTimer.current), []);
  useWebScrollInput(ref, options);

  const indexAt = useCallback(
    (offset: number) => Math.max(0, Math.min(count - 1, Math.round(offset / interval))),
    [count, interval],
  );

  const scrollToIndex = useCallback(
    (index: number, animated = true) => {
      const offset = index * interval;
      ref.current?.scrollTo(horizontal ? { x: offset, animated } : { y: offset, animated });
    },
    [horizontal, interval],
  );

  const settle = useCallback(
    (offset: number) => {
      clearTimeout(restTimer.current);
      const index = indexAt(offset);
      if (Platform.OS === 'web' && Math.abs(offset - index * interval) > 0.5) {
        scrollToIndex(index);
      }
      latestOnRest.current(index);
    },
    [indexAt, interval, scrollToIndex],
  );

  /** For the list's scroll listener. */
  const onScrollOffset = useCallback(
    (offset: number) => {
      clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => settle(offset), REST_MS);
    },
    [settle],
  );

  const scrollProps = {
    ref,
    horizontal,
    snapToInterval: interval,
    decelerationRate: 'fast' as const,
    scrollEventThrottle: 16,
    showsHorizontalScrollIndicator: false,
    showsVerticalScrollIndicator: false,
    bounces: false,
    focusable: true,
    // One adjustable element for screen readers, not a list of numbers.
    accessible: true,
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      settle(offsetOf(event, horizontal)),
  };

  return { scrollProps, onScrollOffset, indexAt, scrollToIndex, offsetOf };
}
