/*
 * Shows a registration form whose texts live only in this component. Submitting by form, keyboard
 * or button runs one handler, which shows a notice and leaves the state untouched. The only
 * navigation is the footer link to the login screen, and it passes no params.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { TextField } from '@/components/TextField';
import { MIN_TOUCH, spacing } from '@/components/theme';
import { showError } from '@/components/Toast';
import type { RootScreenProps } from '@/routes';

import { MobileField, PasswordField } from './AuthFields';
import { AuthLayout } from './AuthLayout';

/**
 * Exported so that the wording has a single source.
 */
export const NO_REGISTRATION_NOTICE = 'Ask your gym to create your account';

/**
 * The registration form. The service registers nobody (gyms create their people's accounts), so
 * "Sign in" says so and sends nothing; the texts stay with the screen.
 */
export function SignInScreen({ navigation }: RootScreenProps<'SignIn'>) {
  // These four texts feed their own inputs and nothing else: they are neither checked nor passed
  // to a request, which is why no field here gets an error.
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Shown through the error toast. No state changes, so pressing again simply repeats the notice.
  const signIn = () => showError(NO_REGISTRATION_NOTICE);

  // Handed to AuthLayout as a prop instead of a child, which leaves its placement to the layout.
  // The link navigates whatever the fields hold.
  const footer = (
    <View style={styles.loginLine}>
      <Text color="textMuted">Already have an account ?</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="Log in"
        onPress={() => navigation.navigate('Login')}
        style={styles.loginLink}
      >
        <Text preset="bodyStrong" color="accentText">
          Log in
        </Text>
      </Pressable>
    </View>
  );

  // The form's onSubmit, the password field's onSubmitEditing and the button share signIn, so each
  // route gives the same notice.
  return (
    <AuthLayout title="Sign in" pictureShare={0.46} onSubmit={signIn} footer={footer}>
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
      <MobileField
        label="Contact number"
        placeholder="Contact"
        keyboardType="phone-pad"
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
      <PasswordField
        purpose="new"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={signIn}
      />
      <Button label="Sign in" onPress={signIn} style={styles.button} />
    </AuthLayout>
  );
}

/**
 * The link keeps a minimum touch size larger than its text needs; centring the row's items keeps
 * the sentence beside it level with the link's text.
 */
const styles = StyleSheet.create({
  button: {
    marginTop: spacing.sm,
  },
  loginLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.sm,
  },
  loginLink: {
    minHeight: MIN_TOUCH,
    minWidth: MIN_TOUCH,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
});
