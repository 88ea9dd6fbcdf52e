export interface LoginErrors {
  mobile: string;
  password: string;
}

const TEN_DIGITS = /^[0-9]{10}$/;

/** Both fields are checked on every press; an empty text means the field is fine. */
export function validateLogin(mobile: string, password: string): LoginErrors {
  let mobileError = '';
  if (mobile.trim() === '') mobileError = 'Mobile number is required';
  // As typed, not trimmed: a leading space is not a digit.
  else if (!TEN_DIGITS.test(mobile)) mobileError = 'Mobile number must be 10 digits';

  let passwordError = '';
  if (password.trim() === '') passwordError = 'Password is required';
  else if (password.length < 6 || password.length > 10) {
    passwordError = 'Password must be between 6 to 10 characters';
  }
  return { mobile: mobileError, password: passwordError };
}

export function isValidLogin(errors: LoginErrors): boolean {
  return errors.mobile === '' && errors.password === '';
}
