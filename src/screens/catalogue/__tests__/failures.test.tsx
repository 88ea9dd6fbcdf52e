/*
 * Checks what the catalogue screens say when a load fails, a record is unknown or a search finds
 * nothing, and that the product grid returns to its scroll position. The `lists` table drives two
 * groups of tests: `failFirst` opens a screen on a 500 reply and waits for its failure text, then
 * the test registers a good reply and reloads with the button or a pull. The detail tests keep two
 * outcomes apart, a record that does not exist and a load that can be tried again. Replies are
 * registered before the action that triggers the request, and tabs reached through Home need
 * replies for Home's requests too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin, renderApp } from '@test/renderApp';
import type { RootStackParamList } from '@/routes';

import { indicatorDone, loggedFailures, openTab, pull, settled } from './catalogueHarness';

const FAILED: Reply = { status: 500, body: { status: 0 } };

/**
 * A function and not a promise, so that building the table renders nothing. Rendering starts when
 * a test calls it, after the replies are in place.
 */
type Opening = () => Promise<unknown>;
/**
 * Returns an opener for the table instead of opening at once. Typing the name by the route list
 * makes a misspelt route a compile error.
 */
const stack = (route: keyof RootStackParamList) => () =>
  renderApp({ route, loginData: memberLogin });

// Each list: how it opens, its request, the failure text, a good answer and what it then shows.
const lists: [string, Opening, string, string, Reply, string, string | null][] = [
  [
    'trainers',
    () => openTab('Trainers', memberLogin),
    'user/trainer/list',
    "Couldn't load the trainers.",
    envelope([{ _id: 't-1', name: 'Arjun Mehta', status: 1 }]),
    'Arjun',
    null,
  ],
  [
    'products',
    () => openTab('Products', memberLogin),
    'user/product/list',
    "Couldn't load the products.",
    envelope([{ _id: 'p-1', name: 'Shaker', price: 350, status: 1 }]),
    'Shaker',
    'product-grid',
  ],
  [
    'events',
    stack('EventScreen'),
    'api/event/list',
    "Couldn't load the events.",
    envelope([{ _id: 'e-1', title: 'Zumba', time: '18:30', status: 1 }]),
    'Zumba',
    'event-grid',
  ],
  [
    'health tips',
    stack('HealthTips'),
    'user/healthTips/list',
    "Couldn't load the health tips.",
    envelope([{ _id: 'h-1', title: 'Hydrate', description: 'Drink water' }]),
    'Hydrate',
    'tip-list',
  ],
  [
    'notifications',
    stack('Notifications'),
    'user/notification/getNotificationById',
    "Couldn't load the notifications.",
    envelope([{ _id: 'n-1', title: 'Fees due', description: 'Pay by Friday' }]),
    'Fees due',
    null,
  ],
  [
    'plans',
    stack('GymSubscription'),
    'user/subscription/list',
    "Couldn't load the plans.",
    envelope([{ _id: 's-1', subscriptionTitle: 'Monthly Basic', amount: 999, status: 1 }]),
    'Monthly Basic',
    null,
  ],
];

/**
 * Brings a screen to its failed state and leaves it there. The failing reply is registered before
 * `open`, as the request goes out during opening, and it stays in force until the caller registers
 * another for the same path. The spy keeps the expected error out of the test output and is
 * restored before returning, so the caller's reload runs with the real console.
 */
async function failFirst(open: Opening, path: string, failure: string) {
  const consoleError = loggedFailures();
  api.on('POST', path, FAILED);
  await open();
  expect(await screen.findByText(failure)).toBeOnTheScreen();
  consoleError.mockRestore();
}

describe('a list whose first load failed', () => {
  // Answers for requests other than the list under test, registered anew for each row so that the
  // scripted failure is the one thing that goes wrong.
  beforeEach(() => {
    api
      .on('POST', 'user/dashboard', envelope({}))
      .on('POST', 'trainer/user/getUserAssignedTrainer', envelope({}))
      .on('GET', 'user/weekDays/list', envelope([]));
  });

  it.each(lists)(
    '%s: says so in place of the empty text, and "Try again" loads it',
    async (_, open, path, failure, good, shown) => {
      // Home's notifications share the path: they answer well until the list's own load.
      if (path !== 'user/notification/getNotificationById') {
        // In the notifications row this address is the list under test itself, and `failFirst`
        // scripts it to fail.
        api.on('POST', 'user/notification/getNotificationById', envelope([]));
      }
      await failFirst(open, path, failure);
      // The empty texts contain this word, as in "No events available". A failed load must not
      // read as if the gym had nothing to show.
      expect(screen.queryByText(/available/)).toBeNull();
      // Taken after the failure, so the later check measures the press alone: exactly one request
      // more, whatever number the opening needed.
      const before = api.requestsTo(path).length;

      // The good reply has to be in place before the press, which would otherwise meet the 500
      // again.
      api.on('POST', path, good);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      expect(api.requestsTo(path)).toHaveLength(before + 1);
      expect(screen.queryByText(failure)).toBeNull();
    },
  );

  // The seventh slot holds the test ID of the element to pull. Rows with null there drop out,
  // which leaves products, events and health tips.
  it.each(lists.filter(([, , , , , , grid]) => grid !== null))(
    '%s: a pull still loads it',
    async (_, open, path, failure, good, shown, grid) => {
      // Registered before `failFirst`, whose failing reply must be the last one for its path. The
      // notifications row is filtered out here, so the two do not collide.
      api.on('POST', 'user/notification/getNotificationById', envelope([]));
      await failFirst(open, path, failure);
      api.on('POST', path, good);
      // The cast is needed because filtering the rows does not narrow the tuple's type, which
      // still allows null.
      await pull(grid as string);
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      await indicatorDone();
    },
  );
});

describe('a product search with no match', () => {
  it('says so, while a grid of nothing active stays without text', async () => {
    api
      .on('POST', 'user/dashboard', envelope({}))
      .on('POST', 'user/notification/getNotificationById', envelope([]))
      .on('GET', 'user/weekDays/list', envelope([]))
      .on('POST', 'user/product/list', envelope([{ _id: 'p-1', name: 'Shaker', status: 1 }]));
    await openTab('Products', memberLogin);
    await settled('user/product/list');
    // The trailing space is deliberate: the message quotes the text trimmed, as “kettlebell”.
    fireEvent.changeText(screen.getByLabelText('Search Product List'), 'kettlebell ');
    expect(screen.getByText('No results for “kettlebell”')).toBeOnTheScreen();
    // Emptying the field lifts the filter, and the product returns without a new load being
    // awaited.
    fireEvent.changeText(screen.getByLabelText('Search Product List'), '');
    expect(screen.getByText('Shaker')).toBeOnTheScreen();
  });
});

describe('a detail the service does not know', () => {
  // The last path segment is the id from the route parameters: `userId` 't-1' leads to this
  // address.
  const TRAINER = 'user/trainer/byId/t-1';
  const PRODUCT = 'user/product/byId/p-1';

  // Both a 404 and a good reply that holds no record count as unknown, whether its data is an
  // empty list or an empty object.
  it.each<[string, keyof RootStackParamList, object, string, Reply, string]>([
    [
      'a trainer answered 404',
      'TrainerDetail',
      { userId: 't-1' },
      TRAINER,
      { status: 404, body: { status: 0, message: 'Trainer not found' } },
      'This trainer could not be found.',
    ],
    [
      'a trainer answered without data',
      'TrainerDetail',
      { userId: 't-1' },
      TRAINER,
      envelope([]),
      'This trainer could not be found.',
    ],
    [
      'a product answered 404',
      'ProductDetail',
      { productId: 'p-1' },
      PRODUCT,
      { status: 404, body: { status: 0, message: 'Product not found' } },
      'This product could not be found.',
    ],
    [
      'a product answered without data',
      'ProductDetail',
      { productId: 'p-1' },
      PRODUCT,
      envelope({}),
      'This product could not be found.',
    ],
  ])('%s says so under the header', async (_, route, params, path, reply, text) => {
    const consoleError = loggedFailures();
    api.on('GET', path, reply);
    await renderApp({ route, params: params as never, loginData: memberLogin });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeOnTheScreen();
    // This sets an unknown record apart from a failed load, which does offer the button, as the
    // 500 tests below show.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    consoleError.mockRestore();
  });

  it('an event opened without its record says so', async () => {
    await renderApp({ route: 'EventDetail', loginData: memberLogin });
    expect(await screen.findByText('This event could not be found.')).toBeOnTheScreen();
    // The event detail draws the record passed in its parameters. Without one it does not ask the
    // service for it.
    expect(api.requests).toHaveLength(0);
  });

  // Same routes and paths as for unknown records, but a 500 in place of a 404: the text changes
  // and a retry is offered.
  it.each<[string, keyof RootStackParamList, object, string, string, string]>([
    [
      'trainer',
      'TrainerDetail',
      { userId: 't-1' },
      TRAINER,
      "Couldn't load the trainer.",
      'Vikram',
    ],
    [
      'product',
      'ProductDetail',
      { productId: 'p-1' },
      PRODUCT,
      "Couldn't load the product.",
      'Yoga Mat',
    ],
  ])(
    'a failed %s load says so, and "Try again" shows it',
    async (_, route, params, path, failure, name) => {
      const consoleError = loggedFailures();
      api.on('GET', path, FAILED);
      await renderApp({ route, params: params as never, loginData: memberLogin });
      expect(await screen.findByText(failure)).toBeOnTheScreen();
      consoleError.mockRestore();
      // One reply serves both rows. Its id 'x' differs from the one asked for, and the record is
      // still shown, so the display does not depend on the ids matching.
      api.on('GET', path, envelope([{ _id: 'x', name, price: 350 }]));
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText(name)).toBeOnTheScreen();
    },
  );
});

describe('an inactive trainer opened by address', () => {
  const trainer = {
    _id: 't-1',
    name: 'Kavya Reddy',
    mobile: 9123456782,
    address: 'Indiranagar, Bengaluru',
  };

  // Numbers other than 1 hide the trainer, here 0 and 2. The text "1" and a missing status both
  // count as active, so a record without the field is still shown.
  it.each([
    ['status 0', 0, false],
    ['status 2', 2, false],
    ['status "1"', '1', true],
    ['no status', undefined, true],
  ])('with %s shows the contact details: %s', async (_, status, shown) => {
    api.on('GET', 'user/trainer/byId/t-1', envelope([{ ...trainer, status }]));
    await renderApp({ route: 'TrainerDetail', params: { userId: 't-1' }, loginData: memberLogin });
    await waitFor(() => expect(api.requestsTo('user/trainer/byId/t-1')).toHaveLength(1));
    if (shown) {
      expect(await screen.findByText('Mobile:-9123456782')).toBeOnTheScreen();
    } else {
      // A hidden trainer gets the same words as one that does not exist. Waiting for them first
      // means the check below runs on a finished screen, where one pattern covers number, address
      // and name.
      expect(await screen.findByText('This trainer could not be found.')).toBeOnTheScreen();
      expect(screen.queryByText(/9123456782|Indiranagar|Kavya/)).toBeNull();
    }
  });
});

describe('the products grid after a product', () => {
  // The index supplies id, name and price alike, so the second record is 'p-1', labelled "Item1, ₹
  // 1".
  const many = Array.from({ length: 40 }, (_, index) => ({
    _id: `p-${index}`,
    name: `Item${index}`,
    price: index,
    status: 1,
  }));
  const viewport = { width: 390, height: 600 };

  /** What a platform reports of the grid once it is drawn, and of a scroll to `y`. */
  function drawGrid(contentHeight: number) {
    const grid = screen.getByTestId('product-grid');
    // Nothing is really laid out in a test, so the grid learns its sizes from these events.
    // `contentSizeChange` takes width and height as separate arguments, not as an event object.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...viewport } } });
    fireEvent(grid, 'contentSizeChange', viewport.width, contentHeight);
  }
  function scrollGrid(y: number) {
    fireEvent.scroll(screen.getByTestId('product-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: viewport.width, height: 5000 },
        layoutMeasurement: viewport,
      },
    });
  }

  // The furthest offset is content height less the 600 of the viewport. At 5000 that is 4400, so
  // 1800 can be reached and is restored without animation. At 900 it is 300, too short for 1800,
  // so no scroll is made and the first recorded call is `undefined`.
  it.each([
    ['a list as long as before', many, 5000, [{ offset: 1800, animated: false }]],
    ['a list too short to reach the place', many.slice(0, 4), 900, undefined],
  ])('with %s comes back where it was left', async (_, list, height, scrolledTo) => {
    // Spying on the prototype also catches a grid created after the return, which a spy on one
    // instance would miss.
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => undefined);
    api
      .on('POST', 'user/dashboard', envelope({}))
      .on('POST', 'user/notification/getNotificationById', envelope([]))
      .on('GET', 'user/weekDays/list', envelope([]))
      .on('POST', 'user/product/list', envelope(many))
      .on('GET', 'user/product/byId/p-1', envelope([{ _id: 'p-1', name: 'Item1' }]));
    await openTab('Products', memberLogin);
    await settled('user/product/list');
    drawGrid(5000);
    scrollGrid(1800);
    // Drawing the grid for the first time and scrolling by hand must not cause a jump; a place is
    // restored on return.
    expect(scrollToOffset).not.toHaveBeenCalled();

    // The list for the return is registered before leaving, because regaining focus sends the
    // request straight away.
    api.on('POST', 'user/product/list', envelope(list));
    fireEvent.press(screen.getByRole('button', { name: 'Item1, ₹ 1' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    // The reload the focus asks for, then the new grid drawn.
    await settled('user/product/list', 2);
    drawGrid(height);
    expect(scrollToOffset.mock.calls[0]).toEqual(scrolledTo);
    scrollToOffset.mockRestore();
    // An empty `act` lets pending promise work and state updates finish before the test ends.
    await act(async () => undefined);
  });
});
