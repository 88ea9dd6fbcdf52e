/*
 * Checks when a refused request ends the session and when it must not. Each test renders the app
 * with a stored login, lets a scripted service answer 401 or breaks the stored record, and then
 * looks at three things together: the screen shown, the toast and what is left in storage. The
 * cases that end the session share one helper for these checks, while the others wait a moment and
 * check that nothing moved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { RefreshControl } from 'react-native';

import { api, type Reply } from '@test/apiServer';
import { memberLogin } from '@test/fixtures';
import { renderApp } from '@test/renderApp';
import { FormApiClient, PublicApiClient } from '@/api/clients';
import { getNotificationList } from '@/api/notifications';
import { toasts } from '@/components/Toast';
import { scriptHome } from '@/screens/home/__tests__/homeFixtures';
import {
  removeStoredLoginData,
  readStoredLoginData,
  writeStoredLoginData,
} from '@/storage/loginStore';

const ENDED: Reply = { status: 401, body: { status: 0, message: 'Your session has ended' } };

/**
 * The full result of an ended session: login screen, toast, no dashboard in the tree and no stored
 * record. The screen is awaited first, since the later checks only hold once the reset has
 * happened.
 */
async function landsOnLogin() {
  expect(await screen.findByPlaceholderText('Mobile No.', {}, { timeout: 4000 })).toBeOnTheScreen();
  expect(screen.getByText('Please log in again')).toBeOnTheScreen();
  // The stack was reset: the dashboard is not kept underneath the login.
  expect(screen.queryByText('Our Trainers')).toBeNull();
  expect(await readStoredLoginData()).toBeNull();
}

describe('an ended session', () => {
  beforeEach(() => {
    // The dashboard logs its failed load; that line is expected here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('a 401 on the dashboard load clears the login and lands on "Login" with the toast', async () => {
    scriptHome({ dashboard: ENDED });
    await renderApp({ route: 'Home', loginData: memberLogin });
    await landsOnLogin();
    // Shows that the refused request did carry the stored token, so the 401 was an answer to the
    // current login.
    expect(api.requestsTo('user/dashboard')[0].headers.token).toBe(memberLogin.token);
  });

  it('a burst of 401s resets once, with one toast', async () => {
    const show = jest.spyOn(toasts, 'show');
    // The dashboard's refusal is held back 100 ms so that it can overlap the three notification
    // requests, which start only after the render.
    scriptHome({ dashboard: { ...ENDED, delayMs: 100 }, notifications: ENDED });
    await renderApp({ route: 'Home', loginData: memberLogin });
    // Other screens' requests refused at the same moment as the dashboard's.
    const others = Promise.allSettled([1, 2, 3].map(() => getNotificationList('member-1')));
    await landsOnLogin();
    await act(async () => {
      // allSettled never rejects, so the three refusals don't fail the test here. The further 200
      // ms give a second reset or toast time to show itself before the counts are taken.
      await others;
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(api.requestsTo('user/notification/getNotificationById')).toHaveLength(3);
    // Only calls with this text as their second argument are counted, so other toasts would not
    // disturb the result.
    expect(show.mock.calls.filter(([, text]) => text === 'Please log in again')).toHaveLength(1);
    expect(screen.getByPlaceholderText('Mobile No.')).toBeOnTheScreen();
  });

  it('a late 401 for a token replaced by a newer login changes nothing', async () => {
    const fresh = { ...memberLogin, token: 'fresh-token' };
    scriptHome();
    // The person logs in again while this old request is still under way.
    api.on('GET', 'user/weekDays/list', async () => {
      // The new record is stored before the refusal is returned, so when the 401 arrives the token
      // it refuses is no longer the stored one.
      await writeStoredLoginData(fresh);
      return ENDED;
    });
    await renderApp({ route: 'Home', loginData: memberLogin });
    await screen.findByText('Our Trainers');
    await waitFor(() => expect(api.requestsTo('user/weekDays/list')).toHaveLength(1));
    // Without this check the test could pass for the wrong reason, with the request already
    // carrying the fresh token.
    expect(api.requestsTo('user/weekDays/list')[0].headers.token).toBe(memberLogin.token);
    // Nothing is expected to happen, so there is nothing to wait for; a fixed pause gives a wrong
    // sign-out time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByPlaceholderText('Mobile No.')).toBeNull();
    expect(screen.queryByText('Please log in again')).toBeNull();
    expect((await readStoredLoginData())?.token).toBe('fresh-token');
  });

  it.each([
    {
      name: 'a signed-in upload',
      path: 'trainer/edit_profile/update',
      // Wrapped in a function so that the request leaves only after Home is up, not while the
      // table is built.
      send: () => FormApiClient.post('trainer/edit_profile/update', new FormData()),
      ends: true,
    },
    {
      name: 'a recovery request',
      path: 'user/verifyOtp',
      send: () => PublicApiClient.post('user/verifyOtp', {}),
      ends: false,
    },
  ])('a 401 to $name (ends the session: $ends)', async ({ path, send, ends }) => {
    scriptHome();
    api.on('POST', path, ENDED);
    await renderApp({ route: 'Home', loginData: memberLogin });
    await screen.findByText('Our Trainers');
    await act(async () => {
      // The caller still receives the 401 in both cases; ending the session does not swallow the
      // error.
      await expect(send()).rejects.toMatchObject({ response: { status: 401 } });
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    // One comparison serves both rows: the login screen must be present when the session ends and
    // absent when it does not. The stored record below mirrors it.
    expect(screen.queryByPlaceholderText('Mobile No.') !== null).toBe(ends);
    expect((await readStoredLoginData()) === null).toBe(ends);
  });

  it('a record gone under a signed-in screen (a logout in another tab) ends the session at its next request', async () => {
    scriptHome();
    await renderApp({ route: 'Home', loginData: memberLogin });
    await screen.findByText('Our Trainers');
    // Only the storage changes here. The app stays on Home until something makes it send a
    // request, which is what the refresh does.
    await act(() => removeStoredLoginData());
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    await landsOnLogin();
    // The refresh found no token to send: the clients never asked the service.
    expect(api.requestsTo('user/dashboard')).toHaveLength(1);
  });

  it('a 401 that arrives after the record is gone still ends the session', async () => {
    scriptHome({ dashboard: { ...ENDED, delayMs: 200 } });
    api.on('POST', 'user/dashboard', async () => {
      // The record goes while the request is under way, so the 401 comes back with no stored login
      // left. This differs from the replaced token above, where a newer login is there to be kept.
      await removeStoredLoginData();
      return ENDED;
    });
    await renderApp({ route: 'Home', loginData: memberLogin });
    await landsOnLogin();
  });

  it('a token store that cannot be read signs the person out instead of looping', async () => {
    scriptHome();
    // Stored before the reads are made to fail, and therefore not passed to renderApp as in the
    // other tests.
    await writeStoredLoginData(memberLogin);
    jest.mocked(SecureStore.getItemAsync).mockRejectedValue(new Error('Could not decrypt'));
    await renderApp({ route: 'Home' });
    await landsOnLogin();
    // Read straight from AsyncStorage, so the result does not depend on the failing SecureStore
    // read.
    expect(await AsyncStorage.getItem('@loginData')).toBeNull();
    // With no readable token the dashboard is never asked, not even once.
    expect(api.requestsTo('user/dashboard')).toHaveLength(0);
    jest.mocked(SecureStore.getItemAsync).mockReset();
  });
});
