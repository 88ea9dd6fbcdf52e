import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's plain key-value store, for what is no secret. */
export const keyValueStore: Pick<typeof AsyncStorage, 'getItem' | 'setItem' | 'removeItem'> =
  AsyncStorage;
