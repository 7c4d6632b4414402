/*
 * Pins down two ways of writing an amount: computed ones are rounded to three decimals, while
 * prices received as text are cut at the dot without rounding.
 */
import { cutAtDot, moneyText, priceHeading, roundMillimes } from './money';
import { readDecimal } from './numbers';

describe('money', () => {
  // -0.0001 gives -0.1 millimes, which rounds to -0 and is returned as plain 0; NaN stops at the
  // finite check, also as 0.
  it.each([
    [117, '117'],
    [130.5, '130.5'],
    [18.900000000000002, '18.9'],
    [0.1 + 0.2, '0.3'],
    [116.99999999999999, '117'],
    [1.0005, '1.001'],
    [2.3456, '2.346'],
    [-0.0001, '0'],
    [Number.NaN, '0'],
  ])('writes %s as "%s"', (amount, text) => {
    expect(moneyText(amount)).toBe(text);
  });

  it('rounds what read text multiplies: "0.9" × 130 is 117', () => {
    expect(roundMillimes(readDecimal('0.9')! * 130)).toBe(117);
  });

  // Rounding to a whole number would turn 120.900 into 121; the cut keeps 120.
  it.each([
    ['120.900', '120'],
    ['85.000', '85'],
    ['85', '85'],
    [85, '85'],
    [undefined, ''],
  ])('cuts %j at its first dot: "%s"', (value, text) => {
    expect(cutAtDot(value)).toBe(text);
  });

  it.each([
    ['85.000', 'TD', '85 TD'],
    ['85', 'DT', '85 DT'],
    ['120.900', 'TD', '120 TD'],
  ])('price %s in %s shows "%s"', (price, unit, text) => {
    expect(priceHeading(price, unit)).toBe(text);
  });
});
