/*
 * Feeds the pure functions behind the currency converter with tables of input and expected output;
 * no Angular module or HTTP is involved. The first half follows an amount from typed text to a
 * number of units, to dinars, to what the badge shows. The second half covers the exchange-rate
 * source: the address asked, then how its reply is cut down to usable rates or refused as a whole.
 */
import { badgeAmount, ratesAddress, readRates, toDinars, typedAmount } from './currency';

describe('dinar conversion', () => {
  it.each([
    // units, units per dinar, dinars
    [100, 0.2967, 337.041],
    [1, 3, 0.333],
    [2, 3, 0.667],
    [1000, 49.82, 20.072],
    [5000, 43.21, 115.714],
    [0.5, 0.2541, 1.968],
    [12.34, 1.556, 7.931],
    [1, 0.001, 1000],
    // nothing to convert
    [0, 0.2967, 0],
    [-50, 0.2967, 0],
    [Number.NaN, 0.2967, 0],
    [Number.POSITIVE_INFINITY, 0.2967, 0],
    // no usable rate
    [100, 0, 0],
    [100, Number.NaN, 0],
  ])('%s units at %s per dinar are %s dinars', (units, rate, dinars) => {
    // The amount is divided by the rate, since the rate counts units per dinar: 100 / 0.2967 =
    // 337.0408..., which rounds to 337.041.
    expect(toDinars(units, rate)).toBe(dinars);
  });

  it('rounds to the millime, half away from zero, without binary noise', () => {
    // 1.0005 / 1 is stored as 1.000499999...; money rounding still gives 1.001.
    expect(toDinars(1.0005, 1)).toBe(1.001);
    // 0.1 + 0.2 is 0.30000000000000004 in binary, and toBe accepts nothing but exactly 0.3.
    expect(toDinars(0.1 + 0.2, 1)).toBe(0.3);
  });

  it.each([
    [7, 7],
    ['12', 12],
    ['12,5', 12.5],
    [' 12.5 ', 12.5],
    ['0,75', 0.75],
    // nothing typed
    ['', 0],
    ['  ', 0],
    [null, 0],
    [undefined, 0],
    [0, 0],
    // what can't be read
    ['12a', null],
    ['abc', null],
    ['-1', null],
    [-1, null],
    ['1e3', null],
    ['1.000,5', null],
    ['12,', null],
    [Number.NaN, null],
  ])('reads the typed amount %j as %s', (amount, units) => {
    // 0 and null must stay apart: 0 means nothing was typed, null means the text can't be read.
    expect(typedAmount(amount)).toBe(units);
  });

  it.each([
    [undefined, 0],
    [null, 0],
    [0, 0],
    ['', 0],
    [Number.NaN, 0],
    [337.041, 337.041],
    [0.333, 0.333],
  ])('the badge shows %s as %s', (result, shown) => {
    expect(badgeAmount(result)).toBe(shown);
  });
});

describe('exchange rates source', () => {
  it.each([
    [{ url: 'http://rates.test/latest', key: '' }, ['EUR', 'GBP'], 'http://rates.test/latest?base=TND&symbols=EUR,GBP'],
    [{ url: 'http://rates.test/latest', key: 'a b&c' }, ['JPY'], 'http://rates.test/latest?base=TND&symbols=JPY&access_key=a%20b%26c'],
  ])('asks %o for %o at %s', (service, codes, address) => {
    // The key is percent-encoded, or its "&" would start another parameter, while the comma
    // between codes stays literal.
    expect(ratesAddress(service, codes)).toBe(address);
  });

  it('keeps the rates of the asked codes, numeric text read', () => {
    const reply = { base: 'TND', date: '2030-06-15', rates: { EUR: 0.2967, GBP: '0.2541', USD: 0.32 } };
    // USD is dropped because the loop runs over the asked codes, not over the reply.
    expect(readRates(reply, ['EUR', 'GBP'])).toEqual({ EUR: 0.2967, GBP: 0.2541 });
  });

  it.each([
    ['a missing code', { EUR: 0.2967 }],
    ['a rate that is no number', { EUR: 0.2967, GBP: 'n/a' }],
    ['a zero rate', { EUR: 0.2967, GBP: 0 }],
    ['a negative rate', { EUR: 0.2967, GBP: -1 }],
    ['a rate that is an object', { EUR: 0.2967, GBP: {} }],
  ])('leaves out only the currency with %s', (_name, rates) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(readRates({ base: 'TND', rates }, ['EUR', 'GBP'])).toEqual({ EUR: 0.2967 });
  });

  it.each([
    ['no reply', null],
    ['a text', 'rates'],
    ['another base', { base: 'EUR', rates: { EUR: 1, GBP: 0.85 } }],
    ['no rates', { base: 'TND' }],
  ])('fails on %s, with no HTTP status', (_name, reply) => {
    expect(() => readRates(reply, ['EUR', 'GBP'])).toThrow(expect.objectContaining({ message: expect.any(String) }));
  });
});
