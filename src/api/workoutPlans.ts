import { FormApiClient, JsonApiClient } from './clients';
import { appendImagePart } from '@/core/imagePart';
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

/** One member's plan for one weekday, as the store request carries it. */
export interface PlanInput {
  gymId: Id;
  userId: Id;
  weekDay: Id;
  dietPlan: string;
  description: string;
  /** In order, as typed; empty entries keep their place. */
  links: string[];
  /** Addresses of the pictures, in order: picked ones, or stored ones to be sent again. */
  pictures: string[];
}

/**
 * The service splits "videoUrl" at every comma, so a comma inside a link goes percent-encoded:
 * the same address, and the links come back apart as they were sent.
 */
export const encodeLink = (link: string) => link.replace(/,/g, '%2C');

async function planForm(plan: PlanInput): Promise<FormData> {
  const form = new FormData();
  form.append('gym_id', plan.gymId);
  form.append('user_id', plan.userId);
  form.append('weekDay', plan.weekDay);
  for (const picture of plan.pictures) await appendImagePart(form, 'image', picture);
  form.append('dietPlan', plan.dietPlan);
  form.append('description', plan.description);
  form.append('videoUrl', plan.links.map(encodeLink).join(','));
  return form;
}

/** Stores the plan in place of any the member has for that weekday. */
export const addScheduleData = (plan: PlanInput) =>
  passOn(
    async () => FormApiClient.post('trainer/workoutPlan/store', await planForm(plan)),
    asEnvelope(),
  );

export const deleteWorkoutPlan = (_id: Id) =>
  passOn(() => JsonApiClient.post('trainer/workoutPlan/delete', { _id }), asEnvelope());
