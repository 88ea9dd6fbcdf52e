import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api, startApiServer, stopApiServer } from './apiServer';

// Answers come over real HTTP: on a busy machine one may take longer than the library's 1 s.
configure({ asyncUtilTimeout: 5000 });

beforeAll(startApiServer);
afterAll(stopApiServer);

// What the testing library's own clean-up does, with one difference. Its first step waits for a
// `setImmediate`, and in a full run such a callback has been seen to wait some 20 s (timers kept
// firing meanwhile), failing a test that had passed. This clean-up waits on a timer instead, and
// bounds the wait for the `act` around the unmount, which unmounts at once either way.
let actEnvironment: unknown;
beforeAll(() => {
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await Promise.race([cleanupAsync(), new Promise((resolve) => setTimeout(resolve, 3000))]);
});

// Debug-level lines (the quiet failures of dashboard reads) would only bury real output; tests
// that care spy on console.debug themselves.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(async () => {
  api.reset();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});
