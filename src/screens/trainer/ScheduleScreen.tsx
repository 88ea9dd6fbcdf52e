/*
 * Loads the signed-in person's plan for the weekday named in the route and draws it as a diet card
 * followed by one card per workout. The route gives the weekday's id for the request and its name
 * for the titles, while the session gives the person. `useScreenData` runs the request and
 * supplies the loading and refresh state that `Screen` shows.
 */
import { StyleSheet } from 'react-native';

import { getScheduleData } from '@/api/workoutPlans';
import { CommonHeader } from '@/components/CommonHeader';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { spacing } from '@/components/theme';
import { readText } from '@/core/wire';
import type { RootScreenProps } from '@/routes';
import { useSession } from '@/storage/session';
import { dayName } from '@/utils/dayNames';
import { useScreenData } from '@/utils/hooks';

import { DietPlanCard } from './DietPlanCard';
import { EMPTY_PLAN, readPlan, workoutKey } from './planView';
import { WorkoutDetailCard } from './WorkoutDetailCard';

/** The member's own plan for one weekday, read only. */
export function ScheduleScreen({ route }: RootScreenProps<'ScheduleScreen'>) {
  const weekDay = readText(route.params?._id) ?? '';
  const day = dayName(route.params?.name);
  const { person } = useSession();

  const schedule = useScreenData({
    inputs: [weekDay, person?.personId],
    // The arguments arrive in the order of `inputs`. `readPlan` gives the answer the same shape as
    // `EMPTY_PLAN`, so the render can map over `plan.workouts` before anything has loaded.
    request: async (weekday, personId) => readPlan(await getScheduleData(weekday, personId)),
    initial: EMPTY_PLAN,
    when: 'change',
    failureMessage: 'Error fetching weekday schedule data:',
  });
  const plan = schedule.data;

  return (
    <Screen
      header={<CommonHeader title={`${day} Schedule`} />}
      loading={schedule.loading}
      refresh={schedule.refresh}
    >
      {plan.diet ? (
        <DietPlanCard
          title={`${day} Diet`}
          dietPlan={plan.diet.dietPlan}
          description={plan.diet.description}
        />
      ) : (
        <Text color="textMuted" style={styles.empty}>
          No Data Found......
        </Text>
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
  },
});
