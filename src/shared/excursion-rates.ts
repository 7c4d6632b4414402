// What opening an excursion reads of its rates and of the theme table; the
// circuit and excursion pages read their options from the same rows.
import { instantOf, startOfDay } from './dates';
import { readAmount } from './numbers';
import { BookingOption } from './records';

export interface RateRow {
  edate?: unknown;
  price?: unknown;
  id_option?: unknown;
}

/**
 * The instant an end date names, in the phone's time zone: "2026-05-01" is
 * the start of that day, "2026-05-01 18:00:00" that moment. NaN if unreadable.
 */
export function rateEnd(edate: unknown): number {
  if (typeof edate !== 'string') {
    return NaN;
  }
  const instant = instantOf(edate.trim());
  return Number.isNaN(instant) ? Date.parse(edate) : instant;
}

/** Rates whose end lies strictly after `now`, in reply order. */
export function currentRates<T extends RateRow>(rows: readonly T[], now: Date): T[] {
  const instant = now.getTime();
  return rows.filter((row) => rateEnd(row.edate) > instant);
}

/** The price text of the cheapest rate, the first one on a tie; rows without a readable price left out. */
export function lowestPrice(rows: readonly RateRow[]): string | undefined {
  let best: { text: string; amount: number } | undefined;
  for (const row of rows) {
    const amount = readAmount(row.price);
    if (amount !== null && (best === undefined || amount < best.amount)) {
      best = { text: String(row.price), amount };
    }
  }
  return best?.text;
}

/**
 * The price of the option's season holding `day` (its current rate with the
 * earliest end on or after that day); without a day, that of the season in
 * force now. Undefined when no season holds the day: it cannot be booked.
 * An option without seasons has its one price on every day.
 */
export function optionRateOn(option: BookingOption, day?: Date): unknown {
  if (!option.rates) {
    return option.price;
  }
  const from = day ? startOfDay(day).getTime() : -Infinity;
  let best: { end: number; price: unknown } | undefined;
  for (const rate of option.rates) {
    const end = rateEnd(rate.edate);
    if (Number.isNaN(end) || startOfDay(new Date(end)).getTime() < from) {
      continue;
    }
    if (best === undefined || end < best.end) {
      best = { end, price: rate.price };
    }
  }
  return best?.price;
}

export interface ThemeRow {
  id?: unknown;
  themeId?: unknown;
}

/** The theme of the first row whose id reads as the same text as `id`. */
export function themeOf(rows: readonly ThemeRow[], id: unknown): ThemeRow['themeId'] | undefined {
  const wanted = String(id ?? '');
  return rows.find((row) => String(row.id ?? '') === wanted)?.themeId;
}
