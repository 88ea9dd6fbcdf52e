/*
 * Renders the password and mobile fields one at a time and reads the props that reach the native
 * input, found by its placeholder. The table pairs each variant with its expected autofill hints,
 * keyboard and secrecy; the length limit of 10 is common to them all.
 */
import { render, screen } from '@testing-library/react-native';

import { MobileField, PasswordField } from './AuthFields';

describe('sign-in fields', () => {
  // What password managers and the phone's autofill go by: a swap offers the wrong password.
  it.each`
    field                                                         | textContentType      | autoComplete          | keyboardType    | secure
    ${(<PasswordField purpose="current" placeholder="F" />)}      | ${'password'}        | ${'current-password'} | ${undefined}    | ${true}
    ${(<PasswordField purpose="new" placeholder="F" />)}          | ${'newPassword'}     | ${'new-password'}     | ${undefined}    | ${true}
    ${(<MobileField placeholder="F" />)}                          | ${'telephoneNumber'} | ${'tel'}              | ${'number-pad'} | ${false}
    ${(<MobileField placeholder="F" keyboardType="phone-pad" />)} | ${'telephoneNumber'} | ${'tel'}              | ${'phone-pad'}  | ${false}
  `(
    '$textContentType on $keyboardType',
    ({ field, textContentType, autoComplete, keyboardType, secure }) => {
      render(field);
      const { props } = screen.getByPlaceholderText('F');
      expect(props).toMatchObject({ textContentType, autoComplete, maxLength: 10 });
      // Compared apart from the object above, because toMatchObject wants an expected key to be
      // present, even when its value is undefined.
      expect(props.keyboardType).toBe(keyboardType);
      expect(props.secureTextEntry ?? false).toBe(secure);
    },
  );
});
