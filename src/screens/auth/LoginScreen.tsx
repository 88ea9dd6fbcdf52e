/*
 * Runs the login form: typed texts sit in component state, validateLogin checks them, and a pair
 * without errors goes to submit.run. A successful answer is handed to the session store, and Home
 * opens after HOME_DELAY_MS. Route params seed the mobile number at mount and refill the form when
 * a different params object arrives.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { login } from '@/api/auth';
import type { RootScreenProps } from '@/routes';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { MIN_TOUCH, spacing } from '@/components/theme';
import { useSubmit } from '@/components/useSubmit';
import { useSession } from '@/storage/session';
import { useTimeout } from '@/utils/hooks';

import { MobileField, PasswordField } from './AuthFields';
import { AuthLayout } from './AuthLayout';
import { isValidLogin, validateLogin, type LoginErrors } from './loginValidation';

/**
 * Milliseconds between a successful answer and opening Home; the hold on a second submit lasts
 * just as long.
 */
export const HOME_DELAY_MS = 2000;

const NO_ERRORS: LoginErrors = { mobile: '', password: '' };

export function LoginScreen({ navigation, route }: RootScreenProps<'Login'>) {
  const { storeLoginData } = useSession();
  const [mobile, setMobile] = useState(route.params?.mobile ?? '');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  const submit = useSubmit('Login request failed:');
  const later = useTimeout();

  // A finished password reset returns here with its number: a fresh form for the new password.
  const [shownParams, setShownParams] = useState(route.params);
  // The comparison is by identity. Storing the new params before anything else ends the repeat,
  // since React reruns the component at once and then finds them equal; no frame shows the old
  // password.
  if (route.params !== shownParams) {
    setShownParams(route.params);
    // Params that turn undefined are remembered but leave the typed texts alone.
    if (route.params) {
      setMobile(route.params.mobile ?? '');
      setPassword('');
      setErrors(NO_ERRORS);
    }
  }

  const onLogin = async () => {
    const checked = validateLogin(mobile, password);
    // Set even when both texts are empty, so that messages from an earlier press disappear.
    setErrors(checked);
    if (!isValidLogin(checked)) return;
    await submit.run({
      send: () => login(mobile, password),
      success: 'Login Successful',
      // Whatever the service said: a status other than 1 is wrong credentials to the person.
      refusal: 'Invalid credentials',
      // No second login during the wait before Home.
      holdAfterSuccess: true,
      onSuccess: (answer) => {
        // Not awaited: the wait before Home starts without waiting for the store to finish.
        if (answer) void storeLoginData(answer);
        later(() => {
          navigation.navigate('Home');
          // With holdAfterSuccess the release is left to this callback, so a later return to this
          // screen finds the form usable.
          submit.release();
        }, HOME_DELAY_MS);
      },
    });
  };

  return (
    <AuthLayout title="Log in" pictureShare={0.47} onSubmit={() => void onLogin()}>
      <MobileField
        label="Mobile number"
        placeholder="Mobile No."
        value={mobile}
        onChangeText={setMobile}
        error={errors.mobile}
      />
      <PasswordField
        purpose="current"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
      />
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Forget Password ?"
        onPress={() => navigation.navigate('FpassSendEmail')}
        style={styles.forgot}
      >
        <Text preset="subheading" color="accentText">
          Forget Password ?
        </Text>
      </Pressable>
      <Button label="Log in" onPress={() => void onLogin()} busy={submit.busy} />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  forgot: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
});
