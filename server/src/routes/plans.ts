/*
 * Lets members read their plan for a weekday and lets their assigned trainer read, replace or
 * delete it. Storing reads the upload, checks the fields, commits the pictures, then swaps the old
 * plan for the new one in a single transaction. Pictures of a replaced or deleted plan are
 * released last, once the database change has gone through. A failure while storing discards the
 * new upload and leaves the old plan in place.
 */
import type { FastifyInstance } from 'fastify';
import {
  mustBeAssignedTrainer,
  mustBeMember,
  mustBeOwnGym,
  mustBeSelf,
  mustBeTrainer,
} from '../auth';
import { callerOf, type ServiceContext } from '../context';
import { newId, type Db } from '../db';
import { badRequest, id, jsonObject, notFound, ok, optionalText, type Fields } from '../envelope';
import { findPlan, weekdayExists, workoutPlan } from '../records';

/**
 * Pictures and links share items by position, so with both lists capped at 20 a plan has at most
 * 20 items.
 */
const MAX_PICTURES = 20;
const MAX_LINKS = 20;

function weekDayOf(db: Db, fields: Fields): string {
  // Throws for an unknown weekday, so callers can use the result directly as a key.
  const weekDay = id(fields, 'weekDay');
  if (!weekdayExists(db, weekDay)) throw badRequest('weekDay is not a known weekday');
  return weekDay;
}

/**
 * Items that hold only a link give null here. Callers collect this list before deleting the plan,
 * because release needs the names afterwards.
 */
function planPictures(db: Db, planId: string): (string | null)[] {
  return (
    db.prepare('SELECT image FROM workout_items WHERE plan_id = ?').all(planId) as {
      image: string | null;
    }[]
  ).map((r) => r.image);
}

/** The form's one "videoUrl" text holds every link, joined by ","; blank entries carry nothing. */
export function splitLinks(joined: string): string[] {
  // Dropping blanks closes gaps: "a, ,b" gives ["a", "b"], so b pairs with the second picture, not
  // the third.
  return joined
    .split(',')
    .map((link) => link.trim())
    .filter((link) => link !== '');
}

export function planRoutes(app: FastifyInstance, { db, config, files, url }: ServiceContext): void {
  app.post('/user/workoutPlan/getWorkoutPlanByUserAndWeekDayId', async (request) => {
    const caller = callerOf(request);
    mustBeMember(caller);
    const body = jsonObject(request.body);
    const userId = id(body, 'user_id');
    mustBeSelf(caller, userId);
    const plan = workoutPlan(db, userId, weekDayOf(db, body), url);
    return ok(plan.workOutPlanData ? 'Workout plan' : 'No workout plan for this day yet', plan);
  });

  app.post('/trainer/workoutPlan/getWorkoutPlanByUserAndWeekDayId', async (request) => {
    const caller = callerOf(request);
    const body = jsonObject(request.body);
    const userId = id(body, 'user_id');
    mustBeAssignedTrainer(db, caller, userId);
    const plan = workoutPlan(db, userId, weekDayOf(db, body), url);
    return ok(plan.workOutPlanData ? 'Workout plan' : 'No workout plan for this day yet', plan);
  });

  // Storing replaces the member's plan for that weekday, pictures included.
  app.post('/trainer/workoutPlan/store', async (request) => {
    const caller = callerOf(request);
    mustBeTrainer(caller); // before reading the upload
    const form = await files.readForm(request, { image: { max: MAX_PICTURES } });
    // Declared outside the try because the release and the answer after it need them; the list
    // stays empty when no plan is replaced.
    let oldPictures: (string | null)[] = [];
    let memberId: string;
    let weekDay: string;
    try {
      const fields = form.fields;
      memberId = id(fields, 'user_id');
      mustBeAssignedTrainer(db, caller, memberId);
      mustBeOwnGym(caller, id(fields, 'gym_id'));
      weekDay = weekDayOf(db, fields);
      const dietPlan = optionalText(fields, 'dietPlan', { max: 1000 }) ?? '';
      const description = optionalText(fields, 'description', { max: 4000 }) ?? '';
      const links = splitLinks(optionalText(fields, 'videoUrl', { max: 20_000 }) ?? '');
      if (links.length > MAX_LINKS) throw badRequest(`At most ${MAX_LINKS} video links`);
      if (links.some((link) => link.length > 1000)) throw badRequest('A video link is too long');
      const pictures = form.files.image ?? [];

      // The transaction callback is synchronous, so this awaited step has to come before it. The
      // checks above have all passed by now.
      await files.commit(form);
      // Delete and inserts stand or fall together: if an insert throws, the old plan is kept.
      db.transaction(() => {
        const old = db
          .prepare('SELECT id FROM workout_plans WHERE user_id = ? AND weekday_id = ?')
          .get(memberId, weekDay) as { id: string } | undefined;
        if (old) {
          oldPictures = planPictures(db, old.id);
          db.prepare('DELETE FROM workout_plans WHERE id = ?').run(old.id);
        }
        const planId = newId();
        db.prepare(
          `INSERT INTO workout_plans (id, user_id, weekday_id, gym_id, trainer_id, diet_plan, description, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          planId,
          memberId,
          weekDay,
          caller.gym_id,
          caller.id,
          dietPlan,
          description,
          config.now(),
        );
        const insertItem = db.prepare(
          'INSERT INTO workout_items (plan_id, position, image, video_url) VALUES (?, ?, ?, ?)',
        );
        // Pictures and links pair up in order; the longer list gives the number of items.
        for (let i = 0; i < Math.max(pictures.length, links.length); i++) {
          // With three pictures and one link, three items are stored: the first has both, the
          // other two have an empty link. A missing picture is stored as NULL.
          insertItem.run(planId, i, pictures[i] ?? null, links[i] ?? '');
        }
      })();
    } catch (err) {
      await files.discard(form);
      throw err;
    }
    // Reached only after the transaction succeeded; releasing sooner could cost the old plan its
    // pictures if the swap failed.
    await files.release(db, oldPictures);
    return ok('Workout plan saved', workoutPlan(db, memberId, weekDay, url));
  });

  app.post('/trainer/workoutPlan/delete', async (request) => {
    const caller = callerOf(request);
    mustBeTrainer(caller);
    const planId = id(jsonObject(request.body), '_id');
    // The request names only the plan, so the member whose trainer must be calling is taken from
    // the stored row.
    const plan = findPlan(db, planId);
    if (!plan) throw notFound('Workout plan not found');
    mustBeAssignedTrainer(db, caller, plan.user_id);
    const pictures = planPictures(db, planId);
    db.prepare('DELETE FROM workout_plans WHERE id = ?').run(planId);
    await files.release(db, pictures);
    return ok('Workout plan deleted');
  });
}
