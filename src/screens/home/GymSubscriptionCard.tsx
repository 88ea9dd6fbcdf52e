import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MemberSubscriptionRecord } from '@/api/records';
import type { AppNavigationProp } from '@/app/navigation/types';
import { colors, fontSizes, radii, shadows, spacing } from '@/components/theme';
import { width } from '@/utils/window';

import { readSubscription } from './dashboardData';
import { homeColors } from './palette';

export interface GymSubscriptionCardProps {
  subscriptionData: MemberSubscriptionRecord;
}

/** The member's current plan and the days left; a press opens the plans. */
export function GymSubscriptionCard({ subscriptionData }: GymSubscriptionCardProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const { title, description, price, remaining, fill } = readSubscription(subscriptionData);
  const percent = Math.round(fill * 100);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title ? `Subscription: ${title}` : 'Subscription'}
      onPress={() => navigation.navigate('GymSubscription')}
      style={({ pressed }) => [styles.frame, shadows.card, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={homeColors.subscriptionGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={[styles.circle, styles.circleTop]} />
        <View style={[styles.circle, styles.circleBottom]} />
        <View style={styles.row}>
          <LinearGradient
            colors={homeColors.starGradient}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.star}
          >
            <Feather name="star" size={STAR * 0.5} color={colors.white} />
          </LinearGradient>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <Text style={styles.description} numberOfLines={1}>
              {description}
            </Text>
          </View>
          <Text style={styles.price}>{price}</Text>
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
          <Text style={styles.remaining}>
            Subscription Remaining for{' '}
            <Text style={styles.days}>
              {remaining.days} {remaining.unit}
            </Text>
          </Text>
        ) : (
          <Text style={styles.remaining}>Subscription end date unknown</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const STAR = width * 0.13;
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
    backgroundColor: homeColors.faintWhite,
  },
  circleTop: {
    top: -CIRCLE * 0.55,
    right: -CIRCLE * 0.2,
  },
  circleBottom: {
    bottom: -CIRCLE * 0.6,
    left: -CIRCLE * 0.25,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  star: {
    width: STAR,
    height: STAR,
    borderRadius: STAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    marginHorizontal: spacing.md,
  },
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '700',
    color: colors.white,
  },
  description: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: homeColors.softWhite,
  },
  price: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.white,
  },
  track: {
    marginTop: spacing.lg,
    height: 8,
    borderRadius: radii.pill,
    backgroundColor: homeColors.barTrack,
    overflow: 'hidden',
  },
  fill: {
    height: '100%',
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  remaining: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.white,
  },
  days: {
    fontWeight: '700',
  },
});
