// The hotel list's narrowing: name, area and address searched; stars and
// theme compared as numbers, whether they come as text or not.
import { ListRules, sameValue } from '../../shared/list-page/list-filter';
import { FilterEntry } from '../../shared/list-page/filter-selects';
import { HotelRecord } from '../../shared/records';

export { foldText } from '../../shared/list-page/list-filter';

export type HotelCriterion = 'stars' | 'theme';

export const HOTEL_RULES: ListRules<HotelRecord, HotelCriterion> = {
  searchFields: (hotel) => [hotel.nom, hotel.area, hotel.addresse],
  criteria: {
    stars: sameValue((hotel: HotelRecord) => hotel.etoiles),
    theme: sameValue((hotel: HotelRecord) => hotel.theme),
  },
};

/** "1 Star", "2 Stars"...: a space between the digit and the unit. */
export const STARS_ENTRIES: readonly FilterEntry[] = [
  { value: '1', text: '1 ', key: 'STAR' },
  { value: '2', text: '2 ', key: 'STARS' },
  { value: '3', text: '3 ', key: 'STARS' },
  { value: '4', text: '4 ', key: 'STARS' },
  { value: '5', text: '5 ', key: 'STARS' },
];
