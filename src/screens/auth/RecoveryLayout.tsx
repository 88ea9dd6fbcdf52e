import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { Form } from '@/components/Form';
import { Screen } from '@/components/Screen';
import { colors, fontSizes, MIN_TOUCH, radii, spacing } from '@/components/theme';
import { height } from '@/utils/window';

/** The three recovery steps' pictures, in step order. */
const PICTURES = {
  mobile: require('@/assets/forgotPass.png'),
  code: require('@/assets/otpMailImg.png'),
  password: require('@/assets/resetPass.webp'),
};

export type RecoveryStep = keyof typeof PICTURES;

const PICTURE_LABELS: Record<RecoveryStep, string> = {
  mobile: 'A person who has forgotten the password',
  code: 'A code sent to the phone',
  password: 'A new password being set',
};

export interface RecoveryLayoutProps {
  step: RecoveryStep;
  /** One or two grey lines under the heading. */
  guidance: string[];
  buttonLabel: string;
  onSubmit: () => void;
  /** A request of this step is under way. */
  busy: boolean;
  children: ReactNode;
}

/** The frame shared by the three steps: back arrow and picture above, the form below. */
export function RecoveryLayout({
  step,
  guidance,
  buttonLabel,
  onSubmit,
  busy,
  children,
}: RecoveryLayoutProps) {
  const navigation = useNavigation();
  return (
    <Screen layout="form" contentStyle={styles.content}>
      <View style={styles.upper}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Feather name="arrow-left" size={24} color={colors.black} />
        </Pressable>
        <Image
          source={PICTURES[step]}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={PICTURE_LABELS[step]}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={styles.lower}>
        <Text accessibilityRole="header" style={styles.heading}>
          Forgot Password ?
        </Text>
        {/* One paragraph, so that the lines wrap where the window needs them to. */}
        <Text style={styles.guidance}>{guidance.join(' ')}</Text>
        <Form onSubmit={onSubmit} accessibilityLabel={buttonLabel}>
          {children}
          <Button label={buttonLabel} onPress={onSubmit} busy={busy} style={styles.button} />
        </Form>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: 0,
  },
  upper: {
    backgroundColor: colors.white,
    paddingBottom: spacing.lg,
  },
  back: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
    marginTop: spacing.sm,
    alignSelf: 'flex-start',
  },
  picture: {
    alignSelf: 'center',
    width: '80%',
    height: height * 0.3,
  },
  lower: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderColor: colors.border,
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
  guidance: {
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
    fontSize: fontSizes.md,
    lineHeight: 22,
    color: colors.textMuted,
  },
  button: {
    marginTop: spacing.md,
  },
});
