// The options of the search's selects: values as the records hold them,
// labels a fixed text followed directly by the text of a translation key.
import { FilterEntry, THEME_ENTRIES } from '../../shared/list-page/filter-selects';
import { themePicture } from '../../shared/record-pictures';
import { choosesAll } from './catalogue-search';

const ALL: FilterEntry = { value: '0', key: 'ALL' };

/** Sahara, theme 1, after the seaside; the fourth entry is the family theme. */
export const HOTEL_THEMES: readonly FilterEntry[] = [
  ALL,
  { value: '2', key: 'SEA THEME' },
  { value: '1', key: 'SAHARA THEME' },
  { value: '4', key: 'FAMILY THEME' },
];

export const TOUR_THEMES: readonly FilterEntry[] = [ALL, ...THEME_ENTRIES];

export const STAR_RATINGS: readonly string[] = ['1', '2', '3', '4', '5'];
export const CITIES: readonly string[] = ['Tunis', 'Sousse', 'Hammamet', 'Mahdia', 'Tozeur', 'Djerba'];

/** Values as the records write their `duree`; every number reads with "DAYS", the half day too. */
function durations(days: readonly (readonly [value: string, shown: string])[]): FilterEntry[] {
  return [ALL, ...days.map(([value, text]) => ({ value, text, key: 'DAYS' }))];
}

export const EXCURSION_DURATIONS = durations([['1/2 jour', '1/2'], ['1 jour', '1'], ['2 jours', '2'], ['3 jours', '3'], ['4 jours', '4']]);
export const CIRCUIT_DURATIONS = durations([['3 jours', '3'], ['4 jours', '4'], ['5 jours', '5'], ['8 jours', '8']]);

/** The theme picture of a line, unless "ALL" or nothing is chosen. */
export function chosenThemePicture(theme: string | undefined): string | undefined {
  return choosesAll(theme) ? undefined : themePicture(theme);
}
