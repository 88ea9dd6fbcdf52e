/*
 * Draws a subscription in one of two forms, picked by the variant prop: a pressable gradient card
 * with a usage bar and the time left, or a flat coloured card for a plan on offer. Both share the
 * same row of badge, texts and optional price, but each has its own component and props. Texts,
 * amounts and the used share arrive ready made; the cards hold no state. Badge sizes and the plan
 * card's width derive from the window width when the module loads.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { width } from '@/utils/window';

import { cardColors, shade } from './cardColors';
import { GradientCard } from './GradientCard';
import { Icon } from './Icon';
import { LinearGradient } from './LinearGradient';
import { Text } from './Text';
import { colors, fontSizes, radii, spacing } from './theme';

/**
 * Each name is handed to Icon unchanged, so an addition here must be a name that Icon can draw.
 */
export type PlanIcon = 'heart' | 'award' | 'star';

/**
 * The price is a finished string drawn as it is. An empty one counts as absent, since both cards
 * test it for truth.
 */
interface CommonProps {
  title: string;
  description: string;
  /** Absent when the record has no amount: the card then has no price. */
  price?: string;
  testID?: string;
}

/** The member's own subscription on the dashboard, with the days that remain; a press opens the plans. */
export interface CurrentSubscriptionProps extends CommonProps {
  /**
   * The literal tells the two prop types apart: checking it is what lets TypeScript narrow the
   * union.
   */
  variant: 'current';
  /** Undefined when the end date is unknown. */
  remaining?: { days: number; unit: 'Day' | 'Days' };
  /** 0 to 1. */
  fill: number;
  onPress: () => void;
}

/** One plan of the gym's list on its colour, for information only. */
export interface PlanSubscriptionProps extends CommonProps {
  variant: 'plan';
  /**
   * Painted on the outer Pressable, with the black shade in a view on top, so the colour itself
   * stays as given.
   */
  colour: string;
  /** How much black lies under the white texts, so they read on the lighter colours. */
  shadeAlpha: number;
  /**
   * Also ends the icon's test id: "star" is found as "plan-icon-star".
   */
  icon: PlanIcon;
}

export type SubscriptionCardProps = CurrentSubscriptionProps | PlanSubscriptionProps;

/**
 * Both are computed once, at module load, and are not updated by a later resize. With a width of
 * 400 the star badge is 52 across and its icon 26; the plan badge is 56 and its icon 25.2.
 */
const STAR = width * 0.13;
const BADGE = width * 0.14;

/** A subscription: a badge, the title and description, and the price at the right. */
export const SubscriptionCard = memo(function SubscriptionCard(props: SubscriptionCardProps) {
  // The memo around this compares props shallowly, so a new onPress function or a new remaining
  // object on each parent render makes the card draw again even when the contents are equal.
  return props.variant === 'current' ? <CurrentCard {...props} /> : <PlanCard {...props} />;
});

/**
 * The bar and the remaining text are independent: without an end date the bar is still drawn from
 * fill, and a sentence says the date is unknown. Zero days left is still a known value, because
 * the test is on the object, so it reads "0" with the unit the caller chose.
 */
function CurrentCard({
  title,
  description,
  price,
  remaining,
  fill,
  onPress,
  testID,
}: CurrentSubscriptionProps) {
  // One whole number drives both the bar's width and the value read by screen readers, so they
  // agree: 0.256 gives 26. Nothing is clamped here, so the caller must keep fill within 0 to 1.
  const percent = Math.round(fill * 100);
  return (
    <GradientCard
      colors={cardColors.subscriptionGradient}
      decorated
      accessibilityLabel={title ? `Subscription: ${title}` : 'Subscription'}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.row}>
        <LinearGradient
          colors={cardColors.starGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.badge, styles.star]}
        >
          <Icon name="star" size={STAR * 0.5} color={colors.onColor} />
        </LinearGradient>
        <View style={styles.texts}>
          <Text preset="heading" color="onColor" numberOfLines={2}>
            {title}
          </Text>
          <Text preset="caption" color="softWhite" style={styles.description} numberOfLines={1}>
            {description}
          </Text>
        </View>
        {price ? (
          <Text preset="title" color="onColor">
            {price}
          </Text>
        ) : null}
      </View>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel="Subscription used"
        accessibilityValue={{ min: 0, max: 100, now: percent }}
        testID="subscription-bar"
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      {remaining ? (
        <Text preset="caption" color="onColor" style={styles.remaining}>
          Subscription Remaining for{' '}
          <Text preset="bodyStrong" color="onColor" style={styles.days}>
            {remaining.days} {remaining.unit}
          </Text>
        </Text>
      ) : (
        <Text preset="caption" color="onColor" style={styles.remaining}>
          Subscription end date unknown
        </Text>
      )}
    </GradientCard>
  );
}

/**
 * The Pressable has no onPress; a touch merely dims the card to 0.85 while held. The three circles
 * are absolutely placed and come before the badge and texts, so they take no room in the row and
 * lie beneath its content. Moving them later would paint them over the texts.
 */
function PlanCard({
  title,
  description,
  price,
  colour,
  shadeAlpha,
  icon,
  testID,
}: PlanSubscriptionProps) {
  return (
    <Pressable
      // Information only: no action to announce, and no tab stop.
      focusable={false}
      style={({ pressed }) => [styles.plan, { backgroundColor: colour }, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={[styles.planShade, { backgroundColor: shade(shadeAlpha) }]}>
        <View style={[styles.circle, styles.circleLarge]} />
        <View style={[styles.circle, styles.circleMiddle]} />
        <View style={[styles.circle, styles.circleSmall]} />
        <LinearGradient
          colors={cardColors.planBadge}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.badge, styles.planBadge]}
        >
          <Icon
            name={icon}
            size={BADGE * 0.45}
            color={cardColors.planIcon}
            testID={`plan-icon-${icon}`}
          />
        </LinearGradient>
        <View style={styles.texts}>
          <Text preset="subheading" color="onColor" style={styles.planTitle}>
            {title}
          </Text>
          <Text preset="caption" color="onColor" style={styles.planDescription}>
            {description}
          </Text>
        </View>
        {price ? (
          <Text preset="title" color="onColor">
            {price}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The plan card hides its overflow because the circles reach past its edges: the large one is 140
 * wide at right -50, so 90 of it shows across. The track hides its overflow too, which keeps the
 * fill inside the rounded ends. The plan card sets its own width, the window's less spacing.lg on
 * each side.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: {
    width: STAR,
    height: STAR,
    borderRadius: STAR / 2,
  },
  planBadge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
  },
  texts: {
    flex: 1,
    marginHorizontal: spacing.md,
  },
  description: {
    marginTop: 2,
  },
  track: {
    marginTop: spacing.lg,
    height: 8,
    borderRadius: radii.pill,
    backgroundColor: cardColors.barTrack,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: radii.pill,
    backgroundColor: colors.surface,
  },
  remaining: {
    marginTop: spacing.sm,
  },
  days: {
    fontSize: fontSizes.sm,
  },
  plan: {
    width: width - spacing.lg * 2,
    alignSelf: 'center',
    marginBottom: spacing.md,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  pressed: {
    opacity: 0.85,
  },
  planShade: {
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
  planTitle: {
    fontSize: fontSizes.lg,
  },
  planDescription: {
    marginTop: 2,
    lineHeight: 18,
  },
});
