/*
 * Draws the gender question as two round buttons in a column, built from one table of options. The
 * choice is not kept here: the caller passes the current value in and gets each press back through
 * the callback. Both buttons share a single symbol, turned by half for one of them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/components/theme';
import { width } from '@/utils/window';
import { decorativeSvg } from '@/components/decorativeSvg';
import { Circle, Path, Svg } from '@/components/Svg';

/**
 * The empty string means that nothing is chosen yet. The buttons themselves only ever report
 * 'male' or 'female'.
 */
export type Gender = '' | 'male' | 'female';

/**
 * Scales with the window up to a limit: a width of 360 gives 129.6, and from about 417 on it stays
 * at 150.
 */
const DIAMETER = Math.min(150, width * 0.36);

/** The male symbol (a ring with an arrow to the upper right) on a 24 by 24 view box. */
function MarsSymbol({ upsideDown }: { upsideDown: boolean }) {
  // Tied to the circle so that both shrink together; a circle of 150 holds a symbol of 67.5.
  const size = DIAMETER * 0.45;
  return (
    <View style={upsideDown ? styles.upsideDown : undefined}>
      <Svg width={size} height={size} viewBox="0 0 24 24" {...decorativeSvg}>
        <Circle cx={10} cy={14} r={6} stroke={colors.onColor} strokeWidth={2.4} fill="none" />
        <Path
          d="M14.4 9.6L20 4M14.5 4H20V9.5"
          stroke={colors.onColor}
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </View>
  );
}

/**
 * The order here is the order on screen. "as const" keeps the genders as literal types, so that a
 * press can hand them to onChange as a Gender without a cast.
 */
const OPTIONS = [
  { gender: 'male', label: 'Male', color: colors.primary, upsideDown: false },
  { gender: 'female', label: 'Female', color: colors.accent, upsideDown: true },
] as const;

export interface GenderChoiceProps {
  value: Gender;
  onChange: (gender: Gender) => void;
}

/**
 * The two round buttons. They draw no mark of the choice; screen readers hear which is
 * selected.
 */
export function GenderChoice({ value, onChange }: GenderChoiceProps) {
  // With the value '' neither radio is checked. Pressing the selected button again reports the
  // same gender once more; it does not clear the choice.
  return (
    <View style={styles.column} accessibilityRole="radiogroup" accessibilityLabel="Gender">
      {OPTIONS.map((option) => (
        <Pressable
          key={option.gender}
          accessibilityRole="radio"
          accessibilityLabel={option.label}
          aria-checked={value === option.gender}
          onPress={() => onChange(option.gender)}
          style={({ pressed }) => [styles.option, pressed && styles.pressed]}
        >
          <View style={[styles.circle, { backgroundColor: option.color }]}>
            <MarsSymbol upsideDown={option.upsideDown} />
          </View>
          <Text style={styles.label}>{option.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  option: {
    alignItems: 'center',
    marginVertical: spacing.md,
  },
  pressed: {
    opacity: 0.85,
  },
  circle: {
    width: DIAMETER,
    height: DIAMETER,
    borderRadius: DIAMETER / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  upsideDown: {
    transform: [{ rotate: '180deg' }],
  },
  label: {
    marginTop: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.text,
  },
});
