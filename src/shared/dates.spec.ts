/*
 * Checks the calendar-day rules and day texts against fixed dates. The rules take the current time
 * as an argument, so the tests pass `now` in and need no fake clock. The first three groups hold
 * in any time zone, because their dates are built from local fields or are texts without a zone.
 * The last group sets the process's TZ inside each test, before any Date is built there, to show
 * where the local day and the UTC day part.
 */
import {
  dayMonthYear,
  dayText,
  endDaySelectable,
  englishDate,
  englishDayMonth,
  instantOf,
  localDayOf,
  monthWeekdayYear,
  serverDayText,
  startDaySelectable,
  weekdaySelectable,
} from './dates';

// Noon on Wednesday 5 March 2025, local time.
const now = new Date(2025, 2, 5, 12, 0, 0);
/**
 * Takes a one-based month, March by default, and gives local midnight: day(10) is 10 March 2025 at
 * 00:00.
 */
const day = (d: number, m = 3) => new Date(2025, m - 1, d);

describe('day rules', () => {
  it.each([
    ['yesterday', day(4), false],
    ['today', day(5), false],
    ['tomorrow', day(6), true],
    ['a year on', new Date(2026, 2, 5), true],
  ])('start day %s selectable: %s', (_name, d, selectable) => {
    expect(startDaySelectable(d, now)).toBe(selectable);
  });

  // The rule compares the day's midnight with now: at 00:01 today's midnight is a minute past,
  // while at 23:59 tomorrow's is still a minute ahead.
  it('today is never a start, even a minute after midnight', () => {
    expect(startDaySelectable(day(5), new Date(2025, 2, 5, 0, 1))).toBe(false);
    expect(startDaySelectable(day(6), new Date(2025, 2, 5, 23, 59))).toBe(true);
  });

  // Both conditions must hold: day 5 with start 4 passes the order check, but its midnight lies
  // before noon today. A null start is refused before anything is compared.
  it.each([
    ['no start picked', day(10), null, false],
    ['the start day itself', day(10), day(10), false],
    ['a day before the start', day(9), day(10), false],
    ['the day after the start', day(11), day(10), true],
    ['after the start but today', day(5), day(4), false],
  ])('end day with %s: %s', (_name, d, start, selectable) => {
    expect(endDaySelectable(d, now, start)).toBe(selectable);
  });

  it('offers only the departure weekdays of a product', () => {
    // 10 March 2025 is a Monday, 16 March a Sunday.
    expect(weekdaySelectable(day(10), now, [1, 3])).toBe(true);
    expect(weekdaySelectable(day(11), now, [1, 3])).toBe(false);
    // getDay gives 0 for a Sunday, which must become 7 before the lookup or a Sunday departure
    // would never match.
    expect(weekdaySelectable(day(16), now, [7])).toBe(true);
  });

  it('writes the local day in both forms', () => {
    expect(dayText(day(6))).toBe('2025-03-06');
    expect(dayMonthYear(day(6))).toBe('06/03/2025');
  });
});

describe('English date text', () => {
  it.each([
    [new Date(2017, 7, 15), 'Tue Aug 15 2017', 'Tue Aug 15'],
    [new Date(2019, 2, 3), 'Sun Mar 03 2019', 'Sun Mar 03'],
    [new Date(2030, 0, 2), 'Wed Jan 02 2030', 'Wed Jan 02'],
    [new Date(1970, 0, 1), 'Thu Jan 01 1970', 'Thu Jan 01'],
    // The last minute of the day is still that day.
    [new Date(2024, 1, 29, 23, 59), 'Thu Feb 29 2024', 'Thu Feb 29'],
    [new Date(2025, 11, 31, 0, 0), 'Wed Dec 31 2025', 'Wed Dec 31'],
  ])('%s reads "%s"', (day, long, short) => {
    expect(englishDate(day)).toBe(long);
    expect(englishDayMonth(day)).toBe(short);
    // The same text the browser's own English day text gives.
    expect(englishDate(day)).toBe(day.toDateString());
  });

  // An invalid Date is still an object, so a null check alone would let it through and write
  // "undefined undefined NaN".
  it.each([[null], [undefined], [new Date(Number.NaN)]])('%s reads empty', (day) => {
    expect(englishDate(day)).toBe('');
    expect(englishDayMonth(day)).toBe('');
  });

  it.each([
    [new Date(2025, 2, 5), '03 Wed 2025'],
    [new Date(2024, 11, 29, 23, 59), '12 Sun 2024'],
    [new Date(2030, 0, 5), '01 Sat 2030'],
  ])('%s reads "%s" as month, weekday and year', (day, text) => {
    expect(monthWeekdayYear(day)).toBe(text);
  });
});

describe('server date texts', () => {
  it.each([
    ['2025-03-06', '2025-03-06'],
    ['2025-03-06T09:30', '2025-03-06'],
    ['2025-03-06 09:30:15', '2025-03-06'],
    ['2025-03-06T09:30:15.250', '2025-03-06'],
    ['2025-02-30', null],
    ['2025-3-6', null],
    ['06/03/2025', null],
    ['', null],
    [null, null],
  ])('the day of %j is %s', (text, expected) => {
    const day = localDayOf(text);
    // The `&&` passes null through to the comparison. "2025-02-30" fits the pattern but rolls over
    // to 2 March, and the day written back no longer equals the text, so it gives null.
    expect(day && dayText(day)).toBe(expected);
  });

  it.each([
    ['2019-03-05', '2019-03-05'],
    ['2019-03-05 00:00:00', '2019-03-05'],
    ['2019-03-05T23:59', '2019-03-05'],
    // A day as written is kept, even one no calendar has.
    ['2019-02-30 10:00', '2019-02-30'],
    [new Date(2019, 2, 5, 23, 30), '2019-03-05'],
    [new Date(2019, 2, 5).getTime(), '2019-03-05'],
    ['March 5, 2019', '2019-03-05'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    [new Date(Number.NaN), ''],
    [Number.NaN, ''],
    ['fin juin', 'fin juin'],
  ])('writes the server date %s as "%s"', (value, text) => {
    expect(serverDayText(value)).toBe(text);
  });
});

describe('the picked day in any time zone', () => {
  const original = process.env['TZ'];
  afterEach(() => {
    process.env['TZ'] = original;
  });

  it.each([
    ['Pacific/Kiritimati', -840],
    ['Asia/Tokyo', -540],
    ['Africa/Tunis', -60],
    ['America/Los_Angeles', 480],
    ['Pacific/Pago_Pago', 660],
  ])('under %s (offset %d min) the picked 6 March is sent as 2025-03-06', (zone, offset) => {
    process.env['TZ'] = zone;
    // The picker hands over the local midnight of the picked day.
    const picked = new Date(2025, 2, 6);
    expect(picked.getTimezoneOffset()).toBe(offset);
    // East of Greenwich local midnight falls on the previous UTC day: in Tokyo 6 March 00:00 is 5
    // March 15:00 UTC. Cutting the day out of toISOString would therefore send the wrong one.
    expect(picked.toISOString().slice(0, 10)).toBe(offset < 0 ? '2025-03-05' : '2025-03-06');
    expect(dayText(picked)).toBe('2025-03-06');
    expect(dayMonthYear(picked)).toBe('06/03/2025');
  });

  it.each([
    ['Asia/Tokyo', '2025-03-05T20:00:00.000Z', '2025-03-06'],
    ['America/Los_Angeles', '2025-03-06T05:00:00.000Z', '2025-03-05'],
    ['Asia/Tokyo', '2025-03-06T09:30:00', '2025-03-06'],
    ['America/Los_Angeles', '2025-03-06', '2025-03-06'],
  ])('under %s the date-time text %s names the day %s', (zone, text, expected) => {
    // The table holds texts, not Dates, so parsing happens under this zone. 20:00 UTC is already
    // 05:00 on 6 March in Tokyo, while 05:00 UTC is still 21:00 on 5 March in Los Angeles.
    process.env['TZ'] = zone;
    expect(dayText(localDayOf(text)!)).toBe(expected);
  });

  it.each([
    ['Asia/Tokyo', '2025-03-05T20:00:00Z', '2025-03-06'],
    ['America/Los_Angeles', '2025-03-06T05:00:00+00:00', '2025-03-05'],
    ['America/Los_Angeles', '2025-03-06 23:30', '2025-03-06'],
  ])('under %s the server date %s is written %s', (zone, text, expected) => {
    process.env['TZ'] = zone;
    expect(serverDayText(text)).toBe(expected);
  });

  it('reads a text without a zone as wall-clock time', () => {
    process.env['TZ'] = 'Africa/Tunis';
    expect(instantOf('2025-03-06T10:00:00')).toBe(Date.UTC(2025, 2, 6, 9));
    expect(instantOf('2025-03-06T10:00:00.000Z')).toBe(Date.UTC(2025, 2, 6, 10));
    // A fraction is padded on the right to three digits, so ".5" means 500 ms and not 5. Tunis is
    // one hour ahead of UTC, hence hour 9.
    expect(instantOf('2025-03-06 10:00:00.5')).toBe(Date.UTC(2025, 2, 6, 9, 0, 0, 500));
    expect(instantOf('2025-03-06T10:00:00+02:00')).toBe(Date.UTC(2025, 2, 6, 8));
    expect(instantOf('not a date')).toBeNaN();
  });
});
