/*
 * Draws one day's diet text and description as a card, with a row of edit, copy and delete actions
 * between title and text. A button appears only when its handler is passed, so leaving the
 * handlers out gives a card that can only be read. The card keeps no state and asks nothing
 * itself: a press goes straight to the caller's handler. Edit and copy share one labelled button
 * component, while delete is an icon built in place.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/components/theme';

export interface DietPlanCardProps {
  title: string;
  /**
   * Printed as given after its label; an empty string leaves the label standing alone.
   */
  dietPlan: string;
  description: string;
  /** Only the trainer's editor passes these: the member's view offers no way to change the plan. */
  onDelete?: () => void;
  onEdit?: () => void;
  onCopy?: () => void;
}

/** A day's diet text and description, under the day's title. */
export function DietPlanCard({
  title,
  dietPlan,
  description,
  onDelete,
  onEdit,
  onCopy,
}: DietPlanCardProps) {
  // One handler is enough for the row. With none, the whole row is left out, since an empty one
  // would still add its top margin.
  const editable = Boolean(onDelete || onEdit || onCopy);
  return (
    <View style={styles.card}>
      <View style={styles.titleBox}>
        <Text preset="heading" color="primaryText" style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {editable ? (
        <View style={styles.actions}>
          {onEdit ? (
            <Action icon="edit-2" label="Edit" onPress={onEdit} testID="edit-plan" />
          ) : null}
          {onCopy ? (
            <Action icon="copy" label="Copy to…" onPress={onCopy} testID="copy-plan" />
          ) : null}
          {onDelete ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete plan"
              onPress={onDelete}
              style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
              testID="delete-plan"
            >
              <Icon name="trash-2" size={20} color={colors.errorText} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Text style={styles.line}>
        <Text preset="bodyStrong">Diet Plan : </Text>
        {dietPlan}
      </Text>
      <Text style={styles.line}>
        <Text preset="heading">Description :</Text>
        {description}
      </Text>
    </View>
  );
}

/**
 * Button with an icon and a visible label; the same label is what screen readers announce, so the
 * two cannot drift apart.
 */
function Action({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={icon} size={16} color={colors.primaryText} />
      <Text preset="subheading" color="primaryText" style={styles.actionText}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The delete button has no text to give it width, so it gets a fixed square of MIN_TOUCH, while
 * the labelled actions need only a minimum height. Their padding sets the width around the text.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  titleBox: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.screenTint,
  },
  title: {
    textAlign: 'center',
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH,
    paddingHorizontal: spacing.md,
  },
  actionText: {
    marginLeft: spacing.xs,
  },
  delete: {
    width: MIN_TOUCH,
    height: MIN_TOUCH,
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
  },
});
