/*
 * Tests the Trainers tab against two scripted requests, the gym's list and the member's assigned
 * trainer, whose answers meet in the badge on each card. script() sets both replies and has to run
 * before the tab opens, because the tab asks when it gains focus. openTrainers() then opens it and
 * waits, and the tests read the cards through cardNames() or type through search(). For a reload
 * they script again, go to Products and come back, so the request counts are running totals within
 * a test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin } from '@test/renderApp';
import { TAB_ROLE } from '@test/platform';

import { loggedFailures, openTab, sent, settled } from './catalogueHarness';

const LIST = 'user/trainer/list';
const ASSIGNED = 'trainer/user/getUserAssignedTrainer';

const arjun = {
  _id: 't-1',
  name: 'Arjun Mehta',
  age: 32,
  specification: 'Strength and Conditioning coach',
  description: 'Powerlifting programmes',
  avatar: 'https://cdn.test/arjun.png',
  status: 1,
};
/**
 * The age of 0 and the missing avatar cover the absent values; this is also the assigned trainer
 * in the default script().
 */
const priya = {
  _id: 't-2',
  name: 'Priya Nair',
  age: 0,
  specification: 'Yoga',
  description: 'Hatha yoga and breathing',
  status: 1,
};
/**
 * The word "Zumba" occurs in no active record, so searching for it shows whether inactive ones
 * stay out.
 */
const kavya = { _id: 't-3', name: 'Kavya Reddy', description: 'Zumba on leave', status: 0 };

/**
 * Each reply has its own default, and both are registered on every call: script({ list }) also
 * puts the assigned answer back to t-2.
 */
function script({
  list = envelope([arjun, priya, kavya]),
  assigned = envelope({ trainer_id: 't-2', trainer_name: 'Priya Nair' }),
}: { list?: Reply; assigned?: Reply } = {}) {
  api.on('POST', LIST, list).on('POST', ASSIGNED, assigned);
}

/**
 * Fits the first opening in a test, as it expects exactly one assigned request. That request is
 * only known to have been sent here, so a check that depends on its answer may have to wait for
 * itself.
 */
async function openTrainers() {
  await openTab('Trainers', memberLogin);
  await settled(LIST);
  await waitFor(() => expect(api.requestsTo(ASSIGNED)).toHaveLength(1));
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search Our Trainers'), text);
/**
 * A card's label reads "Arjun, Pro Trainer", so the part before the comma is the shown first name.
 * With no cards the result is an empty array, but the list element itself must still be there.
 */
const cardNames = () =>
  within(screen.getByTestId('trainer-list'))
    .queryAllByRole('button')
    .map((card) => String(card.props.accessibilityLabel).split(',')[0]);

describe('the trainers list', () => {
  it('asks for the gym trainers and the assigned trainer with the login token, once per focus', async () => {
    script();
    await openTrainers();
    expect(sent(LIST)).toEqual([
      { method: 'POST', body: { gym_id: 'gym-1' }, token: 'member-token' },
    ]);
    expect(sent(ASSIGNED)).toEqual([
      { method: 'POST', body: { user_id: 'member-1' }, token: 'member-token' },
    ]);

    // Away to Products and back: one more of each.
    api.on('POST', 'user/product/list', envelope([]));
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Products' }));
    await settled('user/product/list');
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Trainers' }));
    await settled(LIST, 2);
    await waitFor(() => expect(api.requestsTo(ASSIGNED)).toHaveLength(2));
  });

  it('shows the active trainers in order as cards: first name, badge, age, speciality', async () => {
    script();
    await openTrainers();
    expect(cardNames()).toEqual(['Arjun', 'Priya']);
    expect(screen.queryByText('Kavya')).toBeNull();
    expect(screen.getByText('Age - 32')).toBeOnTheScreen();
    // Age 0 gives no age line.
    expect(screen.getAllByText(/^Age - /)).toHaveLength(1);
    // The speciality is cut to its first three words, so "coach" gives way to the dots.
    expect(screen.getByText('Strength and Conditioning...')).toBeOnTheScreen();
    // Four letters are more than the limit of 3, so even one word gains the ending.
    expect(screen.getByText('Yoga...')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Priya, Assigned' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Arjun, Pro Trainer' })).toBeOnTheScreen();
  });

  it.each([
    ['lower case', 'arjun', ['Arjun']],
    ['upper case', 'PRIYA', ['Priya']],
    ['a text found only in a description', 'powerlifting', ['Arjun']],
    ['a text in both, order kept', 'a', ['Arjun', 'Priya']],
    ['spaces are part of the text', ' nair', ['Priya']],
    ['a leading space that matches nothing', ' arjun', []],
    ['a match only among the inactive', 'zumba', []],
    ['the empty text', '', ['Arjun', 'Priya']],
  ])('a search by %s shows %j', async (_, query, names) => {
    script();
    await openTrainers();
    // No active record contains an "x", so this empties the list first. The empty query then has
    // to bring both cards back instead of finding them still there.
    search('x');
    search(query);
    expect(cardNames()).toEqual(names);
    // Ties the empty text to the result in both directions: present with no names, absent with one
    // or more.
    expect(screen.queryByText('No trainer available') !== null).toBe(names.length === 0);
    expect(api.requestsTo(LIST)).toHaveLength(1);
  });

  it('a reload during a search shows the whole new list, and the next change filters it', async () => {
    script();
    await openTrainers();
    search('arjun');
    expect(cardNames()).toEqual(['Arjun']);

    // The swapped order and the new record make this answer distinguishable from the first one.
    script({ list: envelope([priya, { ...arjun, _id: 't-9', name: 'Arjun Two' }]) });
    api.on('POST', 'user/product/list', envelope([]));
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Products' }));
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Trainers' }));
    await settled(LIST, 2);
    // Both cards appear although "arjun" was the last text typed: the reload itself applies no
    // filter.
    await waitFor(() => expect(cardNames()).toEqual(['Priya', 'Arjun']));

    // The next change filters the new list.
    search('arjun ');
    // The trailing space makes the query a new one, and as it is not trimmed, it matches "arjun
    // two" at the space after the first word.
    expect(cardNames()).toEqual(['Arjun']);
  });

  // Only a status of 1 counts as active, so 2 is left out like 0. In the last row the record is
  // active but is not inside an array, and it is not taken for a list of one.
  it.each<[string, Reply]>([
    ['an empty list', envelope([])],
    ['only inactive trainers', envelope([kavya, { ...arjun, status: 2 }])],
    ['data that is not a list', envelope({ name: 'Solo', status: 1 })],
  ])('%s shows "No trainer available"', async (_, list) => {
    script({ list });
    await openTrainers();
    expect(screen.getByText('No trainer available')).toBeOnTheScreen();
  });
});

describe('the badge', () => {
  // The badges are in card order, Arjun then Priya. An undefined reply means the default of
  // script(), where t-2 makes the second card the assigned one.
  it.each<[string, Reply | undefined, string[]]>([
    ['the assigned trainer', undefined, ['Pro Trainer', 'Assigned']],
    ['no assigned answer (empty data)', envelope({}), ['Pro Trainer', 'Pro Trainer']],
    [
      'a failed assigned request',
      { status: 500, body: { status: 0 } },
      ['Pro Trainer', 'Pro Trainer'],
    ],
    [
      'an assigned id of no listed trainer',
      envelope({ trainer_id: 't-7' }),
      ['Pro Trainer', 'Pro Trainer'],
    ],
  ])('with %s', async (_, assigned, badges) => {
    const consoleError = loggedFailures();
    script(assigned ? { assigned } : {});
    await openTrainers();
    await waitFor(() =>
      expect(screen.getAllByText(/^(Assigned|Pro Trainer)$/).map((b) => b.props.children)).toEqual(
        badges,
      ),
    );
    consoleError.mockRestore();
  });

  it('turns to "Assigned" when the assigned answer comes after the list', async () => {
    // The delay lets the list settle first, so the same card is seen with the ordinary badge and
    // then with the assigned one.
    script({ assigned: { ...envelope({ trainer_id: 't-1' }), delayMs: 300 } });
    await openTab('Trainers', memberLogin);
    await settled(LIST);
    expect(screen.getByRole('button', { name: 'Arjun, Pro Trainer' })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Arjun, Assigned' })).toBeOnTheScreen();
  });

  it('a record without an id is never the assigned one, and keys by position', async () => {
    // Here both the records' ids and the assigned trainer_id are undefined. Comparing them without
    // checking for an id would mark both cards as assigned.
    script({
      list: envelope([
        { name: 'Nameless One', status: 1 },
        { name: 'Nameless Two', status: 1 },
      ]),
      assigned: envelope({}),
    });
    await openTrainers();
    await waitFor(() => expect(screen.getAllByText('Pro Trainer')).toHaveLength(2));
  });
});

describe('a trainer card', () => {
  it.each([
    [
      'avatar first',
      { avatar: 'https://cdn.test/a.png', userAvatar: 'https://cdn.test/u.png' },
      'https://cdn.test/a.png',
    ],
    [
      'userAvatar when avatar is a list',
      { avatar: ['x'], userAvatar: 'https://cdn.test/u.png' },
      'https://cdn.test/u.png',
    ],
    [
      'userAvatar when avatar is empty',
      { avatar: '', userAvatar: 'https://cdn.test/u.png' },
      'https://cdn.test/u.png',
    ],
    ['no photo when both are lists', { avatar: [], userAvatar: ['y'] }, undefined],
  ])('photo: %s', async (_, photos, uri) => {
    script({ list: envelope([{ _id: 't-1', name: 'Coach', status: 1, ...photos }]) });
    await openTrainers();
    // Without a photo the query gives null and the optional chain gives undefined, which is what
    // the last row expects.
    const photo = screen.queryByLabelText('Photo of Coach');
    expect(photo?.props.source).toEqual(uri ? { uri } : undefined);
  });

  it.each([
    ['trainer_id where there is one', { _id: 't-1', trainer_id: 'x-1' }, 'x-1'],
    ['_id otherwise', { _id: 't-1' }, 't-1'],
  ])('opens the details by %s', async (_, ids, userId) => {
    script({ list: envelope([{ ...ids, name: 'Coach', status: 1 }]), assigned: envelope({}) });
    // The reply is scripted for the expected id's path, and its name differs from the card's
    // "Coach", so finding it shows that the details were loaded by that id.
    api.on('GET', `user/trainer/byId/${userId}`, envelope([{ name: 'Coach Whole Name' }]));
    await openTrainers();
    fireEvent.press(screen.getByRole('button', { name: /^Coach/ }));
    expect(await screen.findByText('Coach Whole Name')).toBeOnTheScreen();
  });

  it.each([
    ['a text age', '41', 'Age - 41'],
    ['a text zero', '0', null],
    ['a missing age', undefined, null],
  ])('%s', async (_, age, line) => {
    script({ list: envelope([{ _id: 't-1', name: 'Coach', status: 1, age }]) });
    await openTrainers();
    // The age line's children are several pieces, so they are joined before comparing. With no
    // line the whole chain stops at null and the result is null.
    expect(screen.queryByText(/^Age - /)?.props.children.join('') ?? null).toBe(line);
  });

  it('takes trainer_name where name is missing, and a status "1" as text counts', async () => {
    script({ list: envelope([{ _id: 't-1', trainer_name: 'Meera Joshi', status: '1' }]) });
    await openTrainers();
    expect(screen.getByText('Meera')).toBeOnTheScreen();
  });
});

describe('failures', () => {
  it('a failed reload keeps the list and logs the screen text', async () => {
    script();
    await openTrainers();
    const consoleError = loggedFailures();
    script({ list: { status: 500, body: { status: 0 } } });
    api.on('POST', 'user/product/list', envelope([]));
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Products' }));
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Trainers' }));
    await settled(LIST, 2);
    expect(cardNames()).toEqual(['Arjun', 'Priya']);
    expect(consoleError).toHaveBeenCalledWith(
      'Error fetching trainer list:',
      expect.objectContaining({ path: LIST, status: 500 }),
    );
    // No token in what was logged.
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('member-token');
    consoleError.mockRestore();
  });

  it('shows the loading layer while the list loads', async () => {
    script({ list: { ...envelope([arjun]), delayMs: 300 } });
    // Opened without openTrainers(), which would wait until the list has settled and the layer may
    // be gone.
    await openTab('Trainers', memberLogin);
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    await settled(LIST);
    expect(cardNames()).toEqual(['Arjun']);
    // Lets updates that are still queued run inside act before the test ends.
    await act(async () => undefined);
  });
});
