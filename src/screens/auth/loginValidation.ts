export interface LoginErrors {
  mobile: string;
  password: string;
}

/** The service's password rule; the password fields stop at the longest. */
export const PASSWORD_LENGTH = { min: 6, max: 10 } as const;

const TEN_DIGITS = /^[0-9]{10}$/;

/** An empty text when the password keeps the rule; `lengthMessage` when it is too short or long. */
export function checkPassword(password: string, lengthMessage: string): string {
  if (password.trim() === '') return 'Password is required';
  if (password.length < PASSWORD_LENGTH.min || password.length > PASSWORD_LENGTH.max) {
    return lengthMessage;
  }
  return '';
}

/** An empty text when the number is ten digits as typed (not trimmed: a space is no digit). */
export function checkMobile(mobile: string): string {
  if (mobile.trim() === '') return 'Mobile number is required';
  if (!TEN_DIGITS.test(mobile)) return 'Mobile number must be 10 digits';
  return '';
}

/** Both fields are checked on every press; an empty text means the field is fine. */
export function validateLogin(mobile: string, password: string): LoginErrors {
  return {
    mobile: checkMobile(mobile),
    password: checkPassword(password, 'Password must be between 6 to 10 characters'),
  };
}

export function isValidLogin(errors: LoginErrors): boolean {
  return errors.mobile === '' && errors.password === '';
}
