/*
 * Checks, on small hand-made catalogues, which offers the search criteria keep and in what order.
 * The price and departure rules have tables of their own, and the hotel, excursion and circuit
 * searches are tested as wholes, where these rules combine with stars, theme or duration. The
 * lists mix text and numbers in the same field, so the tables also show that values are read
 * before they are compared. Expected results are lists of ids, so an offer lost, added or moved
 * fails its row. The tables share the constant lists, which the searches filter without changing.
 */
import {
  CIRCUIT_PRICES,
  EXCURSION_PRICES,
  HOTEL_PRICES,
  PriceRange,
  TourCriteria,
  departsFrom,
  findCircuits,
  findExcursions,
  findHotels,
  fullRange,
  withinPrice,
} from './catalogue-search';

/**
 * Ratings and themes come as text and as numbers, and one rating has blanks around it. Hotel 6 has
 * a price that cannot be read, so it stays only while the price range is whole.
 */
const HOTELS: unknown[] = [
  { id: '1', nom: 'Les Orangers', etoiles: '4', theme: '2', price: '145.000' },
  { id: '2', nom: 'Royal Azur', etoiles: 5, theme: 2, price: '210.500' },
  { id: '3', nom: 'Ksar Rouge', etoiles: '4', theme: '1', price: '160.000' },
  { id: '4', nom: 'Dar Tozeur', etoiles: '2', theme: '1', price: 65 },
  { id: '5', nom: 'Hôtel de France', etoiles: ' 1 ', theme: '3', price: '42' },
  { id: '6', nom: 'No price', etoiles: '3', theme: '4', price: 'on request' },
];

/**
 * Offer 11 names Tunis in its title but departs from TN-21, so a search for Tunis must not find
 * it. The prices 300 and 320 lie at and above the top of the excursion range.
 */
const EXCURSIONS: unknown[] = [
  { id: '1', titre: 'Matmata', duree: '1 jour', price: '70.000', theme: '1', depart: 'TN-82' },
  { id: '2', titre: 'Dougga', duree: '1 jour', price: '95.000', theme: 3, depart: 'TN-11,TN-12,TN-13,TN-14' },
  { id: '3', titre: 'Carthage', duree: '1/2 jour', price: '45.500', theme: '3', depart: 'TN-11,TN-12' },
  { id: '4', titre: 'The medina of Sousse', duree: '1/2 jour', price: '30', theme: '3', depart: 'TN-51,TN-52' },
  { id: '8', titre: 'Chott el Jerid', duree: '2 jours', price: '240.000', theme: '1', depart: 'TN-72' },
  { id: '9', titre: 'Ksar Ghilane', duree: '3 jours', price: '300', theme: '1', depart: 'TN-82' },
  { id: '11', titre: 'Tunisian nights in Tunis', duree: '1 jour', price: '320', theme: '5', depart: 'TN-21' },
];

/**
 * These records have no `depart`, so departures are looked for in title and description. Circuit
 * 24 holds different values in `min_price` and `price`, which shows which of the two the search
 * reads.
 */
const CIRCUITS: unknown[] = [
  { id: '21', titre: 'Saharan South', duree: '4 jours', min_price: '480.000', price: '480.000', theme: '1', description: '<p>From Hammamet to Tozeur.</p>' },
  { id: '22', titre: 'Djerba', duree: '3 jours', min_price: '350.750', price: '350.750', theme: '2', description: '' },
  { id: '24', titre: 'Mountain oases', duree: '3 jours', min_price: '400', price: '1', theme: '1', description: '<p>From Tozeur.</p>' },
  { id: '26', titre: 'Family', duree: '8 jours', min_price: '980', price: '980', theme: 4, description: '<p>Carthage Land, Djerba.</p>' },
];

/**
 * Keeps the order of the result and any repeats, so comparing ids checks list order as well.
 */
const ids = (list: { id?: unknown }[]) => list.map((r) => r.id);
const range = (lower: number, upper: number): PriceRange => ({ lower, upper });

describe('hotel search', () => {
  // From 0 to 200, both knobs at their ends: no bound is set, and even the unreadable price of
  // hotel 6 passes.
  const all = fullRange(HOTEL_PRICES);
  // The columns are name, stars, theme, price range and expected ids. With 60 to 150, the prices
  // 145 and 65 stay, 210.5, 160 and 42 fall outside, and "on request" reads as no number and
  // fails, which leaves 1 and 4.
  it.each<[string, string | undefined, string | undefined, PriceRange, string[]]>([
    ['nothing chosen keeps every hotel, in list order', undefined, undefined, all, ['1', '2', '3', '4', '5', '6']],
    ['"ALL" ("0") for both keeps every hotel', '0', '0', all, ['1', '2', '3', '4', '5', '6']],
    ['the empty text counts as "ALL"', '', '', all, ['1', '2', '3', '4', '5', '6']],
    ['stars alone, "4" matching text', '4', undefined, all, ['1', '3']],
    ['stars alone, "5" matching a number', '5', '0', all, ['2']],
    ['stars read through blanks', '1', undefined, all, ['5']],
    ['theme alone, text and number alike', undefined, '2', all, ['1', '2']],
    ['stars and theme combined', '4', '1', all, ['3']],
    ['price alone', undefined, undefined, range(60, 150), ['1', '4']],
    ['all three combined', '4', '2', range(100, 150), ['1']],
    ['no hotel fits', '5', '1', all, []],
  ])('%s', (_name, stars, theme, price, expected) => {
    expect(ids(findHotels(HOTELS, { stars, theme, price }) as { id: unknown }[])).toEqual(expected);
  });

  it('leaves out entries that are no records, without failing', () => {
    // An array is an object too, so it needs its own check to be dropped beside null, the number
    // and the text.
    expect(ids(findHotels([null, 7, 'x', [], ...HOTELS.slice(0, 1)], { price: all }) as { id: unknown }[])).toEqual(['1']);
  });
});

describe('price range', () => {
  // Judged on the hotel grid, 0 to 200. A knob sets a bound only when it is off its end: 100 to
  // 200 has no upper bound, so 999 passes, while 0 to 100 has one, so a missing price fails. With
  // both knobs at their ends the price is not read at all.
  it.each<[string, unknown, PriceRange, boolean]>([
    ['the lower bound is included', '60.000', range(60, 150), true],
    ['just under the lower bound', '59.999', range(60, 150), false],
    ['the upper bound is included', '150', range(60, 150), true],
    ['just over the upper bound', '150.001', range(60, 150), false],
    ['decimals compared as numbers, not text', '100.5', range(99, 101), true],
    ['a number held as a number', 145, range(140, 150), true],
    ['the top knob at the end: no upper bound', '999', range(100, 200), true],
    ['the bottom knob at the start: no lower bound', '0', range(0, 50), true],
    ['both knobs at one value', '70', range(70, 70), true],
    ['an unreadable price fails a set bound', 'on request', range(10, 200), false],
    ['an unreadable price passes the whole range', 'on request', range(0, 200), true],
    ['a missing price fails a set bound', undefined, range(0, 100), false],
  ])('%s', (_name, price, chosen, expected) => {
    expect(withinPrice(price, chosen, HOTEL_PRICES)).toBe(expected);
  });
});

describe('departures', () => {
  // Tags and punctuation become blanks before the words are compared, so Djerba is found although
  // "&nbsp;" follows it directly.
  const TEXTS = ['Dougga', '<p>From <b>Tunis</b> to Djerba&nbsp;island</p>'];
  // A `depart` text decides alone, even an empty one; the titles and descriptions count only
  // without it. So "TN-72" with Tunis is false although the text names Tunis. Words are compared
  // with a blank on either side, so "Tunisi" is not found in "Tunis".
  it.each<[string, unknown, unknown[] | undefined, boolean]>([
    ['no city chosen', 'TN-72', undefined, true],
    ['an empty list', 'TN-72', [], true],
    ['"ALL" among the cities', 'TN-72', ['Sousse', '0'], true],
    ['a city of the governorate named in depart', 'TN-11,TN-12', ['Tunis'], true],
    ['Hammamet lies in Nabeul', 'TN-21', ['Hammamet'], true],
    ['Djerba lies in Médenine, codes read through case and blanks', ' tn-82 ', ['Djerba'], true],
    ['any of several cities', 'TN-51,TN-53', ['Tozeur', 'Mahdia'], true],
    ['depart is taken at its word over the texts', 'TN-72', ['Tunis'], false],
    ['an empty depart names no departure', '', ['Tunis'], false],
    ['without depart: a city the texts name', undefined, ['Tunis'], true],
    ['without depart: any of several cities', undefined, ['Sousse', 'Djerba'], true],
    ['without depart: a city they do not name', undefined, ['Mahdia'], false],
    ['without depart: a whole word only', undefined, ['Tunisi'], false],
  ])('%s', (_name, depart, cities, expected) => {
    expect(departsFrom(depart, TEXTS, cities)).toBe(expected);
  });
});

describe('excursion and circuit search', () => {
  const excursions = fullRange(EXCURSION_PRICES);
  // With 40 to 100, the prices 70, 95 and 45.5 stay and 30 drops out. With 250 to 300 the upper
  // knob is at its end, so 300 and 320 stay and 240 goes. The combined row leaves 3 alone: 2 lasts
  // one day and 4 leaves from Sousse.
  it.each<[string, Partial<TourCriteria>, string[]]>([
    ['nothing chosen', {}, ['1', '2', '3', '4', '8', '9', '11']],
    ['"ALL" everywhere', { theme: '0', depart: ['0'], duree: '0' }, ['1', '2', '3', '4', '8', '9', '11']],
    ['theme alone', { theme: '3' }, ['2', '3', '4']],
    ['departure alone, by its governorate', { depart: ['Sousse'] }, ['4']],
    ['Hammamet lies in Nabeul', { depart: ['Hammamet'] }, ['11']],
    ['several departures', { depart: ['Tozeur', 'Tunis'] }, ['2', '3', '8']],
    ['a departure no offer names', { depart: ['Mahdia'] }, []],
    ['a half day is not one day', { duree: '1/2 jour' }, ['3', '4']],
    ['one day', { duree: '1 jour' }, ['1', '2', '11']],
    ['price alone', { price: range(40, 100) }, ['1', '2', '3']],
    ['the top knob at 300 keeps dearer offers', { price: range(250, 300) }, ['9', '11']],
    ['theme, departure, duration and price combined', { theme: '3', depart: ['Tunis'], duree: '1/2 jour', price: range(40, 50) }, ['3']],
  ])('excursions: %s', (_name, criteria, expected) => {
    // The criteria are spread last, so a row's own price replaces the whole range and a row
    // without one keeps it.
    expect(ids(findExcursions(EXCURSIONS, { price: excursions, ...criteria }))).toEqual(expected);
  });

  const circuits = fullRange(CIRCUIT_PRICES);
  // Tozeur is found in the descriptions of 21 and 24, whether the tour starts or ends there. With
  // 400 to 800, circuit 24 stays by its `min_price` of 400, where its `price` of 1 would fall
  // below the bound, and 980 stays because the top knob is at its end.
  it.each<[string, Partial<TourCriteria>, string[]]>([
    ['nothing chosen', {}, ['21', '22', '24', '26']],
    ['theme alone, a number in the record', { theme: '4' }, ['26']],
    ['duration alone', { duree: '3 jours' }, ['22', '24']],
    ['departure named in the description', { depart: ['Tozeur'] }, ['21', '24']],
    ['priced by min_price, not price', { price: range(0, 400) }, ['22', '24']],
    ['the top knob at 800 keeps dearer circuits', { price: range(400, 800) }, ['21', '24', '26']],
    ['combined', { theme: '1', duree: '3 jours', depart: ['Tozeur'] }, ['24']],
  ])('circuits: %s', (_name, criteria, expected) => {
    expect(ids(findCircuits(CIRCUITS, { price: circuits, ...criteria }))).toEqual(expected);
  });
});
