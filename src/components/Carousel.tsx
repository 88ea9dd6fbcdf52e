import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { fixedItemLayout } from '@/utils/listLayout';

export interface CarouselDots {
  /** Bars (the onboarding) or round dots (the banner). */
  shape: 'bar' | 'dot';
  color: string;
  idleColor?: string;
  /** Where the row of dots sits, relative to the carousel. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** The width of one page; a swipe settles on whole pages. */
  pageWidth: number;
  /** The carousel's name for screen readers ("Slides", "Notices"). */
  accessibilityLabel: string;
  /** What a screen reader says of a page on the phones, where the strip is one element. */
  pageLabel?: (item: T, index: number) => string;
  /** Moves on by itself this often, wrapping round from the last page to the first. */
  autoAdvanceMs?: number;
  /** Told when the carousel settles on another page. */
  onIndexChange?: (index: number) => void;
  /** Shown page, when the owner keeps it; otherwise the carousel keeps its own. */
  index?: number;
  dots: CarouselDots;
  style?: StyleProp<ViewStyle>;
  /** Added to each page's box, which is `pageWidth` wide. */
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the pages (a button, a caption). */
  children?: ReactNode;
}

const isWeb = Platform.OS === 'web';

/**
 * A row of pages with page dots: swiped on the phones, moved with the arrow keys (and Home and
 * End) on the web, and by a screen reader's adjust gestures. An automatic advance pauses while
 * the carousel has keyboard focus or the mouse is over it, so it can be read.
 */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  pageWidth,
  accessibilityLabel,
  pageLabel,
  autoAdvanceMs,
  onIndexChange,
  index: shownIndex,
  dots,
  style,
  pageStyle,
  testID,
  children,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [ownIndex, setOwnIndex] = useState(0);
  const index = shownIndex ?? ownIndex;
  // The shown page for timers and handlers, which outlive the render that made them.
  const current = useRef(index);
  useEffect(() => {
    current.current = index;
  }, [index]);
  const [paused, setPaused] = useState(false);
  const count = data.length;

  const settle = useCallback(
    (next: number) => {
      if (next === current.current) return;
      current.current = next;
      setOwnIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const goTo = useCallback(
    (next: number) => {
      if (count === 0) return;
      const page = ((next % count) + count) % count;
      list.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
      settle(page);
    },
    [count, pageWidth, settle],
  );

  useEffect(() => {
    if (!autoAdvanceMs || paused || count < 2) return;
    const timer = setInterval(() => {
      const next = (current.current + 1) % count;
      // The scroll reports the page once it settles, as a swipe does.
      list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
    }, autoAdvanceMs);
    return () => clearInterval(timer);
  }, [autoAdvanceMs, paused, count, pageWidth]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const settled = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      settle(Math.max(0, Math.min(count - 1, settled)));
    },
    [count, pageWidth, settle],
  );

  const renderPage: ListRenderItem<T> = useCallback(
    ({ item, index: page }) => (
      <View
        style={[{ width: pageWidth }, pageStyle]}
        // Each page is named by its place, for the screen reader that lands in it.
        {...(isWeb
          ? {
              role: 'group',
              'aria-roledescription': 'slide',
              'aria-label': `${page + 1} of ${count}`,
            }
          : null)}
      >
        {renderItem(item, page)}
      </View>
    ),
    [count, pageStyle, pageWidth, renderItem],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') goTo(current.current + 1);
    if (event.nativeEvent.actionName === 'decrement') goTo(current.current - 1);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const keys: Record<string, number> = {
      ArrowRight: current.current + 1,
      ArrowLeft: current.current - 1,
      Home: 0,
      End: count - 1,
    };
    if (!(event.key in keys)) return;
    event.preventDefault();
    goTo(keys[event.key] as number);
  };

  const position = `Slide ${index + 1} of ${count}`;
  const shown = data[index];
  // On the web the scroller is one tab stop, a carousel moved with the arrow keys; on the phones
  // an adjustable element moved by the screen reader's swipe up and down.
  const webA11y: object | null = isWeb
    ? {
        role: 'region',
        'aria-roledescription': 'carousel',
        'aria-label': accessibilityLabel,
        tabIndex: 0,
        onKeyDown,
        onFocus: () => setPaused(true),
        onBlur: () => setPaused(false),
        onMouseEnter: () => setPaused(true),
        onMouseLeave: () => setPaused(false),
      }
    : null;
  const nativeA11y: ViewProps | null = isWeb
    ? null
    : {
        accessible: true,
        accessibilityRole: 'adjustable',
        accessibilityLabel,
        accessibilityValue: {
          text:
            pageLabel && shown !== undefined ? `${pageLabel(shown, index)}, ${position}` : position,
        },
        accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
        onAccessibilityAction,
      };

  return (
    <View style={style}>
      <View style={styles.strip} {...nativeA11y}>
        <FlatList
          ref={list}
          testID={testID}
          data={data}
          keyExtractor={keyExtractor}
          renderItem={renderPage}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          getItemLayout={fixedItemLayout(pageWidth)}
          initialNumToRender={Math.min(count, 3)}
          windowSize={3}
          {...webA11y}
        />
      </View>
      {children}
      <PageDots count={count} index={index} {...dots} />
    </View>
  );
}

function PageDots({
  count,
  index,
  shape,
  color,
  idleColor = color,
  style,
  testID,
}: CarouselDots & { count: number; index: number }) {
  const bar = shape === 'bar';
  return (
    <View
      style={[styles.dots, style]}
      pointerEvents="none"
      // The strip already says which slide is shown; on the phones plain views are skipped anyway.
      aria-hidden={isWeb ? true : undefined}
    >
      {Array.from({ length: count }, (_, i) => {
        const active = i === index;
        return (
          <View
            key={i}
            testID={testID}
            accessibilityState={{ selected: active }}
            style={[
              bar ? styles.bar : styles.dot,
              { backgroundColor: active ? color : idleColor },
              !active && (bar ? styles.barIdle : styles.dotIdle),
            ]}
          />
        );
      })}
    </View>
  );
}

const BAR = 26;
const DOT = 10;

const styles = StyleSheet.create({
  strip: {
    flexGrow: 1,
  },
  dots: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  bar: {
    width: BAR,
    height: 6,
    borderRadius: 3,
    marginRight: 6,
  },
  barIdle: {
    opacity: 0.4,
    width: BAR * 0.6,
    height: 6 * 0.6,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginHorizontal: 4,
  },
  dotIdle: {
    width: DOT / 2,
    height: DOT / 2,
    borderRadius: DOT / 4,
    opacity: 0.8,
  },
});
