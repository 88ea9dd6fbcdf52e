import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LoginData } from '@/api/records';
import { readRecord } from '@/utils/wire';

import { tokenVault } from './tokenVault';

export const LOGIN_DATA_KEY = '@loginData';

/**
 * The stored login record, whole, or null when none is stored. Throws when the storage fails
 * or the stored text is not JSON.
 */
export async function readStoredLoginData(): Promise<LoginData | null> {
  const text = await AsyncStorage.getItem(LOGIN_DATA_KEY);
  if (text === null) return null;
  const record = readRecord<LoginData>(JSON.parse(text));
  if (!record) return null;
  if (tokenVault) {
    const token = await tokenVault.get();
    // A record written before the token moved to the vault still carries its own.
    if (token !== null) return { ...record, token };
  }
  return record;
}

export async function writeStoredLoginData(record: LoginData): Promise<void> {
  if (!tokenVault) {
    await AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify(record));
    return;
  }
  const { token, ...rest } = record;
  if (typeof token === 'string') {
    await tokenVault.set(token);
    await AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify(rest));
  } else {
    await tokenVault.remove();
    await AsyncStorage.setItem(LOGIN_DATA_KEY, JSON.stringify(record));
  }
}

export async function removeStoredLoginData(): Promise<void> {
  await Promise.all([AsyncStorage.removeItem(LOGIN_DATA_KEY), tokenVault?.remove()]);
}
