// Conversion into Tunisian dinars from the rates of the exchange-rate source.
// The source answers on a dinar base: how many units of each currency one
// dinar buys, e.g. {"base": "TND", "rates": {"EUR": 0.2967}}.
import type { OutsideService } from '../settings';
import { QueryFields, catalogueQuery } from '../query';
import { roundMillimes } from '../money';
import { readDecimal } from '../numbers';
import type { RequestFailure } from '../server';

/** Units of each currency that one dinar buys, by ISO 4217 code. */
export type UnitsPerDinar = Readonly<Record<string, number>>;

export function ratesAddress(service: OutsideService, codes: readonly string[]): string {
  const fields: QueryFields = [
    ['base', 'TND'],
    ['symbols', codes],
    ...(service.key ? ([['access_key', service.key]] as const) : []),
  ];
  return service.url + catalogueQuery(fields);
}

/**
 * The usable rates of `codes` in the source's reply, a rate sent as numeric
 * text included. A code the reply lacks, or whose rate can't be used, is
 * left out: only that currency fails, when it is picked.
 */
export function readRates(reply: unknown, codes: readonly string[]): UnitsPerDinar {
  const body = reply as { base?: unknown; rates?: Record<string, unknown> } | null;
  if (!body || typeof body !== 'object' || body.base !== 'TND' || !body.rates || typeof body.rates !== 'object') {
    throw { message: 'The exchange rates reply has no dinar-based rates' } satisfies RequestFailure;
  }
  const rates: Record<string, number> = {};
  for (const code of codes) {
    const rate = readDecimal(body.rates[code]);
    // A zero rate would make the currency worth infinitely many dinars.
    if (rate !== null && rate > 0) {
      rates[code] = rate;
    } else {
      console.log(`No usable exchange rate for ${code}`);
    }
  }
  return rates;
}

const TYPED_AMOUNT = /^\d+(?:[.,]\d+)?$/;

/**
 * The typed amount as a number of units: digits with "." or "," before the
 * decimals ("12,5" is 12.5). Nothing typed is 0; anything else ("12a",
 * "-3", "1e3", "1.000,5") is null: it can't be read.
 */
export function typedAmount(amount: unknown): number | null {
  if (amount === null || amount === undefined) {
    return 0;
  }
  if (typeof amount === 'number') {
    return Number.isFinite(amount) && amount >= 0 ? amount : null;
  }
  if (typeof amount !== 'string') {
    return null;
  }
  const text = amount.trim();
  if (text === '') {
    return 0;
  }
  return TYPED_AMOUNT.test(text) ? readDecimal(text) : null;
}

/** What `units` of a currency are worth in dinars, rounded to the millime. */
export function toDinars(units: number, unitsPerDinar: number): number {
  if (!Number.isFinite(units) || units <= 0 || !Number.isFinite(unitsPerDinar) || unitsPerDinar <= 0) {
    return 0;
  }
  return roundMillimes(units / unitsPerDinar);
}

/** The badge never shows an empty value: unset, zero, empty or NaN show 0. */
export function badgeAmount(result: unknown): number | string {
  if (result === undefined || result === null || result === '' || result === 0) {
    return 0;
  }
  if (typeof result === 'number' && Number.isNaN(result)) {
    return 0;
  }
  return result as number | string;
}
