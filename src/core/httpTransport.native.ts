// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module has no type declarations
const reactNativeFetch = require('react-native/Libraries/Network/fetch') as { fetch: typeof fetch };

/**
 * On the phones, React Native's own fetch (over its XMLHttpRequest) carries the requests: it
 * uploads the `{ uri, name, type }` picture parts straight from their files, which Expo's fetch,
 * the global one there, refuses.
 */
export const transport: typeof fetch = reactNativeFetch.fetch;
