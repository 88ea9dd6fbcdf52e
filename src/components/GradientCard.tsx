/*
 * Draws its children on a corner-to-corner gradient and puts that one body in a plain view or,
 * when a press handler is given, in a button. The outer frame carries the margins and the shadow;
 * the gradient inside clips its content, so the corner circles are cut at the rounded edge while
 * the shadow, one level out, is not.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { width } from '@/utils/window';

import { LinearGradient } from './LinearGradient';
import { colors, radii, shadows, spacing } from './theme';

export interface GradientCardProps {
  /** Two colours, from the top left to the bottom right. */
  colors: readonly [string, string];
  children: ReactNode;
  /** Makes the whole card one button. */
  onPress?: () => void;
  /**
   * Used only together with `onPress`; the plain card ignores it.
   */
  accessibilityLabel?: string;
  /** Faint circles in two corners. */
  decorated?: boolean;
  /**
   * Goes on the outer frame after its own margins, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the gradient itself, after its padding; set the children's layout here.
   */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded card on a two-colour gradient with a soft shadow. */
export function GradientCard({
  colors: gradient,
  children,
  onPress,
  accessibilityLabel,
  decorated = false,
  style,
  contentStyle,
  testID,
}: GradientCardProps) {
  const body = (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, contentStyle]}
    >
      {decorated ? (
        <>
          <View style={[styles.circle, styles.circleTop]} />
          <View style={[styles.circle, styles.circleBottom]} />
        </>
      ) : null}
      {children}
    </LinearGradient>
  );
  if (!onPress) {
    return (
      <View style={[styles.frame, shadows.card, style]} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.frame, shadows.card, style, pressed && styles.pressed]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

/**
 * On a window 400 wide a circle is 160 across; the top one is raised by 88, leaving 72 of its
 * height inside the card.
 */
const CIRCLE = width * 0.4;

const styles = StyleSheet.create({
  frame: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.sm,
    borderRadius: radii.lg,
  },
  pressed: {
    opacity: 0.9,
  },
  card: {
    borderRadius: radii.lg,
    padding: spacing.lg,
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.faintWhite,
  },
  circleTop: {
    top: -CIRCLE * 0.55,
    right: -CIRCLE * 0.2,
  },
  circleBottom: {
    bottom: -CIRCLE * 0.6,
    left: -CIRCLE * 0.25,
  },
});
