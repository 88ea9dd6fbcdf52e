import { FormApiClient, JsonApiClient } from './clients';
import type { Id, WorkoutPlanRecord } from '@/core/records';
import { asDataRecord, asEnvelope, passOn } from './request';

// The member's reader takes the weekday first, the trainer's the member first.

export const getScheduleData = (weekDay: Id, user_id: Id) =>
  passOn(
    () =>
      JsonApiClient.post('user/workoutPlan/getWorkoutPlanByUserAndWeekDayId', { user_id, weekDay }),
    asDataRecord<WorkoutPlanRecord>(),
  );

export const getWorkoutListData = (user_id: Id, weekDay: Id) =>
  passOn(
    () =>
      JsonApiClient.post('trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId', {
        user_id,
        weekDay,
      }),
    asEnvelope<WorkoutPlanRecord>(),
  );

export const addScheduleData = (form: FormData) =>
  passOn(() => FormApiClient.post('trainer/workoutPlan/store', form), asEnvelope());

export const deleteWorkoutPlan = (_id: Id) =>
  passOn(() => JsonApiClient.post('trainer/workoutPlan/delete', { _id }), asEnvelope());
