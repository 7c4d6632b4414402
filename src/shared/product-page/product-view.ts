// What the circuit and excursion pages show of their record, and the lists
// they load for it, apart from the framework.
import { currentRates, optionRateOn } from '../excursion-rates';
import { themePicture } from '../record-pictures';
import { priceHeading } from '../money';
import { BookingOption, CircuitReservationModalParams, ExcursionRecord, ImageEntry } from '../records';

/** A row of the rates reply: one rate of one option of the product. */
export interface ProductRateRow {
  id_option?: unknown;
  nom?: unknown;
  price?: unknown;
  edate?: unknown;
  [member: string]: unknown;
}

/** A row of the supplement reply: one picture of the product, with the single-person supplement. */
export interface ProductPictureRow {
  image?: unknown;
  price?: unknown;
  [member: string]: unknown;
}

/** Excursions carry no departure weekdays: they leave every day. */
export const EVERY_WEEKDAY = '1,2,3,4,5,6,7';

/** The product that the booking modal reads. */
export type BookingProduct = CircuitReservationModalParams['Circuit'];

/**
 * "3 jours" shows 3Days.png, "1/2 jour" 05Days.png. The first word is used
 * as it stands, not read as a number, so "03" stays "03".
 */
export function durationPicture(duree: unknown): string {
  const text = duree === null || duree === undefined ? '' : String(duree);
  const blank = text.indexOf(' ');
  const word = blank === -1 ? text : text.slice(0, blank);
  return `assets/icon/days/${word === '1/2' ? '05' : word}Days.png`;
}

/**
 * The options still on sale, in the order of their first rate. The rates of
 * one option for different seasons make one option, which keeps them all;
 * its `price` is that of the season ending first, the one in force now.
 */
export function currentOptions(rows: readonly ProductRateRow[], now: Date): BookingOption[] {
  const options = new Map<string, BookingOption>();
  for (const row of currentRates(rows, now)) {
    const key = String(row.id_option ?? '');
    const rate = { edate: row.edate, price: row.price };
    const option = options.get(key);
    if (option) {
      option.rates?.push(rate);
    } else {
      options.set(key, { id_option: row.id_option as BookingOption['id_option'], nom: String(row.nom ?? ''), price: '', rates: [rate] });
    }
  }
  return [...options.values()].map((option) => {
    const first = optionRateOn(option);
    return { ...option, price: first === undefined || first === null ? '' : String(first) };
  });
}

/** One picture per row; a row without a file name has no picture to show. */
export function pictureEntries(rows: readonly ProductPictureRow[]): ImageEntry[] {
  return rows
    .filter((row) => typeof row?.image === 'string' && row.image !== '')
    .map((row) => ({ image: row.image as string }));
}

/** The first option's name, or nothing before the options have come. */
export function firstOptionName(options: readonly BookingOption[] | undefined): string {
  const nom = options?.[0]?.nom;
  return nom === null || nom === undefined ? '' : String(nom);
}

/** An excursion's option names read "Medina walk/Adult": the page shows the part before the "/". */
export function excursionOptionName(options: readonly BookingOption[] | undefined): string {
  const nom = firstOptionName(options);
  const slash = nom.indexOf('/');
  return slash === -1 ? nom : nom.slice(0, slash);
}

/** The excursion's information line shows once a price is known, or when `Ts` asks for it. */
export function excursionInfoLineShown(ts: unknown, price: unknown): boolean {
  return !!ts || (price !== null && price !== undefined && String(price) !== '');
}

/**
 * What the booking modal books for an excursion: its lowest current price,
 * which the opener wrote into `price`, and the weekdays it departs on.
 */
export function excursionProduct(excursion: ExcursionRecord): BookingProduct {
  const days = excursion['days'];
  return {
    id: excursion.id,
    titre: excursion.titre,
    min_price: excursion.price === null || excursion.price === undefined ? '' : String(excursion.price),
    days: typeof days === 'string' ? days : typeof days === 'number' ? String(days) : EVERY_WEEKDAY,
  };
}

/** The theme picture; none for a product without a theme (an excursion missing from the theme table). */
export function productThemePicture(theme: unknown): string | undefined {
  return themePicture(theme);
}

/** The circuit page: "350.750" shows "350  TD", two blanks before the unit. */
export function circuitPriceText(minPrice: unknown, unit: string): string {
  return priceHeading(minPrice, ' ' + unit);
}

/** The excursion page: "45.500" shows "45 TD". */
export function excursionPriceText(price: unknown, unit: string): string {
  return priceHeading(price, unit);
}
