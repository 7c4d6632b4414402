// The transfer booking request's fields, in the order the booking script reads them.
import { readWholeAmount } from '../../shared/numbers';
import { QueryFields } from '../../shared/query';
import { CustomerDetails, customerFields } from '../../shared/records';
import { englishDate } from '../../shared/dates';
import { LegPrice, totalSent } from './transfer-rules';

export interface TransferBooking {
  customer: CustomerDetails;
  depart: string | undefined;
  arrival: string | undefined;
  departureDate: Date;
  /** Read only for a return. */
  returnDate: Date | null;
  isReturn: boolean;
  passengers: unknown;
  total: LegPrice;
}

/** A one-way transfer is told by the absence of `retourdate`. */
export function transferBookingFields(b: TransferBooking): QueryFields {
  return [
    ...customerFields(b.customer),
    ['iddepart', b.depart],
    ['idarrive', b.arrival],
    ['allerdate', englishDate(b.departureDate)],
    ...(b.isReturn ? ([['retourdate', englishDate(b.returnDate)]] as const) : []),
    ['passagers', String(readWholeAmount(b.passengers) ?? '')],
    ['price', totalSent(b.total)],
  ];
}
