/*
 * Supplies the records that Home's tests run on and registers them as the fake service's replies.
 * The single records are combined into a member's and a trainer's dashboard, which scriptHome
 * sends unless a test passes its own reply. Tests compare against these ids and texts, so a
 * changed record can change what they expect.
 */
import { api, envelope, type Reply } from '@test/apiServer';

/** A date `days` from today (UTC) as the service writes it: DD-MM-YYYY. */
export function dateFromToday(days: number): string {
  // A day is 86,400,000 milliseconds; a negative count gives a past date. Reading back in UTC
  // keeps the steps free of clock changes.
  const date = new Date(Date.now() + days * 86_400_000);
  const dd = String(date.getUTCDate()).padStart(2, '0');
  // getUTCMonth counts from 0, so January needs the 1 added to become "01".
  const mm = String(date.getUTCMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${date.getUTCFullYear()}`;
}

/**
 * The second trainer has only trainer_name and no avatar, which takes the fallback paths.
 */
export const trainers = [
  { _id: 't-1', name: 'Meera Nair', avatar: 'https://img.test/meera.png', specification: 'Yoga' },
  { _id: 't-2', trainer_name: 'Karan Mehta', specification: 'Strength' },
];

export const members = [
  {
    _id: 'entry-1',
    user_id: 'member-7',
    userName: 'Neha Gupta',
    userAvatar: 'https://img.test/n.png',
  },
];

export const products = [
  {
    _id: 'p-1',
    name: 'Whey Protein Isolate',
    description: 'Fast absorbing protein blend',
    price: 2499,
    images: 'https://img.test/whey.png',
  },
  {
    _id: 'p-2',
    name: 'Shaker',
    description: 'Leak proof',
    price: 299,
    images: 'https://img.test/s.png',
  },
];

/**
 * On the card this reads as ₹1.5k, with 30 days left and a bar at 40 percent.
 */
export const subscription = {
  subscriptionTitle: 'Gold Plan',
  subscriptionDescription: 'All access gym membership',
  amount: 1500,
  end_date: dateFromToday(30),
};

export const assignedTrainer = {
  trainer_id: 't-1',
  trainer_name: 'Meera Nair',
  trainer_avatar: 'https://img.test/meera.png',
  age: 31,
};

export const weekdays = [
  { _id: 'w-mon', name: 'Mon' },
  { _id: 'w-tue', name: 'Tue' },
  { _id: 'w-wed', name: 'Wed' },
];

export const memberDashboard = {
  trainer: trainers,
  product: products,
  userSubscription: subscription,
  assignedTrainer,
};

export const trainerDashboard = { user: members, product: products };

/**
 * The type equals BANNER_NOTIFICATION_TYPE; bannerSlides filters out a note with another one.
 */
export const bannerNote = (title: string, description?: string) => ({
  title,
  description,
  type: 10002,
});

/** Scripts the three answers Home needs; each may be replaced with a reply of its own. */
export function scriptHome({
  dashboard = envelope(memberDashboard),
  trainerDashboard: trainerReply = envelope(trainerDashboard),
  notifications = envelope([]),
  week = envelope(weekdays),
}: {
  dashboard?: Reply;
  trainerDashboard?: Reply;
  notifications?: Reply;
  week?: Reply;
} = {}) {
  api
    .on('POST', 'user/dashboard', dashboard)
    .on('POST', 'trainer/dashboard', trainerReply)
    .on('POST', 'user/notification/getNotificationById', notifications)
    .on('GET', 'user/weekDays/list', week);
}
