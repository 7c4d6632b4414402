/*
 * Checks the pure functions behind the circuit and excursion pages, mostly as tables of input and
 * expected text. The longer cases follow rate rows into booking options, supplement rows into
 * pictures, and an excursion record into the product the booking modal reads. No framework set-up
 * is needed, and the current time is passed in as an argument.
 */
import { BookingOption, ExcursionRecord } from '../records';
import {
  EVERY_WEEKDAY,
  circuitPriceText,
  currentOptions,
  durationPicture,
  excursionInfoLineShown,
  excursionOptionName,
  excursionPriceText,
  excursionProduct,
  firstOptionName,
  pictureEntries,
  productThemePicture,
} from './product-view';

const option = (nom: string): BookingOption => ({ id_option: '1', nom, price: '10.000' });

describe('product view', () => {
  it.each([
    ['1/2 jour', 'assets/icon/days/05Days.png'],
    ['3 jours', 'assets/icon/days/3Days.png'],
    ['8 jours', 'assets/icon/days/8Days.png'],
    ['21 jours', 'assets/icon/days/21Days.png'],
    ['03 jours', 'assets/icon/days/03Days.png'],
    ['4', 'assets/icon/days/4Days.png'],
    [4, 'assets/icon/days/4Days.png'],
    ['1/2jour', 'assets/icon/days/1/2jourDays.png'],
    ['1/2  jour', 'assets/icon/days/05Days.png'],
  ])('duration %j shows %s', (duree, picture) => {
    // The word ends at the first blank, so "1/2  jour" with two blanks still gives "1/2" and the
    // picture 05. "1/2jour" has no blank and is used whole, slash included.
    expect(durationPicture(duree)).toBe(picture);
  });

  // Decimals are cut, not rounded: "99.999" shows 99. The circuit text has two blanks before the
  // unit because its function adds one to the unit it passes on.
  it.each([
    ['350.750', 'TD', '350  TD', '350 TD'],
    ['350.750', 'DT', '350  DT', '350 DT'],
    ['980', 'TD', '980  TD', '980 TD'],
    ['99.999', 'TD', '99  TD', '99 TD'],
    ['45.500', 'DT', '45  DT', '45 DT'],
    ['0', 'TD', '0  TD', '0 TD'],
  ])('price %s in %s: circuit %j, excursion %j', (price, unit, circuit, excursion) => {
    expect(circuitPriceText(price, unit)).toBe(circuit);
    expect(excursionPriceText(price, unit)).toBe(excursion);
  });

  // The circuit page shows the whole name, the excursion page what stands before the first "/".
  // Nothing is trimmed, so " Walk / Adult" keeps both its blanks, and "/Adult" leaves an empty
  // text. An empty list and options still to come both give an empty text.
  it.each([
    [[option('Medina walk/Adult')], 'Medina walk/Adult', 'Medina walk'],
    [[option('Visite guidée et déjeuner/Adulte/Été')], 'Visite guidée et déjeuner/Adulte/Été', 'Visite guidée et déjeuner'],
    [[option('Formule standard')], 'Formule standard', 'Formule standard'],
    [[option('/Adult')], '/Adult', ''],
    [[option(' Walk / Adult')], ' Walk / Adult', ' Walk '],
    [[], '', ''],
    [undefined, '', ''],
  ])('first option of %j: circuit %j, excursion %j', (options, circuit, excursion) => {
    expect(firstOptionName(options)).toBe(circuit);
    expect(excursionOptionName(options)).toBe(excursion);
  });

  // The price is tested as text, so "0" counts as known while an empty text doesn't. `Ts` is
  // tested for truth, so 0, false and an empty text leave the decision to the price.
  it.each([
    [undefined, '45.500', true],
    [undefined, '0', true],
    [undefined, '', false],
    [undefined, undefined, false],
    [false, '', false],
    [0, '', false],
    ['', '', false],
    [true, '', true],
    ['yes', undefined, true],
  ])('Ts %j and price %j: information line shown %s', (ts, price, shown) => {
    expect(excursionInfoLineShown(ts, price)).toBe(shown);
  });

  it.each([
    ['3', 'assets/img/TH3.png'],
    [1, 'assets/img/TH1.png'],
    [undefined, undefined],
    ['', undefined],
  ])('theme %j shows %s', (theme, picture) => {
    expect(productThemePicture(theme)).toBe(picture);
  });

  it('keeps the options whose rate has not ended, in reply order, as options', () => {
    // Noon on 10 June 2025, as months count from 0. Option 101 has a rate that ended on 1 June and
    // one ending on 11 June; only the second remains, so 102 now comes first. The rate ending on
    // 10 June itself is already left out.
    const now = new Date(2025, 5, 10, 12);
    const rows = [
      { id: '1', id_option: '101', nom: 'Day/Adult', price: '70.000', sdate: '2025-01-01', edate: '2025-06-01' },
      { id: '1', id_option: '102', nom: 'Day/Child', price: '45.000', sdate: '2025-01-01', edate: '2025-09-01' },
      { id: '1', id_option: 101, nom: 'Day/Adult', price: '79.000', sdate: '2025-06-02', edate: '2025-06-11' },
      { id: '1', id_option: '103', nom: 'Today only', price: '10.000', edate: '2025-06-10' },
    ];
    // The id keeps the type it came with: 101 stays a number here.
    expect(currentOptions(rows, now)).toEqual([
      { id_option: '102', nom: 'Day/Child', price: '45.000', rates: [{ edate: '2025-09-01', price: '45.000' }] },
      { id_option: 101, nom: 'Day/Adult', price: '79.000', rates: [{ edate: '2025-06-11', price: '79.000' }] },
    ]);
  });

  it('makes one option of the current seasons of an option, priced by the season in force now', () => {
    const now = new Date(2026, 5, 1, 12);
    // "401" and 401 are one option, since ids are grouped by their text; the id of its first row
    // is kept. Its price is 35.000 although that row came last, because that season ends on 1
    // July, before the one ending on 31 July.
    const rows = [
      { id_option: '401', nom: 'Medina/Adult', price: '45.000', edate: '2026-07-31' },
      { id_option: '402', nom: 'Museum/Adult', price: '50.000', edate: '2026-07-31' },
      { id_option: 401, nom: 'Medina/Adult', price: '35.000', edate: '2026-07-01' },
    ];
    const options = currentOptions(rows, now);
    expect(options.map((o) => [o.id_option, o.price, o.rates?.length])).toEqual([['401', '35.000', 2], ['402', '50.000', 1]]);
  });

  // Only the file name decides: the row with a null price still gives its picture, and the price
  // is not carried over.
  it('takes one picture per supplement row, leaving out rows without a file name', () => {
    const rows = [
      { id: '21', price: '80.000', image: 'a.jpg' },
      { id: '21', price: '80.000' },
      { id: '21', price: '80.000', image: '' },
      { id: '21', price: null, image: 'b.jpg' },
    ];
    expect(pictureEntries(rows)).toEqual([{ image: 'a.jpg' }, { image: 'b.jpg' }]);
    expect(pictureEntries([])).toEqual([]);
  });

  it.each([
    ['the lowest current price and every weekday', { price: '45.000' }, { min_price: '45.000', days: EVERY_WEEKDAY }],
    ['its own departure weekdays when it has them', { price: '45.000', days: '2,5' }, { min_price: '45.000', days: '2,5' }],
    ['a single weekday sent as a number, as a text', { price: '45.000', days: 6 }, { min_price: '45.000', days: '6' }],
    ['no price as an empty starting price', { price: undefined }, { min_price: '', days: EVERY_WEEKDAY }],
  ])('books an excursion with %s', (_name, over, expected) => {
    // Each case lays its own members over the same base record. The duration and the image are
    // there to show that they don't reach the booked product.
    const excursion = { id: '3', titre: 'Carthage', duree: '1/2 jour', image: 'c.jpg', ...over } as ExcursionRecord;
    expect(excursionProduct(excursion)).toEqual({ id: '3', titre: 'Carthage', ...expected });
  });
});
