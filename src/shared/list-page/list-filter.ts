// What the list pages show: the search text narrows at once; the criteria of
// the selects narrow only as they stood at the last flip of the switch. The
// server's numbers often come as text, so they are read before comparing.
import { readDecimal } from '../numbers';

/** Lower case without accents, so "hôtel" finds "Hotel". */
export function foldText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Days of a duration by its first word: "1/2 jour" is 0.5, "0.5" too, "3 jours" 3; NaN without a number. */
export function durationDays(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') {
    return NaN;
  }
  const first = String(value).trim().split(/\s+/)[0] ?? '';
  const fraction = /^(\d+)\/(\d+)$/.exec(first);
  if (fraction) {
    return Number(fraction[1]) / Number(fraction[2]);
  }
  return readDecimal(first) ?? NaN;
}

/** A criterion as its select holds it: unset and "ALL" are both the empty text. */
export function criterionText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value).trim();
}

/** Whether a record passes one chosen (never empty) criterion. */
export type CriterionRule<T> = (record: T, chosen: string) => boolean;

export interface ListRules<T, K extends string> {
  /** The texts the search field looks in. */
  searchFields(record: T): readonly unknown[];
  criteria: Readonly<Record<K, CriterionRule<T>>>;
}

/** The criteria applied, by name; the empty text narrows nothing. */
export type Criteria<K extends string> = Readonly<Partial<Record<K, string>>>;

/** The same id or count: "3" and 3 alike; texts that are no numbers compare as folded text. */
export function sameValue<T>(field: (record: T) => unknown): CriterionRule<T> {
  return (record, chosen) => {
    const value = field(record);
    const a = readDecimal(chosen);
    const b = readDecimal(value);
    if (a !== null && b !== null) {
      return a === b;
    }
    return foldText(criterionText(value)) === foldText(chosen);
  };
}

/** The same number of days ("1/2" and "0.5" are both half a day). */
export function sameDuration<T>(field: (record: T) => unknown): CriterionRule<T> {
  return (record, chosen) => {
    const days = durationDays(chosen);
    return Number.isFinite(days) && days === durationDays(field(record));
  };
}

/** "-150 TD": priced at most 150. A price that does not read as a number is left out. */
export function priceAtMost<T>(field: (record: T) => unknown): CriterionRule<T> {
  return (record, chosen) => {
    const limit = readDecimal(chosen);
    const price = readDecimal(field(record));
    return limit !== null && price !== null && price <= limit;
  };
}

/** None while the switch is off; otherwise the selects as they stand. */
export function appliedCriteria<K extends string>(filter: boolean | undefined, chosen: Partial<Record<K, unknown>>): Criteria<K> {
  if (!filter) {
    return {} as Criteria<K>;
  }
  const applied: Partial<Record<K, string>> = {};
  for (const key of Object.keys(chosen) as K[]) {
    applied[key] = criterionText(chosen[key]);
  }
  return applied;
}

/** The search text's words, folded; none for a blank search. */
export function searchWords(search: string): string[] {
  return foldText(search).split(/\s+/).filter((word) => word !== '');
}

/**
 * Whether every word is found in one of the fields, each word in any field:
 * "marhaba sousse" finds the hotel named Marhaba in the area Sousse.
 */
export function matchesWords(fields: readonly unknown[], words: readonly string[]): boolean {
  return matchesFolded(fields.map(foldText), words);
}

/** As `matchesWords`, on fields already folded. */
export function matchesFolded(folded: readonly string[], words: readonly string[]): boolean {
  return words.every((word) => folded.some((field) => field.includes(word)));
}

/** Each record's search texts, folded once per list; null for entries that are no records. */
export type SearchIndex = readonly (readonly string[] | null)[];

export function searchIndex<T, K extends string>(all: readonly T[], rules: ListRules<T, K>): SearchIndex {
  return all.map((record) =>
    record === null || typeof record !== 'object' ? null : rules.searchFields(record).map((field) => foldText(field)),
  );
}

/** The records that match the search text (case and accents aside) and every criterion; list order kept. */
export function visibleRecords<T, K extends string>(
  all: readonly T[],
  search: string,
  criteria: Criteria<K>,
  rules: ListRules<T, K>,
  index: SearchIndex = searchIndex(all, rules),
): T[] {
  const words = searchWords(search);
  const chosen = (Object.keys(criteria) as K[]).filter((key) => criteria[key] !== '' && criteria[key] !== undefined);
  return all.filter((record, i) => {
    const folded = index[i];
    if (!folded) {
      return false;
    }
    if (!chosen.every((key) => rules.criteria[key](record, criteria[key] as string))) {
      return false;
    }
    return matchesFolded(folded, words);
  });
}

/** The value a search field holds: the field itself or an input event's target. */
export function searchText(field: unknown): string {
  const value = (field as { value?: unknown } | null | undefined)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/** A list page's narrowing: the search applies at once, the criteria at each flip. */
export class FilteredList<T, K extends string> {
  private all: readonly T[] = [];
  private index: SearchIndex = [];
  private search = '';
  private criteria = {} as Criteria<K>;

  constructor(private readonly rules: ListRules<T, K>) {}

  setAll(list: readonly T[]): T[] {
    this.all = Array.isArray(list) ? list : [];
    this.index = searchIndex(this.all, this.rules);
    return this.shown();
  }

  /** The whole list, whatever is narrowed. */
  records(): readonly T[] {
    return this.all;
  }

  setSearch(text: string): T[] {
    this.search = text;
    return this.shown();
  }

  /** The switch has changed: take the selects as they stand now. */
  flip(filter: boolean | undefined, chosen: Partial<Record<K, unknown>>): T[] {
    this.criteria = appliedCriteria(filter, chosen);
    return this.shown();
  }

  shown(): T[] {
    return visibleRecords(this.all, this.search, this.criteria, this.rules, this.index);
  }
}

/** Excursions and circuits: searched by title, narrowed by duration, price and theme. */
export type ProductCriterion = 'duration' | 'price' | 'theme';

export function productRules<T extends { titre?: unknown; duree?: unknown; theme?: unknown }>(
  price: (record: T) => unknown,
): ListRules<T, ProductCriterion> {
  return {
    searchFields: (record) => [record.titre],
    criteria: {
      duration: sameDuration((record: T) => record.duree),
      price: priceAtMost(price),
      theme: sameValue((record: T) => record.theme),
    },
  };
}
