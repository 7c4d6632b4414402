// What opening an excursion reads of its rates and of the theme table; the
// circuit and excursion pages read their options from the same rows.
import { readAmount } from './numbers';

export interface RateRow {
  edate?: unknown;
  price?: unknown;
  id_option?: unknown;
}

const LOCAL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The instant an end date names, in the phone's time zone: "2026-05-01" is
 * the start of that day, "2026-05-01 18:00:00" that moment. NaN if unreadable.
 */
export function rateEnd(edate: unknown): number {
  if (typeof edate !== 'string') {
    return NaN;
  }
  const m = LOCAL_DATE.exec(edate.trim());
  if (m) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
    return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime();
  }
  return Date.parse(edate);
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

export interface ThemeRow {
  id?: unknown;
  themeId?: unknown;
}

/** The theme of the first row whose id reads as the same text as `id`. */
export function themeOf(rows: readonly ThemeRow[], id: unknown): ThemeRow['themeId'] | undefined {
  const wanted = String(id ?? '');
  return rows.find((row) => String(row.id ?? '') === wanted)?.themeId;
}
