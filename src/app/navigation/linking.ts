import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import {
  ROUTE_PATHS,
  SIGNED_OUT_ROUTES,
  type RootStackParamList,
  type TabParamList,
} from '@/routes';
import { dayName } from '@/utils/dayNames';

type RootRoute = keyof RootStackParamList;
type AnyRoute = RootRoute | keyof TabParamList;
type PathState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type PathOptions = Parameters<typeof defaultStateFromPath>[1];
type NavState = Parameters<typeof defaultPathFromState>[0];

/** The parameters each route may show in its address; every other parameter stays in memory. */
const ADDRESS_PARAMS: Partial<Record<RootRoute, readonly string[]>> = {
  ProductDetail: ['productId'],
  TrainerDetail: ['userId'],
  UserDetail: ['userId'],
  ScheduleScreen: ['_id'],
  AddSchedule: ['userId', '_id'],
};

export function needsLogin(route: RootRoute): boolean {
  return !SIGNED_OUT_ROUTES.has(route);
}

/**
 * Routes of one role only. Opened from an address by the other role they would show a blank form
 * that the service refuses, so that address opens Home instead (the tabs do the same for a tab
 * the role has not got).
 */
const ROLE_ROUTES: Partial<Record<RootRoute, 'member' | 'trainer'>> = {
  UpdateProfile: 'member',
  UserDetail: 'trainer',
  AddSchedule: 'trainer',
  UpdateTrainerProfile: 'trainer',
};

/** Whether any screen of this address belongs to the other role than the one signed in. */
export function pathForOtherRole(path: string, member: boolean): boolean {
  const own = member ? 'member' : 'trainer';
  return stateFromPath(path).routes.some((route) => {
    const role = ROLE_ROUTES[route.name as RootRoute];
    return role !== undefined && role !== own;
  });
}

type Stack = { name: RootRoute; params?: object }[];

/**
 * What an address opened afresh (a reload, a typed address, history the app no longer holds)
 * shows, with the screens the in-app back arrow would return to beneath it.
 */
function stackFor(name: RootRoute, params: Record<string, unknown> | undefined): Stack {
  const home = { name: 'Home' as const };
  switch (name) {
    case 'LandingScreen':
    case 'OnboardingScreen':
    case 'Login':
    case 'SignIn':
    case 'BasicInfoScreen':
      return [{ name }];
    case 'FpassSendEmail':
    // The code screen needs the mobile number and the new-password screen the verified answer:
    // neither is in the address, so recovery starts again at its first step.
    case 'FpassOtpScreen':
    case 'FpassNewpass':
      return [{ name: 'Login' }, { name: 'FpassSendEmail' }];
    case 'Home':
      return [];
    // The event is a whole record: back to the list it was chosen from.
    case 'EventDetail':
      return [home, { name: 'EventScreen' }];
    // The weekday record is gone: back to the dashboard's weekday strip.
    case 'ScheduleScreen':
      return [home];
    // The same for the trainer, whose weekday strip is on the member's details.
    case 'AddSchedule':
      return typeof params?.userId === 'string'
        ? [home, { name: 'UserDetail', params: { userId: params.userId } }]
        : [home];
    default:
      return [home, params ? { name, params } : { name }];
  }
}

const LANDING: PathState = { routes: [{ name: 'LandingScreen' }] };

const CONFIG = { screens: ROUTE_PATHS };

/** Address to state, with the fallbacks above; unknown addresses open the launch screen. */
export function stateFromPath(path: string, options: PathOptions = CONFIG): PathState {
  const parsed = defaultStateFromPath(path, options);
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!top) return LANDING;
  const name = top.name as RootRoute;
  if (name === 'Home') {
    return { routes: [{ name: 'Home', state: top.state }] } as PathState;
  }
  const routes = stackFor(name, top.params as Record<string, unknown> | undefined);
  if (routes.length === 0) return LANDING;
  return { index: routes.length - 1, routes } as PathState;
}

/** State to address, showing only the parameters that belong in it. */
export function pathFromState(state: NavState, options: PathOptions = CONFIG): string {
  return defaultPathFromState(addressOnly(state), options);
}

function addressOnly(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const allowed = ADDRESS_PARAMS[route.name as RootRoute];
      const params = route.params as Record<string, unknown> | undefined;
      const kept =
        allowed && params
          ? Object.fromEntries(
              allowed.filter((key) => key in params).map((key) => [key, params[key]]),
            )
          : undefined;
      // Nested navigators (the tabs) keep their state; their own routes carry no parameters.
      const nested = route.state ? addressOnly(route.state as NavState) : undefined;
      return { ...route, params: route.name === 'Home' ? undefined : kept, state: nested };
    }),
  } as NavState;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: CONFIG,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};

const TITLES: Record<AnyRoute, string> = {
  LandingScreen: '',
  OnboardingScreen: 'Welcome',
  BasicInfoScreen: 'Basic Information',
  Login: 'Login',
  SignIn: 'Sign in',
  FpassSendEmail: 'Forgot Password',
  FpassOtpScreen: 'Verification Code',
  FpassNewpass: 'New Password',
  Home: 'Home',
  HomeScreen: 'Home',
  TrainerScreen: 'Our Trainers',
  UserScreen: 'User List',
  Products: 'Product List',
  More: 'More',
  ProductDetail: 'Product Details',
  TrainerDetail: 'Trainer Details',
  EventDetail: 'Event Details',
  UserDetail: 'User Details',
  EventScreen: 'Events',
  HealthTips: 'Health Tips',
  Notifications: 'Notifications',
  ContactUs: 'Contact Us',
  AboutUs: 'About Us',
  ReviewAndFeedback: 'Feedback',
  UpdateProfile: 'Profile',
  UpdateTrainerProfile: 'Update Profile',
  GymSubscription: 'Subscriptions',
  ScheduleScreen: 'Schedule',
  AddSchedule: 'Schedule',
};

export const APP_NAME = 'Trevanta';

/** The browser tab's title: "Trevanta · <the screen's title>". */
export function documentTitle(route: { name: string; params?: object } | undefined): string {
  if (!route) return APP_NAME;
  let title = TITLES[route.name as AnyRoute] ?? '';
  if (route.name === 'ScheduleScreen' || route.name === 'AddSchedule') {
    // As the screen's own header has it.
    const day = dayName((route.params as { name?: unknown } | undefined)?.name);
    if (day) title = `${day} Schedule`;
  }
  return title ? `${APP_NAME} · ${title}` : APP_NAME;
}
