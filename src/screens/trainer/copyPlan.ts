import type { PlanInput } from '@/api/workoutPlans';
import type { ApiEnvelope, Id } from '@/core/records';
import { isSuccess } from '@/core/wire';
import { answerMessage, failureText, SOMETHING_WENT_WRONG } from '@/utils/failureText';

import type { StoredPlanContent } from './planView';

/** One member's weekday that a plan is copied to. */
export interface CopyTarget {
  userId: Id;
  weekDay: Id;
  /** "Tuesday" for the member's own days, "Aditya Rao, Monday" for another member's. */
  label: string;
}

export const targetKey = (target: { userId: Id; weekDay: Id }) =>
  `${target.userId}|${target.weekDay}`;

export interface CopyFailure {
  target: CopyTarget;
  /** What went wrong, in the words the person is told. */
  reason: string;
}

/** Stores go a few at a time: a trainer's 30 members should not be 60 pictures at once. */
export const COPIES_AT_ONCE = 3;

/** Runs `work` over the items with at most `limit` under way at once, in the items' order. */
export async function inTurns<T>(
  items: readonly T[],
  limit: number,
  work: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await work(item);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, lane));
}

/**
 * Sends the stored plan to every target with the store request, a few at a time, and tells
 * `onProgress` how many have settled. Gives the targets that failed, with why; never throws.
 */
export async function copyPlan(
  content: StoredPlanContent,
  gymId: Id,
  targets: readonly CopyTarget[],
  store: (plan: PlanInput) => Promise<ApiEnvelope | undefined>,
  onProgress: (settled: number) => void = () => undefined,
  limit = COPIES_AT_ONCE,
): Promise<CopyFailure[]> {
  const failed: CopyFailure[] = [];
  let settled = 0;
  await inTurns(targets, limit, async (target) => {
    try {
      const answer = await store({
        ...content,
        gymId,
        userId: target.userId,
        weekDay: target.weekDay,
      });
      // The store request counts the text "1" as success too.
      if (!isSuccess(answer, true)) {
        failed.push({ target, reason: answerMessage(answer) ?? SOMETHING_WENT_WRONG });
      }
    } catch (error) {
      failed.push({ target, reason: failureText(error) ?? SOMETHING_WENT_WRONG });
    }
    settled += 1;
    onProgress(settled);
  });
  // In the order the targets were listed, not the order they failed in.
  return targets.flatMap((target) => failed.filter((failure) => failure.target === target));
}

/** "Tuesday", "Tuesday and Friday", "Tuesday, Friday and 3 more". */
export function listLabels(labels: readonly string[], shown = 3): string {
  if (labels.length <= 1) return labels[0] ?? '';
  if (labels.length <= shown) {
    return `${labels.slice(0, -1).join(', ')} and ${labels[labels.length - 1]}`;
  }
  return `${labels.slice(0, shown).join(', ')} and ${labels.length - shown} more`;
}

/** Runs the tasks handed to it with at most `limit` under way at once, the rest in turn. */
export function limiter(limit: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async function run<T>(task: () => Promise<T>): Promise<T> {
    // A finished task hands its place straight to the next in line.
    if (running >= limit) await new Promise<void>((resolve) => waiting.push(resolve));
    else running += 1;
    try {
      return await task();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else running -= 1;
    }
  };
}
