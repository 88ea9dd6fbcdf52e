/*
 * Draws a controlled radio group of stars that keeps no state: the value passed in decides the
 * drawing, and a press only reports a number, so the parent must pass that number back for the
 * stars to change.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Path, Svg } from '@/components/Svg';
import { colors, MIN_TOUCH } from '@/components/theme';

/**
 * Outline in the 24 by 24 units of the viewBox below, which Svg scales to 30 by 30.
 */
const STAR = 'M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z';
export const STARS = 5;

export interface StarRatingProps {
  /**
   * With 0, no star is filled or checked, which serves as "not rated yet".
   */
  value: number;
  onChange: (value: number) => void;
}

/** Five stars; pressing one chooses that many. */
export function StarRating({ value, onChange }: StarRatingProps) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {Array.from({ length: STARS }, (_, index) => {
        const stars = index + 1;
        // Filling is cumulative but checking is not: a value of 3 fills stars 1, 2 and 3, yet only
        // star 3 is reported as checked, as a radio group has one choice.
        const filled = stars <= value;
        return (
          <Pressable
            key={stars}
            accessibilityRole="radio"
            accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
            accessibilityState={{ checked: stars === value }}
            aria-checked={stars === value}
            onPress={() => onChange(stars)}
            style={styles.star}
          >
            <Svg width={30} height={30} viewBox="0 0 24 24">
              <Path
                d={STAR}
                fill={filled ? colors.accent : 'none'}
                stroke={filled ? colors.accent : colors.textMuted}
                strokeWidth={1.6}
                strokeLinejoin="round"
              />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  star: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
