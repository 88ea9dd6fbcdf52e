import type { WorkoutPlanData, WorkoutPlanRecord, WorkoutSourceItem } from '@/core/records';
import { readList, readRecord, readText } from '@/core/wire';

/** A day's plan as the cards draw it: the diet part when one exists, and the workouts. */
export interface PlanView {
  diet?: { id: string; dietPlan: string; description: string };
  workouts: WorkoutSourceItem[];
}

export const EMPTY_PLAN: PlanView = { workouts: [] };

export function readPlan(data: unknown): PlanView {
  const plan = readRecord<WorkoutPlanRecord>(data);
  const diet = readRecord<WorkoutPlanData>(plan?.workOutPlanData);
  return {
    diet: diet && {
      id: readText(diet._id) ?? '',
      dietPlan: readText(diet.dietPlan) ?? '',
      description: readText(diet.description) ?? '',
    },
    workouts: readList<WorkoutSourceItem>(plan?.workOutPlanSourceData),
  };
}

export const workoutKey = (item: WorkoutSourceItem & { _id?: unknown }, index: number) =>
  `${readText(item._id) ?? 'workout'}-${index}`;
