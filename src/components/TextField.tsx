import Feather from '@expo/vector-icons/Feather';
import { useId, type ComponentProps } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useFormSubmitsOnEnter } from './formContext';
import { colors, fontSizes, radii, spacing } from './theme';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  icon: ComponentProps<typeof Feather>['name'];
  /** The field's name for screen readers, when the placeholder alone does not say it. */
  label?: string;
  /** Shown in red directly under the field, which is then drawn in its error state. */
  error?: string;
}

/**
 * A form field with a leading icon. Paste works in every field, hidden ones included. Its error
 * is tied to it and announced; inside a web `Form`, Enter is the form's.
 */
export function TextField({
  icon,
  label,
  error,
  placeholder,
  onSubmitEditing,
  autoComplete,
  ...input
}: TextFieldProps) {
  const failed = Boolean(error);
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const formHasEnter = useFormSubmitsOnEnter();
  // aria-invalid and aria-describedby are the web's; the phones read the error as the hint.
  const webAria =
    Platform.OS === 'web'
      ? { 'aria-invalid': failed, 'aria-describedby': failed ? errorId : undefined }
      : null;
  const name = label ?? placeholder;
  const completion =
    Platform.OS === 'web' && autoComplete
      ? (WEB_TOKENS[autoComplete] ?? autoComplete)
      : autoComplete;
  return (
    <View style={styles.wrapper}>
      <View style={[styles.field, failed && styles.fieldError]}>
        <Feather
          name={icon}
          size={18}
          color={failed ? colors.errorText : colors.textMuted}
          aria-hidden
        />
        <TextInput
          accessibilityLabel={name}
          accessibilityHint={Platform.OS !== 'web' && failed ? error : undefined}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          autoCorrect={false}
          autoCapitalize="none"
          contextMenuHidden={false}
          onSubmitEditing={formHasEnter ? undefined : onSubmitEditing}
          autoComplete={completion}
          {...webAria}
          {...input}
          style={styles.input}
        />
      </View>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {failed ? (
          <Text nativeID={errorId} style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Android's autofill names that are no HTML autocomplete tokens, and the tokens they mean. */
type Completion = NonNullable<TextInputProps['autoComplete']>;

const WEB_TOKENS: Partial<Record<Completion, Completion>> = {
  password: 'current-password',
  'password-new': 'new-password',
  'sms-otp': 'one-time-code',
  'postal-address': 'street-address',
  'name-given': 'given-name',
  'name-family': 'family-name',
  'name-middle': 'additional-name',
  'name-prefix': 'honorific-prefix',
  'name-suffix': 'honorific-suffix',
  'username-new': 'username',
};

const styles = StyleSheet.create({
  wrapper: {
    marginBottom: spacing.md,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.fieldBackground,
    backgroundColor: colors.fieldBackground,
    paddingHorizontal: spacing.lg,
  },
  fieldError: {
    borderColor: colors.error,
  },
  input: {
    flex: 1,
    marginLeft: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.md,
    color: colors.text,
  },
  error: {
    color: colors.errorText,
    fontSize: fontSizes.sm,
    marginTop: spacing.xs,
    marginLeft: spacing.xs,
  },
});
