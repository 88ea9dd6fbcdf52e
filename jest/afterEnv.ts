import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api, startApiServer, stopApiServer } from './apiServer';

// Answers come over real HTTP: on a busy machine one may take longer than the library's 1 s.
configure({ asyncUtilTimeout: 5000 });

beforeAll(startApiServer);
afterAll(stopApiServer);

// The testing library's own clean-up, after putting back the real timers a failed test may have
// left faked, so the unmount and everything after it run on real time.
let actEnvironment: unknown;
beforeAll(() => {
  actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
});
afterEach(async () => {
  jest.useRealTimers();
  await cleanupAsync();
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
