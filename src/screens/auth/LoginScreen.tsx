import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { login } from '@/api/auth';
import { isSuccess } from '@/core/wire';
import type { RootScreenProps } from '@/routes';
import { Button } from '@/components/Button';
import { colors, fontSizes, MIN_TOUCH, spacing } from '@/components/theme';
import { showError, showSuccess } from '@/components/Toast';
import { useSession } from '@/storage/session';
import { useIsOpen, useTimeout } from '@/utils/hooks';
import { logFailure } from '@/core/log';

import { MobileField, PasswordField } from './AuthFields';
import { AuthLayout } from './AuthLayout';
import { isValidLogin, validateLogin, type LoginErrors } from './loginValidation';

export const HOME_DELAY_MS = 2000;

const NO_ERRORS: LoginErrors = { mobile: '', password: '' };

export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  const { storeLoginData } = useSession();
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  const isOpen = useIsOpen();
  const later = useTimeout();

  // Never disabled: every press with valid input sends a new request.
  const onLogin = async () => {
    const checked = validateLogin(mobile, password);
    setErrors(checked);
    if (!isValidLogin(checked)) return;
    try {
      const answer = await login(mobile, password);
      if (!isOpen()) return;
      if (answer && isSuccess(answer)) {
        showSuccess('Login Successful');
        void storeLoginData(answer);
        later(() => navigation.navigate('Home'), HOME_DELAY_MS);
      } else {
        showError('Invalid credentials');
      }
    } catch (error) {
      logFailure('Login request failed:', error);
    }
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
        <Text style={styles.forgotText}>Forget Password ?</Text>
      </Pressable>
      <Button label="Log in" onPress={onLogin} />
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
  forgotText: {
    color: colors.accentText,
    fontSize: fontSizes.md,
    fontWeight: '600',
  },
});
