/*
 * Reads rows from the database and shapes them into the records the app receives. Lookups such as
 * findUser return raw rows, while the record builders pick and rename fields, turn picture names
 * into addresses through the PictureUrl passed in, and mostly finish in compact, which removes
 * absent members. Days are stored and compared as "YYYY-MM-DD" text and change to the wire format
 * only on the way out.
 */
import type { Db } from './db';

/** Turns a stored picture name into the absolute address the service serves it under. */
export type PictureUrl = (name: string | null | undefined) => string | undefined;

/**
 * The base address is asked for on each conversion, so a value that becomes known later is still
 * picked up. It must end in a slash. An empty or missing name gives undefined, which compact then
 * drops.
 */
export function pictureUrls(publicUrl: () => string): PictureUrl {
  return (name) => (name ? `${publicUrl()}uploads/${name}` : undefined);
}

/** Drops absent members: the app treats a missing member as "show nothing". */
function compact<T extends Record<string, unknown>>(record: T): T {
  // Changes the object it is given, which suits the fresh literals passed here. Only null and
  // undefined go: 0 and "" stay, so a `status` or `subscribed` of 0 still reaches the app.
  for (const key of Object.keys(record))
    if (record[key] === null || record[key] === undefined) delete record[key];
  return record;
}

/** "YYYY-MM-DD" (as stored) to the wire's "DD-MM-YYYY". */
export function wireDate(isoDay: string): string {
  // "2024-03-09" becomes "09-03-2024".
  const [y, m, d] = isoDay.split('-');
  return `${d}-${m}-${y}`;
}

/**
 * The day is the UTC one: 01:00 on 10 March at UTC+2 still gives the 9th.
 */
export function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Adds fixed 24-hour days, which agrees with isoDay because UTC days have no daylight saving
 * shifts.
 */
export function addDays(ms: number, days: number): number {
  return ms + days * 86_400_000;
}

/**
 * Filled by `SELECT *`, so it holds the password hash. The builders below copy named fields
 * instead of spreading the row, which keeps the hash out of answers; keep it that way when adding
 * one.
 */
export interface UserRow {
  id: string;
  gym_id: string;
  role: number;
  name: string;
  mobile: string;
  password_hash: string;
  age: number | null;
  height: number | null;
  weight: number | null;
  gender: number | null;
  blood_group: string | null;
  aadhar_card: string | null;
  avatar: string | null;
  specification: string | null;
  description: string | null;
  address: string | null;
  certification_img: string | null;
  achievement_img: string | null;
  status: number;
}

export function loginData(user: UserRow, url: PictureUrl) {
  return compact({
    _id: user.id,
    gym_id: user.gym_id,
    role: user.role,
    name: user.name,
    mobile: user.mobile,
    avatar: url(user.avatar),
  });
}

export function trainerRecord(user: UserRow, url: PictureUrl) {
  return compact({
    _id: user.id,
    id: user.id,
    gym_id: user.gym_id,
    role: user.role,
    name: user.name,
    mobile: user.mobile,
    age: user.age,
    specification: user.specification,
    description: user.description,
    address: user.address,
    avatar: url(user.avatar),
    certification_img: url(user.certification_img),
    achievement_img: url(user.achievement_img),
    status: user.status,
  });
}

/**
 * Both ends count: a subscription ending 2024-03-31 is still current on that day. Comparing text
 * works because ISO days sort in date order, so `today` must be in isoDay's format, not
 * wireDate's.
 */
export function hasCurrentSubscription(db: Db, userId: string, today: string): boolean {
  return (
    db
      .prepare(
        'SELECT 1 FROM member_subscriptions WHERE user_id = ? AND start_day <= ? AND end_day >= ?',
      )
      .get(userId, today, today) !== undefined
  );
}

/**
 * The caller works out `subscribed` beforehand, for instance with hasCurrentSubscription; it goes
 * out as 1 or 0, not as a boolean.
 */
export function memberRecord(user: UserRow, url: PictureUrl, subscribed: boolean) {
  return compact({
    _id: user.id,
    gym_id: user.gym_id,
    role: user.role,
    name: user.name,
    mobile: user.mobile,
    avatar: url(user.avatar),
    age: user.age,
    height: user.height,
    weight: user.weight,
    gender: user.gender,
    blood_group: user.blood_group,
    aadhar_card: user.aadhar_card,
    subscribed: subscribed ? 1 : 0,
  });
}

/**
 * `id` is the assignment's own id and `member_id` the user's; the record sends them as `_id` and
 * `user_id`, so the two must not be swapped.
 */
export interface AssignmentRow {
  id: string;
  member_id: string;
  name: string;
  avatar: string | null;
  age: number | null;
}

export function assignedMemberRecord(row: AssignmentRow, url: PictureUrl) {
  return compact({
    _id: row.id,
    user_id: row.member_id,
    userName: row.name,
    userAvatar: url(row.avatar),
    userAge: row.age,
  });
}

/**
 * NOCASE ignores case for ASCII letters only, so accented capitals sort apart from their small
 * forms.
 */
export function assignedMembers(db: Db, trainerId: string, url: PictureUrl) {
  const rows = db
    .prepare(
      `SELECT a.id, a.member_id, u.name, u.avatar, u.age FROM assignments a JOIN users u ON u.id = a.member_id
       WHERE a.trainer_id = ? ORDER BY u.name COLLATE NOCASE`,
    )
    .all(trainerId) as AssignmentRow[];
  return rows.map((row) => assignedMemberRecord(row, url));
}

/** The member's trainer; an empty record when none is assigned. */
export function assignedTrainer(db: Db, memberId: string, url: PictureUrl) {
  // `member_id` is unique in assignments, so at most one row can match.
  const trainer = db
    .prepare(
      'SELECT u.* FROM assignments a JOIN users u ON u.id = a.trainer_id WHERE a.member_id = ?',
    )
    .get(memberId) as UserRow | undefined;
  if (!trainer) return {};
  return compact({
    trainer_id: trainer.id,
    trainer_name: trainer.name,
    trainer_avatar: url(trainer.avatar),
    age: trainer.age,
    specification: trainer.specification,
  });
}

/**
 * When several subscriptions cover `today`, the one ending last wins. `amount` comes from the
 * subscription's own row, so a later change to the plan's amount does not show here, while title
 * and description are read from the plan as it is now.
 */
export function currentSubscription(db: Db, memberId: string, today: string) {
  const row = db
    .prepare(
      `SELECT s.id, s.amount, s.start_day, s.end_day, p.title, p.description
       FROM member_subscriptions s JOIN subscription_plans p ON p.id = s.plan_id
       WHERE s.user_id = ? AND s.start_day <= ? AND s.end_day >= ? ORDER BY s.end_day DESC LIMIT 1`,
    )
    .get(memberId, today, today) as
    | {
        id: string;
        amount: number;
        start_day: string;
        end_day: string;
        title: string;
        description: string;
      }
    | undefined;
  if (!row) return undefined;
  return {
    _id: row.id,
    subscriptionTitle: row.title,
    subscriptionDescription: row.description,
    amount: row.amount,
    start_date: wireDate(row.start_day),
    end_date: wireDate(row.end_day),
  };
}

interface ProductRow {
  id: string;
  gym_id: string;
  name: string;
  description: string;
  price: number;
  image: string | null;
  status: number;
}

/**
 * `activeOnly` switches between two fixed SQL texts, so the statement cache holds at most two
 * entries for this query.
 */
export function products(db: Db, gymId: string, url: PictureUrl, activeOnly = false) {
  const rows = db
    .prepare(
      `SELECT * FROM products WHERE gym_id = ? ${activeOnly ? 'AND status = 1' : ''} ORDER BY rowid`,
    )
    .all(gymId) as ProductRow[];
  return rows.map((row) => productRecord(row, url));
}

/**
 * The single stored picture goes out under the plural name `images`, as one address and not a
 * list.
 */
export function productRecord(row: ProductRow, url: PictureUrl) {
  return compact({
    _id: row.id,
    gym_id: row.gym_id,
    name: row.name,
    description: row.description,
    price: row.price,
    images: url(row.image),
    status: row.status,
  });
}

export function findProduct(db: Db, productId: string): ProductRow | undefined {
  return db.prepare('SELECT * FROM products WHERE id = ?').get(productId) as ProductRow | undefined;
}

/**
 * Role 3 marks trainers in the users table; without `activeOnly`, those with another status than 1
 * are listed too.
 */
export function trainers(db: Db, gymId: string, url: PictureUrl, activeOnly = false) {
  const rows = db
    .prepare(
      `SELECT * FROM users WHERE gym_id = ? AND role = 3 ${activeOnly ? 'AND status = 1' : ''} ORDER BY rowid`,
    )
    .all(gymId) as UserRow[];
  return rows.map((row) => trainerRecord(row, url));
}

export function findUser(db: Db, userId: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow | undefined;
}

export function weekdays(db: Db) {
  return db.prepare('SELECT id AS _id, name FROM weekdays ORDER BY position').all() as {
    _id: string;
    name: string;
  }[];
}

export function weekdayExists(db: Db, weekdayId: string): boolean {
  return db.prepare('SELECT 1 FROM weekdays WHERE id = ?').get(weekdayId) !== undefined;
}

interface PlanRow {
  id: string;
  user_id: string;
  weekday_id: string;
  gym_id: string;
  trainer_id: string | null;
  diet_plan: string;
  description: string;
}

/**
 * Looks up by id alone; the row carries `user_id` and `gym_id` for callers that need to know whose
 * plan it is.
 */
export function findPlan(db: Db, planId: string): PlanRow | undefined {
  return db.prepare('SELECT * FROM workout_plans WHERE id = ?').get(planId) as PlanRow | undefined;
}

/** The plan for a member and weekday; without one, only an empty item list. */
export function workoutPlan(db: Db, memberId: string, weekdayId: string, url: PictureUrl) {
  // The table allows one plan per member and weekday, so a single `get` is enough.
  const plan = db
    .prepare('SELECT * FROM workout_plans WHERE user_id = ? AND weekday_id = ?')
    .get(memberId, weekdayId) as PlanRow | undefined;
  if (!plan) return { workOutPlanSourceData: [] };
  const items = db
    .prepare(
      'SELECT position, image, video_url FROM workout_items WHERE plan_id = ? ORDER BY position',
    )
    .all(plan.id) as { position: number; image: string | null; video_url: string }[];
  // Items have no id column, so `_id` joins the plan id and the position: plan "ab12" at position
  // 0 gives "ab12-0", and an item that moves gets a different one. An empty `video_url` is turned
  // into undefined so that compact drops it, since compact alone would keep "".
  return {
    workOutPlanData: {
      _id: plan.id,
      user_id: plan.user_id,
      weekDay: plan.weekday_id,
      gym_id: plan.gym_id,
      dietPlan: plan.diet_plan,
      description: plan.description,
    },
    workOutPlanSourceData: items.map((item) =>
      compact({
        _id: `${plan.id}-${item.position}`,
        image: url(item.image),
        videoUrl: item.video_url || undefined,
      }),
    ),
  };
}
