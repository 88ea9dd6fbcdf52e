import { TextField, type TextFieldProps } from '@/components/TextField';

import { PASSWORD_LENGTH } from './loginValidation';

/** The sign-in fields show their icon and placeholder only; a `label` is read, never shown. */
type FieldProps = Omit<
  TextFieldProps,
  | 'icon'
  | 'keyboardType'
  | 'maxLength'
  | 'secureTextEntry'
  | 'textContentType'
  | 'autoComplete'
  | 'hideLabel'
>;

export interface MobileFieldProps extends FieldProps {
  keyboardType?: 'number-pad' | 'phone-pad';
}

/** A mobile number: ten digits, filled in from the phone's own number where offered. */
export function MobileField({ keyboardType = 'number-pad', ...field }: MobileFieldProps) {
  return (
    <TextField
      icon="phone"
      hideLabel
      keyboardType={keyboardType}
      maxLength={10}
      textContentType="telephoneNumber"
      autoComplete="tel"
      {...field}
    />
  );
}

export interface PasswordFieldProps extends FieldProps {
  /** "current" to log in with, "new" to choose one: what password managers offer. */
  purpose: 'current' | 'new';
}

/** A hidden password that stops at the longest the service takes. */
export function PasswordField({ purpose, ...field }: PasswordFieldProps) {
  const isNew = purpose === 'new';
  return (
    <TextField
      icon="lock"
      hideLabel
      secureTextEntry
      maxLength={PASSWORD_LENGTH.max}
      textContentType={isNew ? 'newPassword' : 'password'}
      autoComplete={isNew ? 'new-password' : 'current-password'}
      {...field}
    />
  );
}
