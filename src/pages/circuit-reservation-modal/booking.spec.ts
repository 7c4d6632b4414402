/*
 * Tables of inputs and expected results pin down the booking functions, which need no page, server
 * or component. Prices, preselection, persons and supplements come first, then the weekday rules
 * against a fixed Wednesday noon, then the request fields, both as pairs and as the finished query
 * text. The two-option product above the price tests is shared by several tables, which read it
 * without changing it. A null result means that no price can be given, and it is kept apart from a
 * price of 0.
 */
import { BookingOption } from '../../shared/records';
import { ENDPOINTS, requestUrl } from '../../shared/server';
import {
  ExcursionBooking,
  bookingPrice,
  departureSelectable,
  departureWeekdays,
  excursionBookingFields,
  firstSupplement,
  personsCount,
  preselectedOption,
} from './booking';

/** The example product: lowest price 120, options at 150 (first) and 120 (second). */
const OPTIONS: BookingOption[] = [
  { id_option: 7, nom: 'Comfort/Adult', price: '150.000' },
  { id_option: '8', nom: 'Standard/Adult', price: '120.000' },
];

describe('booking price', () => {
  // Ids are compared as text, so the chosen '7' finds the option whose id is the number 7: 150 for
  // one person plus the supplement of 30 makes 180. For "9+" the persons count is 9, so 120 × 9 =
  // 1080, and the 30 stays out because the party is not one person.
  it.each([
    ['the preselected option alone, with the supplement', '8', '1', '30.000', 150],
    ['two persons: no supplement', '8', '2', '30.000', 240],
    ['the first option for one person', '7', '1', '30.000', 180],
    ['nine and more count nine', '8', '9+', '30.000', 1080],
    ['a null supplement adds nothing', '8', '1', null, 120],
    ['an unknown supplement adds nothing', '8', '1', undefined, 120],
    ['a supplement of 30.900 adds 30', '8', '1', '30.900', 150],
    ['a supplement of 0 adds nothing', '8', '1', '0.000', 120],
    ['no option chosen: the lowest price', undefined, '3', null, 360],
    ['an option id given as a number matches its text', 7, '1', null, 150],
    ['an option that is not listed: the lowest price', '99', '2', null, 240],
  ])('%s', (_name, chosen, passengers, supplement, price) => {
    expect(bookingPrice({ minPrice: '120.000', options: OPTIONS, chosen, passengers, supplement })).toBe(price);
  });

  it.each([
    ['120.500', '2', 240],
    ['99.999', '1', 99],
    ['980', '2', 1960],
    [120, '2', 240],
  ])('option price %j counts its whole part, before the product: %s persons pay %i', (optionPrice, passengers, price) => {
    // The lowest price is '0' here, so an option that was not found would show as 0. Cutting comes
    // before multiplying: "120.500" for two is 120 × 2 = 240, not 241.
    const options = [{ id_option: '1', nom: 'A', price: String(optionPrice) }];
    expect(bookingPrice({ minPrice: '0', options, chosen: '1', passengers, supplement: null })).toBe(price);
  });

  // Option 401: 35 until 30 days ahead, then 45 until 60 days ahead (ends at the start of their day).
  const seasons: BookingOption[] = [
    { id_option: '401', nom: 'Medina', price: '35.000', rates: [{ edate: '2026-07-31', price: '45.000' }, { edate: '2026-07-01', price: '35.000' }] },
  ];
  // The season ending last stands first in the option's rates, so these cases hold whatever the
  // order of the list. A season's end date still belongs to it: 1 July costs 35 and 2 July costs
  // 45.
  it.each<[string, BookingOption[], Date | undefined, number | null]>([
    ['no day yet: the season in force now', seasons, undefined, 35],
    ['a day of the first season', seasons, new Date(2026, 5, 20), 35],
    ['the last day of the first season', seasons, new Date(2026, 6, 1), 35],
    ['the day after it: the second season', seasons, new Date(2026, 6, 2), 45],
    ['a day after every season: no price', seasons, new Date(2026, 7, 1), null],
    ['a season priced null', [{ ...seasons[0], rates: [{ edate: '2026-07-01', price: null }] }], new Date(2026, 5, 20), null],
    ['a season priced "70,000"', [{ ...seasons[0], rates: [{ edate: '2026-07-01', price: '70,000' }] }], new Date(2026, 5, 20), 70],
    ['a negative price', [{ id_option: '401', nom: 'M', price: '-35' }], undefined, null],
  ])('seasons: %s', (_name, options, day, price) => {
    // The readable lowest price of 35 is no way out once the option is found: a day after its last
    // season, or a season priced null, gives null and not 35.
    expect(bookingPrice({ minPrice: '35.000', options, chosen: '401', passengers: '1', supplement: null, day })).toBe(price);
  });

  // With an empty option list the lowest price is the base. Reading stops at the comma, so
  // "15,000" adds 15 to 120. The supplement "n/a" is known but unreadable, which voids the whole
  // price instead of being skipped like null.
  it.each<[string, unknown, unknown, number | null]>([
    ['no option, a lowest price "abc"', 'abc', null, null],
    ['no option, a lowest price "70,000"', '70,000', null, 70],
    ['a supplement "n/a" for one person', '120.000', 'n/a', null],
    ['a supplement "15,000" for one person', '120.000', '15,000', 135],
  ])('%s: %s', (_name, minPrice, supplement, price) => {
    expect(bookingPrice({ minPrice, options: [], chosen: undefined, passengers: '1', supplement })).toBe(price);
  });

  it('preselects an option by any of its seasons; an unreadable start preselects none', () => {
    // The price 45 belongs to the later season, not to the option's own `price` of 35, so the
    // match must have come from `rates`.
    expect(preselectedOption(seasons, 45)).toBe('401');
    expect(preselectedOption(OPTIONS, null)).toBeUndefined();
  });

  // Only an equal whole price matches: 1150 is not taken for a start of 1100, and nothing is
  // preselected. The id comes back as text, '7' for the number 7, since the select's values are
  // text.
  it.each([
    [120, OPTIONS, '8'],
    [150, OPTIONS, '7'],
    [1100, [{ id_option: '2801', nom: 'A', price: '1150.000' }], undefined],
    [120, [], undefined],
    [120, undefined, undefined],
  ])('a starting price of %i preselects %j', (start, options, chosen) => {
    expect(preselectedOption(options, start)).toBe(chosen);
  });

  it.each([
    ['1', 1],
    ['8', 8],
    ['9+', 9],
    ['', 0],
    [undefined, 0],
  ])('persons %j count %i', (passengers, count) => {
    expect(personsCount(passengers)).toBe(count);
  });

  // The supplement is repeated on the picture rows, and the first row decides. A missing price and
  // an empty reply both become null, never undefined, so a caller can tell "answered, none" from
  // "not answered yet".
  it.each([
    [[{ price: '30.000', image: 'a.jpg' }, { price: '30.000', image: 'b.jpg' }], '30.000'],
    [[{ price: null, image: 'a.jpg' }], null],
    [[{ image: 'a.jpg' }], null],
    [[], null],
  ])('supplement rows %j give %j', (rows, supplement) => {
    expect(firstSupplement(rows)).toBe(supplement);
  });
});

describe('departure days', () => {
  // Wednesday 4 June 2025, noon.
  const now = new Date(2025, 5, 4, 12);
  // Builds local midnights in June 2025, where the 8th is a Sunday, the 9th a Monday and the 11th
  // a Wednesday.
  const day = (date: number) => new Date(2025, 5, date);

  // Numbers are not limited to 1 to 7: in "x,9" the unreadable entry is dropped but 9 is kept. It
  // does no harm, because no date has weekday 9, as the "8,9" case of the next table shows.
  it.each([
    ['1,7', [1, 7]],
    ['2,5', [2, 5]],
    ['0', [7]],
    ['6', [6]],
    [6, [6]],
    [' 3 , 4', [3, 4]],
    ['', []],
    [undefined, []],
    ['x,9', [9]],
  ])('days %j are the weekdays %j', (days, weekdays) => {
    expect(departureWeekdays(days)).toEqual(weekdays);
  });

  // Today began at midnight, before the noon of `now`, so it is refused even when its weekday is
  // listed. An empty weekday list allows no day at all, rather than every day.
  it.each([
    ['a Monday after today, of 1,7', '1,7', day(9), true],
    ['a Sunday after today, of 1,7', '1,7', day(8), true],
    ['a Sunday, of 0', '0', day(8), true],
    ['a Tuesday, of 1,7', '1,7', day(10), false],
    ['today, although a Wednesday of 3', '3', day(4), false],
    ['next Wednesday, of 3', '3', day(11), true],
    ['a Wednesday in the past, of 3', '3', new Date(2025, 4, 28), false],
    ['a day far ahead, of 2', '2', new Date(2031, 0, 7), true],
    ['any day, of an empty text', '', day(9), false],
    ['any day, of 8 and 9', '8,9', day(9), false],
  ])('%s: selectable %s', (_name, days, date, selectable) => {
    expect(departureSelectable(date, now, days)).toBe(selectable);
  });
});

describe('excursion booking request', () => {
  // `over` is spread last, so a member passed as undefined really unsets the default. The test of
  // empty pairs depends on that.
  const booking = (over: Partial<ExcursionBooking> = {}): ExcursionBooking => ({
    customer: {},
    chosen: '2201',
    day: new Date(2017, 7, 15),
    passengers: '9+',
    price: 3150,
    productId: '22',
    ...over,
  });
  const query = (b: ExcursionBooking) => requestUrl('http://agency.test', ENDPOINTS.excursionBooking, excursionBookingFields(b));

  // Months count from 0, so 7 is August. One minute before midnight and midnight itself must give
  // the same date, which a shift to another time zone could break.
  it.each([
    [new Date(2026, 11, 31), '31/12/2026'],
    [new Date(2017, 7, 5, 23, 59), '05/08/2017'],
    [new Date(2017, 7, 5, 0, 0), '05/08/2017'],
  ])('sends the day %s as %s, whatever the locale', (day, text) => {
    const sdate = excursionBookingFields(booking({ day })).find(([key]) => key === 'sdate')?.[1];
    expect(sdate).toBe(text);
  });

  it('sends the customer first, then option, day, persons, price and product, exactly', () => {
    // The values hold characters with a meaning in a query: a bare "&" would start a new pair, "#"
    // would cut the address off, and "+" could be read as a blank.
    const customer = { civilite: 'MMe', nom: 'Ben Salah & Fils', prenom: 'Éva', tel: '+216 22 333 444', email: 'eva@example.tn', adresse: '5 rue #7 = centre', code_postal: '4000', ville: 'Sousse', pays: 'Tunisie' };
    expect(query(booking({ customer }))).toBe(
      'http://agency.test/android/confirmation_excursion.php?' +
        '&civilite=MMe&nom=Ben%20Salah%20%26%20Fils&prenom=%C3%89va&tel=%2B216%2022%20333%20444&email=eva%40example.tn' +
        '&adresse=5%20rue%20%237%20%3D%20centre&code_postal=4000&ville=Sousse&pays=Tunisie' +
        '&id_option=2201&sdate=15%2F08%2F2017&nbre_personne=9%2B&prix=3150&id_extension=22',
    );
  });

  it('sends an untouched form and unset values as empty pairs', () => {
    // Splitting at ".php" leaves the text from the "?" on. Unset values keep their keys, so the
    // script still receives the full row of fields.
    expect(query(booking({ chosen: undefined, day: undefined, productId: undefined })).split('.php')[1]).toBe(
      '?&civilite=&nom=&prenom=&tel=&email=&adresse=&code_postal=&ville=&pays=&id_option=&sdate=&nbre_personne=9%2B&prix=3150&id_extension=',
    );
  });
});
