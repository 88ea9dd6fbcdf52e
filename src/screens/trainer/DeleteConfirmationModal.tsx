import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { colors, radii, spacing } from '@/components/theme';

export interface DeleteConfirmationModalProps {
  visible: boolean;
  onClose: () => void;
  onDelete: () => void;
  /** The delete request is under way. */
  deleting?: boolean;
}

/** Asks before the stored plan is deleted; "Cancel" and the back action send nothing. */
export function DeleteConfirmationModal({
  visible,
  onClose,
  onDelete,
  deleting = false,
}: DeleteConfirmationModalProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Delete plan"
      testID="delete-confirmation"
    >
      <View style={styles.panel}>
        <Text preset="heading" style={styles.question}>
          Are you sure you want to delete?
        </Text>
        <View style={styles.buttons}>
          <Button label="Cancel" onPress={onClose} color={colors.textMuted} style={styles.button} />
          <Button
            label="Delete"
            onPress={onDelete}
            busy={deleting}
            color={colors.errorText}
            style={styles.button}
            testID="confirm-delete"
          />
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    maxWidth: 400,
    padding: spacing.xl,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
  },
  question: {
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: spacing.xl,
    gap: spacing.md,
  },
  button: {
    flex: 1,
    paddingHorizontal: spacing.sm,
  },
});
