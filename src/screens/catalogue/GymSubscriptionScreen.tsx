/*
 * Loads the subscription plans of the signed-in person's gym and lists the active ones as cards.
 * The session's gym id feeds the request, the active filter runs on the result, and each remaining
 * plan is reduced to strings and drawn by the shared card in its plan variant. The load state
 * drives the overlay, the pull indicator and the message shown in place of an empty list.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { SubscriptionList } from '@/api/subscriptions';
import { CommonHeader } from '@/components/CommonHeader';
import { ListEmpty } from '@/components/ListEmpty';
import { PullToRefresh } from '@/components/PullToRefresh';
import { Screen } from '@/components/Screen';
import { scrollFocus } from '@/components/scrollFocus';
import { SubscriptionCard } from '@/components/SubscriptionCard';
import { spacing } from '@/components/theme';
import type { SubscriptionPlanRecord } from '@/core/records';
import { firstText } from '@/core/wire';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { useScreenData } from '@/utils/hooks';
import { priceText } from '@/utils/price';

import { activeOnly, planColour, planIcon, recordKey } from './catalogueData';
import { planShade } from './palette';

/**
 * The result is spread straight into SubscriptionCard, so its keys must stay the names of that
 * card's props. The subscription-prefixed fields win over the plain ones, and a plan with neither
 * gets an empty string.
 */
function readPlan(plan: SubscriptionPlanRecord) {
  return {
    title: firstText(plan.subscriptionTitle, plan.title) ?? '',
    description: firstText(plan.subscriptionDescription, plan.description) ?? '',
    price: priceText(plan.amount, 'thousands'),
  };
}

// Positions count the shown plans only: they choose the colour and the icon.
const renderPlan: ListRenderItem<SubscriptionPlanRecord> = ({ item, index }) => (
  <SubscriptionCard
    variant="plan"
    {...readPlan(item)}
    colour={planColour(index)}
    shadeAlpha={planShade(index)}
    icon={planIcon(index)}
    testID={`plan-card-${index}`}
  />
);

/** The gym's active subscription plans, for information. */
export function GymSubscriptionScreen(_props: RootScreenProps<'GymSubscription'>) {
  const { person } = useSession();
  // Once the record is read, then on every pull; no reload when the screen regains focus.
  const plans = useScreenData({
    inputs: [person?.gymId],
    request: (gymId) => SubscriptionList(gymId),
    initial: [] as SubscriptionPlanRecord[],
    when: 'change',
    failureMessage: 'Error fetching subscription list data:',
  });
  // Filtering before the list counts keeps the colours in sequence: when the first of three plans
  // is inactive, the second takes position 0 and the third position 1. The memo keeps the array
  // the same until new data arrives.
  const shown = useMemo(() => activeOnly(plans.data), [plans.data]);

  // The branch looks at the filtered plans, not at the loaded ones, so a gym whose plans are all
  // inactive gets the empty message and not a blank list.
  return (
    <Screen header={<CommonHeader title="Subscriptions" />} loading={plans.loading} layout="static">
      {/* Without plans there is no list, and so no pull. */}
      {shown.length > 0 ? (
        <FlatList
          {...scrollFocus}
          data={shown}
          keyExtractor={recordKey}
          renderItem={renderPlan}
          contentContainerStyle={styles.content}
          refreshControl={<PullToRefresh {...plans.refresh} />}
          testID="plan-list"
        />
      ) : (
        <ListEmpty
          state={plans}
          empty="No subscription plans available"
          failure="Couldn't load the plans."
        />
      )}
    </Screen>
  );
}

/**
 * Only the space above and below the cards is set here; nothing is added at the sides.
 */
const styles = StyleSheet.create({
  content: {
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
  },
});
