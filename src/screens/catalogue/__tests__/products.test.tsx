/*
 * Opens the Products tab through the app and checks the grid, its search, its reload and its
 * loading layer against scripted replies. `script` registers the list reply, `openProducts` opens
 * the tab and waits for the request, and `cards` reads the result as accessibility labels, so most
 * checks compare one array for content and order together. Search filters what is already loaded,
 * while a pull fetches a new list and drops the search.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin, renderApp, trainerLogin } from '@test/renderApp';
import { TAB_ROLE } from '@test/platform';

import {
  indicatorDone,
  loggedFailures,
  openTab,
  pull,
  quietHome,
  sent,
  settled,
} from './catalogueHarness';

const LIST = 'user/product/list';

const whey = {
  _id: 'p-1',
  name: 'Whey Protein Isolate',
  description: 'Chocolate flavour tub',
  price: 2499,
  images: 'https://cdn.test/whey.png',
  status: 1,
};
const shaker = {
  _id: 'p-2',
  name: 'Shaker',
  description: 'Leak-proof bottle',
  price: 350,
  status: 1,
};
/**
 * Inactive, yet its description holds words a search could hit, such as "Citrus". That lets a test
 * prove that inactive products stay out of the results.
 */
const blast = {
  _id: 'p-3',
  name: 'Pre-Workout Blast',
  description: 'Citrus shaker mix',
  price: 1799,
  status: 0,
};

/**
 * Call it before the tab opens, and again before a pull to change what the next request gets.
 */
const script = (list: Reply = envelope([whey, shaker, blast])) => api.on('POST', LIST, list);

async function openProducts(loginData = memberLogin) {
  await openTab('Products', loginData);
  await settled(LIST);
}

/**
 * Looks inside the grid, so buttons elsewhere on the screen do not count. A grid without cards
 * gives an empty array, but a missing grid throws.
 */
const cards = () =>
  within(screen.getByTestId('product-grid'))
    .queryAllByRole('button')
    .map((card) => String(card.props.accessibilityLabel));
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search Product List'), text);

describe('the product grid', () => {
  it.each([
    ['a member', memberLogin, 'member-token'],
    ['a trainer', trainerLogin, 'trainer-token'],
  ])('%s gets the gym products with the own token', async (_, login, token) => {
    script();
    await openProducts(login);
    expect(sent(LIST)).toEqual([{ method: 'POST', body: { gym_id: 'gym-1' }, token }]);
    // A label is the shortened name, a comma and the price. The third product is absent because
    // its status is 0.
    expect(cards()).toEqual(['Whey Protein, ₹ 2499', 'Shaker, ₹ 350']);
  });

  it('shows the card texts: two words of the name, two of the description, "₹ " and the price', async () => {
    script();
    await openProducts();
    expect(screen.getByText('Whey Protein')).toBeOnTheScreen();
    expect(screen.getByText('Chocolate flavour...')).toBeOnTheScreen();
    expect(screen.getByText('₹ 2499')).toBeOnTheScreen();
    expect(screen.getByText('₹ 350')).toBeOnTheScreen();
    expect(screen.queryByText('Pre-Workout Blast')).toBeNull();
  });

  // 'LEAK' finds "Leak-proof bottle", so case is ignored and descriptions are searched as well as
  // names.
  it.each([
    ['a description-only match', 'LEAK', ['Shaker, ₹ 350']],
    ['a match only among the inactive', 'citrus', []],
    ['a text that is in no record', 'zzz', []],
    ['the empty text', '', ['Whey Protein, ₹ 2499', 'Shaker, ₹ 350']],
  ])('a search by %s', async (_, query, shown) => {
    script();
    await openProducts();
    // Typing something first makes the empty text a real change of the field.
    search('s');
    search(query);
    expect(cards()).toEqual(shown);
    // An empty grid says nothing of the gym's products; a search with no match says so.
    expect(screen.queryByText(/available/)).toBeNull();
    // With no message, `?.` gives undefined and `??` turns it into null, so one comparison covers
    // both outcomes. Rows with cards expect null, the others the sentence quoting their query.
    expect(screen.queryByText(/^No results for/)?.props.children ?? null).toBe(
      shown.length === 0 ? `No results for “${query}”` : null,
    );
  });

  it('a pull sends one request, shows the whole new list during a search, and its indicator for 2 s', async () => {
    script();
    await openProducts();
    search('whey');
    expect(cards()).toEqual(['Whey Protein, ₹ 2499']);

    // The new id and the price of 2599 mark the second reply. Shaker does not match 'whey', so its
    // return shows that the pull cleared the search.
    script(envelope([shaker, { ...whey, _id: 'p-9', price: 2599 }]));
    await pull('product-grid');
    await settled(LIST, 2);
    await waitFor(() => expect(cards()).toEqual(['Shaker, ₹ 350', 'Whey Protein, ₹ 2599']));
    await indicatorDone();
  });

  it('a failed pull keeps the grid and logs the screen text', async () => {
    script();
    await openProducts();
    const consoleError = loggedFailures();
    script({ status: 503, body: { status: 0 } });
    await pull('product-grid');
    await settled(LIST, 2);
    expect(cards()).toEqual(['Whey Protein, ₹ 2499', 'Shaker, ₹ 350']);
    expect(consoleError).toHaveBeenCalledWith(
      'Error fetching product data:',
      expect.objectContaining({ path: LIST, status: 503 }),
    );
    consoleError.mockRestore();
    await indicatorDone();
  });

  // A price given as text looks the same as a number. Without a price the label loses the comma
  // and the "₹" part, and a picture value of the wrong kind does not cost the product its card.
  it.each<[string, object, string]>([
    ['a price as text', { price: '350' }, 'Shaker, ₹ 350'],
    ['no price', { price: undefined }, 'Shaker'],
    ['a picture that is a list', { images: ['x.png'] }, 'Shaker, ₹ 350'],
  ])('%s still gives a card', async (_, change, label) => {
    script(envelope([{ ...shaker, ...change }]));
    await openProducts();
    expect(cards()).toEqual([label]);
  });

  // Signed-in screens without a login record are sent to "Login" by the app: the overlay is
  // shown from the tab's opening (the record being read) until the first list has come.
  it('shows the loading layer from the opening until the first list arrives', async () => {
    // The reply is held back for 300 ms so that the layer can be observed before the list arrives.
    script({ ...envelope([whey]), delayMs: 300 });
    quietHome();
    await renderApp({ route: 'Home', loginData: memberLogin });
    const tab = await screen.findByRole(TAB_ROLE, { name: 'Products' });
    // Home's own loading layer has to be gone before the press, or the check after it could find
    // that one instead.
    await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull());
    fireEvent.press(tab);
    // Checked straight after the press with nothing awaited between, so the layer must be there
    // from the tab's first drawing.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.queryByTestId('product-grid')).toBeNull();
    await settled(LIST);
    expect(cards()).toEqual(['Whey Protein, ₹ 2499']);
    await act(async () => undefined);
  });
});
