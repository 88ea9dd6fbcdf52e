/*
 * Lets a weight be read off a horizontal ruler that slides under a fixed indicator. The number
 * above it follows the scroll position at once, while the snapping hook corrects it when the ruler
 * comes to rest. The value lives in this component and is not passed on, so mounting it anew
 * starts again at the lowest mark. The measured width of the frame sets the side padding that
 * lines the marks up with the indicator.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors, fontSizes, spacing } from '@/components/theme';
import { width as windowWidth } from '@/utils/window';

import { useSnapScroll } from './useSnapScroll';

export const RULER_MIN = 0;
export const RULER_MAX = 240;
/** The distance between two marks, one kilogram apart. */
export const RULER_TICK = 12;
/**
 * Both ends have a mark, so 0 to 240 makes 241 of them.
 */
const COUNT = RULER_MAX - RULER_MIN + 1;

/**
 * It takes no props, so memo keeps the 241 marks from being rendered again each time the value
 * changes during a scroll.
 */
const Marks = memo(function Marks() {
  return (
    <View style={styles.marks}>
      {Array.from({ length: COUNT }, (_, i) => {
        const kg = RULER_MIN + i;
        // Multiples of ten are also multiples of five, so the long mark has to be decided first;
        // 10 is long and labelled, 15 is middle-sized, 12 is short.
        const long = kg % 10 === 0;
        return (
          <View key={kg} style={styles.tick}>
            <View style={[styles.mark, long ? styles.long : kg % 5 === 0 ? styles.mid : null]} />
            {long ? <Text style={styles.markLabel}>{kg}</Text> : null}
          </View>
        );
      })}
    </View>
  );
});

/** A horizontal ruler of whole kilograms; it shows its value while it moves and keeps none. */
export function WeightRuler() {
  const [value, setValue] = useState(RULER_MIN);
  // A first estimate from the window, used until the layout event gives the real width.
  const [frameWidth, setFrameWidth] = useState(windowWidth - 2 * spacing.xl);
  const { scrollProps, onScrollOffset, indexAt, scrollToIndex, offsetOf } = useSnapScroll({
    horizontal: true,
    interval: RULER_TICK,
    count: COUNT,
    wheel: 'free',
    // Confirms the value from the resting place; after a native snap this is normally the one
    // already shown.
    onRest: (index) => setValue(RULER_MIN + index),
  });

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = offsetOf(event, true);
      // The nearest mark within the range: an offset of 688.8 is 57.4 marks and shows 57. An
      // offset beyond the last mark still shows 240.
      setValue(RULER_MIN + indexAt(offset));
      // Needed on each scroll event, because it restarts the timer that counts as rest where no
      // momentum event comes.
      onScrollOffset(offset);
    },
    [indexAt, offsetOf, onScrollOffset],
  );

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    // Steps by one kilogram and stops at the ends, so a decrement at 0 stays at 0.
    const next = Math.max(RULER_MIN, Math.min(RULER_MAX, value + step));
    scrollToIndex(next - RULER_MIN);
    // Set at once, so that a screen reader need not wait for the scroll to arrive.
    setValue(next);
  };

  // The first and last marks can reach the indicator in the middle.
  const side = useMemo(
    () => ({ paddingHorizontal: frameWidth / 2 - RULER_TICK / 2 }),
    [frameWidth],
  );

  return (
    <View style={styles.frame}>
      <View
        style={styles.reading}
        testID="weight-reading"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Text style={styles.value}>{value}</Text>
        <Text style={styles.unit}>kg</Text>
      </View>
      <View
        style={styles.rulerFrame}
        onLayout={(event: LayoutChangeEvent) => setFrameWidth(event.nativeEvent.layout.width)}
      >
        <ScrollView
          {...scrollProps}
          onScroll={onScroll}
          contentContainerStyle={side}
          accessibilityRole="adjustable"
          accessibilityLabel="Weight in kg"
          aria-valuemin={RULER_MIN}
          aria-valuemax={RULER_MAX}
          aria-valuenow={value}
          aria-valuetext={`${value} kg`}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          testID="weight-ruler"
        >
          <Marks />
        </ScrollView>
        <View style={styles.indicator} pointerEvents="none" />
      </View>
    </View>
  );
}

/**
 * Shared by the frame and the row of marks, so that the labels below the long marks fit in both.
 */
const MARK_AREA = 84;

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  reading: {
    flexDirection: 'row',
    alignItems: 'baseline',
    marginBottom: spacing.xl,
  },
  value: {
    fontSize: 56,
    fontWeight: '800',
    color: colors.accentText,
  },
  unit: {
    marginLeft: spacing.sm,
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.accentText,
  },
  rulerFrame: {
    alignSelf: 'stretch',
    height: MARK_AREA,
  },
  marks: {
    flexDirection: 'row',
    height: MARK_AREA,
  },
  tick: {
    width: RULER_TICK,
    alignItems: 'center',
    overflow: 'visible',
  },
  mark: {
    width: 2,
    height: 18,
    borderRadius: 1,
    backgroundColor: colors.accent,
  },
  mid: {
    height: 28,
  },
  long: {
    height: 40,
    width: 3,
  },
  markLabel: {
    position: 'absolute',
    top: 46,
    left: (RULER_TICK - 40) / 2,
    width: 40,
    textAlign: 'center',
    fontSize: fontSizes.sm,
    fontWeight: '600',
    color: colors.accentText,
    userSelect: 'none',
  },
  indicator: {
    position: 'absolute',
    top: -8,
    left: '50%',
    marginLeft: -2,
    width: 4,
    height: 56,
    borderRadius: 2,
    backgroundColor: colors.accent,
  },
});
