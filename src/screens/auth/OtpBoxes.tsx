import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { useFormSubmitsOnEnter } from '@/components/formContext';
import { colors, radii, spacing, textPresets } from '@/components/theme';

import { applyBoxText, CODE_LENGTH } from './codeBoxText';

export interface OtpBoxesProps {
  boxes: readonly string[];
  onChange: (boxes: string[]) => void;
  onSubmit: () => void;
}

// The platforms' one-time-code autofill; the web's token differs from Android's.
const CODE_AUTOFILL = Platform.select({
  web: 'one-time-code',
  default: 'sms-otp',
} as const);

/** Four one-character boxes. Focus stays where the person puts it. */
export function OtpBoxes({ boxes, onChange, onSubmit }: OtpBoxesProps) {
  const formHasEnter = useFormSubmitsOnEnter();
  return (
    <View style={styles.row}>
      {boxes.map((box, index) => (
        <TextInput
          // The boxes never move or change in number.
          key={index}
          accessibilityLabel={`Digit ${index + 1} of ${CODE_LENGTH}`}
          value={box}
          onChangeText={(text) => onChange(applyBoxText(boxes, index, text))}
          keyboardType="number-pad"
          // One character shows; a longer text is a paste or an autofill, spread by applyBoxText.
          maxLength={CODE_LENGTH + 1}
          textContentType="oneTimeCode"
          autoComplete={CODE_AUTOFILL}
          autoCorrect={false}
          contextMenuHidden={false}
          selectTextOnFocus
          // Enter in any box sends, as in the web's form.
          returnKeyType="send"
          onSubmitEditing={formHasEnter ? undefined : onSubmit}
          style={styles.box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: spacing.lg,
  },
  box: {
    width: 60,
    height: 60,
    borderRadius: radii.md,
    borderWidth: 1,
    // Dark enough to see where each box is before it holds a digit.
    borderColor: colors.placeholder,
    backgroundColor: colors.field,
    textAlign: 'center',
    ...textPresets.title,
    color: colors.text,
  },
});
