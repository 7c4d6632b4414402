/*
 * Runs one table of raw values through the four readers, so each row shows how they differ on the
 * same input. The two whole readers drop the decimals, and the two amount readers turn a negative
 * into null.
 */
import { readAmount, readDecimal, readWhole, readWholeAmount } from './numbers';

describe('numbers from the server', () => {
  // value, decimal, whole, amount, whole amount
  it.each<[unknown, number | null, number | null, number | null, number | null]>([
    ['120.500', 120.5, 120, 120.5, 120],
    ['70,000', 70, 70, 70, 70],
    ['0,9', 0.9, 0, 0.9, 0],
    ['25,000', 25, 25, 25, 25],
    [' 3 ', 3, 3, 3, 3],
    ['9+', 9, 9, 9, 9],
    ['12 TD', 12, 12, 12, 12],
    ['0', 0, 0, 0, 0],
    ['0.000', 0, 0, 0, 0],
    [45.75, 45.75, 45, 45.75, 45],
    [0, 0, 0, 0, 0],
    ['-5', -5, -5, null, null],
    ['-0.5', -0.5, 0, null, null],
    [-20.9, -20.9, -20, null, null],
    ['', null, null, null, null],
    ['   ', null, null, null, null],
    ['abc', null, null, null, null],
    ['n/a', null, null, null, null],
    ['.5', null, null, null, null],
    [null, null, null, null, null],
    [undefined, null, null, null, null],
    [Number.NaN, null, null, null, null],
    [Number.POSITIVE_INFINITY, null, null, null, null],
    [true, null, null, null, null],
    [{ price: 5 }, null, null, null, null],
    [['5'], null, null, null, null],
  ])('%j reads as %j, whole %j, amount %j, whole amount %j', (value, decimal, whole, amount, wholeAmount) => {
    // `toBe` tells 0 from -0. For "-0.5" truncation gives -0, so the row passes only because
    // `readWhole` turns that into plain 0.
    expect(readDecimal(value)).toBe(decimal);
    expect(readWhole(value)).toBe(whole);
    expect(readAmount(value)).toBe(amount);
    expect(readWholeAmount(value)).toBe(wholeAmount);
  });
});
