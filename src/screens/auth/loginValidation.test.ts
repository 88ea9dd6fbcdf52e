/*
 * Runs validateLogin over a table of number and password pairs and compares both messages at once.
 */
import { validateLogin } from './loginValidation';

describe('validateLogin', () => {
  // The password edges are 5 and 11 characters refused, 6 and 10 accepted. Length counts untrimmed
  // text: ' pass ' is 4 letters plus 2 spaces, so 6 and accepted, while six spaces trim to nothing
  // and count as missing.
  it.each`
    mobile           | password         | mobileError                          | passwordError
    ${''}            | ${''}            | ${'Mobile number is required'}       | ${'Password is required'}
    ${'   '}         | ${'      '}      | ${'Mobile number is required'}       | ${'Password is required'}
    ${'98765'}       | ${'secret1'}     | ${'Mobile number must be 10 digits'} | ${''}
    ${' 987654321'}  | ${'secret1'}     | ${'Mobile number must be 10 digits'} | ${''}
    ${'98765432ab'}  | ${'secret1'}     | ${'Mobile number must be 10 digits'} | ${''}
    ${'98765432101'} | ${'secret1'}     | ${'Mobile number must be 10 digits'} | ${''}
    ${'9876543210'}  | ${'12345'}       | ${''}                                | ${'Password must be between 6 to 10 characters'}
    ${'9876543210'}  | ${'12345678901'} | ${''}                                | ${'Password must be between 6 to 10 characters'}
    ${'9876543210'}  | ${'123456'}      | ${''}                                | ${''}
    ${'9876543210'}  | ${' pass '}      | ${''}                                | ${''}
    ${'9876543210'}  | ${'1234567890'}  | ${''}                                | ${''}
  `('"$mobile" / "$password"', ({ mobile, password, mobileError, passwordError }) => {
    // Comparing the whole object also proves that the field without a fault has an empty message.
    expect(validateLogin(mobile, password)).toEqual({
      mobile: mobileError,
      password: passwordError,
    });
  });
});
