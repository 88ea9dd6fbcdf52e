/*
 * Pins the formatting functions with tables of input and expected text or number. The functions
 * that depend on the clock get a fixed `now`, so the results do not change with the day of the
 * run.
 */
import {
  convertTo12HourFormat,
  formatAmount,
  getRemainingDays,
  truncateName,
  truncateText,
} from './format';

describe('getRemainingDays', () => {
  // 15:00 UTC on 1 March 2026.
  const now = Date.UTC(2026, 2, 1, 15);

  // From 15:00 on 1 March to 00:00 on 5 March is 3.375 days, which rounds up to 4. For 1 March
  // itself the rounding gives -0, which `toBe` tells apart from 0, so the function must return a
  // plain 0.
  it.each([
    ['05-03-2026', 4],
    ['02-03-2026', 1],
    ['01-03-2026', 0],
    ['28-02-2026', 0],
    ['31-03-2026', 30],
    ['01-03-2027', 365],
  ])('%s gives %i', (date, days) => {
    expect(getRemainingDays(date, now)).toBe(days);
  });

  it('counts tomorrow as 1 at any time of today', () => {
    const midnight = Date.UTC(2026, 2, 1);
    expect(getRemainingDays('02-03-2026', midnight)).toBe(1);
    // One millisecond before the date begins still counts as a started day.
    expect(getRemainingDays('02-03-2026', midnight + 86_399_999)).toBe(1);
  });

  it.each([
    [''],
    ['2026-03-05'],
    ['5-3-2026'],
    ['31-02-2026'],
    ['soon'],
    [undefined],
    [null],
    [42],
  ])('gives 0 for %p, which is not a DD-MM-YYYY date', (date) => {
    expect(getRemainingDays(date, now)).toBe(0);
  });
});

describe('truncateName and truncateText', () => {
  // "Whey Protein" with limit 2 loses no word but still gets "...", because its 12 characters
  // exceed 2. The double space in "a  b c" makes an empty second word, hence "a " with its
  // trailing space.
  it.each`
    text                      | limit | name              | textCut
    ${undefined}              | ${1}  | ${''}             | ${''}
    ${''}                     | ${2}  | ${''}             | ${''}
    ${'Raj'}                  | ${3}  | ${'Raj'}          | ${'Raj'}
    ${'Raj'}                  | ${1}  | ${'Raj'}          | ${'Raj...'}
    ${'Al'}                   | ${2}  | ${'Al'}           | ${'Al'}
    ${'Whey Protein Isolate'} | ${2}  | ${'Whey Protein'} | ${'Whey Protein...'}
    ${'Whey Protein'}         | ${2}  | ${'Whey Protein'} | ${'Whey Protein...'}
    ${'a  b c'}               | ${2}  | ${'a '}           | ${'a ...'}
    ${12345}                  | ${2}  | ${'12345'}        | ${'12345...'}
    ${['list']}               | ${2}  | ${''}             | ${''}
  `('$text with limit $limit', ({ text, limit, name, textCut }) => {
    expect(truncateName(text, limit)).toBe(name);
    expect(truncateText(text, limit)).toBe(textCut);
  });
});

describe('convertTo12HourFormat', () => {
  const now = new Date(2026, 5, 10, 8, 0, 42);

  // "23:75" carries over to 00:15 of the next day, so it reads "12:15 AM".
  it.each([
    ['09:05', '9:05 AM'],
    ['13:30', '1:30 PM'],
    ['00:15', '12:15 AM'],
    ['12:00', '12:00 PM'],
    ['24:00', '12:00 AM'],
    ['23:75', '12:15 AM'],
    ['07:45:30', '7:45 AM'],
  ])('%s gives %s', (time, shown) => {
    expect(convertTo12HourFormat(time, now)).toBe(shown);
  });

  it.each([['noon'], [''], ['9 AM'], ['ab:cd']])('gives %p back unchanged', (time) => {
    expect(convertTo12HourFormat(time, now)).toBe(time);
  });
});

describe('formatAmount', () => {
  // Thousands are divided but not rounded, so 12345 keeps all its digits; 0 is an amount, not a
  // missing value.
  it.each([
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [12345, '12.345k'],
    [0, '0'],
    [undefined, ''],
  ])('%p gives %p', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });
});
