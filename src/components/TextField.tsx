import { useId, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useFormSubmitsOnEnter } from './formContext';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { colors, fontSizes, radii, spacing } from './theme';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  icon?: IconName;
  /**
   * The field's name, shown above it so it stays in view once something is typed, and read by
   * screen readers. Without one, the placeholder names the field.
   */
  label?: string;
  /** The label is only read, not shown (a form whose fields speak for themselves by icon). */
  hideLabel?: boolean;
  /** The input itself, to move focus to it. */
  ref?: Ref<TextInput>;
  /** Shown in red directly under the field, which is then drawn in its error state. */
  error?: string;
}

/**
 * A form field with its label above and an optional leading icon; `multiline` makes it a text
 * area. Paste works in every field, hidden ones included. Its error is tied to it and announced;
 * inside a web `Form`, Enter is the form's.
 */
export function TextField({
  icon,
  label,
  hideLabel = false,
  error,
  multiline,
  ref,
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
      {label && !hideLabel ? <FieldLabel text={label} /> : null}
      <View style={[styles.field, multiline && styles.fieldMultiline, failed && styles.fieldError]}>
        {icon ? (
          <Icon
            name={icon}
            size={18}
            color={failed ? colors.errorText : colors.textMuted}
            style={multiline ? styles.iconMultiline : undefined}
          />
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={name}
          accessibilityHint={Platform.OS !== 'web' && failed ? error : undefined}
          placeholder={placeholder}
          placeholderTextColor={colors.placeholder}
          underlineColorAndroid="transparent"
          multiline={multiline}
          textAlignVertical={multiline ? 'top' : undefined}
          autoCorrect={false}
          autoCapitalize="none"
          contextMenuHidden={false}
          onSubmitEditing={formHasEnter ? undefined : onSubmitEditing}
          autoComplete={completion}
          {...webAria}
          {...input}
          style={[styles.input, !icon && styles.inputPlain, multiline && styles.inputMultiline]}
        />
      </View>
      <View accessibilityLiveRegion="polite" aria-live="polite">
        {failed ? (
          <Text preset="caption" nativeID={errorId} style={styles.error}>
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A field's name above it. Hidden from screen readers, which hear the field's own label.
 */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text preset="label" style={styles.label} aria-hidden>
      {text}
    </Text>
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
    borderColor: colors.field,
    backgroundColor: colors.field,
    paddingHorizontal: spacing.lg,
  },
  fieldMultiline: {
    alignItems: 'flex-start',
    minHeight: 110,
  },
  iconMultiline: {
    marginTop: spacing.md,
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
  inputPlain: {
    marginLeft: 0,
  },
  inputMultiline: {
    minHeight: 100,
  },
  label: {
    color: colors.text,
    marginBottom: spacing.xs,
    marginLeft: spacing.xs,
  },
  error: {
    color: colors.errorText,
    marginTop: spacing.xs,
    marginLeft: spacing.xs,
  },
});
