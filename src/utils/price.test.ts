/*
 * Checks `priceText` against a table of raw prices, one test per row, covering each form and the
 * missing or malformed values.
 */
import { priceText, type PriceForm } from './price';

describe('priceText', () => {
  // Only numbers are shortened: 1500 gives "₹1.5k", unrounded like 12.345k, while the string
  // '2000' stays "₹2000".
  it.each<[unknown, PriceForm, string | undefined]>([
    [350, 'spaced', '₹ 350'],
    ['350', 'spaced', '₹ 350'],
    [2499, 'spaced', '₹ 2499'],
    [0, 'spaced', '₹ 0'],
    [350, 'joined', '₹350'],
    ['399', 'joined', '₹399'],
    [999, 'thousands', '₹999'],
    [1000, 'thousands', '₹1k'],
    [1500, 'thousands', '₹1.5k'],
    [12345, 'thousands', '₹12.345k'],
    ['2000', 'thousands', '₹2000'],
    // Missing prices give no line in any form.
    [undefined, 'spaced', undefined],
    [null, 'joined', undefined],
    ['', 'spaced', undefined],
    ['  ', 'joined', undefined],
    [undefined, 'thousands', undefined],
    [null, 'thousands', undefined],
    [['350'], 'spaced', undefined],
    [{ amount: 5 }, 'thousands', undefined],
    [Number.NaN, 'spaced', undefined],
  ])('%j as %s gives %j', (price, form, text) => {
    // `toBe` is strict, so an empty string fails where `undefined` is expected.
    expect(priceText(price, form)).toBe(text);
  });
});
