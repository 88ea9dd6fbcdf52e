/*
 * Shared test data for the trainer screens: request paths, a three-day week, and one answer each
 * for a day with a plan and a day without. Only the week request gets a handler here, through
 * `scriptWeek`; the other paths and the plan answers are plain exports.
 */
import { api, envelope, type Handler } from '@test/apiServer';

export const MEMBER_LIST = 'trainer/user/list';
export const MEMBER_BY_ID = (id: string) => `trainer/user/byId/${id}`;
export const WEEK = 'user/weekDays/list';
export const MEMBER_PLAN = 'user/workoutPlan/getWorkoutPlanByUserAndWeekDayId';
export const TRAINER_PLAN = 'trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId';
export const STORE_PLAN = 'trainer/workoutPlan/store';
export const DELETE_PLAN = 'trainer/workoutPlan/delete';

export const monday = { _id: 'wd-mon', name: 'Mon' };

export const week = [monday, { _id: 'wd-tue', name: 'Tue' }, { _id: 'wd-wed', name: 'Wed' }];

/**
 * Has both parts, so `readPlan` finds a diet and two workouts; `noPlan` lacks `workOutPlanData`,
 * which is what makes `holdsPlan` false.
 */
export const storedPlan = {
  workOutPlanData: {
    _id: 'plan-1',
    dietPlan: 'Oats and eggs',
    description: 'Squats 4x8',
  },
  workOutPlanSourceData: [
    { _id: 'plan-1-0', image: 'https://cdn.test/squat.jpg', videoUrl: 'https://youtu.be/squat' },
    { _id: 'plan-1-1', image: 'https://cdn.test/lunge.jpg', videoUrl: 'https://youtu.be/lunge' },
  ],
};

/** What the service answers for a day without a plan. */
export const noPlan = { workOutPlanSourceData: [] };

export function scriptWeek(handler: Handler = envelope(week)) {
  api.on('GET', WEEK, handler);
}
