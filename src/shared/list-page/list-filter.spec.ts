/*
 * Checks the list pages' narrowing from the bottom up: reading a duration, one criterion at a
 * time, then whole lists, and last the reuse of earlier searches. `FilteredList` keeps its list,
 * search text and criteria between calls, so the tests play sequences of steps on one instance and
 * compare the ids left, in list order. The search tests hold the reused results against a search
 * from scratch, and count reads and foldings to show that work is really saved.
 */
import { CircuitRecord, ExcursionRecord } from '../records';
import {
  FilteredList, SearchPlaces, durationDays, matchesWords, matchingPlaces, narrows, priceAtMost, productRules, sameDuration, sameValue,
  searchIndex, searchText, searchWords,
} from './list-filter';

describe('durations held as text', () => {
  // Only the first word counts: '1/2 jour' gives '1/2', divided out to 0.5, and '  3 jours' is
  // trimmed before it is split. 'jours' has no number in front and undefined is neither text nor
  // number, so both end as NaN.
  it.each<[unknown, number]>([
    ['1/2 jour', 0.5],
    ['1/2', 0.5],
    ['0.5', 0.5],
    ['1 jour', 1],
    ['  3 jours', 3],
    ['8 jours', 8],
    [4, 4],
    ['jours', NaN],
    [undefined, NaN],
  ])('durationDays(%j) is %d', (value, expected) => {
    // `toBe` compares with `Object.is`, under which NaN equals NaN; `===` would fail the last two
    // rows.
    expect(durationDays(value)).toBe(expected);
  });
});

describe('criterion rules', () => {
  // The value is `unknown` because the rules must take numbers and texts alike.
  type Row = { v: unknown };
  const field = (row: Row) => row.v;

  // Each row holds a name, the rule's maker, the record's value, the select's value and whether
  // the record passes. Both sides are read as numbers first: '1/2 jour' and '0.5' are both 0.5,
  // and '95.000' passes a limit of '200' although it sorts after it as text. A value that gives no
  // number fails the price rule instead of passing unnoticed.
  it.each<[string, (f: typeof field) => (row: Row, chosen: string) => boolean, unknown, string, boolean]>([
    ['same theme as number and text', sameValue, 2, '2', true],
    ['same stars "03" and 3', sameValue, '03', '3', true],
    ['another theme', sameValue, '5', '2', false],
    ['no theme at all', sameValue, undefined, '2', false],
    ['half a day: "0.5" entry and "1/2 jour"', sameDuration, '1/2 jour', '0.5', true],
    ['half a day: "1/2" entry and "1/2 jour"', sameDuration, '1/2 jour', '1/2', true],
    ['one day is not half a day', sameDuration, '1 jour', '1/2', false],
    ['3 days', sameDuration, '3 jours', '3', true],
    ['8 days are not 4', sameDuration, '8 jours', '4', false],
    ['"-150": 120.500 is under', priceAtMost, '120.500', '150', true],
    ['"-150": 150.000 is at most 150', priceAtMost, '150.000', '150', true],
    ['"-150": 150.5 is over', priceAtMost, '150.5', '150', false],
    ['"-1000": 980 as a number', priceAtMost, 980, '1000', true],
    ['"-200": compared as numbers, not texts ("95" > "200")', priceAtMost, '95.000', '200', true],
    ['a price that is no number is left out', priceAtMost, 'sur demande', '500', false],
  ])('%s', (_name, rule, value, chosen, passes) => {
    expect(rule(field)({ v: value }, chosen)).toBe(passes);
  });
});

const circuit = (id: number, titre: string, duree: string, min_price: string, theme: string | number): CircuitRecord => ({
  id, titre, duree, min_price, theme, image: `c${id}.jpg`,
});

/**
 * Themes come as numbers and as texts, prices with and without decimals. 22 and 25 share three
 * days and theme 2 and differ only in price, so a limit of 300 is what tells them apart: 350.75
 * goes, 299.5 stays.
 */
const CIRCUITS = [
  circuit(21, 'Le grand Sud saharien', '4 jours', '480.000', '1'),
  circuit(22, 'Djerba, île de rêve', '3 jours', '350.750', 2),
  circuit(25, 'La côte du Cap Bon', '3 jours', '299.500', '2'),
  circuit(26, 'La Tunisie en famille', '8 jours', '980', '4'),
  circuit(27, 'Nuits de Hammamet', '4 jours', '385.5', '5'),
  circuit(29, 'Matinée à Tunis', '1/2 jour', '140', '3'),
];
/**
 * The price is passed in as a reader because circuits keep it in `min_price` and excursions in
 * `price`.
 */
const CIRCUIT_RULES = productRules<CircuitRecord>((c) => c.min_price);

type Chosen = { duration?: string; price?: string; theme?: string };
/**
 * One user action: choosing in the selects, turning the switch, or typing. Only the last two are
 * told to the list.
 */
type Step = { select: Chosen } | { flip: boolean } | { search: string };

describe('a product list under the filter bar', () => {
  // The ids are those shown after the last step. With a price of '385', 350.75, 299.5 and 140 pass
  // and 385.5 does not, which leaves 22, 25 and 29.
  it.each<[string, Step[], number[]]>([
    ['the switch off narrows nothing', [{ select: { duration: '3' } }], [21, 22, 25, 26, 27, 29]],
    ['on applies the duration', [{ select: { duration: '3' } }, { flip: true }], [22, 25]],
    ['the half-day entry', [{ select: { duration: '0.5' } }, { flip: true }], [29]],
    ['"ALL" everywhere is the same as off', [{ select: { duration: '', price: '', theme: '' } }, { flip: true }], [21, 22, 25, 26, 27, 29]],
    ['selects never chosen narrow nothing', [{ flip: true }], [21, 22, 25, 26, 27, 29]],
    ['a price of at most 385 keeps 385.5 out', [{ select: { price: '385' } }, { flip: true }], [22, 25, 29]],
    ['"-1000" keeps the 980 circuit', [{ select: { price: '1000', duration: '8' } }, { flip: true }], [26]],
    ['theme 2 matches 2 and "2"', [{ select: { theme: '2' } }, { flip: true }], [22, 25]],
    ['the three criteria combine', [{ select: { duration: '3', price: '300', theme: '2' } }, { flip: true }], [25]],
    ['a choice made while on waits for the next flip', [{ select: { theme: '2' } }, { flip: true }, { select: { theme: '5' } }], [22, 25]],
    ['off and on again applies it', [{ select: { theme: '2' } }, { flip: true }, { select: { theme: '5' } }, { flip: false }, { flip: true }], [27]],
    ['off lifts the criteria', [{ select: { theme: '2' } }, { flip: true }, { flip: false }], [21, 22, 25, 26, 27, 29]],
    ['the search narrows at once, accents and case aside', [{ search: 'ILE DE REVE' }], [22]],
    ['a search with accents finds plain text too', [{ search: 'côte' }], [25]],
    ['search and criteria combine', [{ select: { duration: '4' } }, { flip: true }, { search: 'nuits' }], [27]],
    ['an emptied search narrows nothing', [{ search: 'djerba' }, { search: '' }], [21, 22, 25, 26, 27, 29]],
  ])('%s', (_name, steps, expected) => {
    const view = new FilteredList(CIRCUIT_RULES);
    let shown = view.setAll(CIRCUITS);
    let chosen: Chosen = {};
    for (const step of steps) {
      if ('select' in step) {
        // Merged as on a page, where the selects not touched keep their values. The view isn't
        // told, so asking for `shown` again must give the list as the last flip left it.
        chosen = { ...chosen, ...step.select };
        shown = view.shown();
      } else if ('flip' in step) {
        shown = view.flip(step.flip, chosen);
      } else {
        shown = view.setSearch(step.search);
      }
    }
    expect(shown.map((c) => c.id)).toEqual(expected);
  });

  it('keeps the same record objects, and reads an excursion\'s price as it stands now', () => {
    const excursions: ExcursionRecord[] = [
      { id: '1', titre: 'Matmata', duree: '1 jour', price: '70.000', image: 'm.png', theme: '1' },
      { id: '3', titre: 'Carthage', duree: '1/2 jour', price: '45.500', image: 'c.jpg', theme: 3 },
    ];
    const view = new FilteredList(productRules<ExcursionRecord>((e) => e.price));
    view.setAll(excursions);
    // 70 is over the limit of 50 and 45.5 is under, so only the second excursion is left.
    const shown = view.flip(true, { price: '50' });
    expect(shown).toEqual([excursions[1]]);
    // `toEqual` would accept a copy; a page that writes into a shown record needs the very object
    // of the list.
    expect(shown[0]).toBe(excursions[1]);
    // Opening an excursion writes its lowest current rate into the record.
    excursions[0].price = '45.000';
    // The same limit now lets both through, since 45 is read from the record at this flip and not
    // remembered from the one before.
    expect(view.flip(true, { price: '50' })).toEqual(excursions);
  });

  it('shows nothing from a reply that is no list, and skips entries that are no records', () => {
    const view = new FilteredList(CIRCUIT_RULES);
    // `setAll` turns anything that is not an array into an empty list, so a failed or odd reply
    // shows no cards and throws nothing.
    expect(view.setAll(null as unknown as CircuitRecord[])).toEqual([]);
    // The null is dropped before a rule sees it; reading `titre` or `duree` from it would throw.
    expect(view.setAll([null, CIRCUITS[0]] as unknown as CircuitRecord[])).toEqual([CIRCUITS[0]]);
  });

  it.each<[unknown, string]>([
    [{ value: 'djerba' }, 'djerba'],
    [{ value: null }, ''],
    [{}, ''],
    [null, ''],
  ])('the search text of %j is %j', (field, text) => {
    expect(searchText(field)).toBe(text);
  });
});

describe('searching several words', () => {
  // A hotel as the hotel list searches it: name, area, address.
  const marhaba = ['Marhaba Palace', 'Sousse', 'Boulevard Hédi Chaker'];

  // The fields are folded and joined by line breaks, giving "marhaba palace", "sousse" and
  // "boulevard hedi chaker" on three lines. 'palacesousse' would have to cross a break, so it is
  // not found, while 'chak' is found inside "chaker". A blank search has no words, and a test of
  // every word then holds.
  it.each<[string, string, boolean]>([
    ['each word in another field', 'marhaba sousse', true],
    ['the words in any order', 'sousse marhaba', true],
    ['both words in one field', 'palace marhaba', true],
    ['case, accents and extra spaces aside', '  MARHABA   hedi ', true],
    ['a word at the start of a field, one inside another', 'marh chak', true],
    ['one word found nowhere', 'marhaba tozeur', false],
    ['a word spanning two fields is not found', 'palacesousse', false],
    ['a blank search finds everything', '   ', true],
  ])('%s: "%s"', (_name, search, found) => {
    expect(matchesWords(marhaba, searchWords(search))).toBe(found);
  });

  it('narrows a product list word by word', () => {
    const view = new FilteredList(CIRCUIT_RULES);
    view.setAll(CIRCUITS);
    expect(view.setSearch('sud grand').map((c) => c.id)).toEqual([21]);
    expect(view.setSearch('la tunisie').map((c) => c.id)).toEqual([26]);
    // "la" alone also fits 26, but only 25 holds "cap" as well.
    expect(view.setSearch('la cap').map((c) => c.id)).toEqual([25]);
  });
});

describe('the search index', () => {
  type Row = { name: string; town: string };
  const rows: Row[] = [
    { name: 'Hôtel Les Orangers', town: 'Hammamet' },
    { name: 'Dar Saïd', town: 'Sidi Bou Saïd' },
    { name: 'Kantaoui Palace', town: 'Port El Kantaoui' },
  ];

  it('folds each record once per list, not on every key', () => {
    // Called once for each record folded, so its call count is the number of foldings. `never`
    // stands for the criteria's names: this list has none.
    const searchFields = vi.fn((row: Row) => [row.name, row.town]);
    const view = new FilteredList<Row, never>({ searchFields, criteria: {} });
    view.setAll(rows);
    for (const text of ['s', 'sa', 'sai', 'said', 'hotel', '']) {
      view.setSearch(text);
    }
    expect(searchFields).toHaveBeenCalledTimes(rows.length);
    // A new list discards the old index, even for records it had already folded: two more calls,
    // five in all.
    view.setAll(rows.slice(0, 2));
    view.setSearch('sa');
    expect(searchFields).toHaveBeenCalledTimes(rows.length + 2);
  });

  it.each<[string, string[]]>([
    ['SAÏD', ['Dar Saïd']],
    ['hotel', ['Hôtel Les Orangers']],
    ['kantaoui', ['Kantaoui Palace']],
    ['dar sidi', ['Dar Saïd']],
    ['palace hammamet', []],
    ['  ', ['Hôtel Les Orangers', 'Dar Saïd', 'Kantaoui Palace']],
    ['tunis', []],
  ])('"%s" finds %j', (text, names) => {
    const view = new FilteredList<Row, never>({ searchFields: (row) => [row.name, row.town], criteria: {} });
    view.setAll(rows);
    expect(view.setSearch(text).map((row) => row.name)).toEqual(names);
  });
});

describe('searches while typing', () => {
  // True means the later search may look only among the earlier one's finds. Any text with
  // 'sahara' also holds 'ah', so that is allowed; a text with 'sahar' may lack 'sahara', so
  // erasing a letter is not. With nothing typed before there is no word to check, hence true.
  it.each<[string, string, string, boolean]>([
    ['a longer word', 'sah', 'sahara', true],
    ['the same words', 'la cap', 'la cap', true],
    ['a word more', 'la', 'la tunisie', true],
    ['an earlier word inside a later one', 'ah', 'sahara', true],
    ['the words in another order', 'cap la', 'la cap', true],
    ['nothing typed before', '', 'djerba', true],
    ['a letter erased', 'sahara', 'sahar', false],
    ['a word changed', 'sud', 'sid', false],
    ['a word dropped', 'la tunisie', 'la', false],
    ['everything erased', 'djerba', '', false],
  ])('%s: "%s" then "%s" narrows: %s', (_name, earlier, later, expected) => {
    expect(narrows(searchWords(earlier), searchWords(later))).toBe(expected);
  });

  type Row = { name: string; town: string };
  // The null at place 2 keeps its position in the index, so the places found are positions in this
  // list: 'Hasdrubal' is 5, not 4.
  const rows: (Row | null)[] = [
    { name: 'Sahara Palace', town: 'Douz' },
    { name: 'Dar Saïd', town: 'Sidi Bou Saïd' },
    null,
    { name: 'La Cigale', town: 'Tabarka' },
    { name: 'Saharien', town: 'Tozeur' },
    { name: 'Hasdrubal', town: 'Sahara Sud' },
  ];
  const index = searchIndex(rows, { searchFields: (row: Row) => [row.name, row.town], criteria: {} });

  // Each search along the way finds what a search from scratch finds.
  it.each<[string, string[]]>([
    ['typed and erased letter by letter', ['s', 'sa', 'sah', 'saha', 'sahar', 'sahara', 'sahar', 'saha', 'sah', 'sa', 's', '']],
    ['a second word, then the first changed', ['sa', 'sa d', 'sa do', 'sa d', 'si d', 'si']],
    ['words swapped and repeated', ['sud sah', 'sah sud', 'sahara sud', 'sud', 'sahara sud sud']],
    ['a word spanning two fields', ['palace', 'palacedouz', 'palace douz']],
  ])('%s', (_name, searches) => {
    // One instance for the whole sequence, so later searches can start from kept ones. After
    // 'palacedouz' finds nothing, 'palace douz' must not start from that empty result: it starts
    // from 'palace' and finds place 0.
    const places = new SearchPlaces(index);
    for (const search of searches) {
      const words = searchWords(search);
      // Without a third argument `matchingPlaces` goes through the entire index, which makes it
      // the measure for the reused result.
      expect(places.find(words), search).toEqual(matchingPlaces(index, words));
    }
  });

  it('looks only among the records of the search it narrows', () => {
    const read: number[] = [];
    // Notes each numbered entry that is read. Other keys, such as `length`, pass through unnoted,
    // so `read` lists just the records looked at.
    const watched = new Proxy([...index], {
      get: (target, key, receiver) => {
        if (typeof key === 'string' && /^\d+$/.test(key)) {
          read.push(Number(key));
        }
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const places = new SearchPlaces(watched);
    // 'Saharien' at place 4 is not found, as it lacks the last "a". This first search goes through
    // all six entries, and its reads are cleared before the next.
    expect(places.find(['sahara'])).toEqual([0, 5]);
    read.length = 0;
    expect(places.find(['sahara', 'sud'])).toEqual([5]);
    // Two reads instead of six: 'sahara' is kept and the new search narrows it, so only its places
    // 0 and 5 are tested.
    expect(read).toEqual([0, 5]);
    read.length = 0;
    // Erased back to a search already made: nothing read again.
    expect(places.find(['sahara'])).toEqual([0, 5]);
    expect(read).toEqual([]);
  });

  it('hands back the same array while the same records show', () => {
    const view = new FilteredList(CIRCUIT_RULES);
    const all = view.setAll(CIRCUITS);
    const sa = view.setSearch('sa');
    expect(sa.map((c) => c.id)).toEqual([21]);
    // Each longer word still leaves only 21, and an equal result returns the array already held. A
    // page that compares by identity then has nothing to redraw.
    expect(view.setSearch('sah')).toBe(sa);
    expect(view.setSearch('saharien')).toBe(sa);
    expect(view.setSearch('saharienne')).toEqual([]);
    // Equal but not the same array as `all`: the shorter results in between have replaced it as
    // the one held. Asking twice in a row gives the same array again.
    expect(view.setSearch('')).toEqual(all);
    expect(view.setSearch('')).toBe(view.shown());
  });

  it('folds the search texts when asked ahead of the first search, not when the list shows', () => {
    let folded = 0;
    // The comma expression counts a folding and then returns the usual search fields, so the
    // results stay those of the real rules.
    const view = new FilteredList({ ...CIRCUIT_RULES, searchFields: (c: CircuitRecord) => (folded++, CIRCUIT_RULES.searchFields(c)) });
    expect(view.setAll(CIRCUITS)).toHaveLength(CIRCUITS.length);
    expect(view.setSearch('')).toHaveLength(CIRCUITS.length);
    // A blank search takes every record without an index, so showing the list has cost no folding
    // yet.
    expect(folded).toBe(0);
    view.prepareSearch();
    expect(folded).toBe(CIRCUITS.length);
    view.setSearch('sa');
    // The index exists by now, so neither the search nor a second call folds anything again.
    view.prepareSearch();
    expect(folded).toBe(CIRCUITS.length);
  });

  it('applies the criteria afresh on each key, to the records as they stand', () => {
    const excursions: ExcursionRecord[] = [
      { id: '1', titre: 'Matmata', duree: '1 jour', price: '70.000', image: 'm.png', theme: '1' },
      { id: '2', titre: 'Matmata et Douz', duree: '2 jours', price: '95.000', image: 'd.png', theme: '1' },
    ];
    const view = new FilteredList(productRules<ExcursionRecord>((e) => e.price));
    view.setAll(excursions);
    view.flip(true, { price: '80' });
    // The text finds both titles, and the limit of 80 then drops the one at 95.
    expect(view.setSearch('mat').map((e) => e.id)).toEqual(['1']);
    excursions[1].price = '75.000';
    // Kept searches hold the text matches alone, never the outcome of the criteria. The second
    // excursion is therefore still among the places of 'mat' and returns once its price is 75;
    // storing the narrowed list would have lost it.
    expect(view.setSearch('matm').map((e) => e.id)).toEqual(['1', '2']);
    expect(view.setSearch('mat').map((e) => e.id)).toEqual(['1', '2']);
  });
});
