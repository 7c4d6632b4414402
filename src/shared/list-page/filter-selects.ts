// The selects of the list pages' filter bar. An entry's label is its fixed
// text followed directly by the text of its translation key, so that "1/2"
// and "DAYS" read "1/2Days" and "-50 " and "TD" read "-50 TD".

export interface FilterEntry {
  value: string;
  text?: string;
  key?: string;
}

/** One select: the page member it shows and sets (also its name), its placeholder key and style class. */
export interface FilterSelect<P> {
  member: keyof P & string;
  placeholder: string;
  css: string;
  entries: readonly FilterEntry[];
}

/** Sahara, theme 1, comes last. */
export const THEME_ENTRIES: readonly FilterEntry[] = [
  { value: '2', key: 'SEA THEME' },
  { value: '3', key: 'CULTURE THEME' },
  { value: '4', key: 'FAMILY THEME' },
  { value: '5', key: 'NIGHT THEME' },
  { value: '1', key: 'SAHARA THEME' },
];

/** [value, shown number]: one day is "DAY", anything else, half a day included, "DAYS". */
export function durationEntries(days: readonly (readonly [value: string, shown: string])[]): FilterEntry[] {
  return days.map(([value, shown]) => ({ value, text: shown, key: shown === '1' ? 'DAY' : 'DAYS' }));
}

/** "at most" amounts, shown with a minus sign: "-150 " then "TD". */
export function priceEntries(amounts: readonly string[]): FilterEntry[] {
  return amounts.map((value) => ({ value, text: `-${value} `, key: 'TD' }));
}

/** The duration, price and theme selects of the excursion and circuit lists. */
export function productSelects<P extends { selectedDuration?: string; selectedPrice?: string; selectedTheme?: string }>(
  durations: readonly FilterEntry[],
  prices: readonly FilterEntry[],
): FilterSelect<P>[] {
  return [
    { member: 'selectedDuration', placeholder: 'DURATION', css: 'duration-select', entries: durations },
    { member: 'selectedPrice', placeholder: 'PRICE', css: 'price-select', entries: prices },
    { member: 'selectedTheme', placeholder: 'THEME', css: 'theme-select', entries: THEME_ENTRIES },
  ] as FilterSelect<P>[];
}
