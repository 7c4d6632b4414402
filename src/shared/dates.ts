// Calendar-day rules and day texts of the date fields. The picker hands over
// a picked day as the instant of its local midnight; every day text here is
// read from the local calendar fields, so the day written is the day the
// traveller picked, whatever the phone's time zone or language.

/** Local midnight of the day that holds `date`. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A start day: only days that begin after now, so never today. */
export function startDaySelectable(day: Date, now: Date): boolean {
  return startOfDay(day).getTime() > now.getTime();
}

/** An end day: only once a start is picked, and only after that start's day. */
export function endDaySelectable(day: Date, now: Date, start: Date | null | undefined): boolean {
  if (!start) {
    return false;
  }
  return startDaySelectable(day, now) && startOfDay(day).getTime() > startOfDay(start).getTime();
}

/** Selectability for a product that departs on some weekdays only (1 = Monday ... 7 = Sunday). */
export function weekdaySelectable(day: Date, now: Date, weekdays: readonly number[]): boolean {
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  return startDaySelectable(day, now) && weekdays.includes(weekday);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** yyyy-mm-dd of the local calendar day, as the server expects it. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** dd/mm/yyyy of the local calendar day, as the date fields show it. */
export function dayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

// English whatever the app's language: the agency's desks read these names.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

function isDay(day: Date | null | undefined): day is Date {
  return day instanceof Date && !Number.isNaN(day.getTime());
}

/** "Tue Aug 15": weekday, month and two-digit day; empty without a day. */
export function englishDayMonth(day: Date | null | undefined): string {
  if (!isDay(day)) {
    return '';
  }
  return `${WEEKDAYS[day.getDay()]} ${MONTHS[day.getMonth()]} ${pad(day.getDate())}`;
}

/** "Tue Aug 15 2017"; empty without a day. */
export function englishDate(day: Date | null | undefined): string {
  if (!isDay(day)) {
    return '';
  }
  return `${englishDayMonth(day)} ${pad(day.getFullYear(), 4)}`;
}

/** "03 Wed 2025": two-digit month, short weekday name, four-digit year. */
export function monthWeekdayYear(day: Date): string {
  return `${pad(day.getMonth() + 1)} ${WEEKDAYS[day.getDay()]} ${pad(day.getFullYear(), 4)}`;
}

/**
 * A date-time text as the server and the pickers write it: a day, then
 * optionally " " or "T", a time to the minute, seconds and their fraction, and
 * a zone ("Z", "+01:00").
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

interface DateTimeText {
  /** The day as written, yyyy-mm-dd. */
  day: string;
  year: number;
  month: number;
  date: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** A text with a zone names an instant; one without, a wall-clock time. */
  zoned: boolean;
}

function readDateTime(text: string | null | undefined): DateTimeText | null {
  const m = DATE_TIME.exec(text ?? '');
  if (!m) {
    return null;
  }
  return {
    day: `${m[1]}-${m[2]}-${m[3]}`,
    year: Number(m[1]),
    month: Number(m[2]),
    date: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0,
    zoned: m[8] !== undefined,
  };
}

/**
 * The calendar day a date-time text names: a text with a zone is an instant,
 * read in the phone's time zone; a text without one already holds the
 * wall-clock day, taken as written. Null for anything else, and for a day no
 * calendar has ("2025-02-30").
 */
export function localDayOf(text: string | null | undefined): Date | null {
  const parts = readDateTime(text);
  if (!parts) {
    return null;
  }
  if (parts.zoned) {
    const instant = new Date(text as string);
    return Number.isNaN(instant.getTime()) ? null : startOfDay(instant);
  }
  const day = new Date(parts.year, parts.month - 1, parts.date);
  return dayText(day) === parts.day ? day : null;
}

/** The instant a date-time text names; a text without a zone is local wall-clock time. NaN for anything else. */
export function instantOf(text: string | null | undefined): number {
  const parts = readDateTime(text);
  if (!parts) {
    return NaN;
  }
  if (parts.zoned) {
    return new Date(text as string).getTime();
  }
  return new Date(parts.year, parts.month - 1, parts.date, parts.hour, parts.minute, parts.second, parts.millisecond).getTime();
}

/**
 * A server date written yyyy-mm-dd. A date-time text without a zone keeps
 * its own day as written, whatever the phone's time zone; an instant (a Date,
 * a time value, a text with a zone or in another form) shows the phone's
 * calendar day; a text that names no day shows as it is. Empty when unset.
 */
export function serverDayText(value: unknown): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  if (value instanceof Date) {
    return isDay(value) ? dayText(value) : '';
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? dayText(new Date(value)) : '';
  }
  const text = String(value).trim();
  const parts = readDateTime(text);
  if (parts && !parts.zoned) {
    return parts.day;
  }
  const instant = new Date(text);
  return isDay(instant) ? dayText(instant) : text;
}
