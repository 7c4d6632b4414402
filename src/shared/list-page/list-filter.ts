// What the list pages show: the search text narrows at once; the criteria of
// the selects narrow only as they stood at the last flip of the switch. The
// server's numbers often come as text, so they are read before comparing.
import { readDecimal } from '../numbers';

/** Printable ASCII (and line breaks, tabs) has no accents to take off. */
const ASCII = /^[ -~\t\n\r]*$/;

/** Lower case without accents, so "hôtel" finds "Hotel". */
export function foldText(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  // Most names are plain ASCII: a 5,000-entry list is indexed several times faster without the decomposition.
  return ASCII.test(text) ? text.toLowerCase() : text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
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
 * A record's search texts folded and joined by line breaks: a search word
 * holds no white space, so it is found in the joined text only inside one
 * field.
 */
export function indexText(fields: readonly unknown[]): string {
  return fields.map(foldText).join('\n');
}

/** Whether the text holds every word. */
export function holdsWords(text: string, words: readonly string[]): boolean {
  return words.every((word) => text.includes(word));
}

/**
 * Whether every word is found in one of the fields, each word in any field:
 * "marhaba sousse" finds the hotel named Marhaba in the area Sousse.
 */
export function matchesWords(fields: readonly unknown[], words: readonly string[]): boolean {
  return holdsWords(indexText(fields), words);
}

/** Each record's `indexText`, made once per list; null for entries that are no records. */
export type SearchIndex = readonly (string | null)[];

/** An entry of a list that is a record: what the search looks through. */
function isRecord(entry: unknown): boolean {
  return entry !== null && typeof entry === 'object';
}

export function searchIndex<T, K extends string>(all: readonly T[], rules: ListRules<T, K>): SearchIndex {
  return all.map((record) => (isRecord(record) ? indexText(rules.searchFields(record)) : null));
}

/** Places in the list of the records whose index text holds every word, in list order. */
export function matchingPlaces(index: SearchIndex, words: readonly string[], among?: readonly number[]): number[] {
  const found: number[] = [];
  const test = (i: number) => {
    const text = index[i];
    if (typeof text === 'string' && holdsWords(text, words)) {
      found.push(i);
    }
  };
  if (among) {
    among.forEach(test);
  } else {
    for (let i = 0; i < index.length; i++) {
      test(i);
    }
  }
  return found;
}

/**
 * Whether every record found by the earlier words is among those of the later
 * ones, so the later search may look only there: each earlier word lies in a
 * later one ("sah" in "sahara", "la" in "la tunisie").
 */
export function narrows(earlier: readonly string[], later: readonly string[]): boolean {
  return earlier.every((word) => later.some((other) => other.includes(word)));
}

/** Searches kept per list: typing and erasing a word go back and forth over them. */
const KEPT_SEARCHES = 24;

/**
 * A list's searches, each looked up once: a search kept is handed back, a new
 * one looks only among the records of the narrowest kept search it narrows.
 */
export class SearchPlaces {
  /** By the words joined, the oldest first. */
  private readonly kept = new Map<string, { words: readonly string[]; places: readonly number[] }>();

  constructor(private readonly index: SearchIndex) {}

  find(words: readonly string[]): readonly number[] {
    const key = words.join(' ');
    const known = this.kept.get(key);
    if (known) {
      this.kept.delete(key);
      this.kept.set(key, known);
      return known.places;
    }
    let among: readonly number[] | undefined;
    for (const earlier of this.kept.values()) {
      if ((!among || earlier.places.length < among.length) && narrows(earlier.words, words)) {
        among = earlier.places;
      }
    }
    const places = matchingPlaces(this.index, words, among);
    this.kept.set(key, { words, places });
    if (this.kept.size > KEPT_SEARCHES) {
      this.kept.delete(this.kept.keys().next().value as string);
    }
    return places;
  }
}

/** The records that match the search text (case and accents aside) and every criterion; list order kept. */
export function visibleRecords<T, K extends string>(
  all: readonly T[],
  search: string,
  criteria: Criteria<K>,
  rules: ListRules<T, K>,
  places: readonly number[] = matchingPlaces(searchIndex(all, rules), searchWords(search)),
): T[] {
  const chosen = (Object.keys(criteria) as K[]).filter((key) => criteria[key] !== '' && criteria[key] !== undefined);
  const shown: T[] = [];
  for (const i of places) {
    const record = all[i] as T;
    if (chosen.every((key) => rules.criteria[key](record, criteria[key] as string))) {
      shown.push(record);
    }
  }
  return shown;
}

/** Places in the list of its entries that are records, as a search without words finds them. */
function recordPlaces(all: readonly unknown[]): number[] {
  const places: number[] = [];
  all.forEach((entry, i) => {
    if (isRecord(entry)) {
      places.push(i);
    }
  });
  return places;
}

/** Whether two lists hold the same entries in the same order. */
export function sameEntries<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry === b[i]);
}

/** The value a search field holds: the field itself or an input event's target. */
export function searchText(field: unknown): string {
  const value = (field as { value?: unknown } | null | undefined)?.value;
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A list page's narrowing: the search applies at once, the criteria at each
 * flip. While the same records show, the same array is handed back, so the
 * page redraws nothing.
 */
export class FilteredList<T, K extends string> {
  private all: readonly T[] = [];
  /** Made with the first search, or when the page asks for it ahead: not before the first cards show. */
  private places: SearchPlaces | undefined;
  private search = '';
  private criteria = {} as Criteria<K>;
  private last: T[] = [];

  constructor(private readonly rules: ListRules<T, K>) {}

  setAll(list: readonly T[]): T[] {
    this.all = Array.isArray(list) ? list : [];
    this.places = undefined;
    return this.shown();
  }

  /** Folds the records' search texts now, unless done: so that the first key finds them folded. */
  prepareSearch(): void {
    this.searchPlaces();
  }

  private searchPlaces(): SearchPlaces {
    return (this.places ??= new SearchPlaces(searchIndex(this.all, this.rules)));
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
    // The criteria read the records as they stand now (a price may have changed), so they apply afresh.
    const words = searchWords(this.search);
    // No words: every record, which needs no index.
    const places = words.length === 0 ? recordPlaces(this.all) : this.searchPlaces().find(words);
    const next = visibleRecords(this.all, this.search, this.criteria, this.rules, places);
    if (!sameEntries(next, this.last)) {
      this.last = next;
    }
    return this.last;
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
