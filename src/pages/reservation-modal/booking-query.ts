// The fields of the hotel booking request, in the order the script reads them.
import { dayText } from '../../shared/dates';
import { moneyText } from '../../shared/money';
import { QueryFields } from '../../shared/query';
import { CustomerDetails, customerFields } from '../../shared/records';
import { BookedRoom, StayQuote, boardIndex } from './pricing';

export interface HotelBooking {
  customer: CustomerDetails;
  hotelId: string | number | undefined;
  /** The option the rooms were built and validated for. */
  optionsValue: string | number | undefined;
  rooms: readonly BookedRoom[];
  /** The quote the rooms were built from. */
  quote: StayQuote | undefined;
  start: Date | undefined;
  end: Date | undefined;
  lang: string;
}

/** Lists carry one element per room, joined by bare commas. */
export function hotelBookingFields(b: HotelBooking): QueryFields {
  const boards = b.quote?.hebergements ?? [];
  return [
    ...customerFields(b.customer),
    ['id_hotel', b.hotelId],
    ['id_chambre', b.optionsValue],
    ['id_hebergement', b.rooms.map((room) => boards[boardIndex(room) ?? 0]?.id)],
    ['sdate', b.start ? dayText(b.start) : ''],
    ['edate', b.end ? dayText(b.end) : ''],
    ['nbr_adult', b.rooms.map((room) => room.Adults)],
    ['nbr_enfant', b.rooms.map((room) => room.Children)],
    ['price', b.rooms.map((room) => moneyText(room.price))],
    ['id_lang', b.lang],
  ];
}
