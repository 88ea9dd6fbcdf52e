import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { MemberSubscriptionRecord } from '@/core/records';
import type { AppNavigationProp } from '@/routes';
import { GradientCard } from '@/components/GradientCard';
import { colors, fontSizes, radii, spacing } from '@/components/theme';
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
    <GradientCard
      colors={homeColors.subscriptionGradient}
      decorated
      accessibilityLabel={title ? `Subscription: ${title}` : 'Subscription'}
      onPress={() => navigation.navigate('GymSubscription')}
    >
      <View style={styles.row}>
        <LinearGradient
          colors={homeColors.starGradient}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.star}
        >
          <Feather name="star" size={STAR * 0.5} color={colors.onColor} />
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
    </GradientCard>
  );
}

const STAR = width * 0.13;

const styles = StyleSheet.create({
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
    color: colors.onColor,
  },
  description: {
    marginTop: 2,
    fontSize: fontSizes.sm,
    color: colors.softWhite,
  },
  price: {
    fontSize: fontSizes.xl,
    fontWeight: '700',
    color: colors.onColor,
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
    backgroundColor: colors.surface,
  },
  remaining: {
    marginTop: spacing.sm,
    fontSize: fontSizes.sm,
    color: colors.onColor,
  },
  days: {
    fontWeight: '700',
  },
});
