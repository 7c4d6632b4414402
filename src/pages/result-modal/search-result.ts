// What the search hands the result modal: records as the server sent them.
import { CircuitRecord, ExcursionRecord, HotelRecord } from '../../shared/records';

export type ResultKind = 'hotel' | 'excursion' | 'circuit';

/** A hotel list record: its first picture's file name is in `image`. */
export type HotelResult = HotelRecord;
export type ExcursionResult = ExcursionRecord;
/** A circuit record that also carries the `price` its card shows. */
export interface CircuitResult extends CircuitRecord {
  price?: string;
}

export type SearchResult = HotelResult | ExcursionResult | CircuitResult;

export interface ResultModalParams {
  resultnature: ResultKind;
  results: SearchResult[];
}
