// What the hotel list shows: the search text narrows at once; the stars and
// theme criteria narrow only as they stood at the last flip of the switch.
import { HotelRecord } from '../../shared/records';

export interface HotelCriteria {
  stars: string;
  theme: string;
}

const NO_CRITERIA: HotelCriteria = { stars: '', theme: '' };

/** Lower case without accents, so "hôtel" finds "Hotel". */
export function foldText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

function criterion(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** The criteria the switch applies: none while it is off; "ALL" or unset narrows nothing. */
export function appliedCriteria(filter: boolean | undefined, stars: unknown, theme: unknown): HotelCriteria {
  return filter ? { stars: criterion(stars), theme: criterion(theme) } : NO_CRITERIA;
}

/** Matches name, area and address, ignoring case and accents; both narrowings combine. */
export function visibleHotels(all: readonly HotelRecord[], search: string, criteria: HotelCriteria): HotelRecord[] {
  const words = foldText(search).trim();
  return all.filter((hotel) => {
    if (criteria.stars !== '' && criterion(hotel.etoiles) !== criteria.stars) {
      return false;
    }
    if (criteria.theme !== '' && criterion(hotel.theme) !== criteria.theme) {
      return false;
    }
    if (words === '') {
      return true;
    }
    return [hotel.nom, hotel.area, hotel.addresse].some((field) => foldText(field).includes(words));
  });
}

/** The list page's narrowing: the search applies at once, the criteria at each flip. */
export class HotelListView {
  private all: readonly HotelRecord[] = [];
  private search = '';
  private criteria: HotelCriteria = NO_CRITERIA;

  setAll(list: readonly HotelRecord[]): HotelRecord[] {
    this.all = list;
    return this.shown();
  }

  setSearch(text: string): HotelRecord[] {
    this.search = text;
    return this.shown();
  }

  /** The switch has changed: take the selects as they stand now. */
  flip(filter: boolean | undefined, stars: unknown, theme: unknown): HotelRecord[] {
    this.criteria = appliedCriteria(filter, stars, theme);
    return this.shown();
  }

  shown(): HotelRecord[] {
    return visibleHotels(this.all, this.search, this.criteria);
  }
}
