/*
 * Runs the home tab inside the whole app against a scripted server, and checks what is on screen
 * together with the requests that were sent. A test scripts the answers with `scriptHome`, opens
 * the app with a stored login, and waits for the loads to end before it asserts. Calling
 * `scriptHome` again changes the answers for the next load, while the request log keeps growing,
 * so the later waits count two loads. The exit guard's tests replace the platform's back key with
 * their own list of handlers.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, BackHandler, RefreshControl } from 'react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin, renderApp, trainerLogin } from '@test/renderApp';
import type { LoginData } from '@/core/records';
import App from '@/app/App';
import { images } from '@/assets/images';
import { writeStoredLoginData } from '@/storage/loginStore';
import { width } from '@/utils/window';

import {
  bannerNote,
  memberDashboard,
  products,
  scriptHome,
  trainerDashboard,
  trainers,
} from './homeFixtures';

const DASHBOARD = 'user/dashboard';
const TRAINER_DASHBOARD = 'trainer/dashboard';
const NOTIFICATIONS = 'user/notification/getNotificationById';
const WEEK = 'user/weekDays/list';

/**
 * Waits until `loads` loads have ended (that many notification requests, and no loading view)
 * and the weekday strip, where it shows, has asked for its days: nothing is left under way.
 */
async function loadsEnded(loads = 1) {
  // The notification request is the last of a load, sent even when the dashboard fails, so its
  // count gives the number of loads. The request is logged before its answer is in, hence the
  // second check on the loading view.
  await waitFor(() => {
    expect(api.requestsTo(NOTIFICATIONS)).toHaveLength(loads);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
  // A trainer has no weekday strip, and waiting for its request would time out. Only the request
  // is awaited here, so tests that need the days still look for "Mon" themselves.
  if (screen.queryByText('Weekly Schedules')) {
    await waitFor(() => expect(api.requestsTo(WEEK).length).toBeGreaterThanOrEqual(loads));
  }
}

async function openHome(loginData: LoginData = memberLogin) {
  await renderApp({ route: 'Home', loginData });
  await loadsEnded();
}

/** Swipes the banner to a page, as the list sees it: its size first, then the scroll. */
function swipeBanner(page: number, pages: number) {
  // The offset is a whole number of window widths, the same width the slides have: page 2 of 3
  // gives an offset of two widths within a content of three.
  const banner = screen.getByTestId('banner');
  fireEvent(banner, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } } });
  fireEvent(banner, 'contentSizeChange', pages * width, 200);
  fireEvent.scroll(banner, {
    nativeEvent: {
      contentOffset: { x: page * width, y: 0 },
      contentSize: { width: pages * width, height: 200 },
      layoutMeasurement: { width, height: 200 },
    },
  });
}

async function pull() {
  // The query by type throws unless exactly one refresh control is mounted, so a pull has to start
  // while the content is showing. The async `act` lets the state changes settle before the test
  // goes on.
  await act(async () => {
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
  });
}

/**
 * Gives null for a text that is absent, so one comparison with a list of nulls covers several
 * texts and a failure shows which one appeared.
 */
const texts = (...values: string[]) => values.map((value) => screen.queryByText(value));

describe('the dashboard by role', () => {
  it('a member sees trainers, products, subscription, assigned trainer and the week', async () => {
    scriptHome();
    await openHome(memberLogin);

    // The days come with the answer to the week request, which `openHome` does not wait for.
    expect(await screen.findByText('Mon')).toBeOnTheScreen();
    for (const heading of [
      'Our Trainers',
      'Our Products',
      'Subscription',
      'Assigned Trainer',
      'Weekly Schedules',
    ]) {
      expect(screen.getByRole('header', { name: heading })).toBeOnTheScreen();
    }
    expect(screen.queryByText('Our Users')).toBeNull();
    expect(screen.getByText('Karan')).toBeOnTheScreen();
    expect(screen.getByText('Whey Protein')).toBeOnTheScreen();
    expect(screen.getByText('Gold Plan')).toBeOnTheScreen();
    expect(screen.getByText('Pro Trainer')).toBeOnTheScreen();

    // The dashboard first, then the notifications, each with the login's ids and token.
    expect(api.requests.map((request) => request.path)).toEqual([DASHBOARD, NOTIFICATIONS, WEEK]);
    // Taking the first two by position relies on the order just checked. The week comes third
    // because the member's sections mount only after the first load has ended.
    const [dashboard, notes] = api.requests;
    expect(dashboard.json).toEqual({ user_id: 'member-1', gym_id: 'gym-1' });
    expect(notes.json).toEqual({ user_id: 'member-1' });
    expect(dashboard.headers.token).toBe('member-token');
  });

  it('a trainer sees the members and products only, whatever else the dashboard holds', async () => {
    // The trainer's fields are spread last and win where both have them; the member's remaining
    // fields stay in the answer. The sections must therefore be hidden by role and not for lack of
    // data.
    scriptHome({ trainerDashboard: envelope({ ...memberDashboard, ...trainerDashboard }) });
    await openHome(trainerLogin);

    expect(screen.getByRole('header', { name: 'Our Users' })).toBeOnTheScreen();
    expect(screen.getByText('Neha')).toBeOnTheScreen();
    expect(screen.getByText('Whey Protein')).toBeOnTheScreen();
    expect(
      texts('Our Trainers', 'Subscription', 'Assigned Trainer', 'Weekly Schedules', 'Gold Plan'),
    ).toEqual([null, null, null, null, null]);
    expect(api.requestsTo(TRAINER_DASHBOARD)[0].json).toEqual({
      trainer_id: 'trainer-1',
      gym_id: 'gym-1',
    });
    expect(api.requestsTo(DASHBOARD)).toHaveLength(0);
    expect(api.requestsTo(WEEK)).toHaveLength(0);
  });

  it.each([
    ['a member', memberLogin, envelope({})],
    ['a trainer', trainerLogin, envelope({ user: [], product: [] })],
  ])(
    '%s with an empty dashboard sees the banner, the products heading and no empty sections',
    async (_, login, empty) => {
      // Both endpoints get the same empty answer, so a row need not say which one its role asks.
      scriptHome({ dashboard: empty, trainerDashboard: empty });
      await openHome(login);

      expect(screen.getByRole('header', { name: 'Our Products' })).toBeOnTheScreen();
      expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
      expect(texts('Our Trainers', 'Our Users', 'Subscription', 'Assigned Trainer')).toEqual([
        null,
        null,
        null,
        null,
      ]);
      // The weekday section depends on the role alone: an empty dashboard still shows it to a
      // member, and a trainer does not get it.
      expect(screen.queryByText('Weekly Schedules') !== null).toBe(login === memberLogin);
    },
  );
});

describe('refused and failed dashboards', () => {
  // The refused answer carries a trainer on purpose: if its data were used, "Refused Person" would
  // appear. Another test takes the refused row by its index, so the order of the two matters.
  const cases: [string, Reply][] = [
    ['refused', envelope({ trainer: [{ _id: 'x', name: 'Refused Person' }] }, 0, 'No')],
    ['failed', { status: 500, body: { status: 0 } }],
  ];

  it.each(cases)('a %s first load shows the empty dashboard', async (_, reply) => {
    scriptHome({ dashboard: reply });
    await openHome();
    expect(screen.getByText('Our Products')).toBeOnTheScreen();
    expect(screen.getByText('Weekly Schedules')).toBeOnTheScreen();
    expect(texts('Our Trainers', 'Refused Person', 'Subscription')).toEqual([null, null, null]);
  });

  it('a failed first load says so under the banner, and "Try again" brings the dashboard', async () => {
    // Silences the error log for the failing load only; it is restored before the retry, whose
    // errors would be printed as usual.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptHome({ dashboard: { status: 500, body: { status: 0 } } });
    await openHome();
    expect(screen.getByText("Couldn't load the dashboard.")).toBeOnTheScreen();
    consoleError.mockRestore();

    // The new answers must be in place before the press, since the retry sends its requests at
    // once. It counts as the second load.
    scriptHome();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await loadsEnded(2);
    expect(screen.getByText('Meera')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load the dashboard.")).toBeNull();
  });

  it('a refused first load is an answer: the empty dashboard, with nothing to retry', async () => {
    // A refusal still arrives as an answer, whereas a failed request leaves the screen with
    // undefined. Only the latter, with no dashboard accepted before, brings up the message and its
    // button.
    scriptHome({ dashboard: cases[0][1] });
    await openHome();
    expect(screen.queryByText("Couldn't load the dashboard.")).toBeNull();
  });

  it.each(cases)('a %s later load keeps the dashboard on screen', async (_, reply) => {
    scriptHome();
    await openHome();
    // The first load has stored its dashboard as the accepted one. This reply does not replace it,
    // so the second load returns the same dashboard again.
    scriptHome({ dashboard: reply });
    await pull();
    await loadsEnded(2);
    expect(screen.getByText('Meera')).toBeOnTheScreen();
    expect(screen.getByText('Gold Plan')).toBeOnTheScreen();
    expect(screen.queryByText('Refused Person')).toBeNull();
  });

  it('a failed notification request keeps the dashboard and the banner of the load before', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    scriptHome({ notifications: envelope([bannerNote('Yoga week is here')]) });
    await openHome();
    expect(screen.getByText('Yoga week is here')).toBeOnTheScreen();

    // The new dashboard arrives, but the notifications then fail: neither is taken.
    scriptHome({
      dashboard: envelope({ trainer: [{ _id: 't-9', name: 'Newcomer' }] }),
      notifications: { status: 500, body: { status: 0 } },
    });
    await pull();
    await loadsEnded(2);

    // The screen stores a new dashboard only after the notifications have answered. Their failure
    // ends the load before that step, so "Newcomer" is dropped although its own request succeeded.
    expect(screen.getByText('Meera')).toBeOnTheScreen();
    expect(screen.queryByText('Newcomer')).toBeNull();
    expect(screen.getByText('Yoga week is here')).toBeOnTheScreen();
    // The text is the failure message `HomeScreen` gives to its loader, and the error names the
    // request that failed.
    expect(consoleError).toHaveBeenCalledWith(
      'Error fetching data:',
      expect.objectContaining({ path: NOTIFICATIONS, status: 500 }),
    );
    consoleError.mockRestore();
  });
});

describe('odd answers', () => {
  it.each([
    ['a trainer list that is not a list', { trainer: { name: 'Solo' } }, ['Our Trainers', 'Solo']],
    ['a dashboard that is a list', [memberDashboard], ['Our Trainers', 'Subscription']],
    ['an assigned trainer that is an empty object', { assignedTrainer: {} }, ['Assigned Trainer']],
    [
      'fields that are null',
      { trainer: null, product: null, userSubscription: null, assignedTrainer: null },
      ['Our Trainers', 'Subscription', 'Assigned Trainer'],
    ],
  ])('%s leaves out what cannot be read', async (_, data, absent) => {
    scriptHome({ dashboard: envelope(data) });
    await openHome();
    expect(screen.getByText('Our Products')).toBeOnTheScreen();
    // The weekday strip has a request of its own, so an unreadable dashboard must not stop it.
    expect(await screen.findByText('Mon')).toBeOnTheScreen();
    expect(texts(...absent)).toEqual(absent.map(() => null));
  });

  it('a product whose picture is a list has no card; the others keep theirs', async () => {
    // The odd product sits between two good ones, which shows that it alone is dropped and that
    // the list is not cut off at that point.
    const [whey, shaker] = products;
    scriptHome({
      dashboard: envelope({
        product: [whey, { ...whey, _id: 'p-x', name: 'Hidden', images: [] }, shaker],
      }),
    });
    await openHome();
    expect(screen.getByText('Whey Protein')).toBeOnTheScreen();
    expect(screen.getByText('Shaker')).toBeOnTheScreen();
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it('a subscription without fields shows its card, with the end date unknown and an empty bar', async () => {
    // An empty object is truthy, so the section is shown and the card has to cope with every field
    // missing. The search for "NaN" catches a date or percentage calculated from nothing.
    scriptHome({ dashboard: envelope({ userSubscription: {} }) });
    await openHome();
    expect(screen.getByText('Subscription')).toBeOnTheScreen();
    expect(screen.getByText('Subscription end date unknown')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByTestId('subscription-bar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 0,
    });
  });

  it('notifications that are not a list keep the static banner', async () => {
    // An object in place of the list must yield no slides, even though it has a title that could
    // be shown.
    scriptHome({ notifications: envelope({ title: 'Not a list', type: 10002 }) });
    await openHome();
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
    expect(screen.queryByText('Not a list')).toBeNull();
  });
});

describe('hidden sections', () => {
  it.each([
    ['an empty trainer list', { ...memberDashboard, trainer: [] }, 'Our Trainers'],
    ['no subscription', { ...memberDashboard, userSubscription: undefined }, 'Subscription'],
    [
      'an assigned trainer with a name but an empty trainer_name',
      { ...memberDashboard, assignedTrainer: { name: 'Meera', trainer_name: '' } },
      'Assigned Trainer',
    ],
  ])('a member with %s sees no such section', async (_, data, heading) => {
    // Each row keeps the full member dashboard and changes a single field, so the missing heading
    // can be traced to that field.
    scriptHome({ dashboard: envelope(data) });
    await openHome();
    expect(screen.getByText('Our Products')).toBeOnTheScreen();
    expect(screen.queryByText(heading)).toBeNull();
  });
});

describe('the banner', () => {
  // Relies on the `-picture` suffix that `BannerSlideCard` adds to its own test id. It throws for
  // a slide that is not mounted.
  const pictureOf = (index: number) =>
    screen.getByTestId(`banner-slide-${index}-picture`).props.source;

  it('one notification of the banner kind among others gives one slide, with the first picture', async () => {
    scriptHome({
      notifications: envelope([
        { title: 'Gym closed on Sunday', type: 10001 },
        bannerNote('Hydration matters', 'Drink water before every workout'),
        { title: 'Fees due', type: 3 },
      ]),
    });
    await openHome();
    // Three notifications go in and one dot comes out, so the other two kinds are filtered away.
    // The slide shows four of the description's five words, followed by dots.
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(1);
    expect(screen.getByText('Hydration matters')).toBeOnTheScreen();
    expect(screen.getByText('Drink water before every...')).toBeOnTheScreen();
    expect(screen.queryByText('Gym closed on Sunday')).toBeNull();
    expect(pictureOf(0)).toEqual(images.home1);
  });

  it('four give four slides, whose pictures take turns from the first', async () => {
    scriptHome({
      notifications: envelope(['One', 'Two', 'Three', 'Four'].map((title) => bannerNote(title))),
    });
    await openHome();
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(4);
    // Moves to the last page first, so that the fourth slide is mounted before its picture is
    // read.
    swipeBanner(3, 4);
    expect(await screen.findByText('Four')).toBeOnTheScreen();
    // Three pictures serve four slides: index 3 wraps round to 0 and shows the first picture
    // again.
    expect([0, 1, 2, 3].map(pictureOf)).toEqual([
      images.home1,
      images.home3,
      images.home4,
      images.home1,
    ]);
  });

  it('without notifications of that kind the three static slides stay', async () => {
    scriptHome({ notifications: envelope([{ title: 'Fees due', type: 3 }]) });
    await openHome();
    expect(screen.getAllByTestId('banner-dot')).toHaveLength(3);
    expect(screen.getAllByText('Being Healthy by following health tips')).toHaveLength(3);
    expect(screen.queryByText('Fees due')).toBeNull();
  });

  it('a swipe moves the highlighted dot, and the next load starts again at the first slide', async () => {
    scriptHome();
    await openHome();
    // A function and not a stored list, because the dots must be read afresh after the swipe and
    // again after the reload.
    const selected = () =>
      screen.getAllByTestId('banner-dot').map((dot) => dot.props.accessibilityState.selected);
    swipeBanner(2, 3);
    expect(selected()).toEqual([false, false, true]);

    await pull();
    await loadsEnded(2);
    // The end of a load sets the active slide back to 0 and rebuilds the content, so dot and page
    // return to the start together.
    expect(selected()).toEqual([true, false, false]);
  });
});

describe('loads', () => {
  it('the arrival of the login record while Home has focus starts one load, not two', async () => {
    scriptHome();
    await openHome();
    // Waiting for the days gives a second load time to show itself before the counts are compared.
    expect(await screen.findByText('Mon')).toBeOnTheScreen();
    expect(api.requestsTo(DASHBOARD)).toHaveLength(1);
    expect(api.requestsTo(NOTIFICATIONS)).toHaveLength(1);
    expect(api.requestsTo(WEEK)).toHaveLength(1);
  });

  it('a pull shows the loading view until the answers arrive, then rebuilds the cards', async () => {
    scriptHome();
    await openHome();
    expect(await screen.findByText('Mon')).toBeOnTheScreen();

    // The delay holds the dashboard back long enough to observe the loading view. Leaving out the
    // first trainer makes the new answer distinguishable from the old one.
    scriptHome({ dashboard: { ...envelope({ trainer: trainers.slice(1) }), delayMs: 300 } });
    await pull();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByText('Our Products')).toBeNull();

    // The second notification request follows the delayed dashboard, so this wait also outlasts
    // the 300 ms.
    await loadsEnded(2);
    expect(screen.queryByText('Meera')).toBeNull();
    expect(screen.getByText('Karan')).toBeOnTheScreen();
    // The weekday strip is made again, and fetches its days again.
    await waitFor(() => expect(api.requestsTo(WEEK)).toHaveLength(2));
  });

  it('long strips of trainers and products mount only the cards near the screen', async () => {
    // Kept under 16 kB: larger answers stall in the test's HTTP layer.
    const COUNT = 150;
    // Numbers start at 1, so the last names are "Coach150" and "Item150".
    const many = (count: number, make: (n: number) => object) =>
      Array.from({ length: count }, (_, index) => make(index + 1));
    scriptHome({
      dashboard: envelope({
        trainer: many(COUNT, (n) => ({ _id: `t-${n}`, name: `Coach${n}` })),
        product: many(COUNT, (n) => ({ _id: `p-${n}`, name: `Item${n}`, price: n, images: 'x' })),
      }),
    });
    await openHome();
    for (const prefix of ['Coach', 'Item']) {
      // The anchored pattern matches only the generated names. Fewer than 30 of 150 may be
      // mounted, and the last one must not be among them.
      const mounted = screen.queryAllByText(new RegExp(`^${prefix}\\d+$`));
      expect(mounted.length).toBeGreaterThan(0);
      expect(mounted.length).toBeLessThan(30);
      expect(screen.queryByText(`${prefix}${COUNT}`)).toBeNull();
    }
  });

  it.each([
    ['Our Products', 'user/product/list'],
    ['Our Trainers', 'user/trainer/list'],
  ])('"See All" beside %s opens that tab, which loads its list', async (section, path) => {
    scriptHome();
    // Answers for the tab about to open have to be scripted before the press, because its screen
    // sends its requests as soon as it opens.
    api
      .on('POST', path, envelope([]))
      .on('POST', 'trainer/user/getUserAssignedTrainer', envelope());
    await openHome(memberLogin);
    fireEvent.press(screen.getByRole('link', { name: `See all: ${section}` }));
    await waitFor(() => expect(api.requestsTo(path)).toHaveLength(1));
  });
});

describe('the exit guard', () => {
  // Holds the handlers registered at the moment, oldest first. A press walks a reversed copy, so a
  // handler that removes itself meanwhile does not disturb the walk.
  let handlers: (() => boolean | null | undefined)[];

  // The spy has to be in place before the app renders, or the handlers registered on mounting
  // would miss the list.
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
  });
  // Also undoes the spies on the alert and on `exitApp` that the tests set up themselves.
  afterEach(() => jest.restoreAllMocks());

  /** As the platform does: the newest handler first, until one takes the press. */
  const pressBack = () => act(() => void [...handlers].reverse().some((handler) => handler()));

  it('on Home the back key asks before leaving; "Cancel" stays, "YES" ends the app', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    scriptHome();
    await openHome();

    await pressBack();
    expect(alert).toHaveBeenCalledTimes(1);
    // No dialog opens under the mock, so the test takes the buttons from the call's arguments and
    // presses them by calling their handlers.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Hold on!', 'Are you sure you want to exit the app?']);
    expect(buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['YES', undefined],
    ]);
    buttons?.[0].onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    buttons?.[1].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('under another screen the back key goes back, and only then guards Home', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    scriptHome();
    // This test renders `App` directly to give it two routes, so it has to store the login itself,
    // and before the render.
    await writeStoredLoginData(memberLogin);
    render(<App initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Login' }] }} />);
    expect(await screen.findByPlaceholderText('Mobile No.')).toBeOnTheScreen();

    // The stack takes this press to go back from Login, so the guard must not be reached.
    await pressBack();
    expect(alert).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByPlaceholderText('Mobile No.')).toBeNull());
    await waitFor(() =>
      expect(within(screen.getByTestId('home-content')).getByText('Meera')).toBeOnTheScreen(),
    );

    // Home is now the only screen left, and the same key brings up the question.
    await pressBack();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
