// Conversion into Tunisian dinars from the rates of the exchange-rate source.
// The source answers on a dinar base: how many units of each currency one
// dinar buys, e.g. {"base": "TND", "rates": {"EUR": 0.2967}}.
import type { OutsideService } from '../../app/config/settings';
import { QueryFields, catalogueQuery } from '../query';
import { roundMillimes } from '../money';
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

/** The rates of `codes` from the source's reply; a missing or unusable rate fails the whole reply. */
export function readRates(reply: unknown, codes: readonly string[]): UnitsPerDinar {
  const body = reply as { base?: unknown; rates?: Record<string, unknown> } | null;
  if (!body || typeof body !== 'object' || body.base !== 'TND' || !body.rates || typeof body.rates !== 'object') {
    throw { message: 'The exchange rates reply has no dinar-based rates' } satisfies RequestFailure;
  }
  const rates: Record<string, number> = {};
  for (const code of codes) {
    const rate = body.rates[code];
    // A zero rate would make the currency worth infinitely many dinars.
    if (typeof rate !== 'number' || !Number.isFinite(rate) || rate <= 0) {
      throw { message: `No usable exchange rate for ${code}` } satisfies RequestFailure;
    }
    rates[code] = rate;
  }
  return rates;
}

/** The typed amount as a number of units; empty, unreadable or negative counts as 0. */
export function readAmount(amount: unknown): number {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** What `amount` units are worth in dinars, rounded to the millime. */
export function toDinars(amount: unknown, unitsPerDinar: number): number {
  const units = readAmount(amount);
  if (units === 0 || !Number.isFinite(unitsPerDinar) || unitsPerDinar <= 0) {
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
