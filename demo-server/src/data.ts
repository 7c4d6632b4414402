// The sample catalogue: JSON files under data/, read once at start-up.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Lang = 'en' | 'fr';

/** Server language ids sent as id_lang. */
export const LANG_IDS: Readonly<Record<string, Lang>> = { '1': 'en', '2': 'fr' };

/** A text of the catalogue: either the same in both languages or one per language. */
export type Text = string | { en: string; fr: string };

export function text(t: Text, lang: Lang): string {
  return typeof t === 'string' ? t : t[lang];
}

export interface HotelData {
  id: string;
  nom: string;
  etoiles: string;
  theme: string;
  price: string;
  area: string;
  addresse: string;
  description: Text;
  situation: Text;
  activites: Text;
  images: string[];
}

export interface RoomOption {
  id_chambre: string;
  type_chambre: string;
}

export interface Coef {
  adult: string;
  enfant: string;
  coef: string;
}

export interface PricedRef {
  id: string;
  price: string;
}

/** Day offsets from today: the nights from fromDay up to, not including, toDay are full. */
export interface DayRange {
  fromDay: number;
  toDay: number;
}

export interface HotelStay {
  rooms: RoomOption[];
  boards: PricedRef[];
  supplements: PricedRef[];
  coefs?: Coef[];
  closed?: boolean;
  fullyBooked?: DayRange[];
}

export interface StaysData {
  boards: Record<string, Text>;
  supplements: Record<string, Text>;
  coefs: Coef[];
  hotels: Record<string, HotelStay>;
}

export interface RateData {
  id_option: string;
  nom: string;
  price: string;
  /** Day offsets from today of the rate's first and last day. */
  startDay: number;
  endDay: number;
}

interface ProductData {
  id: string;
  titre: Text;
  duree: string;
  image: string;
  pictures: string[];
  TTB: Text;
  note: Text;
  /** Decimal text, or null when the product has no single-person supplement. */
  singleSupplement: string | null;
  rates: RateData[];
}

export interface ExcursionData extends ProductData {
  price: string;
  theme: number;
  desc: Text;
  /** Departure governorates, ISO 3166-2:TN codes joined by "," (the app's departure map). */
  depart: string;
}

export interface CircuitData extends ProductData {
  min_price: string;
  theme: string;
  days: string;
  description: Text;
}

export interface TransferPlaceData {
  id: number;
  nom: Text;
}

export type PriceBand = 'price1' | 'price2' | 'price3' | 'price4';

export type TransferPriceData = { from: number; to: number } & Record<PriceBand, string>;

export interface TransfersData {
  places: TransferPlaceData[];
  prices: TransferPriceData[];
}

/** A guided-visit video: its title and its file in the video folder. */
export interface VideoData {
  titre: Text;
  video: string;
}

/** A promotion; it ends `endDay` days from today. */
export interface PromotionData {
  id: string;
  label: Text;
  description: Text;
  valeur: string;
  image: string;
  endDay: number;
}

/** The app's own lists that no agency endpoint gives. */
export interface MediaData {
  gallery: { image: string }[];
  videos: VideoData[];
  promotions: PromotionData[];
  [section: string]: unknown;
}

export interface Catalogue {
  hotels: HotelData[];
  stays: StaysData;
  excursions: ExcursionData[];
  circuits: CircuitData[];
  transfers: TransfersData;
  media: MediaData;
}

function readJson<T>(dir: string, file: string): T {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as T;
}

/** Loads the catalogue and checks the links between its files. */
export function loadCatalogue(dir: string): Catalogue {
  const catalogue: Catalogue = {
    hotels: readJson<HotelData[]>(dir, 'hotels.json'),
    stays: readJson<StaysData>(dir, 'stays.json'),
    excursions: readJson<ExcursionData[]>(dir, 'excursions.json'),
    circuits: readJson<CircuitData[]>(dir, 'circuits.json'),
    transfers: readJson<TransfersData>(dir, 'transfers.json'),
    media: readJson<MediaData>(dir, 'media.json'),
  };
  const problems = catalogueProblems(catalogue);
  if (problems.length > 0) throw new Error(`bad demo data in ${dir}:\n- ${problems.join('\n- ')}`);
  return catalogue;
}

export function catalogueProblems(c: Catalogue): string[] {
  const problems: string[] = [];
  const hotelIds = new Set<string>();
  for (const h of c.hotels) {
    if (hotelIds.has(h.id)) problems.push(`hotel id ${h.id} used twice`);
    hotelIds.add(h.id);
    const stay = c.stays.hotels[h.id];
    if (!stay) {
      problems.push(`hotel ${h.id} has no entry in stays.json`);
      continue;
    }
    for (const b of stay.boards) if (!(b.id in c.stays.boards)) problems.push(`hotel ${h.id}: unknown board ${b.id}`);
    for (const s of stay.supplements) {
      if (!(s.id in c.stays.supplements)) problems.push(`hotel ${h.id}: unknown supplement ${s.id}`);
    }
  }
  // Excursions and circuits share the rates and supplement endpoints, so their ids must not meet.
  const productIds = new Set<string>();
  for (const p of [...c.excursions, ...c.circuits]) {
    if (productIds.has(p.id)) problems.push(`product id ${p.id} used twice`);
    productIds.add(p.id);
    if (p.pictures[0] !== p.image) problems.push(`product ${p.id}: first picture must be its image`);
  }
  for (const e of c.excursions) {
    if (!/^TN-\d{2}(,TN-\d{2})*$/.test(e.depart ?? '')) problems.push(`excursion ${e.id}: depart must be TN codes joined by ","`);
  }
  return problems;
}

/** Every picture file the catalogue names, in catalogue order, without repeats. */
export function pictureFiles(c: Catalogue): string[] {
  const files = [
    ...c.hotels.flatMap((h) => h.images),
    ...c.excursions.flatMap((e) => e.pictures),
    ...c.circuits.flatMap((p) => p.pictures),
  ];
  return [...new Set(files)];
}
