/*
 * Shows a range of whole numbers as a vertical wheel and reports the one in the middle. Scrolling
 * feeds two paths: an animated value that fades and shrinks the rows, and the snapping hook, which
 * decides when the wheel is at rest and gives the index to report. The chosen number belongs to
 * the caller, so the wheel's position and the value passed in meet only through the change
 * callback.
 */
import { useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { colors } from '@/components/theme';
import { height } from '@/utils/window';

import { useSnapScroll } from './useSnapScroll';

/** Each row is a tenth of the window's height; five show, the middle one is the selection. */
export const WHEEL_ROW = height / 10;
/**
 * Must stay odd, so that one row lies exactly in the middle.
 */
const VISIBLE_ROWS = 5;
/**
 * Two empty rows above and below let the first and last numbers reach the middle. With a window
 * height of 800 a row is 80 and the padding 160, so at offset 240 the row of index 3 sits at 160 +
 * 240 - 240 = 160, the top of the selection.
 */
const PAD = WHEEL_ROW * Math.floor(VISIBLE_ROWS / 2);
const NEIGHBOUR = 0.8;

export interface NumberWheelProps {
  first: number;
  last: number;
  /** The number chosen; 0 until the wheel has come to rest once. */
  value: number;
  onChange: (value: number) => void;
  accessibilityLabel: string;
}

/** A vertical wheel of whole numbers that snaps to rows and takes the row it rests on. */
export function NumberWheel({
  first,
  last,
  value,
  onChange,
  accessibilityLabel,
}: NumberWheelProps) {
  // Both ends are included: 55 to 154 makes 100 rows.
  const count = last - first + 1;
  const numbers = useMemo(() => Array.from({ length: count }, (_, i) => first + i), [first, count]);
  // Created once and kept over renders, because the rows' interpolations and the scroll event must
  // share the same value.
  const [scrollY] = useState(() => new Animated.Value(0));
  const { scrollProps, onScrollOffset, scrollToIndex, offsetOf } = useSnapScroll({
    horizontal: false,
    interval: WHEEL_ROW,
    count,
    wheel: 'step',
    // Index 0 is the first number, so index 4 on a wheel starting at 55 reports 59.
    onRest: (index) => onChange(first + index),
  });

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
        // The animation may run on the native side, so the offset also has to reach JavaScript
        // here; it restarts the timer that detects rest.
        listener: (event) => onScrollOffset(offsetOf(event as never, false)),
      }),
    [scrollY, onScrollOffset, offsetOf],
  );

  // Before the first rest the selection shows the first number.
  const shown = value === 0 ? first : value;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // Held within the range: an increment at 100 on a wheel ending there reports 100 again. Before
    // the first rest it counts from the first number, so a wheel starting at 55 goes to 56.
    const next = Math.max(first, Math.min(last, shown + step));
    // The list is moved as well as the value reported, since the scroll position is not derived
    // from the value.
    scrollToIndex(next - first);
    onChange(next);
  };

  return (
    <View style={styles.frame}>
      <View style={styles.selection} pointerEvents="none" />
      <Animated.ScrollView
        {...scrollProps}
        onScroll={onScroll}
        style={styles.list}
        contentContainerStyle={styles.content}
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={first}
        aria-valuemax={last}
        aria-valuenow={shown}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        testID={`wheel-${accessibilityLabel}`}
      >
        {numbers.map((number, index) => {
          // Offsets at which the previous row, this row and the next one are in the middle.
          // Halfway between two rows both are drawn at 0.9, and clamping keeps rows further away
          // at 0.8 instead of shrinking on.
          const around = [(index - 1) * WHEEL_ROW, index * WHEEL_ROW, (index + 1) * WHEEL_ROW];
          const fade = scrollY.interpolate({
            inputRange: around,
            outputRange: [NEIGHBOUR, 1, NEIGHBOUR],
            extrapolate: 'clamp',
          });
          return (
            <Animated.Text
              key={number}
              style={[styles.row, { opacity: fade, transform: [{ scale: fade }] }]}
            >
              {number}
            </Animated.Text>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: WHEEL_ROW * VISIBLE_ROWS,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  selection: {
    position: 'absolute',
    left: '20%',
    right: '20%',
    top: PAD,
    height: WHEEL_ROW,
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.accent,
  },
  list: {
    flex: 1,
  },
  content: {
    paddingVertical: PAD,
  },
  row: {
    height: WHEEL_ROW,
    lineHeight: WHEEL_ROW,
    textAlign: 'center',
    fontSize: Math.round(WHEEL_ROW * 0.55),
    fontWeight: '700',
    color: colors.accentText,
    userSelect: 'none',
  },
});
