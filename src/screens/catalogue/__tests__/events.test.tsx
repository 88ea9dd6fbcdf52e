/*
 * Renders the event screens through the app against scripted API replies, and checks both the grid
 * and the detail a tile opens. A test registers the reply for `LIST` first, then `openEvents`
 * renders the route and waits for the request, because the screen asks as soon as it opens.
 * Registering the same path again changes the answer to later requests, which is how the reload
 * tests bring in new records or a failure. The detail tests check that the screen draws the record
 * handed over by navigation and sends no request of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { api, envelope } from '@test/apiServer';
import { memberLogin, renderApp } from '@test/renderApp';

import { catalogueImages } from '../pictures';
import { indicatorDone, loggedFailures, pull, sent, settled } from './catalogueHarness';

const LIST = 'api/event/list';

/**
 * The title doubles as `_id`, so titles within one list should differ. `extra` is spread last and
 * therefore wins over the defaults: `{ time: undefined }` takes the time away, `{ status: 0 }`
 * makes the event inactive.
 */
const event = (title: string, extra: object = {}) => ({
  _id: title,
  title,
  date: '29-12-2026',
  time: '18:30',
  venue: 'Ulsoor Lake Promenade',
  image: 'https://cdn.test/lake.png',
  description: 'An easy-paced outdoor flow.',
  status: 1,
  ...extra,
});

/**
 * The reply for `LIST` has to be registered before this call. A test that reloads later passes
 * `settled` the running total of list requests, so the first reload is 2 and the next is 3.
 */
async function openEvents(loginData = memberLogin) {
  await renderApp({ route: 'EventScreen', loginData });
  await settled(LIST);
}

/**
 * Sources come back in the order the tiles are drawn, so an array index here is a shown position.
 * With no tile on screen `getAllByTestId` throws instead of giving an empty array.
 */
const tilePictures = () =>
  screen.getAllByTestId('event-picture').map((picture) => picture.props.source);

describe('the events grid', () => {
  it('asks for the gym events with the token and shows the active ones', async () => {
    api.on(
      'POST',
      LIST,
      envelope([event('Sunset Yoga by the Lake'), event('Zumba Night', { status: 0 })]),
    );
    await openEvents();
    // Comparing the whole array also pins the number of requests: a second one during opening
    // would fail here.
    expect(sent(LIST)).toEqual([
      { method: 'POST', body: { gym_id: 'gym-1' }, token: 'member-token' },
    ]);
    // Two words of the title, the time in 12 hours, two words of the venue.
    expect(screen.getByText('Sunset Yoga')).toBeOnTheScreen();
    // 18:30 turns into 6:30 PM, as 18 - 12 = 6. The shortened title carries no dots, while the
    // shortened venue ends in three.
    expect(screen.getByText('6:30 PM')).toBeOnTheScreen();
    expect(screen.getByText('Ulsoor Lake...')).toBeOnTheScreen();
    expect(screen.queryByText('Zumba Night')).toBeNull();
  });

  it('takes the pictures in turn by shown position, after leaving out inactive events', async () => {
    const [one, two, three, four] = catalogueImages.events;
    api.on(
      'POST',
      LIST,
      envelope([
        event('A'),
        event('Off 1', { status: 0 }),
        event('B'),
        event('C'),
        event('Off 2', { status: 2 }),
        event('D'),
        event('E'),
        event('F'),
      ]),
    );
    await openEvents();
    // Six of the eight records remain, at positions 0 to 5. With four pictures, E at position 4
    // starts again at `one` (4 % 4 = 0). Were the raw index used, B would sit at 2 and get `three`
    // instead of `two`. `Off 2` shows that status 2 is left out just as 0 is.
    expect(tilePictures()).toEqual([one, two, three, four, one, two]);
  });

  // The last row carries status 1, so it is its shape, a single object instead of an array, that
  // leads to the empty text.
  it.each([
    ['an empty list', []],
    ['only inactive events', [event('Off', { status: 0 })]],
    ['data that is not a list', { title: 'Solo', status: 1 }],
  ])('%s shows "No events available"', async (_, data) => {
    api.on('POST', LIST, envelope(data));
    await openEvents();
    expect(screen.getByText('No events available')).toBeOnTheScreen();
  });

  it('an event without a time has no time line', async () => {
    api.on('POST', LIST, envelope([event('No Clock', { time: undefined })]));
    await openEvents();
    expect(screen.getByText('No Clock')).toBeOnTheScreen();
    // The title was found first, so a missing AM or PM means a tile without a time and not a
    // screen that is still blank.
    expect(screen.queryByText(/AM|PM/)).toBeNull();
  });

  it('keeps the loading layer and sends nothing for a login record without a gym', async () => {
    api.on('POST', LIST, envelope([event('A')]));
    // The spread is shallow: this `data` replaces the member's whole `data` object, so no gym id
    // is carried over from it.
    await renderApp({
      route: 'EventScreen',
      loginData: { ...memberLogin, data: { _id: 'member-1', role: 2 } },
    });
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    // Real time passes inside `act`, giving a late request the chance to go out. Without the wait
    // the zero count below could pass before the screen had done anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(api.requestsTo(LIST)).toHaveLength(0);
  });

  it('a pull reloads once; a failed one keeps the tiles and logs the screen text', async () => {
    api.on('POST', LIST, envelope([event('A')]));
    await openEvents();
    // The second reply adds B, so finding B proves that the tiles come from the reload and not
    // from the first load.
    api.on('POST', LIST, envelope([event('A'), event('B')]));
    await pull('event-grid');
    await settled(LIST, 2);
    expect(await screen.findByText('B')).toBeOnTheScreen();

    // The spy is set just before the failing pull, so the error it records belongs to that reload.
    const consoleError = loggedFailures();
    api.on('POST', LIST, { status: 500, body: { status: 0 } });
    await pull('event-grid');
    await settled(LIST, 3);
    expect(screen.getByText('B')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith(
      'Error fetching event list data:',
      expect.objectContaining({ path: LIST }),
    );
    consoleError.mockRestore();
    await indicatorDone();
  });
});

describe('event detail', () => {
  it('opens from a tile with the record as it came, time unconverted, and reloads the list on return', async () => {
    api.on('POST', LIST, envelope([event('Sunset Yoga by the Lake')]));
    await openEvents();
    // The tile is named by its shortened title, while the detail below shows the title in full.
    fireEvent.press(screen.getByRole('button', { name: 'Sunset Yoga' }));

    expect(await screen.findByText('Title: Sunset Yoga by the Lake')).toBeOnTheScreen();
    for (const line of [
      'Date: 29-12-2026',
      'Time: 18:30',
      'Venue: Ulsoor Lake Promenade',
      'Description: An easy-paced outdoor flow.',
    ]) {
      expect(screen.getByText(line)).toBeOnTheScreen();
    }
    // The detail uses the picture address from the record, unlike the grid, whose tiles take
    // bundled pictures by position.
    expect(screen.getByLabelText('Sunset Yoga by the Lake').props.source).toEqual({
      uri: 'https://cdn.test/lake.png',
    });

    // Its pull fetches nothing.
    await pull('event-details');
    // `api.requests` is not narrowed to one path, so the single entry is the list's first load and
    // the pull has added nothing.
    expect(api.requests).toHaveLength(1);
    await indicatorDone();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Coming back to the grid gives it focus again, and that sends the second list request.
    await settled(LIST, 2);
  });

  it.each([
    ['no item at all', undefined],
    ['an item that is not a record', 'oops'],
  ])('with %s it shows its header alone', async (_, item) => {
    // `as never` lets a value of the wrong kind past the route's parameter type, since the screen
    // has to cope with it at run time.
    await renderApp({
      route: 'EventDetail',
      params: item === undefined ? undefined : ({ item } as never),
      loginData: memberLogin,
    });
    expect(await screen.findByRole('header', { name: 'Event Details' })).toBeOnTheScreen();
    expect(screen.queryByTestId('event-details')).toBeNull();
    await waitFor(() => expect(api.requests).toHaveLength(0));
  });
});
