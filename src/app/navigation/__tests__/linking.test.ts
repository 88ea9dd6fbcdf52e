/*
 * Pins the translation between navigator state and browser address in both directions, along with
 * the page title and the role check built on it. The tests are table driven: one table holds
 * routes that come back from their address as they were, the other those whose record stays in
 * memory and which open on an earlier screen instead. A shared helper builds the state before it
 * becomes a path, and another reduces a parsed state to its route names for comparison. The tables
 * also feed a coverage test, so a route added to the configuration needs an entry here.
 */
import { ROUTE_PATHS, type RootStackParamList } from '@/routes';

import { documentTitle, linking, pathForOtherRole, pathFromState, stateFromPath } from '../linking';

type Route = keyof RootStackParamList;
const options = linking.config;

/** The state the app holds after navigating to `name` from the dashboard. */
function opened(name: Route, params?: object) {
  // Index 1 focuses the upper route, and the path is built from the focused route, so Home and its
  // nested tab leave no trace in the address.
  return {
    index: 1,
    routes: [
      { name: 'Home', state: { index: 0, routes: [{ name: 'HomeScreen' }] } },
      { name, params },
    ],
  };
}

/**
 * Lists the root routes from bottom to top; tabs nested inside Home are not included.
 */
function names(state: ReturnType<typeof stateFromPath>) {
  return state.routes.map((route) => route.name);
}

describe('addresses', () => {
  it('covers every route of the stack', () => {
    const configured = Object.keys(ROUTE_PATHS).sort();
    // Both tables are declared further down, which works because test callbacks run only after the
    // whole describe body has been evaluated.
    const table = [...ROUND_TRIPS.map(([name]) => name), ...FALLBACKS.map(([name]) => name)];
    expect(configured).toEqual(
      [...new Set([...table, 'LandingScreen', 'OnboardingScreen', 'Login', 'Home'])].sort(),
    );
  });

  // Each row holds the route, its address and its parameters. The product id "p 1/2" has a space
  // and a slash, which must become %20 and %2F, or the slash would split the id into two path
  // segments.
  const ROUND_TRIPS: [Route, string, object | undefined][] = [
    ['BasicInfoScreen', '/basic-info', undefined],
    ['SignIn', '/sign-in', undefined],
    ['FpassSendEmail', '/forgot-password', undefined],
    ['ProductDetail', '/product/p%201%2F2', { productId: 'p 1/2' }],
    ['TrainerDetail', '/trainer/t1', { userId: 't1' }],
    ['UserDetail', '/user/m1', { userId: 'm1' }],
    ['EventScreen', '/events', undefined],
    ['HealthTips', '/health-tips', undefined],
    ['Notifications', '/notifications', undefined],
    ['ContactUs', '/contact', undefined],
    ['AboutUs', '/about', undefined],
    ['ReviewAndFeedback', '/feedback', undefined],
    ['UpdateProfile', '/profile', undefined],
    ['UpdateTrainerProfile', '/trainer-profile', undefined],
    ['GymSubscription', '/subscriptions', undefined],
  ];

  it.each(ROUND_TRIPS)('%s has the address %s and opens from it again', (name, path, params) => {
    expect(pathFromState(opened(name, params), options)).toBe(path);
    const state = stateFromPath(path, options);
    const top = state.routes[state.routes.length - 1];
    expect(top).toMatchObject(params ? { name, params } : { name });
    // Signed-out screens open alone; signed-in ones over the dashboard, for the back arrow.
    if (['BasicInfoScreen', 'SignIn'].includes(name)) expect(names(state)).toEqual([name]);
    else if (name === 'FpassSendEmail') expect(names(state)).toEqual(['Login', name]);
    else expect(names(state)).toEqual(['Home', name]);
  });

  it.each([
    ['LandingScreen', '/'],
    ['OnboardingScreen', '/welcome'],
    ['Login', '/login'],
  ] as const)('%s is %s', (name, path) => {
    expect(pathFromState({ routes: [{ name }] }, options)).toBe(path);
    expect(names(stateFromPath(path, options))).toEqual([name]);
  });

  it.each([
    ['HomeScreen', '/home'],
    ['TrainerScreen', '/home/trainers'],
    ['UserScreen', '/home/users'],
    ['Products', '/home/products'],
    ['More', '/home/more'],
  ])('the %s tab is %s', (tab, path) => {
    const state = { routes: [{ name: 'Home', state: { index: 0, routes: [{ name: tab }] } }] };
    expect(pathFromState(state, options)).toBe(path);
    const parsed = stateFromPath(path, options);
    // Home must not be stacked on itself: the parser returns it early with its nested tab state,
    // giving one root route.
    expect(parsed.routes).toHaveLength(1);
    expect(parsed.routes[0]).toMatchObject({ name: 'Home', state: { routes: [{ name: tab }] } });
  });

  const weekday = { _id: 'w3', name: 'Wed', dayIndex: 3 };
  // Each row holds the route, the parameters in memory, the address, the stack expected on a fresh
  // open, and the parameters of that stack's top screen.
  const FALLBACKS: [Route, object, string, Route[], object | undefined][] = [
    [
      'EventDetail',
      { item: { _id: 'e1', title: 'Yoga' } },
      '/event',
      ['Home', 'EventScreen'],
      undefined,
    ],
    ['ScheduleScreen', weekday, '/schedule/w3', ['Home'], undefined],
    [
      'AddSchedule',
      { ...weekday, userId: 'm1' },
      '/user/m1/schedule/w3',
      ['Home', 'UserDetail'],
      { userId: 'm1' },
    ],
    [
      'FpassOtpScreen',
      { mobile: '9876543210' },
      '/forgot-password/code',
      ['Login', 'FpassSendEmail'],
      undefined,
    ],
    [
      'FpassNewpass',
      { status: 1, data: { mobile: '9876543210' } },
      '/forgot-password/new',
      ['Login', 'FpassSendEmail'],
      undefined,
    ],
  ];

  it.each(FALLBACKS)(
    '%s keeps its record out of the address (%s) and falls back when opened afresh',
    (name, params, path, stack, topParams) => {
      expect(pathFromState(opened(name, params), options)).toBe(path);
      const state = stateFromPath(path, options);
      expect(names(state)).toEqual(stack);
      // For /user/m1/schedule/w3 the top is UserDetail with userId m1 alone; the weekday id w3 is
      // dropped. Where undefined is expected, the top route has no parameters.
      expect(state.routes[state.routes.length - 1]?.params).toEqual(topParams);
    },
  );

  it('never puts a parameter of its own into the query', () => {
    // Notifications has no entry among the allowed address parameters, so "from" is removed; React
    // Navigation would otherwise append it as a query string.
    expect(pathFromState(opened('Notifications', { from: 'dashboard' }), options)).toBe(
      '/notifications',
    );
  });

  it.each(['/nowhere', '/no/such/place', '/product', '/home/nowhere/else', '/login/extra'])(
    'an unknown address %s opens the launch screen, also read without the options',
    (path) => {
      expect(names(stateFromPath(path, options))).toEqual(['LandingScreen']);
      // The address gate and the history guard call the parser without options, so its default
      // configuration must give the same result.
      expect(names(stateFromPath(path))).toEqual(['LandingScreen']);
    },
  );
});

describe('documentTitle', () => {
  it.each([
    [{ name: 'Login' }, 'Trevanta · Login'],
    [{ name: 'ProductDetail', params: { productId: 'p1' } }, 'Trevanta · Product Details'],
    [{ name: 'HomeScreen' }, 'Trevanta · Home'],
    [{ name: 'ScheduleScreen', params: { _id: 'w', name: 'Sun' } }, 'Trevanta · Sunday Schedule'],
    [
      { name: 'AddSchedule', params: { _id: 'w', name: 'Holiday', userId: 'm' } },
      'Trevanta · Holiday Schedule',
    ],
    [{ name: 'ScheduleScreen', params: { _id: 'w' } }, 'Trevanta · Schedule'],
    [{ name: 'LandingScreen' }, 'Trevanta'],
    [undefined, 'Trevanta'],
  ])('%j reads %s', (route, title) => {
    // A weekday route takes its title from the name parameter, so "Sun" gives "Sunday Schedule",
    // while a missing name leaves the plain "Schedule". An empty or absent title yields the app
    // name without the separator.
    expect(documentTitle(route)).toBe(title);
  });
});

describe("addresses of the other role's screens", () => {
  // [address, opened by a member, the screen belongs to the other role]
  const CASES: [string, boolean, boolean][] = [
    ['/user/m1', true, true],
    ['/user/m1/schedule/d1', true, true],
    ['/trainer-profile', true, true],
    ['/profile', false, true],
    ['/profile', true, false],
    ['/user/m1', false, false],
    ['/user/m1/schedule/d1', false, false],
    ['/trainer-profile', false, false],
    // Screens both roles have, and the tabs, which choose by role themselves.
    ['/home', true, false],
    ['/home/users', true, false],
    ['/product/p1', false, false],
    ['/feedback', false, false],
  ];

  it.each(CASES)('%s opened by a member: %s, the other role: %s', (path, member, other) => {
    // The check runs on the parsed stack, not on the address itself: /user/m1/schedule/d1 becomes
    // Home and UserDetail, and it is UserDetail that marks it as a trainer's.
    expect(pathForOtherRole(path, member)).toBe(other);
  });
});
