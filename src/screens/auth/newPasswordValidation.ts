import { checkPassword } from './loginValidation';

export interface NewPasswordErrors {
  password: string;
  confirm: string;
}

/**
 * Both fields are checked on every press. The limits are the login form's: a password it could
 * not send would lock the person out, and the service refuses one anyway.
 */
export function validateNewPassword(password: string, confirm: string): NewPasswordErrors {
  const confirmError = confirm === password ? '' : 'Passwords do not match';
  return {
    password: checkPassword(password, 'Password must be 6 to 10 characters'),
    confirm: confirmError,
  };
}

export function isValidNewPassword(errors: NewPasswordErrors): boolean {
  return errors.password === '' && errors.confirm === '';
}
