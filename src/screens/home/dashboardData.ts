import {
  type AssignedTrainerRecord,
  type DashboardData,
  type MemberSubscriptionRecord,
  type NotificationRecord,
  type PersonRecord,
  type ProductRecord,
} from '@/core/records';
import {
  firstText,
  readAge,
  readImageUrl,
  readList,
  readNumber,
  readRecord,
  readText,
} from '@/core/wire';
import { getRemainingDays, truncateName, truncateText } from '@/utils/format';
import { priceText } from '@/utils/price';

// The dashboard arrives as untrusted JSON: it is read here once, and the cards only ever see
// these shapes (lists that are lists, records that are records).

export interface Dashboard {
  trainer: PersonRecord[];
  user: PersonRecord[];
  product: ProductRecord[];
  userSubscription?: MemberSubscriptionRecord;
  assignedTrainer?: AssignedTrainerRecord;
}

export const EMPTY_DASHBOARD: Dashboard = { trainer: [], user: [], product: [] };

export function readDashboard(data: unknown): Dashboard {
  const record = readRecord<DashboardData>(data);
  return {
    trainer: readList<PersonRecord>(record?.trainer),
    user: readList<PersonRecord>(record?.user),
    product: readList<ProductRecord>(record?.product),
    userSubscription: readRecord<MemberSubscriptionRecord>(record?.userSubscription),
    assignedTrainer: readRecord<AssignedTrainerRecord>(record?.assignedTrainer),
  };
}

/** A banner slide: a notification, or one of the static slides, which have only a title. */
export type SlideRecord = Pick<NotificationRecord, 'title' | 'description'>;

/** Notifications of this kind are the banner's slides. */
export const BANNER_NOTIFICATION_TYPE = 10002;

const STATIC_TITLE = 'Being Healthy by following health tips';
export const STATIC_SLIDES: readonly SlideRecord[] = [
  { title: STATIC_TITLE },
  { title: STATIC_TITLE },
  { title: STATIC_TITLE },
];

export function bannerSlides(notifications: readonly NotificationRecord[]): readonly SlideRecord[] {
  const slides = notifications.filter((note) => readNumber(note.type) === BANNER_NOTIFICATION_TYPE);
  return slides.length > 0 ? slides : STATIC_SLIDES;
}

export function readSlide(slide: SlideRecord) {
  return {
    title: readText(slide.title) ?? '',
    description: truncateText(slide.description, 4),
  };
}

export type PeopleRoute = 'TrainerDetail' | 'UserDetail';

export interface PersonCardView {
  name: string;
  photo?: string;
  specification: string;
  /** A member's entry opens by the member's own id, every other person by the record's id. */
  userId: string;
}

export function readPerson(person: PersonRecord, url: PeopleRoute): PersonCardView {
  return {
    name: truncateName(firstText(person.name, person.trainer_name, person.userName), 1),
    photo: readImageUrl(person.avatar) ?? readImageUrl(person.userAvatar),
    specification: readText(person.specification) ?? '',
    userId: readText(url === 'UserDetail' ? person.user_id : person._id) ?? '',
  };
}

/** The strip's products, in order; one whose `images` is a list has no card. */
export function stripProducts(products: readonly ProductRecord[]): ProductRecord[] {
  return products.filter((product) => !Array.isArray(product.images));
}

/** The days of a subscription for which the bar shows full. */
const FULL_BAR_DAYS = 12;

export interface SubscriptionView {
  title: string;
  description: string;
  /** Absent when the record has no amount. */
  price?: string;
  /** Undefined when the record has no end date: the count is then unknown, not 0. */
  remaining?: { days: number; unit: 'Day' | 'Days' };
  /** 0 to 1. */
  fill: number;
}

export function readSubscription(
  subscription: MemberSubscriptionRecord,
  now: number = Date.now(),
): SubscriptionView {
  const endDate = subscription.end_date;
  const known = endDate !== undefined && endDate !== null;
  const days = known ? getRemainingDays(endDate, now) : 0;
  return {
    title: firstText(subscription.subscriptionTitle, subscription.title) ?? '',
    description: truncateText(
      firstText(subscription.subscriptionDescription, subscription.description),
      3,
    ),
    price: priceText(subscription.amount, 'thousands'),
    remaining: known ? { days, unit: days <= 1 ? 'Day' : 'Days' } : undefined,
    // Full from 12 days down, and when none remain.
    fill: !known ? 0 : days === 0 ? 1 : Math.min(1, FULL_BAR_DAYS / days),
  };
}

/** The "Assigned Trainer" section is drawn only for a record that names the trainer. */
export function hasAssignedTrainer(trainer: AssignedTrainerRecord | undefined): boolean {
  const name = readText(trainer?.trainer_name);
  return name !== undefined && name !== '';
}

export interface AssignedTrainerView {
  name: string;
  photo?: string;
  age?: number;
  userId: string;
}

export function readAssignedTrainer(trainer: AssignedTrainerRecord): AssignedTrainerView {
  return {
    name: firstText(trainer.name, trainer.trainer_name) ?? '',
    photo: readImageUrl(trainer.avatar ?? trainer.trainer_avatar),
    age: readAge(trainer.age),
    userId: firstText(trainer.trainer_id, trainer._id) ?? '',
  };
}
