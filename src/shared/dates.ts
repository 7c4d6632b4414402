// Calendar-day rules of the date fields. The picker hands over a picked day as
// the instant of its local midnight; every day text here is read from the
// local calendar fields, so the day written is the day the traveller picked,
// whatever the phone's time zone.

/** The current instant; tests pass a fixed one. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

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

/** dd/MM/yyyy of the local calendar day, as the date fields show it. */
export function dayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** Reads a yyyy-mm-dd text as its local midnight; null for anything else. */
export function parseDayText(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) {
    return null;
  }
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(date) === text ? date : null;
}

/**
 * The calendar day a date-time text names: a text with a zone ("Z", "+01:00")
 * is an instant, read in the phone's time zone; a text without one already
 * holds the wall-clock day, taken as written. Null for anything else.
 */
export function localDayOf(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text ?? '');
  if (!m) {
    return null;
  }
  if (m[7]) {
    const instant = new Date(text as string);
    return Number.isNaN(instant.getTime()) ? null : startOfDay(instant);
  }
  return parseDayText(`${m[1]}-${m[2]}-${m[3]}`);
}

/** The instant a date-time text names; a text without a zone is local wall-clock time. */
export function instantOf(text: string | null | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text ?? '');
  if (!m) {
    return NaN;
  }
  if (m[8]) {
    return new Date(text as string).getTime();
  }
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0), ms).getTime();
}
