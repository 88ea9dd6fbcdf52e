/*
 * Puts a question and two buttons inside a `Sheet` and reports the answer through callbacks. It
 * keeps no state: the caller owns `visible`, so neither answer closes the dialog until the caller
 * changes that prop. The sheet's own close request and the cancel button both lead to `onCancel`.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Sheet } from '@/components/Sheet';
import { Text } from '@/components/Text';
import { colors, radii, spacing } from '@/components/theme';

export interface QuestionDialogProps {
  visible: boolean;
  question: string;
  confirmLabel: string;
  cancelLabel: string;
  onConfirm: () => void;
  /** Also the back action and Escape. */
  onCancel: () => void;
  /** The confirmation undoes work ("Replace", "Discard"): drawn in the error colour. */
  destructive?: boolean;
  /**
   * Reaches the confirm button only. Cancel and the sheet's close still call `onCancel` while it
   * is true, so the caller must cope with a cancel during running work.
   */
  busy?: boolean;
  testID?: string;
}

/** One question with two answers, over whatever asked it. */
export function QuestionDialog({
  visible,
  question,
  confirmLabel,
  cancelLabel,
  onConfirm,
  onCancel,
  destructive = false,
  busy = false,
  testID,
}: QuestionDialogProps) {
  return (
    <Sheet visible={visible} onClose={onCancel} accessibilityLabel={question} testID={testID}>
      <View style={styles.panel}>
        <Text preset="heading" style={styles.question}>
          {question}
        </Text>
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
          />
        </View>
      </View>
    </Sheet>
  );
}

/**
 * Both buttons start from a width of 120 and grow equally to fill the row. Where two of them and
 * the gap do not fit, the second wraps and takes a line of its own.
 */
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
