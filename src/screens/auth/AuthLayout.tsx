import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { images } from '@/assets/images';
import { Form } from '@/components/Form';
import { scrollFocus } from '@/components/scrollFocus';
import { Text } from '@/components/Text';
import { colors, radii, spacing } from '@/components/theme';
import { height } from '@/utils/window';

/** The white card with rounded top corners, as every sign-in screen draws it. */
export const authCardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.lg + 8,
    borderTopRightRadius: radii.lg + 8,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxl,
  },
});

/** The card's heading, as every sign-in screen draws it. */
export function AuthHeading({ children, style }: { children: string; style?: TextStyle }) {
  return (
    <Text preset="display" accessibilityRole="header" style={style}>
      {children}
    </Text>
  );
}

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
  const insets = useSafeAreaInsets();
  return (
    // As in Screen's "form" layout: padding on both phones, measured from under the safe area.
    <KeyboardAvoidingView
      style={styles.screen}
      behavior="padding"
      keyboardVerticalOffset={insets.top}
    >
      <ScrollView bounces={false} keyboardShouldPersistTaps="handled" {...scrollFocus}>
        <Image
          source={images.login}
          style={[styles.picture, { height: height * pictureShare }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={[authCardStyles.card, styles.overlap]}>
          <AuthHeading style={styles.heading}>{title}</AuthHeading>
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
