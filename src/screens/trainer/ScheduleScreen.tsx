import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { getScheduleData } from '@/api/workoutPlans';
import { CommonHeader } from '@/components/CommonHeader';
import { Screen } from '@/components/Screen';
import { colors, fontSizes, spacing } from '@/components/theme';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { dayName } from '@/utils/dayNames';
import { useScreenLoad, useTimedRefresh } from '@/utils/hooks';
import { readText } from '@/core/wire';

import { DietPlanCard } from './DietPlanCard';
import { EMPTY_PLAN, readPlan, workoutKey, type PlanView } from './planView';
import { WorkoutDetailCard } from './WorkoutDetailCard';

/** The member's own plan for one weekday, read only. */
export function ScheduleScreen({ route }: RootScreenProps<'ScheduleScreen'>) {
  const weekDay = readText(route.params?._id) ?? '';
  const day = dayName(route.params?.name);
  const { person } = useSession();
const { personId } = person ?? {};
  const [plan, setPlan] = useState<PlanView>(EMPTY_PLAN);

  const request = useMemo(
    () => (personId === undefined ? undefined : () => getScheduleData(weekDay, personId)),
    [weekDay, personId],
  );
  const { loading, load } = useScreenLoad({
    request,
    when: 'change',
    failureMessage: 'Error fetching weekday schedule data:',
    onAnswer: (data) => setPlan(readPlan(data)),
  });
  const refresh = useTimedRefresh(load);

  return (
    <Screen header={<CommonHeader title={`${day} Schedule`} />} loading={loading} refresh={refresh}>
      {plan.diet ? (
        <DietPlanCard
          title={`${day} Diet`}
          dietPlan={plan.diet.dietPlan}
          description={plan.diet.description}
        />
      ) : (
        <Text style={styles.empty}>No Data Found......</Text>
      )}
      {plan.workouts.map((item, index) => (
        <WorkoutDetailCard key={workoutKey(item, index)} item={item} position={index + 1} />
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: {
    marginTop: spacing.xl,
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: colors.textMuted,
  },
});
