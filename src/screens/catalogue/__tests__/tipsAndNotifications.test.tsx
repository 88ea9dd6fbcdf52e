/*
 * Drives the health tips and notifications screens through the rendered app against scripted
 * replies. Each test registers its replies with api.on first, because the screens send their
 * request as they open, then renders, waits and compares the screen and the requests with what is
 * expected. A later api.on for the same path sets what a reload gets. Tests that need another
 * screen in the stack render App with their own initial state; the others go through renderApp.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { api, envelope } from '@test/apiServer';
import { memberLogin, renderApp } from '@test/renderApp';
import App from '@/app/App';
import { writeStoredLoginData } from '@/storage/loginStore';

import { TIP_COLOURS } from '../catalogueData';
import { backKey, indicatorDone, loggedFailures, pull, sent, settled } from './catalogueHarness';

const TIPS = 'user/healthTips/list';
const NOTES = 'user/notification/getNotificationById';

/**
 * The title doubles as the _id, so titles have to differ within one answer. Without an image the
 * key is left out altogether rather than set to undefined.
 */
const tip = (title: string, image?: string) => ({
  _id: title,
  title,
  description: `${title} explained`,
  ...(image ? { image } : {}),
});

/**
 * Wraps the style in an array so that a single object and nested arrays flatten alike, then takes
 * the first entry with a backgroundColor. The optional access skips entries such as undefined; a
 * card without a colour gives undefined in its place.
 */
const tipColours = () =>
  screen
    .getAllByTestId(/^tip-card-/)
    .map(
      (card) => [card.props.style].flat(3).find((style) => style?.backgroundColor)?.backgroundColor,
    );

describe('health tips', () => {
  it('asks for the gym tips with the token and shows every tip in order, the colours in turn', async () => {
    api.on(
      'POST',
      TIPS,
      envelope(
        ['One', 'Two', 'Three', 'Four', 'Five'].map((title) =>
          tip(title, 'https://cdn.test/t.png'),
        ),
      ),
    );
    await renderApp({ route: 'HealthTips', loginData: memberLogin });
    await settled(TIPS);
    expect(sent(TIPS)).toEqual([
      { method: 'POST', body: { gym_id: 'gym-1' }, token: 'member-token' },
    ]);
    expect(screen.getByRole('header', { name: 'Health tips' })).toBeOnTheScreen();
    expect(screen.getByText('Every thing has its benefits')).toBeOnTheScreen();
    // Five tips on four colours: the card at position 4 takes colour 4 % 4 = 0, so the first
    // colour comes round again.
    expect(tipColours()).toEqual([...TIP_COLOURS, TIP_COLOURS[0]]);
    expect(screen.getByText('Five explained')).toBeOnTheScreen();
  });

  it('a tip without a picture keeps its colour and texts and draws no picture', async () => {
    api.on('POST', TIPS, envelope([tip('Bare'), tip('Pictured', 'https://cdn.test/p.png')]));
    await renderApp({ route: 'HealthTips', loginData: memberLogin });
    await settled(TIPS);
    const [bare, pictured] = screen.getAllByTestId(/^tip-card-/);
    expect(within(bare).getByText('Bare explained')).toBeOnTheScreen();
    expect(within(bare).queryByTestId('tip-picture')).toBeNull();
    expect(within(pictured).getByTestId('tip-picture').props.source).toEqual({
      uri: 'https://cdn.test/p.png',
    });
    // The colour goes by position alone, so the tip without a picture still uses up the first one.
    expect(tipColours()).toEqual(TIP_COLOURS.slice(0, 2));
  });

  it('the overlay covers the header while the tips load, and the back key still leaves', async () => {
    const pressBack = backKey();
    // The 400 ms hold the answer back, so the overlay and the back key are checked while the
    // request is still open.
    api.on('POST', TIPS, { ...envelope([tip('Late')]), delayMs: 400 });
    api.on('POST', NOTES, envelope([]));
    await writeStoredLoginData(memberLogin);
    // HealthTips is on top (index 1) with Notifications beneath it, which gives the back key a
    // screen to return to. The login record has to be stored before this render.
    render(
      <App
        initialState={{ index: 1, routes: [{ name: 'Notifications' }, { name: 'HealthTips' }] }}
      />,
    );
    await waitFor(() => expect(api.requestsTo(TIPS)).toHaveLength(1));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The band and its arrow are beneath the layer, which takes every touch.
    const layer = screen.getByLabelText('Loading');
    expect(screen.getByText('Health tips')).toBeOnTheScreen();
    expect(layer).toBeOnTheScreen();

    await pressBack();
    await waitFor(() => expect(screen.queryByText('Every thing has its benefits')).toBeNull());
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    jest.restoreAllMocks();
    // The late answer comes to a closed screen and changes nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
  });

  it('keeps the overlay and sends nothing for a login record without a gym', async () => {
    api.on('POST', TIPS, envelope([tip('One')]));
    await renderApp({
      route: 'HealthTips',
      loginData: { ...memberLogin, data: { _id: 'm', role: 2 } },
    });
    expect(await screen.findByText('Loading...')).toBeOnTheScreen();
    // A count of zero proves little right after the render; the 200 ms give a request time to
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(api.requestsTo(TIPS)).toHaveLength(0);
  });

  it('a pull reloads once; a failure keeps the tips and logs the screen text', async () => {
    api.on('POST', TIPS, envelope([tip('One')]));
    await renderApp({ route: 'HealthTips', loginData: memberLogin });
    await settled(TIPS);
    // Watching starts after the first load, so the failure it records comes from the reload.
    const consoleError = loggedFailures();
    api.on('POST', TIPS, { status: 500, body: { status: 0 } });
    await pull('tip-list');
    await settled(TIPS, 2);
    expect(screen.getByText('One explained')).toBeOnTheScreen();
    expect(consoleError).toHaveBeenCalledWith(
      'Error fetching health list data:',
      expect.objectContaining({ path: TIPS }),
    );
    consoleError.mockRestore();
    await indicatorDone();
  });
});

describe('notifications', () => {
  const note = (title: string) => ({ _id: title, title, description: `${title} details`, type: 3 });

  it('asks once for the own notifications, with no overlay, and lists them in order', async () => {
    api.on('POST', NOTES, { ...envelope([note('Fees due'), note('Gym closed')]), delayMs: 300 });
    await renderApp({ route: 'Notifications', loginData: memberLogin });
    await waitFor(() => expect(api.requestsTo(NOTES)).toHaveLength(1));
    // No loading layer while the answer is on its way.
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeOnTheScreen();
    expect(await screen.findByText('Fees due')).toBeOnTheScreen();
    // The pattern picks the descriptions by the ending that note() adds, which leaves the titles
    // out of the order check.
    expect(screen.getAllByText(/ details$/).map((text) => text.props.children)).toEqual([
      'Fees due details',
      'Gym closed details',
    ]);
    expect(sent(NOTES)).toEqual([
      { method: 'POST', body: { user_id: 'member-1' }, token: 'member-token' },
    ]);
  });

  it('does not reload when it regains focus; a pull reloads once', async () => {
    api.on('POST', NOTES, envelope([note('Fees due')]));
    await writeStoredLoginData(memberLogin);
    render(
      <App
        initialState={{
          index: 1,
          routes: [
            { name: 'Notifications' },
            { name: 'EventDetail', params: { item: { title: 'Yoga' } } },
          ],
        }}
      />,
    );
    // The request goes out while Notifications still lies beneath EventDetail, so the later count
    // of 1 shows that regaining focus adds none.
    await waitFor(() => expect(api.requestsTo(NOTES)).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    expect(await screen.findByText('Fees due')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(api.requestsTo(NOTES)).toHaveLength(1);

    await pull('notification-list');
    await waitFor(() => expect(api.requestsTo(NOTES)).toHaveLength(2));
    await indicatorDone();
  });

  it.each([
    ['an empty list', envelope([])],
    ['a failed request', { status: 500, body: { status: 0 } }],
  ])('%s leaves only the header, and no text', async (_, reply) => {
    const consoleError = loggedFailures();
    api.on('POST', NOTES, reply);
    await renderApp({ route: 'Notifications', loginData: memberLogin });
    await waitFor(() => expect(api.requestsTo(NOTES)).toHaveLength(1));
    // The request counts as soon as it is sent. The pause lets its answer be handled; otherwise
    // the list could be missing merely because nothing had arrived yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('notification-list')).toBeNull();
    if ('status' in reply) {
      expect(consoleError).toHaveBeenCalledWith(
        'Error fetching notification list:',
        expect.objectContaining({ path: NOTES }),
      );
    }
    consoleError.mockRestore();
  });
});
