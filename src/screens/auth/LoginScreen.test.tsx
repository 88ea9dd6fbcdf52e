/*
 * Drives the login form inside the whole app against a scripted API, from the typed text to the
 * stored record and the opening of Home. The cases cover field checks, refused answers, failed
 * requests, repeated presses and a screen closed before its answer. Replies are scripted before
 * the press that needs them. Outcomes are read in three places: the text on screen, the requests
 * the API received, and the login data in storage.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { api, envelope, type Reply } from '@test/apiServer';
import { memberLogin } from '@test/fixtures';
import { renderApp } from '@test/renderApp';
import { scriptHome } from '../home/__tests__/homeFixtures';
import App from '@/app/App';
import { readStoredLoginData } from '@/storage/loginStore';
import { NO_CONNECTION, SOMETHING_WENT_WRONG } from '@/utils/failureText';

/**
 * Opens the app at the login and returns helpers for its form. They look the elements up at each
 * call, so they keep working after the screen has rendered again.
 */
async function openLogin() {
  await renderApp({ route: 'Login' });
  return {
    type(mobile: string, password: string) {
      fireEvent.changeText(screen.getByPlaceholderText('Mobile No.'), mobile);
      fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
    },
    press: () => fireEvent.press(loginButton()),
  };
}

const loginButton = () => screen.getByRole('button', { name: 'Log in' });

describe('LoginScreen', () => {
  it('shows both messages under the empty fields and sends nothing', async () => {
    const form = await openLogin();
    form.press();
    expect(await screen.findByText('Mobile number is required')).toBeOnTheScreen();
    expect(screen.getByText('Password is required')).toBeOnTheScreen();
    expect(api.requests).toHaveLength(0);
  });

  it('keeps messages while typing and renews both on the next press', async () => {
    const form = await openLogin();
    form.press();
    // Three characters are too few for the 6 to 10 rule, while the mobile number is now valid. The
    // next press should therefore clear one message and change the other.
    form.type('9876543210', '123');
    expect(screen.getByText('Mobile number is required')).toBeOnTheScreen();
    form.press();
    expect(
      await screen.findByText('Password must be between 6 to 10 characters'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Mobile number is required')).toBeNull();
    expect(api.requests).toHaveLength(0);
  });

  it('logs in: sends the typed texts, says so and keeps the whole answer', async () => {
    api.on('POST', 'user/login', { body: memberLogin });
    const form = await openLogin();
    form.type('9876543210', 'demo1234');
    form.press();

    expect(await screen.findByText('Login Successful')).toBeOnTheScreen();
    expect(api.requests[0].json).toEqual({ mobile: '9876543210', password: 'demo1234' });
    // Polled, because the record is written asynchronously and may land after the message shows.
    await waitFor(async () => expect(await readStoredLoginData()).toEqual(memberLogin));
  });

  it('opens Home a while after "Login Successful", not at once', async () => {
    api.on('POST', 'user/login', { body: memberLogin });
    // Home sends requests of its own once it opens, so their replies are scripted before the
    // login.
    scriptHome();
    const form = await openLogin();
    form.type('9876543210', 'demo1234');
    form.press();
    await screen.findByText('Login Successful');
    // Checked straight after the message: Home must not have replaced the login yet.
    expect(screen.queryByText('Our Products')).toBeNull();

    // "Our Trainers" shows only once the member's dashboard has arrived.
    await screen.findByText('Our Trainers', {}, { timeout: 4000 });
    // The weekday strip's own request ends before the test does.
    await screen.findByText('Mon');
    // Home's first request carries the token of the record just stored.
    expect(api.requestsTo('user/dashboard')[0].headers.token).toBe(memberLogin.token);
  });

  // Success takes the number 1 as its status. The second row is a complete login record that
  // differs from a good one just in having "1" as text, and it must still be refused.
  it.each([
    ['status 0', { status: 0, message: 'Wrong password' }],
    ['status "1" as text', { ...memberLogin, status: '1' }],
    ['no status', { message: 'odd', data: {} }],
    ['an empty body', undefined],
  ])('answers with %s as "Invalid credentials" and stores nothing', async (_, body) => {
    api.on('POST', 'user/login', { body });
    const form = await openLogin();
    form.type('9876543210', 'demo1234');
    form.press();
    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    expect(await readStoredLoginData()).toBeNull();
  });

  it('a failed request keeps the form, stores nothing and logs no password', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    api.on('POST', 'user/login', { status: 502, ...envelope() });
    const form = await openLogin();
    form.type('9876543210', 'demo1234');
    form.press();
    // The logged failure marks the point where the request has ended. Without this wait, the
    // checks for absent messages would pass simply because nothing had happened yet.
    await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(screen.queryByText('Invalid credentials')).toBeNull();
    expect(screen.queryByText('Login Successful')).toBeNull();
    expect(screen.getByDisplayValue('9876543210')).toBeOnTheScreen();
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('demo1234');
    consoleError.mockRestore();
  });

  // What the service says reaches the person, not "Invalid credentials": their password may be right.
  it.each<[string, Reply, string]>([
    [
      'a number that must wait (HTTP 429)',
      { status: 429, body: { status: 0, message: 'Too many attempts, try again later' } },
      'Too many attempts, try again later',
    ],
    [
      'an inactive account (HTTP 403)',
      { status: 403, body: { status: 0, message: 'This account is inactive' } },
      'This account is inactive',
    ],
    ['no connection', { drop: true }, NO_CONNECTION],
    ['an error without an envelope', { status: 502, raw: 'Bad Gateway' }, SOMETHING_WENT_WRONG],
  ])('tells %s and keeps the form', async (_, reply, told) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    api.on('POST', 'user/login', reply);
    const form = await openLogin();
    form.type('9876543210', 'demo1234');
    form.press();

    expect(await screen.findByText(told)).toBeOnTheScreen();
    expect(screen.queryByText('Invalid credentials')).toBeNull();
    // The button has to come free again after a failure, so that the person can retry with the
    // text still in the form.
    await waitFor(() => expect(loginButton()).toBeEnabled());
    expect(screen.getByDisplayValue('9876543210')).toBeOnTheScreen();
    expect(await readStoredLoginData()).toBeNull();
    jest.restoreAllMocks();
  });

  it('one login at a time: busy while it is sent, and until Home opens', async () => {
    // The 400 ms delay holds the login in flight while the button's state is checked and a second
    // press is made.
    api.on('POST', 'user/login', { body: memberLogin, delayMs: 400 });
    scriptHome();
    const form = await openLogin();
    form.type('9876543210', 'demo1234');
    form.press();
    await waitFor(() => expect(api.requests).toHaveLength(1));
    expect(loginButton()).toBeDisabled();
    expect(loginButton()).toBeBusy();
    form.press();

    // The wait before Home sends no second login either.
    await screen.findByText('Login Successful');
    // The answer has arrived by now, yet the button stays busy through the pause before Home,
    // which is a second window for a repeated press.
    expect(loginButton()).toBeBusy();
    form.press();
    await screen.findByText('Our Trainers', {}, { timeout: 4000 });
    await screen.findByText('Mon');
    // Three presses were made: the first, one during the request and one during the pause. One
    // login may reach the service.
    expect(api.requestsTo('user/login')).toHaveLength(1);
  });

  it('an answer that arrives after the screen has closed shows and stores nothing', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Collects the back handlers the app registers, so the test can call them itself. Removal
    // takes a handler out of the list again, which leaves just those of mounted screens to be
    // called.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    api.on('POST', 'user/login', { body: memberLogin, delayMs: 600 });
    // The stack starts with the onboarding beneath the login, so that going back has a screen to
    // return to.
    render(
      <App
        initialState={{ index: 1, routes: [{ name: 'OnboardingScreen' }, { name: 'Login' }] }}
      />,
    );
    fireEvent.changeText(await screen.findByPlaceholderText('Mobile No.'), '9876543210');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'demo1234');
    fireEvent.press(screen.getByRole('button', { name: 'Log in' }));
    // The request has to be under way before the screen closes; otherwise no late answer would be
    // tested.
    await waitFor(() => expect(api.requests).toHaveLength(1));

    // The device's back key, as the platform calls it: the newest handler first.
    await act(() => void [...handlers].reverse().some((handler) => handler()));
    await waitFor(() => expect(screen.queryByPlaceholderText('Mobile No.')).toBeNull());
    // The answer is delayed by 600 ms, so 1200 ms lets it arrive after the screen is gone and
    // leaves time for a wrong message or write to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));

    expect(screen.queryByText('Login Successful')).toBeNull();
    expect(await readStoredLoginData()).toBeNull();
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
    jest.restoreAllMocks();
  });
});
