import * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './tokenVault';

export type { TokenVault } from './tokenVault';

const TOKEN_KEY = 'trevanta.loginToken';

/** iOS Keychain / Android Keystore: the token is a secret and never goes to AsyncStorage. */
export const tokenVault: TokenVault | null = {
  get: () => SecureStore.getItemAsync(TOKEN_KEY),
  set: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  remove: () => SecureStore.deleteItemAsync(TOKEN_KEY),
};
