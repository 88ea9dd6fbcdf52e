/*
 * Renders the subscription screen against scripted replies and checks how plan records become
 * cards: which are shown, how amounts are written, and which colour, icon and texts they get.
 * Tests register the reply for `LIST`, call `openPlans`, then read the screen. The later tests
 * cover loading: a failed first load with its retry, a pull, and a return to the screen, which
 * must not load again. That last one renders `App` directly, since it needs two screens on the
 * stack from the start.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { api, envelope } from '@test/apiServer';
import { memberLogin, renderApp } from '@test/renderApp';
import App from '@/app/App';
import { writeStoredLoginData } from '@/storage/loginStore';

import { PLAN_COLOURS, PLAN_ICONS } from '../catalogueData';
import { indicatorDone, loggedFailures, pull, sent, settled } from './catalogueHarness';

const LIST = 'user/subscription/list';

/**
 * The title serves as `_id` and as the start of the description. `amount` and `status` are
 * `unknown` so that a test can pass text where a number is usual.
 */
const plan = (title: string, amount: unknown = 999, status: unknown = 1) => ({
  _id: title,
  subscriptionTitle: title,
  subscriptionDescription: `${title} access`,
  amount,
  status,
});

async function openPlans() {
  await renderApp({ route: 'GymSubscription', loginData: memberLogin });
  await settled(LIST);
}

/**
 * A style may be a single object or nested arrays. Wrapping it in an array lets both take the same
 * route, and `flat(3)` then unpacks style arrays up to three deep. The optional access skips empty
 * entries, and the first background colour found is the result.
 */
const cardColour = (index: number) =>
  [screen.getByTestId(`plan-card-${index}`).props.style]
    .flat(3)
    .find((style) => style?.backgroundColor)?.backgroundColor;

describe('subscription plans', () => {
  it('asks for the gym plans with the token and shows the active ones in order', async () => {
    api.on(
      'POST',
      LIST,
      envelope([plan('Monthly Basic'), plan('Festive Offer', 1000, 0), plan('Annual Elite')]),
    );
    await openPlans();
    // Comparing the whole array pins the request count to one as well as its body and token.
    expect(sent(LIST)).toEqual([
      { method: 'POST', body: { gym_id: 'gym-1' }, token: 'member-token' },
    ]);
    expect(screen.getByRole('header', { name: 'Subscriptions' })).toBeOnTheScreen();
    expect(screen.getByText('Monthly Basic')).toBeOnTheScreen();
    expect(screen.getByText('Annual Elite access')).toBeOnTheScreen();
    expect(screen.queryByText('Festive Offer')).toBeNull();
  });

  // Numbers from 1000 up are divided by 1000 and not rounded: 1500 gives 1.5k and 12345 gives
  // 12.345k, while 999 stays whole. An amount that arrives as text is shown as it came, so '2000'
  // does not become 2k.
  it.each([
    [999, '₹999'],
    [1000, '₹1k'],
    [1500, '₹1.5k'],
    [12345, '₹12.345k'],
    ['2000', '₹2000'],
  ])('an amount of %j shows as %s', async (amount, price) => {
    api.on('POST', LIST, envelope([plan('Plan', amount)]));
    await openPlans();
    expect(screen.getByText(price)).toBeOnTheScreen();
  });

  it('a plan without an amount shows no price', async () => {
    // This record also lacks an id and a description, and its card must still be drawn.
    api.on('POST', LIST, envelope([{ subscriptionTitle: 'Plan', status: 1 }]));
    await openPlans();
    expect(screen.getByText('Plan')).toBeOnTheScreen();
    expect(screen.queryByText(/₹/)).toBeNull();
  });

  it('colours and icons go by shown position, inactive plans left out first', async () => {
    api.on(
      'POST',
      LIST,
      envelope([
        plan('P0'),
        plan('Off', 999, 0),
        plan('P1'),
        plan('P2'),
        plan('P3', 999, '1'),
        plan('P4'),
      ]),
    );
    await openPlans();
    // Five cards are shown, and the fifth takes the first colour again, so there are four colours.
    // `Off` uses up no position: P1 gets the second colour, not the third. P3 is shown because the
    // text '1' counts as active.
    expect([0, 1, 2, 3, 4].map(cardColour)).toEqual([...PLAN_COLOURS, PLAN_COLOURS[0]]);
    // The icons are decoration, out of the accessibility tree.
    const icons = screen.getAllByTestId(/^plan-icon-/, { includeHiddenElements: true });
    // Icons repeat after three and colours after four, so the two drift apart: position 3 has the
    // fourth colour but the first icon (3 % 3 = 0).
    expect(icons.map((icon) => icon.props.testID)).toEqual(
      [0, 1, 2, 3, 4].map((p) => `plan-icon-${PLAN_ICONS[p % 3]}`),
    );
  });

  // The fallback works field by field. The second record keeps its own subscription title, so
  // 'Hidden' stays away, yet still borrows `description` because its subscription description is
  // missing.
  it('takes title and description where the subscription ones are missing', async () => {
    api.on(
      'POST',
      LIST,
      envelope([
        { title: 'Plain', description: 'Plain words', amount: 500, status: 1 },
        { subscriptionTitle: 'Own', title: 'Hidden', description: 'Used', amount: 1, status: 1 },
      ]),
    );
    await openPlans();
    for (const text of ['Plain', 'Plain words', 'Own', 'Used']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Hidden')).toBeNull();
  });

  it.each([
    ['an empty list', envelope([])],
    ['only inactive plans', envelope([plan('Off', 999, 0)])],
  ])('%s shows that no plan is available', async (_, reply) => {
    api.on('POST', LIST, reply);
    await openPlans();
    expect(screen.getByText('No subscription plans available')).toBeOnTheScreen();
  });

  it('a failed first load says so, logs the screen text, and "Try again" brings the plans', async () => {
    const consoleError = loggedFailures();
    api.on('POST', LIST, { status: 500, body: { status: 0 } });
    await openPlans();
    expect(screen.getByText("Couldn't load the plans.")).toBeOnTheScreen();
    // A failure must not be mistaken for a gym without plans, so the two texts exclude each other.
    expect(screen.queryByText('No subscription plans available')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(
      'Error fetching subscription list data:',
      expect.objectContaining({ path: LIST }),
    );
    consoleError.mockRestore();

    api.on('POST', LIST, envelope([plan('Monthly Basic')]));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Monthly Basic')).toBeOnTheScreen();
    // Two in total: the failed load and the one retry.
    expect(api.requestsTo(LIST)).toHaveLength(2);
  });

  it('a pull reloads once; a failed one keeps the plans', async () => {
    api.on('POST', LIST, envelope([plan('Monthly Basic')]));
    await openPlans();
    const consoleError = loggedFailures();
    api.on('POST', LIST, { status: 500, body: { status: 0 } });
    await pull('plan-list');
    await settled(LIST, 2);
    // The reload answered 500, yet the plan from the first reply is still on screen.
    expect(screen.getByText('Monthly Basic')).toBeOnTheScreen();
    consoleError.mockRestore();
    await indicatorDone();
  });

  it('does not reload when it regains focus', async () => {
    api.on('POST', LIST, envelope([plan('Monthly Basic')]));
    // The login record is stored before rendering, so that the app finds it when it starts.
    await writeStoredLoginData(memberLogin);
    render(
      <App
        initialState={{
          index: 1,
          routes: [{ name: 'GymSubscription' }, { name: 'EventDetail', params: { item: {} } }],
        }}
      />,
    );
    // The list is asked for while the detail still covers it, so loading does not wait for focus.
    await waitFor(() => expect(api.requestsTo(LIST)).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Monthly Basic')).toBeOnTheScreen();
    // A reload on focus would need a moment to go out; 200 ms of real time gives it that chance
    // before the count is checked. The events grid behaves differently and does reload on return.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(api.requestsTo(LIST)).toHaveLength(1);
  });
});
