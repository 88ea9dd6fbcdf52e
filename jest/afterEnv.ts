import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { api, startApiServer, stopApiServer } from './apiServer';

// Answers come over real HTTP: on a busy machine one may take longer than the library's 1 s.
configure({ asyncUtilTimeout: 5000 });

beforeAll(startApiServer);
afterAll(stopApiServer);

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
