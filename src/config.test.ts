/*
 * These tests cover the checks on the service address, from the raw setting to the final base URL
 * or the error shown for it. Some call `resolveApiBaseUrl`, which throws on a bad value, and
 * others go through `loadAppConfig`, which turns that throw into a result with `ok: false`.
 * Whether a build counts as a store build is passed in explicitly or read from the global
 * `__DEV__`, so the tests that change that global put it back afterwards.
 */
import { DEFAULT_API_URL, isStoreBuild, loadAppConfig, resolveApiBaseUrl } from './config';

describe('resolveApiBaseUrl', () => {
  it.each([
    [undefined, DEFAULT_API_URL],
    ['', DEFAULT_API_URL],
    ['https://gym.example.com/api/', 'https://gym.example.com/api/'],
    ['https://gym.example.com/api', 'https://gym.example.com/api/'],
    ['  https://gym.example.com  ', 'https://gym.example.com/'],
    ['http://localhost:4000', 'http://localhost:4000/'],
    ['http://127.0.0.1:4000/', 'http://127.0.0.1:4000/'],
    ['http://[::1]:4000/', 'http://[::1]:4000/'],
  ])('accepts %p as %p', (raw, url) => {
    expect(resolveApiBaseUrl(raw)).toBe(url);
  });

  it.each([
    ['http://gym.example.com/'],
    ['http://192.168.1.20:4000/'],
    ['http://localhost.evil.com/'],
    ['ftp://gym.example.com/'],
    ['gym.example.com'],
  ])('refuses %p, naming the setting', (raw) => {
    expect(() => resolveApiBaseUrl(raw)).toThrow(/EXPO_PUBLIC_API_URL/);
  });
});

describe('the service address in development and store builds', () => {
  const ok = 'accepted';
  // [address, development build, store build]: what each build makes of it.
  it.each([
    ['', ok, /is not set/],
    ['  ', ok, /is not set/],
    ['https://gym.example.com/api', ok, ok],
    ['HTTPS://GYM.EXAMPLE.COM/', ok, ok],
    ['https://localhost.gym.example.com/', ok, ok],
    ['http://127.0.0.1:4000/', ok, /points at the phone itself/],
    ['http://localhost:4000', ok, /points at the phone itself/],
    ['http://[::1]:4000/', ok, /points at the phone itself/],
    ['https://localhost/', ok, /points at the phone itself/],
    ['https://LocalHost:8443/', ok, /points at the phone itself/],
    ['https://127.0.0.1/', ok, /points at the phone itself/],
    ['https://127.1.2.3:4000/', ok, /points at the phone itself/],
    ['https://api.localhost/', ok, /points at the phone itself/],
    ['https://0.0.0.0:4000/', ok, /points at the phone itself/],
    ['https://[::1]/', ok, /points at the phone itself/],
    ['http://gym.example.com/', /https:\/\//, /refuses plain http/],
    ['http://192.168.1.20:4000/', /https:\/\//, /refuses plain http/],
    ['gym.example.com', /not a valid/, /not a valid/],
  ])('%p: development build %p, store build %p', (raw, development, store) => {
    for (const [storeBuild, expected] of [
      [false, development],
      [true, store],
    ] as const) {
      const result = loadAppConfig(raw, undefined, storeBuild);
      if (expected === ok) {
        expect(result.ok).toBe(true);
      } else {
        expect(result.ok).toBe(false);
        if (!result.ok) {
          expect(result.error.message).toMatch(expected);
          // The message always names the setting to change.
          expect(result.error.message).toContain('EXPO_PUBLIC_API_URL');
        }
      }
    }
  });
});

describe('isStoreBuild', () => {
  // Read while the suite is being defined, before a test overwrites it, so this holds the value to
  // restore.
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  // The suite runs on the phones' presets, where the bundle's platform is ios or android.
  it.each([
    [true, false],
    [false, true],
  ])('on a phone with __DEV__ %p is %p', (devBuild, expected) => {
    (globalThis as { __DEV__?: boolean }).__DEV__ = devBuild;
    expect(isStoreBuild()).toBe(expected);
  });
});

it('reports a bad setting instead of throwing, so the app can say what is wrong', () => {
  const result = loadAppConfig('http://gym.example.com/', undefined);
  expect(result.ok).toBe(false);
  if (!result.ok) expect(result.error.message).toContain('https://');
});
