import { useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { login } from '@/api/auth';
import { isSuccess } from '@/utils/wire';
import type { RootScreenProps } from '@/routes';
import { images } from '@/assets/images';
import { Button } from '@/components/Button';
import { Form } from '@/components/Form';
import { TextField } from '@/components/TextField';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { showError, showSuccess } from '@/components/Toast';
import { useLoginDataStorage } from '@/storage/useLoginDataStorage';
import { useIsOpen, useTimeout } from '@/utils/hooks';
import { logFailure } from '@/utils/log';
import { height } from '@/utils/window';

import { isValidLogin, validateLogin, type LoginErrors } from './loginValidation';

export const HOME_DELAY_MS = 2000;

const NO_ERRORS: LoginErrors = { mobile: '', password: '' };

export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  const { storeLoginData } = useLoginDataStorage();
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
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <Image
          source={images.login}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.panel}>
          <Text accessibilityRole="header" style={styles.heading}>
            Log in
          </Text>
          <Form onSubmit={() => void onLogin()} accessibilityLabel="Log in">
            <TextField
              icon="phone"
              label="Mobile number"
              placeholder="Mobile No."
              keyboardType="number-pad"
              maxLength={10}
              textContentType="telephoneNumber"
              autoComplete="tel"
              value={mobile}
              onChangeText={setMobile}
              error={errors.mobile}
            />
            <TextField
              icon="lock"
              placeholder="Password"
              secureTextEntry
              maxLength={10}
              textContentType="password"
              autoComplete="current-password"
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
          </Form>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.white,
  },
  picture: {
    width: '100%',
    height: height * 0.47,
  },
  panel: {
    marginTop: -radii.lg,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.lg + 8,
    borderTopRightRadius: radii.lg + 8,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  heading: {
    fontSize: fontSizes.xxl,
    fontWeight: '800',
    color: colors.text,
    marginBottom: spacing.lg,
  },
  forgot: {
    alignSelf: 'flex-end',
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  forgotText: {
    color: colors.orangeText,
    fontSize: fontSizes.md,
    fontWeight: '600',
  },
});
