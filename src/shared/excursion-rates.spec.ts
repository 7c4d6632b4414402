/*
 * Checks how rate rows are filtered by end date, how the cheapest price is chosen and how a theme
 * is found by id. The functions are pure and take the current time as an argument, so no clock or
 * Angular setup is needed.
 */
import { currentRates, lowestPrice, rateEnd, themeOf } from './excursion-rates';

describe('excursion rates', () => {
  // Months count from 0, so this is noon on 10 May 2026, in the local zone of the machine running
  // the tests.
  const now = new Date(2026, 4, 10, 12, 0, 0);

  // A bare day ends at its first moment, so 2026-05-10 is already past at noon. An end equal to
  // now is past too, and an unreadable date gives NaN, which is never greater than now.
  it.each([
    ['2026-05-11', true],
    ['2026-05-10', false],
    ['2026-05-10 12:00:00', false],
    ['2026-05-10 12:00:01', true],
    ['2026-05-09', false],
    ['not a date', false],
    [undefined, false],
  ])('a rate ending %s is current: %s', (edate, current) => {
    expect(currentRates([{ edate, price: '10.000' }], now)).toHaveLength(current ? 1 : 0);
  });

  it.each([
    ['a day without time: the start of that day in the phone zone', '2026-05-11', new Date(2026, 4, 11).getTime()],
    ['a day and time without zone: that wall-clock moment', ' 2026-05-11 18:30 ', new Date(2026, 4, 11, 18, 30).getTime()],
    ['a text with a zone: that instant', '2026-05-11T18:30:00Z', Date.UTC(2026, 4, 11, 18, 30)],
    ['another form the browser reads', 'May 11, 2026', new Date(2026, 4, 11).getTime()],
  ])('reads %s', (_case, edate, instant) => {
    expect(rateEnd(edate)).toBe(instant);
  });

  it('drops past rows and keeps the rest in reply order', () => {
    const rows = [
      { edate: '2026-06-01', price: '120.000', id_option: 1 },
      { edate: '2026-01-01', price: '10.000', id_option: 2 },
      { edate: '2026-07-01', price: '95.000', id_option: 3 },
    ];
    expect(currentRates(rows, now).map((r) => r.id_option)).toEqual([1, 3]);
  });

  // Prices are compared as numbers but returned as the row's own text. On the tie, 95.0 is not
  // lower than 95.000, so the earlier row stays.
  it.each([
    ['the lower value, as its text', ['120.000', '95.000'], '95.000'],
    ['the first of two equal values', ['95.000', '95.0', '120.000'], '95.000'],
    ['a value, not a text order', ['95.000', '120.000', '9.500'], '9.500'],
    ['nothing without rates', [], undefined],
    ['unreadable prices left out', [null, 'n/a', '70,000', '', '80.000'], '70,000'],
    ['nothing when no price reads', [null, 'abc'], undefined],
  ])('the lowest price is %s', (_case, prices, lowest) => {
    expect(lowestPrice(prices.map((price) => ({ price })))).toBe(lowest);
  });

  // Both ids are turned into text before comparing, so 7 and '7' match.
  it.each([
    ['text id, number row', '7', [{ id: 6, themeId: 1 }, { id: 7, themeId: 4 }], 4],
    ['number id, text row', 7, [{ id: '7', themeId: 2 }], 2],
    ['the first matching row', '7', [{ id: 7, themeId: 3 }, { id: '7', themeId: 5 }], 3],
    ['no row', '8', [{ id: 7, themeId: 3 }], undefined],
  ])('theme by %s', (_case, id, rows, theme) => {
    expect(themeOf(rows, id)).toBe(theme);
  });
});
