/*
 * Draws the common frame of the recovery steps around whatever fields a step passes as children.
 * The step name picks picture, guidance and button text from STEPS; the request itself and its
 * busy state belong to the caller. Both the form and the button call the same onSubmit.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BackButton } from '@/components/BackButton';
import { Button } from '@/components/Button';
import { Form } from '@/components/Form';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { colors, MIN_TOUCH, spacing } from '@/components/theme';
import { height } from '@/utils/window';

import { AuthHeading, authCardStyles } from './AuthLayout';

/**
 * What differs between steps; everything else in the frame is the same for each.
 */
interface StepLooks {
  picture: ImageSourcePropType;
  /**
   * Read out in place of the picture by a screen reader.
   */
  pictureLabel: string;
  /** One or two grey lines under the heading. */
  guidance: string[];
  /**
   * Shown on the button and also used as the form's accessibility label.
   */
  buttonLabel: string;
}

/** The three recovery steps, in step order. */
const STEPS = {
  mobile: {
    picture: require('@/assets/forgotPass.png'),
    pictureLabel: 'A person who has forgotten the password',
    guidance: ["Enter your information's below or login with a", 'other account'],
    buttonLabel: 'Send',
  },
  code: {
    picture: require('@/assets/otpMailImg.png'),
    pictureLabel: 'A code sent to the phone',
    guidance: ['Please enter the verification code to your registered', 'email ID.'],
    buttonLabel: 'Send',
  },
  password: {
    picture: require('@/assets/resetPass.webp'),
    pictureLabel: 'A new password being set',
    guidance: ['Please enter new password'],
    buttonLabel: 'Change password',
  },
} satisfies Record<string, StepLooks>;

/**
 * Taken from the keys of STEPS, so a new entry there extends this type by itself. That works
 * because `satisfies` checks the entries without widening the keys; a Record<string, StepLooks>
 * annotation would turn this into plain string.
 */
export type RecoveryStep = keyof typeof STEPS;

export interface RecoveryLayoutProps {
  step: RecoveryStep;
  /**
   * Reached from two places, the form's submit and the button's press, so any check before sending
   * belongs in here.
   */
  onSubmit: () => void;
  /** A request of this step is under way. */
  busy: boolean;
  /**
   * Placed inside the form, above the button.
   */
  children: ReactNode;
}

/** The frame shared by the three steps: back arrow and picture above, the form below. */
export function RecoveryLayout({ step, onSubmit, busy, children }: RecoveryLayoutProps) {
  // The lookup cannot miss, because RecoveryStep admits only keys of STEPS.
  const { picture, pictureLabel, guidance, buttonLabel } = STEPS[step];
  return (
    <Screen layout="form" contentStyle={styles.content}>
      <View style={styles.upper}>
        <BackButton hitSlop={8} style={styles.back} />
        <Image
          source={picture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityLabel={pictureLabel}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View style={[authCardStyles.card, styles.lower]}>
        <AuthHeading>Forgot Password ?</AuthHeading>
        {/* One paragraph, so that the lines wrap where the window needs them to. */}
        <Text color="textMuted" style={styles.guidance}>
          {guidance.join(' ')}
        </Text>
        <Form onSubmit={onSubmit} accessibilityLabel={buttonLabel}>
          {children}
          <Button label={buttonLabel} onPress={onSubmit} busy={busy} style={styles.button} />
        </Form>
      </View>
    </Screen>
  );
}

/**
 * Evaluated once when the module loads, so the picture's height is fixed then: a window height of
 * 800 gives 240. The lower card grows to fill what the picture leaves free.
 */
const styles = StyleSheet.create({
  content: {
    paddingBottom: 0,
  },
  upper: {
    backgroundColor: colors.surface,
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
    borderTopWidth: 1,
    borderColor: colors.border,
  },
  guidance: {
    marginTop: spacing.sm,
    marginBottom: spacing.xl,
    lineHeight: 22,
  },
  button: {
    marginTop: spacing.md,
  },
});
