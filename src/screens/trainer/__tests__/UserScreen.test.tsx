/*
 * Opens the members tab as a logged-in trainer and checks its cards, the search by user name,
 * reloading and the way into a member's details. openList scripts the list, renders the tab, and
 * returns after the first request once the loading text is gone. Tests then type into the search
 * box and read the visible cards back from their accessibility labels. For a changed answer on a
 * second load, the address is scripted again first, and then the list is pulled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { api, envelope } from '@test/apiServer';
import { renderApp, trainerLogin } from '@test/renderApp';
import { TAB_ROLE } from '@test/platform';
import { scriptHome } from '../../home/__tests__/homeFixtures';

import { MEMBER_BY_ID, MEMBER_LIST, scriptWeek, TRAINER_PLAN } from './trainerFixtures';

// Spies on the console and on Linking end with their test.
afterEach(() => jest.restoreAllMocks());

/**
 * The entries differ in shape on purpose: one is complete, one has age 0 and no user name, and one
 * has no _id, an empty name and a list where a picture address belongs. For that last one the card
 * falls back to the user name, "KaranM".
 */
const members = [
  { _id: 'a1', user_id: 'u-rahul', name: 'Rahul Sharma', userName: 'rahul.sharma', userAge: 28 },
  // Its card shows the name, but the search knows only user names.
  { _id: 'a2', user_id: 'u-ananya', name: 'Ananya Iyer', userAge: 0 },
  { user_id: 'u-karan', name: '', userName: 'KaranM', userAvatar: ['odd'] },
];

async function openList(answer = envelope(members)) {
  api.on('POST', MEMBER_LIST, answer);
  await renderApp({ route: 'Home', tab: 'UserScreen', loginData: trainerLogin });
  await waitFor(() => {
    expect(api.requestsTo(MEMBER_LIST)).toHaveLength(1);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
}

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search User List'), text);
/**
 * A card's label reads like "Rahul Sharma, Age - 28", and the part before the first comma is the
 * name. The pattern lists the names used in this suite, so a card with a new name is not counted
 * until it is added here.
 */
const shownNames = () =>
  screen
    .queryAllByRole('button', { name: /^(Rahul|Ananya|KaranM|Neha)/ })
    .map((card) => card.props.accessibilityLabel.split(',')[0]);

describe('the members list', () => {
  it("asks for the trainer's members and shows one card per entry", async () => {
    await openList();
    expect(screen.getByRole('header', { name: 'User List' })).toBeOnTheScreen();
    expect(api.requestsTo(MEMBER_LIST)[0].json).toEqual({ trainer_id: 'trainer-1' });
    expect(shownNames()).toEqual(['Rahul Sharma', 'Ananya Iyer', 'KaranM']);
  });

  // The search ignores case and matches inside the user name: "ar" is in both "rahul.sharma" and
  // "KaranM". Ananya has no user name, so she shows only while the search is empty.
  it.each([
    ['nothing', '', ['Rahul Sharma', 'Ananya Iyer', 'KaranM']],
    ['capitals of a user name', 'RAHUL', ['Rahul Sharma']],
    ['letters inside a user name', 'ar', ['Rahul Sharma', 'KaranM']],
    ['a name without a user name', 'ananya', []],
    ['text no one has', 'zz', []],
  ])('a search for %s shows the entries whose user name holds it', async (_, text, names) => {
    await openList();
    search(text);
    expect(shownNames()).toEqual(names);
  });

  it('searches the whole list again after narrowing', async () => {
    await openList();
    search('rahul.s');
    search('rahul');
    // "rahul.sharma" holds no "k", so filtering the already narrowed list would leave nothing.
    // Finding KaranM needs the full list.
    search('k');
    expect(shownNames()).toEqual(['KaranM']);
  });

  it.each([
    ['an age', members[0], 'Rahul Sharma', 'Age - 28'],
    ['age 0', members[1], 'Ananya Iyer', null],
    ['no age, an empty name and a list for a picture', members[2], 'KaranM', null],
    ['an age as text', { _id: 'x', name: 'Neha', userAge: '31' }, 'Neha', 'Age - 31'],
  ])('a card with %s', async (_, entry, name, ageLine) => {
    await openList(envelope([entry]));
    expect(screen.getByText(name)).toBeOnTheScreen();
    // Age 0 is treated like a missing age and gets no line, while an age that arrives as text is
    // shown like a number.
    if (ageLine) expect(screen.getByText(ageLine)).toBeOnTheScreen();
    else expect(screen.queryByText(/^Age - /)).toBeNull();
    // None of these entries has a usable picture address; the list in the third one must not be
    // taken for a photo either.
    expect(screen.queryByLabelText(`Photo of ${name}`)).toBeNull();
  });

  it("shows a card's photo from its address", async () => {
    await openList(envelope([{ ...members[0], userAvatar: 'https://cdn.test/rahul.jpg' }]));
    expect(screen.getByLabelText('Photo of Rahul Sharma').props.source).toEqual({
      uri: 'https://cdn.test/rahul.jpg',
    });
  });

  it("a card opens the member's details by the entry's user_id", async () => {
    // The details screen starts its own loads as soon as it opens, so their answers are scripted
    // before the card is pressed.
    scriptWeek();
    api.on('GET', MEMBER_BY_ID('u-rahul'), envelope({ name: 'Rahul Sharma' }));
    // The strip asks which days hold a plan: none do.
    api.on('POST', TRAINER_PLAN, envelope(undefined, 0, 'No plan'));
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Rahul Sharma, Age - 28' }));
    expect(await screen.findByRole('header', { name: 'User Details' })).toBeOnTheScreen();
    // The entry's _id is "a1" and its user_id "u-rahul", so a request at this address shows which
    // of the two was passed on.
    await waitFor(() => expect(api.requestsTo(MEMBER_BY_ID('u-rahul'))).toHaveLength(1));
    await screen.findByText('Mon');
  });

  it('reloads on a pull and shows the whole new list while the search keeps its text', async () => {
    await openList();
    search('rahul');
    api.on(
      'POST',
      MEMBER_LIST,
      envelope([...members, { _id: 'a4', name: 'Neha', userName: 'neha' }]),
    );
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Four cards appear although the box still holds "rahul": a load puts the whole answer on
    // show, and the filter runs again only when the text changes.
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    expect(api.requestsTo(MEMBER_LIST)).toHaveLength(2);
    // Neha came with the second answer, so finding her shows that the search works on the reloaded
    // list.
    search('neh');
    expect(shownNames()).toEqual(['Neha']);
  });

  it('reloads every time the tab comes back into focus', async () => {
    // Leaving for the Home tab loads the dashboard, which needs an answer of its own.
    scriptHome({ trainerDashboard: envelope({ user: [], product: [] }) });
    await openList();
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Home' }));
    // Waiting for Home's content makes sure that the members tab has lost focus before it is
    // opened again.
    await screen.findByText('Our Products');
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Users' }));
    await waitFor(() => expect(api.requestsTo(MEMBER_LIST)).toHaveLength(2));
  });

  it('logs a failed load and keeps the list it showed', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openList();
    // The first load succeeds and only the next one fails, so there is a list on screen that could
    // be lost.
    api.on('POST', MEMBER_LIST, { status: 500, body: {} });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() =>
      expect(logged).toHaveBeenCalledWith(
        'Error fetching user list data:',
        expect.objectContaining({ status: 500 }),
      ),
    );
    expect(shownNames()).toHaveLength(3);
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
