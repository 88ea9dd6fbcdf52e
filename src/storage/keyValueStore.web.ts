import type { keyValueStore as NativeStore } from './keyValueStore';

/**
 * The page's localStorage, under the same keys the storage library writes there, so what a
 * signed-in browser already holds is read as before; without the library's code in the bundle.
 */
export const keyValueStore: typeof NativeStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
