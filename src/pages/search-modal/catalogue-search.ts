// Which offers of a catalogue list the search criteria keep. Selects hold
// texts ("0" or nothing for all), ranges whole numbers; the records are the
// server's, whose numbers often come as text: they are read before comparing.
import { CircuitRecord, ExcursionRecord, HotelRecord } from '../../shared/records';
import { foldText, sameDuration, sameValue } from '../../shared/list-page/list-filter';
import { readDecimal } from '../../shared/numbers';
import { departureCodes } from '../nos-excursion/departures';

export interface PriceRange {
  lower: number;
  upper: number;
}

export interface RangeGrid {
  min: number;
  max: number;
  step: number;
}

export const HOTEL_PRICES: RangeGrid = { min: 0, max: 200, step: 1 };
export const EXCURSION_PRICES: RangeGrid = { min: 0, max: 300, step: 1 };
export const CIRCUIT_PRICES: RangeGrid = { min: 0, max: 800, step: 20 };

/** The whole range: no price criterion. */
export function fullRange(grid: RangeGrid): PriceRange {
  return { lower: grid.min, upper: grid.max };
}

/** A dual-knob range's value as a range; anything else keeps the one before. */
export function rangeValue(value: unknown, before: PriceRange): PriceRange {
  if (typeof value === 'object' && value !== null) {
    const { lower, upper } = value as Partial<PriceRange>;
    if (typeof lower === 'number' && typeof upper === 'number') {
      return { lower, upper };
    }
  }
  return before;
}

/** Unset, empty or "0": the "ALL" entry, which narrows nothing. */
export function choosesAll(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === '' || readDecimal(value) === 0;
}

/**
 * Bounds included; a knob at the end of its range sets no bound on that side,
 * so offers dearer than the range's top stay findable.
 */
export function withinPrice(price: unknown, range: PriceRange, grid: RangeGrid): boolean {
  const lower = readDecimal(range.lower) ?? NaN;
  const upper = readDecimal(range.upper) ?? NaN;
  const fromBottom = !(lower > grid.min);
  const toTop = !(upper < grid.max);
  if (fromBottom && toTop) {
    return true;
  }
  const amount = readDecimal(price);
  if (amount === null) {
    return false;
  }
  return (fromBottom || amount >= lower) && (toTop || amount <= upper);
}

/** The governorate each departure city of the search lies in, as the catalogue's `depart` codes name it. */
export const CITY_REGIONS: Readonly<Record<string, string>> = {
  Tunis: 'TN-11',
  Sousse: 'TN-51',
  Hammamet: 'TN-21',
  Mahdia: 'TN-53',
  Tozeur: 'TN-72',
  Djerba: 'TN-82',
};

function wordsOf(html: unknown): string {
  const text = typeof html === 'string' ? html.replace(/<[^>]*>/g, ' ') : '';
  return ' ' + foldText(text).replace(/[^\p{L}\p{N}]+/gu, ' ') + ' ';
}

/**
 * Whether an offer leaves from any of the chosen cities; "0" among them or
 * none chosen: every offer. A record that names its departures in `depart`
 * is taken at its word; one without (the circuits) leaves from the cities
 * that its title or description names.
 */
export function departsFrom(depart: unknown, texts: readonly unknown[], cities: readonly unknown[] | undefined | null): boolean {
  const chosen = Array.isArray(cities) ? cities : [];
  if (chosen.length === 0 || chosen.some(choosesAll)) {
    return true;
  }
  if (typeof depart === 'string') {
    const codes = departureCodes(depart);
    return chosen.some((city) => codes.includes(CITY_REGIONS[String(city)] ?? ''));
  }
  const words = texts.map(wordsOf).join(' ');
  return chosen.some((city) => words.includes(wordsOf(String(city))));
}

export interface HotelCriteria {
  stars?: string;
  theme?: string;
  price: PriceRange;
}

export interface TourCriteria {
  theme?: string;
  depart?: readonly string[];
  duree?: string;
  price: PriceRange;
}

type Row = Record<string, unknown>;

function isRecord(entry: unknown): entry is Row {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

const sameStars = sameValue((r: Row) => r['etoiles']);
const sameTheme = sameValue((r: Row) => r['theme']);
const sameDays = sameDuration((r: Row) => r['duree']);

/** "ALL" narrows nothing; anything else must hold. */
function chosenOrAll(chosen: string | undefined, record: Row, same: (record: Row, chosen: string) => boolean): boolean {
  return choosesAll(chosen) || same(record, String(chosen));
}

/** Every criterion must hold; list order is kept. Entries that are no records are left out. */
export function findHotels(list: readonly unknown[], c: HotelCriteria): HotelRecord[] {
  return list.filter(isRecord).filter(
    (h) =>
      chosenOrAll(c.stars, h, sameStars) &&
      chosenOrAll(c.theme, h, sameTheme) &&
      withinPrice(h['price'], c.price, HOTEL_PRICES),
  ) as HotelRecord[];
}

function findTours(list: readonly unknown[], c: TourCriteria, grid: RangeGrid, priceKey: string, textKey: string) {
  return list.filter(isRecord).filter(
    (r) =>
      chosenOrAll(c.theme, r, sameTheme) &&
      departsFrom(r['depart'], [r['titre'], r[textKey]], c.depart) &&
      chosenOrAll(c.duree, r, sameDays) &&
      withinPrice(r[priceKey], c.price, grid),
  );
}

export function findExcursions(list: readonly unknown[], c: TourCriteria): ExcursionRecord[] {
  return findTours(list, c, EXCURSION_PRICES, 'price', 'desc') as ExcursionRecord[];
}

/** A circuit is priced by its lowest price, `min_price`. */
export function findCircuits(list: readonly unknown[], c: TourCriteria): CircuitRecord[] {
  return findTours(list, c, CIRCUIT_PRICES, 'min_price', 'description') as CircuitRecord[];
}
