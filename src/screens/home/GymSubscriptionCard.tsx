/*
 * Joins the subscription record to the shared card: `readSubscription` turns the record into the
 * card's props, and the navigation supplies the press.
 */
import { useNavigation } from '@react-navigation/native';

import { SubscriptionCard } from '@/components/SubscriptionCard';
import type { MemberSubscriptionRecord } from '@/core/records';
import type { AppNavigationProp } from '@/routes';

import { readSubscription } from './dashboardData';

export interface GymSubscriptionCardProps {
  subscriptionData: MemberSubscriptionRecord;
}

/** The member's current plan and the days left; a press opens the plans. */
export function GymSubscriptionCard({ subscriptionData }: GymSubscriptionCardProps) {
  const navigation = useNavigation<AppNavigationProp>();
  // `onPress` follows the spread, so it wins over a field of the same name.
  return (
    <SubscriptionCard
      variant="current"
      {...readSubscription(subscriptionData)}
      onPress={() => navigation.navigate('GymSubscription')}
    />
  );
}
