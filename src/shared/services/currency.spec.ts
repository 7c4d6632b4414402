import { badgeAmount, ratesAddress, readAmount, readRates, toDinars } from './currency';

describe('dinar conversion', () => {
  it.each([
    // amount, units per dinar, dinars
    [100, 0.2967, 337.041],
    ['100', 0.2967, 337.041],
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
    ['', 0.2967, 0],
    ['  ', 0.2967, 0],
    ['abc', 0.2967, 0],
    [null, 0.2967, 0],
    [undefined, 0.2967, 0],
    [Number.NaN, 0.2967, 0],
    [Number.POSITIVE_INFINITY, 0.2967, 0],
    // no usable rate
    [100, 0, 0],
    [100, Number.NaN, 0],
  ])('%s units at %s per dinar are %s dinars', (amount, rate, dinars) => {
    expect(toDinars(amount, rate)).toBe(dinars);
  });

  it('rounds to the millime, half away from zero, without binary noise', () => {
    // 1.0005 / 1 is stored as 1.000499999...; money rounding still gives 1.001.
    expect(toDinars(1.0005, 1)).toBe(1.001);
    expect(toDinars(0.1 + 0.2, 1)).toBe(0.3);
  });

  it.each([
    [7, 7],
    ['12', 12],
    [0, 0],
    [-1, 0],
    ['1e3', 1000],
  ])('reads the amount %s as %s', (amount, units) => {
    expect(readAmount(amount)).toBe(units);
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
    expect(ratesAddress(service, codes)).toBe(address);
  });

  it('keeps the rates of the asked codes', () => {
    const reply = { base: 'TND', date: '2030-06-15', rates: { EUR: 0.2967, GBP: 0.2541, USD: 0.32 } };
    expect(readRates(reply, ['EUR', 'GBP'])).toEqual({ EUR: 0.2967, GBP: 0.2541 });
  });

  it.each([
    ['no reply', null],
    ['a text', 'rates'],
    ['another base', { base: 'EUR', rates: { EUR: 1, GBP: 0.85 } }],
    ['no rates', { base: 'TND' }],
    ['a missing code', { base: 'TND', rates: { EUR: 0.2967 } }],
    ['a rate as text', { base: 'TND', rates: { EUR: '0.2967', GBP: 0.2541 } }],
    ['a zero rate', { base: 'TND', rates: { EUR: 0, GBP: 0.2541 } }],
    ['a negative rate', { base: 'TND', rates: { EUR: -1, GBP: 0.2541 } }],
  ])('fails on %s, with no HTTP status', (_name, reply) => {
    let failure: unknown;
    try {
      readRates(reply, ['EUR', 'GBP']);
    } catch (err) {
      failure = err;
    }
    expect(failure).toEqual({ message: expect.any(String) });
  });
});
