// The excursion and circuit booking: its price in whole dinars, its
// departure days and the fields of its booking request. Prices arrive as
// decimal text; only their whole-number part counts, before any product.
import { weekdaySelectable } from '../../shared/dates';
import { wholePart } from '../../shared/money';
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

/** The first option whose whole price equals the starting price, as the select's text value. */
export function preselectedOption(options: readonly BookingOption[] | undefined, startingPrice: number): string | undefined {
  if (!Array.isArray(options)) {
    return undefined;
  }
  const match = options.find((option) => option && wholePart(option.price) === startingPrice);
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
}

/**
 * The chosen option's whole price (the product's whole lowest price while
 * none is chosen) times the persons, plus the single-person supplement for
 * a party of one.
 */
export function bookingPrice(p: PriceInputs): number {
  const option = findBookingOption(p.options, p.chosen);
  const base = wholePart(option ? option.price : p.minPrice);
  const persons = personsCount(p.passengers);
  let price = base * persons;
  if (persons === 1 && supplementKnown(p.supplement)) {
    price += wholePart(p.supplement);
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

/**
 * The day as the device's locale writes it in numbers ("8/15/2017" in US
 * English, "15/08/2017" in French), from its local calendar fields.
 */
export function localeDayText(day: Date, locale?: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'numeric', day: 'numeric', numberingSystem: 'latn' }).format(day);
}

export interface ExcursionBooking {
  customer: CustomerDetails;
  chosen: string | number | undefined;
  day: Date | undefined;
  passengers: string;
  price: number;
  productId: string | number | undefined;
  /** The device's locale; the runtime's own when absent. */
  locale?: string;
}

/** The booking request's fields in the order the script reads them. */
export function excursionBookingFields(b: ExcursionBooking): QueryFields {
  return [
    ...customerFields(b.customer),
    ['id_option', b.chosen],
    ['sdate', b.day ? localeDayText(b.day, b.locale) : ''],
    ['nbre_personne', b.passengers],
    ['prix', b.price],
    ['id_extension', b.productId],
  ];
}
