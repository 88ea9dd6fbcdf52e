import { logFailure } from '@/core/log';
import type { LoginData } from '@/core/records';
import { readRecord } from '@/core/wire';

import { keyValueStore } from './keyValueStore';
import { tokenVault } from './tokenVault';

export const LOGIN_DATA_KEY = '@loginData';

type WriteListener = () => void;
const writeListeners = new Set<WriteListener>();

/** Calls `listener` after every record written, which starts a new session. */
export function onLoginDataWritten(listener: WriteListener): () => void {
  writeListeners.add(listener);
  return () => {
    writeListeners.delete(listener);
  };
}

/**
 * The stored login record, whole, or null when none is stored. Throws when the storage fails
 * or the stored text is not JSON. A token vault that cannot be read (some Android devices lose
 * the key: "Could not decrypt") leaves a record nobody can use, so both parts are dropped and
 * the person is signed out rather than sent round between Login and screens that load nothing.
 */
export async function readStoredLoginData(): Promise<LoginData | null> {
  const text = await keyValueStore.getItem(LOGIN_DATA_KEY);
  if (text === null) return null;
  const record = readRecord<LoginData>(JSON.parse(text));
  if (!record) return null;
  if (tokenVault) {
    let token: string | null;
    try {
      token = await tokenVault.get();
    } catch (error) {
      logFailure('Could not read the login token; signing out:', error);
      await removeStoredLoginData().catch((removal: unknown) =>
        logFailure('Error clearing login data:', removal),
      );
      return null;
    }
    // A record written before the token moved to the vault still carries its own.
    if (token !== null) return { ...record, token };
  }
  return record;
}

export async function writeStoredLoginData(record: LoginData): Promise<void> {
  try {
    if (!tokenVault) {
      await keyValueStore.setItem(LOGIN_DATA_KEY, JSON.stringify(record));
      return;
    }
    const { token, ...rest } = record;
    const vault = tokenVault;
    try {
      if (typeof token === 'string') await vault.set(token);
      else await vault.remove();
    } catch (error) {
      // A record whose token could not be kept is no login: the person stays signed out.
      await removeStoredLoginData().catch(() => undefined);
      throw error;
    }
    await keyValueStore.setItem(
      LOGIN_DATA_KEY,
      JSON.stringify(typeof token === 'string' ? rest : record),
    );
  } finally {
    writeListeners.forEach((listener) => listener());
  }
}

export async function removeStoredLoginData(): Promise<void> {
  await Promise.all([keyValueStore.removeItem(LOGIN_DATA_KEY), tokenVault?.remove()]);
}
