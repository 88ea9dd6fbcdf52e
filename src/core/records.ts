/**
 * The service's records as they are on the wire. Every field is optional and an answer is
 * untrusted input: read fields through the readers at the bottom, never directly into the UI.
 */

export type Id = string;
/**
 * These types describe the service's answers and one outgoing body, and exist only at compile
 * time, so nothing here checks a value. `Wire` lets a field be missing or null as well as present,
 * which makes the compiler demand a fallback wherever one is read. Answers arrive in an envelope
 * whose `data` holds a record or a list of them; the readers in `wire.ts` test the real shape and
 * return undefined or an empty list when it does not fit. Where a field has been declared as two
 * types, code must cope with both.
 */
export type Wire<T> = T | null | undefined;

export interface ApiEnvelope<T = unknown> {
  /**
   * `isSuccess` accepts the number 1, and the text "1" only when its caller passes `acceptText`;
   * any other value counts as failure.
   */
  status?: Wire<number | string>;
  message?: Wire<string>;
  data?: Wire<T>;
}

export interface LoginPerson {
  _id?: Wire<Id>;
  gym_id?: Wire<Id>;
  /**
   * `isMemberRole` matches 2 and "2" alike, so compare roles through it rather than with `===`
   * against one form.
   */
  role?: Wire<number | string>;
  name?: Wire<string>;
  /**
   * Other fields may be present and come out as `unknown`. The cost is that a misspelt field name
   * still compiles here.
   */
  [key: string]: unknown;
}

/**
 * The token sits beside `data`, not inside the person, so `loginPerson` returns a record without
 * it.
 */
export interface LoginData extends ApiEnvelope<LoginPerson> {
  token?: Wire<string>;
  [key: string]: unknown;
}

export interface TrainerRecord {
  _id?: Wire<Id>;
  trainer_id?: Wire<Id>;
  name?: Wire<string>;
  trainer_name?: Wire<string>;
  userName?: Wire<string>;
  /**
   * A list is possible here, and `readImageUrl` treats it as no picture, just like an empty text.
   */
  avatar?: Wire<string | unknown[]>;
  userAvatar?: Wire<string | unknown[]>;
  age?: Wire<number>;
  specification?: Wire<string>;
  description?: Wire<string>;
  mobile?: Wire<number | string>;
  address?: Wire<string>;
  certification_img?: Wire<string | unknown[]>;
  achievement_img?: Wire<string | unknown[]>;
  status?: Wire<number>;
  /**
   * Typed `unknown` because it serves no more than a list key at best: `listKey` reads it as text
   * and adds the position, so a missing id at index 0 gives "item-0".
   */
  id?: unknown;
}

export interface AssignedTrainerRecord {
  _id?: Wire<Id>;
  trainer_id?: Wire<Id>;
  trainer_name?: Wire<string>;
  trainer_avatar?: Wire<string | unknown[]>;
  name?: Wire<string>;
  avatar?: Wire<string | unknown[]>;
  age?: Wire<number>;
}

export interface MemberRecord {
  name?: Wire<string>;
  avatar?: Wire<string | unknown[]>;
  age?: Wire<number>;
  mobile?: Wire<string | number>;
  height?: Wire<number>;
  weight?: Wire<number>;
  gender?: Wire<number>;
  blood_group?: Wire<string>;
  aadhar_card?: Wire<string>;
  subscribed?: Wire<number>;
}

export interface AssignedMemberRecord {
  _id?: Wire<Id>;
  user_id?: Wire<Id>;
  userName?: Wire<string>;
  userAvatar?: Wire<string | unknown[]>;
  userAge?: Wire<number>;
  name?: Wire<string>;
  avatar?: Wire<string | unknown[]>;
  trainer_name?: Wire<string>;
  specification?: Wire<string>;
}

/** The people strip draws trainers and members alike. */
export type PersonRecord = TrainerRecord & AssignedMemberRecord;

export interface ProductRecord {
  _id?: Wire<Id>;
  name?: Wire<string>;
  description?: Wire<string>;
  price?: Wire<number>;
  images?: Wire<string | unknown[]>;
  status?: Wire<number>;
}

/**
 * A whole event travels as the parameter of the `EventDetail` route, so its fields are still
 * unchecked when that screen receives them.
 */
export interface EventRecord {
  title?: Wire<string>;
  date?: Wire<string>;
  time?: Wire<string>;
  venue?: Wire<string>;
  image?: Wire<string | unknown[]>;
  description?: Wire<string>;
  status?: Wire<number>;
  id?: unknown;
}

export interface HealthTipRecord {
  title?: Wire<string>;
  description?: Wire<string>;
  image?: Wire<string | unknown[]>;
  id?: unknown;
}

export interface NotificationRecord {
  title?: Wire<string>;
  description?: Wire<string>;
  type?: Wire<number>;
  id?: unknown;
}

export interface SubscriptionPlanRecord {
  subscriptionTitle?: Wire<string>;
  title?: Wire<string>;
  subscriptionDescription?: Wire<string>;
  description?: Wire<string>;
  amount?: Wire<number>;
  status?: Wire<number>;
  id?: unknown;
}

export interface MemberSubscriptionRecord {
  end_date?: Wire<string>;
  amount?: Wire<number>;
  subscriptionTitle?: Wire<string>;
  title?: Wire<string>;
  subscriptionDescription?: Wire<string>;
  description?: Wire<string>;
}

export interface WeekdayRecord {
  /**
   * Fills `:_id` in the addresses of `ScheduleScreen` and `AddSchedule`.
   */
  _id?: Wire<Id>;
  name?: Wire<string>;
  [key: string]: unknown;
}

export interface WorkoutPlanData {
  _id?: Wire<Id>;
  dietPlan?: Wire<string>;
  description?: Wire<string>;
}

export interface WorkoutSourceItem {
  image?: Wire<string | unknown[]>;
  videoUrl?: Wire<string>;
}

export interface WorkoutPlanRecord {
  workOutPlanData?: Wire<WorkoutPlanData>;
  workOutPlanSourceData?: Wire<WorkoutSourceItem[]>;
}

export interface GymRecord {
  name?: Wire<string>;
  slogan?: Wire<string>;
  address?: Wire<string>;
  mobile?: Wire<string | number>;
}

export interface DashboardData {
  trainer?: Wire<TrainerRecord[]>;
  user?: Wire<AssignedMemberRecord[]>;
  product?: Wire<ProductRecord[]>;
  userSubscription?: Wire<MemberSubscriptionRecord>;
  assignedTrainer?: Wire<AssignedTrainerRecord>;
}

/** The member profile body; the form's fields go as text, `mobile` as the record gave it. */
export interface MemberProfileBody {
  /**
   * This body is sent, not received, so its fields are required and not wrapped in `Wire`.
   */
  _id: Id;
  name: string;
  age: string;
  mobile: unknown;
  height: string;
  weight: string;
  blood_group: string;
}
