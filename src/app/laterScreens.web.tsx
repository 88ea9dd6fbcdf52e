import { lazy, Suspense, type ComponentType } from 'react';

import { Screen } from '@/components/Screen';

import type * as Eager from './laterScreenSet';

type Screens = typeof Eager;

const RETRY_MS = 2000;
let fetched: Promise<Screens> | undefined;

/**
 * The screens' module. A failed fetch (no connection) is tried again until it arrives: the
 * screen shows its loading layer meanwhile, where a rejection would take the whole app down.
 */
function fetchScreens(): Promise<Screens> {
  fetched ??= new Promise((resolve) => {
    const attempt = () =>
      import('./laterScreenSet').then(resolve, () => setTimeout(attempt, RETRY_MS));
    attempt();
  });
  return fetched;
}

/**
 * Fetches the screens while the launch screen is up, so that the first of them to open (Home,
 * for most) is there already. The page starts without them all the same.
 */
export function preloadLaterScreens() {
  setTimeout(fetchScreens, 0);
}

/**
 * A screen drawn from the fetched module. Until it has arrived the screen shows the loading
 * layer its own frame shows while its data loads, so nothing flashes in between.
 */
function later<K extends keyof Screens>(name: K): Screens[K] {
  const Lazy = lazy(() =>
    fetchScreens().then((screens) => ({ default: screens[name] as ComponentType<object> })),
  );
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={<Screen loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LaterScreen as Screens[K];
}

export const AboutUsScreen = later('AboutUsScreen');
export const BasicInfoScreen = later('BasicInfoScreen');
export const ContactUsScreen = later('ContactUsScreen');
export const EditScheduleScreen = later('EditScheduleScreen');
export const EventDetailScreen = later('EventDetailScreen');
export const EventScreen = later('EventScreen');
export const GymNotificationsScreen = later('GymNotificationsScreen');
export const GymSubscriptionScreen = later('GymSubscriptionScreen');
export const HealthTipsScreen = later('HealthTipsScreen');
export const ProductDetail = later('ProductDetail');
export const ReviewFeedbackScreen = later('ReviewFeedbackScreen');
export const ScheduleScreen = later('ScheduleScreen');
export const TabNavigator = later('TabNavigator');
export const TrainerDetails = later('TrainerDetails');
export const UpdateProfileScreen = later('UpdateProfileScreen');
export const UpdateTrainerProfileScreen = later('UpdateTrainerProfileScreen');
export const UserDetailsScreen = later('UserDetailsScreen');
