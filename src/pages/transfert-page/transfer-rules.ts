// What the transfer page decides on its own: the passenger band of the price,
// which stations it offers, whether a price means "available", the total and
// the date checks of a validation or a booking.
import { startOfDay } from '../../shared/dates';
import { roundMillimes } from '../../shared/money';
import { readAmount, readWhole, readWholeAmount } from '../../shared/numbers';

/** One transfer station as the stations reply holds it. */
export interface TransferPlace {
  id?: string | number;
  nom?: string;
  [member: string]: unknown;
}

/** The first element of the price reply. */
export interface TransferQuote {
  price?: unknown;
  [member: string]: unknown;
}

/** A leg's price as the server gave it: a number or a decimal text. */
export type LegPrice = number | string;

export type PriceBand = 'price1' | 'price2' | 'price3' | 'price4';

export const PASSENGER_COUNTS: readonly number[] = Array.from({ length: 15 }, (_, i) => i + 1);

/** The server prices 1, 2, 3, and 4 or more passengers. */
export function passengerBand(passengers: unknown): PriceBand {
  const band = Math.min(4, Math.max(1, readWhole(passengers) ?? 1));
  return `price${band}` as PriceBand;
}

/** The stations both selects offer: nameless ones left out, reply order kept. */
export function offeredStations(result: readonly unknown[]): TransferPlace[] {
  return result.filter(
    (place): place is TransferPlace => typeof place === 'object' && place !== null && (place as TransferPlace).nom !== '',
  );
}

/** The records whose member equals the value, both read as text (a station id 7 matches "7"). */
export function AccessbyName<T extends object>(list: readonly T[] | null | undefined, value: unknown, member: string): T[] {
  if (!list || value === null || value === undefined) {
    return [];
  }
  const wanted = String(value);
  return list.filter((record) => {
    const own = (record as Record<string, unknown>)[member];
    return own !== null && own !== undefined && String(own) === wanted;
  });
}

/** A price the page can show, test and add up: a number or a decimal text ("45.750", "45,750"), never negative. */
export function readablePrice(price: unknown): price is LegPrice {
  return (typeof price === 'number' || typeof price === 'string') && readAmount(price) !== null;
}

/** Below one dinar a transfer is not offered. */
export function transferAvailable(price: LegPrice): boolean {
  return readWhole(price) !== 0;
}

/** A return costs two legs, as a plain amount; a one-way total is the leg's price as received. */
export function transferTotal(legPrice: LegPrice, isReturn: boolean): LegPrice {
  return isReturn ? roundMillimes(2 * (readAmount(legPrice) ?? 0)) : legPrice;
}

/** The booking sends whole dinars: "45.750" and "45,750" both go as 45. */
export function totalSent(total: LegPrice): string {
  const whole = readWholeAmount(total);
  return whole === null ? '' : String(whole);
}

export type DateProblem = 'missing' | 'order';

/** Both days for a return, the departure for a one-way; a return at least a day after the departure. */
export function legDatesProblem(departure: Date | null, returnDay: Date | null, isReturn: boolean): DateProblem | null {
  if (!departure || (isReturn && !returnDay)) {
    return 'missing';
  }
  if (isReturn && returnDay && !(startOfDay(departure).getTime() < startOfDay(returnDay).getTime())) {
    return 'order';
  }
  return null;
}

/** "HH:mm" of a time picker's value ("2025-03-05T14:30:00", "14:30"); undefined without one. */
export function timeText(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') {
    return undefined;
  }
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  return m ? `${m[1]}:${m[2]}` : undefined;
}
