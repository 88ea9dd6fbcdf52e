import type { WorkoutPlanData, WorkoutPlanRecord, WorkoutSourceItem } from '@/core/records';
import { readImageUrl, readList, readRecord, readText } from '@/core/wire';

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

/** Whether a plan answer holds a stored plan: the service sends the diet part only then. */
export const holdsPlan = (data: unknown) => readPlan(data).diet !== undefined;

/** What a stored plan sends again: its texts, its links in order and its pictures' addresses. */
export interface StoredPlanContent {
  dietPlan: string;
  description: string;
  links: string[];
  pictures: string[];
}

export function storedContent(plan: PlanView): StoredPlanContent {
  const links = plan.workouts.map((item) => readText(item.videoUrl) ?? '');
  // Workouts without a link keep their place, so the links and pictures still pair up in order;
  // only the empty ones at the end are dropped.
  while (links.length > 0 && links[links.length - 1] === '') links.pop();
  return {
    dietPlan: plan.diet?.dietPlan ?? '',
    description: plan.diet?.description ?? '',
    links,
    pictures: plan.workouts
      .map((item) => readImageUrl(item.image))
      .filter((uri): uri is string => uri !== undefined),
  };
}

export const workoutKey = (item: WorkoutSourceItem & { _id?: unknown }, index: number) =>
  `${readText(item._id) ?? 'workout'}-${index}`;
