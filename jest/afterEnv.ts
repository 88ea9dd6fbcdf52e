import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { api, startApiServer, stopApiServer } from './apiServer';

beforeAll(startApiServer);
afterAll(stopApiServer);

afterEach(async () => {
  api.reset();
  Toast.hide();
  await AsyncStorage.clear();
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
});
