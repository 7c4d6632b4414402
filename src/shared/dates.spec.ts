/*
 * Checks the calendar-day rules against fixed dates, so no result depends on the real clock. The
 * first group passes a fixed `now` and local-midnight days into the selectability rules and the
 * day writers. The second sets the process time zone inside each test before building or reading a
 * date, because one instant can fall on different local days in different zones.
 */
import { dayMonthYear, dayText, endDaySelectable, instantOf, localDayOf, startDaySelectable, weekdaySelectable } from './dates';

// Noon on Wednesday 5 March 2025, local time.
const now = new Date(2025, 2, 5, 12, 0, 0);
/**
 * Takes the month counted from 1, unlike `Date`, and defaults to March: `day(10)` is local
 * midnight on 10 March 2025.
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

  it('today is never a start, even a minute after midnight', () => {
    expect(startDaySelectable(day(5), new Date(2025, 2, 5, 0, 1))).toBe(false);
    expect(startDaySelectable(day(6), new Date(2025, 2, 5, 23, 59))).toBe(true);
  });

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
    // `getDay()` gives 0 for a Sunday while the product's list uses 7, so this case covers the
    // conversion.
    expect(weekdaySelectable(day(16), now, [7])).toBe(true);
  });

  it('writes the local day in both forms', () => {
    expect(dayText(day(6))).toBe('2025-03-06');
    expect(dayMonthYear(day(6))).toBe('06/03/2025');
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
    // A negative offset means a zone ahead of UTC: midnight of 6 March in Tokyo is 15:00 UTC on 5
    // March. Cutting the day out of the ISO text would therefore lose a day there, which is why
    // `dayText` reads the local fields.
    expect(picked.toISOString().slice(0, 10)).toBe(offset < 0 ? '2025-03-05' : '2025-03-06');
    expect(dayText(picked)).toBe('2025-03-06');
    expect(dayMonthYear(picked)).toBe('06/03/2025');
  });

  // With a zone the instant decides: 20:00Z is already 05:00 on the 6th in Tokyo, and 05:00Z is
  // still 21:00 on the 5th in Los Angeles. The last two texts have no zone, so their day stays as
  // written.
  it.each([
    ['Asia/Tokyo', '2025-03-05T20:00:00.000Z', '2025-03-06'],
    ['America/Los_Angeles', '2025-03-06T05:00:00.000Z', '2025-03-05'],
    ['Asia/Tokyo', '2025-03-06T09:30:00', '2025-03-06'],
    ['America/Los_Angeles', '2025-03-06', '2025-03-06'],
  ])('under %s the date-time text %s names the day %s', (zone, text, expected) => {
    process.env['TZ'] = zone;
    expect(dayText(localDayOf(text)!)).toBe(expected);
  });

  it('reads a text without a zone as wall-clock time', () => {
    process.env['TZ'] = 'Africa/Tunis';
    // Tunis is one hour ahead of UTC, so 10:00 on the wall clock is 09:00 UTC.
    expect(instantOf('2025-03-06T10:00:00')).toBe(Date.UTC(2025, 2, 6, 9));
    expect(instantOf('2025-03-06T10:00:00.000Z')).toBe(Date.UTC(2025, 2, 6, 10));
    expect(instantOf('not a date')).toBeNaN();
  });
});
