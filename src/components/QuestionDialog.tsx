import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Sheet } from './Sheet';
import { Text } from './Text';
import { colors, radii, spacing } from './theme';

export interface QuestionDialogProps {
  visible: boolean;
  /** A heading above the question, when it has one. */
  title?: string;
  question: string;
  /** The dialog's name for screen readers; the title, or else the question. */
  accessibilityLabel?: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  /** Also the back action and Escape. */
  onCancel: () => void;
  /** The confirmation undoes work ("Replace", "Discard"): drawn in the error colour. */
  destructive?: boolean;
  busy?: boolean;
  testID?: string;
  confirmTestID?: string;
}

/** One question with two answers, over whatever asked it: the app's one confirmation dialog. */
export function QuestionDialog({
  visible,
  title,
  question,
  accessibilityLabel,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  destructive = false,
  busy = false,
  testID,
  confirmTestID,
}: QuestionDialogProps) {
  return (
    <Sheet
      visible={visible}
      onClose={onCancel}
      accessibilityLabel={accessibilityLabel ?? title ?? question}
      testID={testID}
    >
      <View style={styles.panel}>
        {title ? (
          <>
            <Text preset="heading" role="heading">
              {title}
            </Text>
            <Text style={styles.detail}>{question}</Text>
          </>
        ) : (
          <Text preset="heading" style={styles.question}>
            {question}
          </Text>
        )}
        <View style={styles.buttons}>
          <Button
            label={cancelLabel}
            onPress={onCancel}
            color={colors.textMuted}
            style={styles.button}
          />
          <Button
            label={confirmLabel}
            onPress={onConfirm}
            busy={busy}
            color={destructive ? colors.errorText : colors.primary}
            style={styles.button}
            testID={confirmTestID}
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
  detail: {
    marginTop: spacing.sm,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: spacing.xl,
    gap: spacing.md,
  },
  button: {
    flexGrow: 1,
    flexBasis: 120,
    paddingHorizontal: spacing.sm,
  },
});
