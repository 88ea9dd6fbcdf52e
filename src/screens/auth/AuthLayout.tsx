import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { images } from '@/assets/images';
import { Form } from '@/components/Form';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import { height } from '@/utils/window';

/** The white card with rounded top corners and its heading, as every sign-in screen draws them. */
export const authCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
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
  },
});

export interface AuthLayoutProps {
  /** The heading, and the form's name. */
  title: string;
  /** The picture's height, as a share of the window's. */
  pictureShare: number;
  onSubmit: () => void;
  /** The form's fields and button. */
  children: ReactNode;
  /** Drawn in the card under the form. */
  footer?: ReactNode;
}

/** The login picture on top, the form in a card that overlaps its lower edge. */
export function AuthLayout({ title, pictureShare, onSubmit, children, footer }: AuthLayoutProps) {
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled">
        <Image
          source={images.login}
          style={[styles.picture, { height: height * pictureShare }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={[authCardStyles.card, styles.overlap]}>
          <Text accessibilityRole="header" style={[authCardStyles.heading, styles.heading]}>
            {title}
          </Text>
          <Form onSubmit={onSubmit} accessibilityLabel={title}>
            {children}
          </Form>
          {footer}
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.surface,
  },
  picture: {
    width: '100%',
  },
  overlap: {
    marginTop: -radii.lg,
  },
  heading: {
    marginBottom: spacing.lg,
  },
});
