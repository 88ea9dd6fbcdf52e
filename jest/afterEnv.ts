import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api, startApiServer, stopApiServer } from './apiServer';

// Answers come over real HTTP: on a busy machine one may take longer than the library's 1 s.
configure({ asyncUtilTimeout: 5000 });

beforeAll(startApiServer);
afterAll(stopApiServer);

// What the testing library's own clean-up does, with one difference: on a loaded machine the
// `act` around an unmount has been seen never to settle (once in a few full runs, in any file),
// failing a test that had passed. The trees are unmounted at once either way; the wait for that
// `act` is bounded so such a test is not failed for it.
let actEnvironment: unknown;
beforeAll(() => {
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});
afterEach(async () => {
  await new Promise((resolve) => setImmediate(resolve));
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
