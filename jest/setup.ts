/* Runs before every test file: the platform pieces that jest-expo lacks or that must be fakes. */
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import 'react-native-gesture-handler/jestSetup';

import * as undici from 'undici';

import { apiServerOrigin } from './apiServer';
import { connectClientsToSession } from '@/app/connectSession';

connectClientsToSession();

// Two library notices that say nothing about this app: the stack navigator still touches
// InteractionManager as it loads, and FlatList renders its later cells (and the tab view ends its
// transition) from a timer of its own.
const realWarn = console.warn;
const realError = console.error;
console.warn = (...args: unknown[]) => {
  if (String(args[0]).startsWith('InteractionManager has been deprecated')) return;
  realWarn(...args);
};
console.error = (...args: unknown[]) => {
  const libraryTimer = args[1] === 'VirtualizedList' || args[1] === 'BottomTabView';
  if (String(args[0]).includes('not wrapped in act') && libraryTimer) return;
  realError(...args);
};

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The phones' encrypted store, kept in memory.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The app's requests go through the global fetch; undici's is a real HTTP client. Requests to the app's
// configured service host go to the scripted server of this test file.
const SERVICE_ORIGIN = 'https://api.trevanta.test';
const realFetch = undici.fetch as unknown as typeof fetch;

Object.assign(globalThis, {
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
  fetch: (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const target = url.startsWith(SERVICE_ORIGIN)
      ? apiServerOrigin() + url.slice(SERVICE_ORIGIN.length)
      : url;
    if (typeof input === 'object' && !(input instanceof URL)) {
      return realFetch(new undici.Request(target, input as never) as never, init);
    }
    return realFetch(target, init);
  },
});
