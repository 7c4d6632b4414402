// Records as the agency server sends them: decoded JSON, server field names.

/** Most replies: the records asked for in `result`. */
export interface ResultEnvelope<T> {
  result: T[];
}

export interface ImageEntry {
  image: string;
}

export interface HotelRecord {
  id: string | number;
  nom: string;
  etoiles: string | number;
  theme: string | number;
  price: string;
  area: string;
  addresse: string;
  description: string;
  situation: string;
  activites: string;
  /** Copy of `activites` that the hotel page shows. */
  activite?: string;
  images?: ImageEntry[];
  /** A hotel-by-id row's own picture; the hotel page keeps its list here too. */
  image?: string | ImageEntry[];
  [member: string]: unknown;
}

export interface PriceOption {
  price: string;
  id_option: string | number;
}

export interface ExcursionRecord {
  id?: string | number;
  titre: string;
  duree: string;
  price: string;
  image: string;
  desc?: string;
  TTB?: string;
  note?: string;
  theme?: string | number;
  price_options?: PriceOption[];
  /** Departure governorates, ISO 3166-2:TN codes joined by "," ("TN-11,TN-12"). */
  depart?: string;
  [member: string]: unknown;
}

export interface CircuitRecord {
  id?: string | number;
  titre: string;
  duree: string;
  min_price: string;
  image: string;
  theme?: string | number;
  description?: string;
  TTB?: string;
  note?: string;
  /** Departure weekdays, "1,3,5" with 1 = Monday. */
  days?: string;
  [member: string]: unknown;
}

/** One season of an option: its price up to its end day. */
export interface OptionRate {
  edate?: unknown;
  price?: unknown;
}

export interface BookingOption {
  id_option: string | number;
  nom: string;
  price: string;
  /** Its current seasons, in reply order; without them `price` holds for every day. */
  rates?: OptionRate[];
}

export interface HotelPageParams {
  hotel: HotelRecord;
  images?: ImageEntry[];
}

export interface CircuitReservationModalParams {
  Circuit: { id?: string | number; titre: string; min_price: string; days?: string };
  options: BookingOption[];
}

export interface GalleryPhoto {
  url: string;
  type: 'jpg';
}

export interface BookingConfirmationReply {
  url?: unknown;
  [member: string]: unknown;
}

export type Civility = 'Civilité' | 'Mr' | 'MMe';

/** The order in which every booking request sends the customer fields. */
export const CUSTOMER_QUERY_KEYS = [
  'civilite', 'nom', 'prenom', 'tel', 'email', 'adresse', 'code_postal', 'ville', 'pays',
] as const;

export type CustomerKey = (typeof CUSTOMER_QUERY_KEYS)[number];

/** The nine customer fields, all texts, unset until the traveller fills them. */
export type CustomerDetails = Partial<Record<CustomerKey, string>>;

export function customerFields(details: CustomerDetails): [string, string | undefined][] {
  return CUSTOMER_QUERY_KEYS.map((key) => [key, details[key]]);
}
