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

import { images } from '@/assets/images';
import { Button } from '@/components/Button';
import { Form } from '@/components/Form';
import { TextField } from '@/components/TextField';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { showError } from '@/components/Toast';
import type { RootScreenProps } from '@/routes';
import { height } from '@/utils/window';

export const NO_REGISTRATION_NOTICE = 'Ask your gym to create your account';

/**
 * The registration form. The service registers nobody (gyms create their people's accounts), so
 * "Sign in" says so and sends nothing; the texts stay with the screen.
 */
export function SignInScreen({ navigation }: RootScreenProps<'SignIn'>) {
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const signIn = () => showError(NO_REGISTRATION_NOTICE);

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
            Sign in
          </Text>
          <Form onSubmit={signIn} accessibilityLabel="Sign in">
            <TextField
              icon="user"
              placeholder="Name"
              maxLength={50}
              autoCapitalize="words"
              textContentType="name"
              autoComplete="name"
              value={name}
              onChangeText={setName}
            />
            <TextField
              icon="phone"
              label="Contact number"
              placeholder="Contact"
              keyboardType="phone-pad"
              maxLength={10}
              textContentType="telephoneNumber"
              autoComplete="tel"
              value={contact}
              onChangeText={setContact}
            />
            <TextField
              icon="mail"
              placeholder="Email"
              keyboardType="email-address"
              maxLength={254}
              textContentType="emailAddress"
              autoComplete="email"
              value={email}
              onChangeText={setEmail}
            />
            <TextField
              icon="lock"
              placeholder="Password"
              secureTextEntry
              maxLength={10}
              textContentType="newPassword"
              autoComplete="new-password"
              value={password}
              onChangeText={setPassword}
              onSubmitEditing={signIn}
            />
            <Button label="Sign in" onPress={signIn} style={styles.button} />
          </Form>
          <View style={styles.loginLine}>
            <Text style={styles.loginQuestion}>Already have an account ?</Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Log in"
              onPress={() => navigation.navigate('Login')}
              style={styles.loginLink}
            >
              <Text style={styles.loginLinkText}>Log in</Text>
            </Pressable>
          </View>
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
    height: height * 0.46,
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
  button: {
    marginTop: spacing.sm,
  },
  loginLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  loginQuestion: {
    fontSize: fontSizes.md,
    color: colors.textMuted,
  },
  loginLink: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  loginLinkText: {
    color: colors.orangeText,
    fontSize: fontSizes.md,
    fontWeight: '700',
  },
});
