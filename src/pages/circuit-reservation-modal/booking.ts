// The excursion and circuit booking: its price in whole dinars, its
// departure days and the fields of its booking request. Prices arrive as
// decimal text; only their whole-number part counts, before any product.
// A price that cannot be read makes the booking impossible, never free.
import { dayMonthYear, weekdaySelectable } from '../../shared/dates';
import { optionRateOn } from '../../shared/excursion-rates';
import { readWholeAmount } from '../../shared/numbers';
import { QueryFields } from '../../shared/query';
import { BookingOption, CustomerDetails, customerFields } from '../../shared/records';

/** The persons select's entries; "9+" counts as nine. */
export const PASSENGER_COUNTS = ['1', '2', '3', '4', '5', '6', '7', '8', '9+'] as const;

/** A row of the supplement reply. */
export interface SupplementRow {
  price?: string | number | null;
  [member: string]: unknown;
}

/** The leading whole number of a persons entry: "9+" is 9; 0 when there is none. */
export function personsCount(passengers: unknown): number {
  return readWholeAmount(passengers) ?? 0;
}

/** An unset option means none was chosen. */
export function optionIsSet(chosen: unknown): chosen is string | number {
  return chosen !== null && chosen !== undefined && String(chosen) !== '';
}

/** The option with this id, compared as text. */
export function findBookingOption(options: readonly BookingOption[] | undefined, chosen: unknown): BookingOption | undefined {
  if (!Array.isArray(options) || !optionIsSet(chosen)) {
    return undefined;
  }
  return options.find((option) => option && String(option.id_option) === String(chosen));
}

/** The first option with a season whose whole price equals the starting price, as the select's text value. */
export function preselectedOption(options: readonly BookingOption[] | undefined, startingPrice: number | null): string | undefined {
  if (!Array.isArray(options) || startingPrice === null) {
    return undefined;
  }
  const prices = (option: BookingOption) => (option.rates ?? [option]).map((rate) => readWholeAmount(rate.price));
  const match = options.find((option) => option && prices(option).includes(startingPrice));
  return match ? String(match.id_option) : undefined;
}

/** A supplement is known unless it is null or missing. */
export function supplementKnown(supplement: unknown): supplement is string | number {
  return supplement !== null && supplement !== undefined;
}

/** The first row's supplement; an empty reply is a product without one. */
export function firstSupplement(rows: readonly SupplementRow[]): string | number | null {
  const price = rows[0]?.price;
  return supplementKnown(price) ? price : null;
}

export interface PriceInputs {
  minPrice: unknown;
  options: readonly BookingOption[] | undefined;
  chosen: unknown;
  passengers: unknown;
  supplement: unknown;
  /** The departure day; before one is picked, the season in force now. */
  day?: Date;
}

/**
 * The chosen option's whole price for the day (the product's whole lowest
 * price while none is chosen) times the persons, plus the single-person
 * supplement for a party of one. Null when a price it needs cannot be read
 * or is negative, or when no season of the option holds the day.
 */
export function bookingPrice(p: PriceInputs): number | null {
  const option = findBookingOption(p.options, p.chosen);
  const base = readWholeAmount(option ? optionRateOn(option, p.day) : p.minPrice);
  if (base === null) {
    return null;
  }
  const persons = personsCount(p.passengers);
  let price = base * persons;
  if (persons === 1 && supplementKnown(p.supplement)) {
    const supplement = readWholeAmount(p.supplement);
    if (supplement === null) {
      return null;
    }
    price += supplement;
  }
  return price;
}

/**
 * The departure weekdays of a `days` text, 1 = Monday to 7 = Sunday (0 also
 * reads as Sunday). Entries that are not whole numbers name no day.
 */
export function departureWeekdays(days: unknown): number[] {
  const text = days === null || days === undefined ? '' : String(days);
  const weekdays: number[] = [];
  for (const entry of text.split(',')) {
    const n = readWholeAmount(entry);
    if (n !== null) {
      weekdays.push(n === 0 ? 7 : n);
    }
  }
  return weekdays;
}

/** A day can be picked when it is a departure weekday and begins after now. */
export function departureSelectable(day: Date, now: Date, days: unknown): boolean {
  return weekdaySelectable(day, now, departureWeekdays(days));
}

export interface ExcursionBooking {
  customer: CustomerDetails;
  chosen: string | number | undefined;
  day: Date | undefined;
  passengers: string;
  price: number;
  productId: string | number | undefined;
}

/**
 * The booking request's fields in the order the script reads them. The day
 * goes as dd/mm/yyyy whatever the phone's locale, so that the agency never
 * has to guess between 12/01 and 01/12 (nor read another calendar).
 */
export function excursionBookingFields(b: ExcursionBooking): QueryFields {
  return [
    ...customerFields(b.customer),
    ['id_option', b.chosen],
    ['sdate', b.day ? dayMonthYear(b.day) : ''],
    ['nbre_personne', b.passengers],
    ['prix', b.price],
    ['id_extension', b.productId],
  ];
}
