import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, fontSizes, radii, spacing } from './theme';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  icon: ComponentProps<typeof Feather>['name'];
  /** Shown in red directly under the field, which is then drawn in its error state. */
  error?: string;
}

/** A form field with a leading icon. Paste works in every field, hidden ones included. */
export function TextField({ icon, error, placeholder, ...input }: TextFieldProps) {
  const failed = Boolean(error);
  return (
    <View style={styles.wrapper}>
      <View style={[styles.field, failed && styles.fieldError]}>
        <Feather name={icon} size={18} color={failed ? colors.error : colors.textMuted} />
        <TextInput
          accessibilityLabel={placeholder}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          autoCorrect={false}
          autoCapitalize="none"
          contextMenuHidden={false}
          {...input}
          style={styles.input}
        />
      </View>
      {failed ? (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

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
    color: colors.error,
    fontSize: fontSizes.sm,
    marginTop: spacing.xs,
    marginLeft: spacing.xs,
  },
});
