import { DEFAULT_API_URL, loadAppConfig, resolveApiBaseUrl } from './config';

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

it('reports a bad setting instead of throwing, so the app can say what is wrong', () => {
  const result = loadAppConfig('http://gym.example.com/', undefined);
  expect(result.ok).toBe(false);
  if (!result.ok) expect(result.error.message).toContain('https://');
});
