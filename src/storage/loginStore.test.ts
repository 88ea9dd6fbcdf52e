/*
 * Follows the login record through storage and through the hook that holds a screen's copy of it.
 * On a phone the record is split between AsyncStorage and SecureStore and joined again on reading;
 * without a vault it stays whole. Tests look into the raw stores as well as the read result,
 * because a correct read alone would not show where the token lies. Those that expect no record
 * need empty stores when they start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import type { LoginData } from '@/core/records';

import { LOGIN_DATA_KEY, readStoredLoginData, writeStoredLoginData } from './loginStore';
import { useLoginDataStorage } from './session';

const record: LoginData = {
  status: 1,
  message: 'Login successful',
  token: 'secret-token',
  data: { _id: 'm1', gym_id: 'g1', role: 2 },
};

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // The hook logs storage failures instead of throwing them, so this spy is how the tests see
  // them.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

/**
 * Mounting starts the read in an effect; the empty async `act` lets its promises settle and the
 * state update land before the test looks.
 */
async function openHolder() {
  const hook = renderHook(() => useLoginDataStorage());
  // The first read starts as the holder opens.
  await act(async () => undefined);
  return hook;
}

describe('on a phone the token lives in the encrypted store', () => {
  it('keeps the token out of AsyncStorage and gives the whole record back', async () => {
    await writeStoredLoginData(record);
    const plain = JSON.parse((await AsyncStorage.getItem(LOGIN_DATA_KEY)) ?? '{}');
    expect(plain).toEqual({ status: 1, message: 'Login successful', data: record.data });
    expect(await SecureStore.getItemAsync('trevanta.loginToken')).toBe('secret-token');
    expect(await readStoredLoginData()).toEqual(record);
  });

  // The vault has no token of its own to put in, so the one inside the parsed record is kept.
  it('still reads a record saved with its token inside', async () => {
    await AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify(record));
    expect(await readStoredLoginData()).toEqual(record);
  });

  it('clearing removes both parts, so a later start finds nothing', async () => {
    await writeStoredLoginData(record);
    const { result } = await openHolder();
    // The copy must hold the record first, or the null after clearing would prove nothing, null
    // being its starting value too.
    await waitFor(() => expect(result.current.loginData).toEqual(record));
    await act(() => result.current.clearLoginData());
    expect(result.current.loginData).toBeNull();
    expect(await AsyncStorage.getItem(LOGIN_DATA_KEY)).toBeNull();
    expect(await SecureStore.getItemAsync('trevanta.loginToken')).toBeNull();
    expect(await readStoredLoginData()).toBeNull();
  });
});

describe('useLoginDataStorage', () => {
  it('sees nothing, and logs nothing, when no record is stored', async () => {
    const { result } = await openHolder();
    expect(result.current.loginData).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });

  // `JSON.parse` throws inside the read; the hook logs that and leaves its copy at null.
  it('logs stored text that is not JSON and keeps no record', async () => {
    await AsyncStorage.setItem(LOGIN_DATA_KEY, '{not json');
    const { result } = await openHolder();
    expect(result.current.loginData).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Error getting login data:', expect.anything());
  });

  // A write updates storage and the writer's own state only, so `early` stays null until its
  // `getLoginData` runs.
  it('does not share copies: an earlier holder sees a new record only when it reads again', async () => {
    const early = await openHolder();
    const writer = await openHolder();
    await act(() => writer.result.current.storeLoginData(record));
    expect(writer.result.current.loginData).toEqual(record);
    expect(early.result.current.loginData).toBeNull();

    const later = await openHolder();
    expect(later.result.current.loginData).toEqual(record);
    await act(() => early.result.current.getLoginData());
    expect(early.result.current.loginData).toEqual(record);
  });

  // Each row gives the word in the log message, the hook's method and the AsyncStorage call made
  // to fail. Storing and updating share one write path and differ only in that word.
  it.each([
    ['storing', 'storeLoginData', 'setItem'],
    ['updating', 'updateLoginData', 'setItem'],
    ['clearing', 'clearLoginData', 'removeItem'],
  ] as const)(
    'a failed %s step is logged, the copy is kept and no error escapes',
    async (step, operation, storageCall) => {
      await writeStoredLoginData(record);
      const { result } = await openHolder();
      await waitFor(() => expect(result.current.loginData).toEqual(record));
      // Set after the first write, since only the next call fails and the record must already be
      // stored.
      jest.spyOn(AsyncStorage, storageCall).mockRejectedValueOnce(new Error('disk full'));

      // The different token would show up in the copy if a failed write were applied;
      // `clearLoginData` ignores the argument.
      const next = { ...record, token: 'other' };
      await act(() => result.current[operation](next));

      expect(result.current.loginData).toEqual(record);
      expect(consoleError).toHaveBeenCalledWith(`Error ${step} login data:`, expect.anything());
    },
  );
});

describe('on the web, with no encrypted store', () => {
  it('keeps the whole record, token included, under "@loginData"', async () => {
    // The `loginStore` imported at the top is already bound to the phone's vault. Dropping the
    // module cache and mocking the vault as null before the `require` gives a copy that takes the
    // branch without one.
    jest.resetModules();
    jest.doMock('./tokenVault', () => ({ tokenVault: null }));
    /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies that see the web's vault */
    const web = require('./loginStore') as typeof import('./loginStore');
    // Storage is required again as well, so the test looks into the same instance the fresh
    // `loginStore` writes to.
    const storageModule = require('@react-native-async-storage/async-storage');
    const storage: typeof AsyncStorage = storageModule.default ?? storageModule;
    /* eslint-enable @typescript-eslint/no-require-imports */

    await web.writeStoredLoginData(record);
    expect(JSON.parse((await storage.getItem(LOGIN_DATA_KEY)) ?? '')).toEqual(record);
    expect(await web.readStoredLoginData()).toEqual(record);
    await web.removeStoredLoginData();
    expect(await storage.getItem(LOGIN_DATA_KEY)).toBeNull();
    jest.dontMock('./tokenVault');
  });
});
