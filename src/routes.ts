import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  PathConfigMap,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { ApiEnvelope, EventRecord, Id, WeekdayRecord } from '@/core/records';

/** The tabs of "Home", left to right; the second is "TrainerScreen" or "UserScreen" by role. */
export type TabParamList = {
  HomeScreen: undefined;
  TrainerScreen: undefined;
  UserScreen: undefined;
  Products: undefined;
  More: undefined;
};

export type VerifiedOtpAnswer = ApiEnvelope<{ mobile?: string | null }>;

/** Every route of the app's one stack, with the parameters it is opened with. */
export type RootStackParamList = {
  LandingScreen: undefined;
  OnboardingScreen: undefined;
  BasicInfoScreen: undefined;
  /** `mobile`: a password reset's number, for a fresh form that holds it. */
  Login: { mobile?: string } | undefined;
  SignIn: undefined;
  FpassSendEmail: undefined;
  FpassOtpScreen: { mobile: string };
  FpassNewpass: VerifiedOtpAnswer;
  Home: NavigatorScreenParams<TabParamList> | undefined;
  ProductDetail: { productId: string };
  TrainerDetail: { userId: string };
  EventDetail: { item: EventRecord };
  UserDetail: { userId: string };
  EventScreen: undefined;
  HealthTips: undefined;
  Notifications: undefined;
  ContactUs: undefined;
  AboutUs: undefined;
  ReviewAndFeedback: undefined;
  UpdateProfile: undefined;
  UpdateTrainerProfile: undefined;
  GymSubscription: undefined;
  ScheduleScreen: WeekdayRecord;
  AddSchedule: WeekdayRecord & { userId: Id };
};

const TAB_PATHS: PathConfigMap<TabParamList> = {
  HomeScreen: '',
  TrainerScreen: 'trainers',
  UserScreen: 'users',
  Products: 'products',
  More: 'more',
};

/**
 * One short address per route. Parameters that are whole records (an event, a weekday, the
 * recovery's answer) and personal data (the recovery's mobile number) stay out of the address;
 * those routes fall back to a screen that can load on its own when an address is opened afresh.
 */
export const ROUTE_PATHS: PathConfigMap<RootStackParamList> = {
  LandingScreen: '',
  OnboardingScreen: 'welcome',
  BasicInfoScreen: 'basic-info',
  Login: 'login',
  SignIn: 'sign-in',
  FpassSendEmail: 'forgot-password',
  FpassOtpScreen: 'forgot-password/code',
  FpassNewpass: 'forgot-password/new',
  Home: { path: 'home', screens: TAB_PATHS },
  ProductDetail: 'product/:productId',
  TrainerDetail: 'trainer/:userId',
  EventDetail: 'event',
  UserDetail: 'user/:userId',
  EventScreen: 'events',
  HealthTips: 'health-tips',
  Notifications: 'notifications',
  ContactUs: 'contact',
  AboutUs: 'about',
  ReviewAndFeedback: 'feedback',
  UpdateProfile: 'profile',
  UpdateTrainerProfile: 'trainer-profile',
  GymSubscription: 'subscriptions',
  ScheduleScreen: 'schedule/:_id',
  AddSchedule: 'user/:userId/schedule/:_id',
};

/**
 * Routes of the way in: they open from an address without a stored login record, and a session
 * that ends sends nobody back from these.
 */
export const SIGNED_OUT_ROUTES: ReadonlySet<keyof RootStackParamList> = new Set([
  'LandingScreen',
  'OnboardingScreen',
  'BasicInfoScreen',
  'Login',
  'SignIn',
  'FpassSendEmail',
  'FpassOtpScreen',
  'FpassNewpass',
]);

export type RootScreenProps<R extends keyof RootStackParamList> = StackScreenProps<
  RootStackParamList,
  R
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  StackScreenProps<RootStackParamList>
>;

/** For components inside any screen: stack routes and, from within "Home", the tabs. */
export type AppNavigationProp = NavigationProp<RootStackParamList & TabParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
