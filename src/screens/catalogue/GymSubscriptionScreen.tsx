import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import type { SubscriptionPlanRecord } from '@/core/records';
import { SubscriptionList } from '@/api/subscriptions';
import { CommonHeader } from '@/components/CommonHeader';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenLoad, useTimedRefresh } from '@/utils/hooks';

import { activeOnly, recordKey } from './catalogueData';
import { GymSubscriptionMoreCard } from './GymSubscriptionMoreCard';
import { EmptyText } from './lists';

// Positions count the shown plans only.
const renderPlan: ListRenderItem<SubscriptionPlanRecord> = ({ item, index }) => (
  <GymSubscriptionMoreCard subscriptionData={item} index={index} />
);

/** The gym's active subscription plans, for information. */
export function GymSubscriptionScreen(_props: RootScreenProps<'GymSubscription'>) {
  const { person } = useSession();
const { gymId } = person ?? {};
  const [plans, setPlans] = useState<SubscriptionPlanRecord[]>([]);
  const request = useMemo(
    () => (gymId === undefined ? undefined : () => SubscriptionList(gymId)),
    [gymId],
  );
  // Once the record is read, then on every pull; no reload when the screen regains focus.
  const { loading, load } = useScreenLoad({
    request,
    when: 'change',
    onAnswer: setPlans,
    failureMessage: 'Error fetching subscription list data:',
  });
  const refresh = useTimedRefresh(load);
  const shown = useMemo(() => activeOnly(plans), [plans]);

  return (
    <Screen header={<CommonHeader title="Subscriptions" />} loading={loading} layout="static">
      {shown.length > 0 ? (
        <FlatList
          data={shown}
          keyExtractor={recordKey}
          renderItem={renderPlan}
          contentContainerStyle={styles.content}
          refreshControl={<PullToRefresh {...refresh} />}
          testID="plan-list"
        />
      ) : (
        <EmptyText text="No subscription plans available" />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
  },
});
