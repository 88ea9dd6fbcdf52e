/*
 * Draws one pressable row with a calendar picture, the words "Add Schedule" and an arrow; it keeps
 * no state and leaves what a press does to its caller.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components/Text';

import { colors, MIN_TOUCH, radii, shadows, spacing } from '@/components/theme';

/**
 * Metro resolves these paths while bundling, so they must stay literal strings.
 */
const calendarIcon = require('../../assets/calendar3.png');
const arrowIcon = require('../../assets/smallRightArrow.png');

/** The editor's action row: opens the form for a new plan. */
export function AddScheduleDiet({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add Schedule"
      onPress={onPress}
      style={({ pressed }) => [styles.row, shadows.card, pressed && styles.pressed]}
    >
      <Image source={calendarIcon} style={styles.icon} />
      <Text preset="subheading" style={styles.text}>
        Add Schedule
      </Text>
      <Image source={arrowIcon} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The text's flex of 1 takes the free width and so pushes the arrow to the far edge. The height is
 * a minimum, so larger text can grow the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH + spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  pressed: {
    opacity: 0.85,
  },
  icon: {
    width: 32,
    height: 32,
  },
  text: {
    flex: 1,
    marginLeft: spacing.md,
  },
  arrow: {
    width: 16,
    height: 16,
  },
});
