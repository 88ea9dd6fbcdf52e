/*
 * Draws one subscription plan as a coloured card with an icon badge, its texts and, when there is
 * one, a price. The record is first reduced to display strings, while the position in the list
 * picks the colour and the icon. The background colour also decides the shade laid over it, on
 * which the circles, the badge and the texts are placed.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SubscriptionPlanRecord } from '@/core/records';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
import { formatAmount } from '@/utils/format';
import { width } from '@/utils/window';
import { firstText } from '@/core/wire';

import { planColour, planIcon } from './catalogueData';
import { catalogueColors, textShade } from './palette';

export interface GymSubscriptionMoreCardProps {
  /**
   * The card is memoised, so the record is compared by identity: changing a field in place would
   * not redraw it.
   */
  subscriptionData: SubscriptionPlanRecord;
  /** Among the shown plans, from 0: chooses the colour and the icon. */
  index: number;
}

/**
 * Turns a record into display strings. Each text comes from the subscription-prefixed field first
 * and from the plain one when that gives nothing, then falls back to an empty string. An amount
 * that formats to an empty string gives no price at all, so the card leaves the price out instead
 * of showing a lone currency sign; one that formats to 1500 gives ₹1500.
 */
export function readPlan(plan: SubscriptionPlanRecord) {
  const amount = formatAmount(plan.amount);
  return {
    title: firstText(plan.subscriptionTitle, plan.title) ?? '',
    description: firstText(plan.subscriptionDescription, plan.description) ?? '',
    price: amount === '' ? undefined : `₹${amount}`,
  };
}

/**
 * Scales with the window width and is worked out once, when the module loads. At a width of 400
 * the badge is 56, its radius 28 and the icon in it 25.2.
 */
const BADGE = width * 0.14;

/** One plan on its colour. For information only: a press gives feedback and does nothing. */
export const GymSubscriptionMoreCard = memo(function GymSubscriptionMoreCard({
  subscriptionData,
  index,
}: GymSubscriptionMoreCardProps) {
  const { title, description, price } = readPlan(subscriptionData);
  // Kept in a variable because the shade below is derived from this same colour; the two must not
  // come from different positions.
  const colour = planColour(index);
  // The circles come before the badge and the texts, so they are painted behind them. They are
  // positioned absolutely and take no room in the row.
  return (
    <Pressable
      // Information only: no action to announce, and no tab stop.
      focusable={false}
      style={({ pressed }) => [styles.card, { backgroundColor: colour }, pressed && styles.pressed]}
      testID={`plan-card-${index}`}
    >
      <View style={[styles.shade, { backgroundColor: textShade(colour) }]}>
        <View style={[styles.circle, styles.circleLarge]} />
        <View style={[styles.circle, styles.circleMiddle]} />
        <View style={[styles.circle, styles.circleSmall]} />
        <LinearGradient
          colors={catalogueColors.planBadge}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.badge}
        >
          <Feather
            name={planIcon(index)}
            size={BADGE * 0.45}
            color={catalogueColors.planIcon}
            testID={`plan-icon-${planIcon(index)}`}
          />
        </LinearGradient>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        {price ? <Text style={styles.price}>{price}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The negative offsets push the circles past the edges, and the card's hidden overflow cuts them
 * off: the large one, 140 across at right -50 and top -60, keeps a part 90 wide and 80 high.
 */
const styles = StyleSheet.create({
  card: {
    width: width - spacing.lg * 2,
    alignSelf: 'center',
    marginBottom: spacing.md,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.85,
  },
  shade: {
    minHeight: 104,
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
  },
  circle: {
    position: 'absolute',
    borderRadius: radii.pill,
    backgroundColor: colors.faintWhite,
  },
  circleLarge: {
    width: 140,
    height: 140,
    right: -50,
    top: -60,
  },
  circleMiddle: {
    width: 90,
    height: 90,
    right: 30,
    bottom: -50,
  },
  circleSmall: {
    width: 36,
    height: 36,
    right: 90,
    top: 10,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    marginHorizontal: spacing.md,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.onColor,
  },
  description: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    lineHeight: 18,
    color: colors.onColor,
  },
  price: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.onColor,
  },
});
