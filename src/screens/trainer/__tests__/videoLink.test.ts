/*
 * Checks which texts `openVideoLink` hands to `Linking.openURL` and which end in the log instead.
 * Both ends are spies set up afresh before each test, so no link really opens. The function
 * catches its own errors, so its promise resolves even on a refusal and the log is where a failure
 * shows.
 */
import { Linking } from 'react-native';

import { openVideoLink } from '../videoLink';

// Spies on the console and on Linking end with their test.
afterEach(() => jest.restoreAllMocks());

describe('openVideoLink', () => {
  let opened: jest.SpyInstance;
  let logged: jest.SpyInstance;
  beforeEach(() => {
    // React Native's test setup already makes openURL a mock, whose calls outlive a restore.
    opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The scheme matches in any letter case and the text goes on as typed, except that blanks around
  // it are trimmed.
  it.each([
    ['https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    ['http://youtu.be/abc', 'http://youtu.be/abc'],
    ['HTTPS://YOUTU.BE/abc#t=30', 'HTTPS://YOUTU.BE/abc#t=30'],
    ['  https://youtu.be/abc  ', 'https://youtu.be/abc'],
  ])('opens %p', async (link, expected) => {
    await openVideoLink(link);
    expect(opened).toHaveBeenCalledWith(expected);
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['a script', 'javascript:alert(1)'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a file path', '/data/user/0/app/files/secret'],
    ['a file address', 'file:///etc/passwd'],
    ['an address without a host', 'https://'],
    ['text with blanks inside', 'https://youtu.be/a b'],
    ['plain words', 'watch this'],
    ['an empty text', ''],
    ['no text at all', undefined],
  ])('refuses %s and logs "An error occurred"', async (_, link) => {
    await openVideoLink(link);
    expect(opened).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith(
      'An error occurred',
      expect.objectContaining({ name: 'RefusedLinkError' }),
    );
  });

  // This link passes the pattern, so the logged error is the one `openURL` rejects with.
  it('logs "An error occurred" when the system cannot open the link', async () => {
    opened.mockRejectedValue(new Error('No app handles this link'));
    await openVideoLink('https://youtu.be/abc');
    expect(logged).toHaveBeenCalledWith(
      'An error occurred',
      expect.objectContaining({ message: 'No app handles this link' }),
    );
  });
});
