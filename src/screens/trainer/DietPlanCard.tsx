import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/components/theme';

export interface DietPlanCardProps {
  title: string;
  dietPlan: string;
  description: string;
  /** Only the trainer's editor passes it: the member's view offers no way to change the plan. */
  onDelete?: () => void;
}

/** A day's diet text and description, under the day's title. */
export function DietPlanCard({ title, dietPlan, description, onDelete }: DietPlanCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.titleBox}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {onDelete ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Delete plan"
            onPress={onDelete}
            hitSlop={6}
            style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
            testID="delete-plan"
          >
            <Feather name="trash-2" size={20} color={colors.errorText} />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.line}>
        <Text style={styles.label}>Diet Plan : </Text>
        {dietPlan}
      </Text>
      <Text style={styles.line}>
        <Text style={[styles.label, styles.largeLabel]}>Description :</Text>
        {description}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  titleBox: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: MIN_TOUCH,
    borderRadius: radii.lg,
    backgroundColor: colors.screenTint,
  },
  title: {
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.primaryText,
  },
  delete: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
  line: {
    marginTop: spacing.md,
    fontSize: fontSizes.md,
    lineHeight: 22,
    color: colors.text,
  },
  label: {
    fontWeight: '700',
  },
  largeLabel: {
    fontSize: fontSizes.lg,
  },
});
