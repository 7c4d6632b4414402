// What the search hands the result modal: records as the server sent them.
import { CircuitRecord, ExcursionRecord, HotelRecord } from '../../shared/records';

export type ResultKind = 'hotel' | 'excursion' | 'circuit';

/** A hotel list record: its pictures are in `images`. */
export type HotelResult = HotelRecord;
export type ExcursionResult = ExcursionRecord;
/** A circuit record; its card shows `price` where there is one, else `min_price`. */
export interface CircuitResult extends CircuitRecord {
  price?: string;
}

export type SearchResult = HotelResult | ExcursionResult | CircuitResult;

export interface ResultModalParams {
  resultnature: ResultKind;
  results: SearchResult[];
}
