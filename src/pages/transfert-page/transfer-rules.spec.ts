/*
 * Checks the transfer rules and the booking query built on them, with no page or server involved.
 * The first block feeds tables of inputs to the pure functions, mostly numbers and texts in the
 * mixed forms a server may send. The second builds a complete booking, turns it into a request URL
 * and compares the query text, so field order and encoding are covered as well as the values.
 */
import { transferBookingFields, TransferBooking } from './transfer-booking';
import {
  AccessbyName,
  legDatesProblem,
  offeredStations,
  passengerBand,
  readablePrice,
  timeText,
  transferAvailable,
  transferTotal,
  totalSent,
} from './transfer-rules';
import { ENDPOINTS, requestUrl } from '../../shared/server';

describe('transfer rules', () => {
  // The band is the count held between 1 and 4: 3 gives price3, while 5, 9 and 15 all fall to
  // price4. The text "3" has to give the same band as the number.
  it.each([
    [1, 'price1'], [2, 'price2'], [3, 'price3'], [4, 'price4'], [5, 'price4'], [9, 'price4'], [15, 'price4'], ['3', 'price3'],
  ])('%j passengers are priced as %s', (count, band) => {
    expect(passengerBand(count)).toBe(band);
  });

  it('offers named stations in reply order, the nameless ones left out', () => {
    // Only an empty name drops a station: { id: 1 } has no nom at all and stays. null needs its
    // own check since its typeof is "object".
    const reply = [{ id: 3, nom: 'Sousse' }, { id: 4, nom: '' }, { id: 1 }, null, 'x', { id: '2', nom: 'Tunis' }];
    expect(offeredStations(reply)).toEqual([{ id: 3, nom: 'Sousse' }, { id: 1 }, { id: '2', nom: 'Tunis' }]);
  });

  // In the "no value chosen" row one record has no id. Compared as text, undefined would equal
  // undefined and that record would match, so the missing value has to be refused before the
  // comparison.
  it.each([
    ['a number id against its text', [{ id: 7, nom: 'A' }, { id: '8', nom: 'B' }], '7', ['A']],
    ['a text id against a number', [{ id: '8', nom: 'B' }], 8, ['B']],
    ['every match, in list order', [{ id: 1, nom: 'A' }, { id: '1', nom: 'B' }], '1', ['A', 'B']],
    ['no match', [{ id: 1, nom: 'A' }], '2', []],
    ['no value chosen', [{ id: 1, nom: 'A' }, { nom: 'no id' }], undefined, []],
    ['no list', undefined, '1', []],
  ])('AccessbyName: %s', (_name, list, value, names) => {
    expect(AccessbyName(list as { id?: unknown; nom: string }[] | undefined, value, 'id').map((p) => p.nom)).toEqual(names);
  });

  // Availability rests on the whole dinars: "0.750" reads as 0 and is not offered, "1.000" reads
  // as 1 and is. The comma forms must come out like the point forms. Rows with null hold prices
  // that cannot be read, so their last two columns are not compared.
  it.each([
    ['45.000', true, 45, true],
    ['0.750', true, 0, false],
    ['0.500', true, 0, false],
    ['0', true, 0, false],
    ['0.000', true, 0, false],
    [45.75, true, 45, true],
    [0.9, true, 0, false],
    ['1.000', true, 1, true],
    ['abc', false, null, null],
    ['-5', false, null, null],
    ['', false, null, null],
    ['45,000', true, 45, true],
    ['0,750', true, 0, false],
    [null, false, null, null],
    [undefined, false, null, null],
    [{ price: 5 }, false, null, null],
  ])('price %j: readable %s, sent as %s, available %s', (price, readable, sent, available) => {
    expect(readablePrice(price)).toBe(readable);
    // totalSent and transferAvailable take a LegPrice; the type guard narrows the unknown price
    // before they are called.
    if (readablePrice(price)) {
      expect(totalSent(price)).toBe(String(sent));
      expect(transferAvailable(price)).toBe(available);
    }
  });

  // The sum is doubled first and cut to whole dinars afterwards: "45.500" gives 91, where cutting
  // first would give 90. A one-way total keeps the received form, so "45,750" stays a text with
  // its comma, while a return becomes a number.
  it.each([
    ['45.750', false, '45.750', '45'],
    ['45.750', true, 91.5, '91'],
    ['45.500', true, 91, '91'],
    ['45.000', true, 90, '90'],
    [45.75, false, 45.75, '45'],
    ['0.1', true, 0.2, '0'],
    ['10.335', true, 20.67, '20'],
    ['33.333', true, 66.666, '66'],
    ['45,750', true, 91.5, '91'],
    ['45,750', false, '45,750', '45'],
  ])('leg price %j, return %s: total %j, sent as %s', (leg, isReturn, total, sent) => {
    const computed = transferTotal(leg, isReturn);
    expect(computed).toBe(total);
    expect(totalSent(computed)).toBe(sent);
  });

  // Months count from zero, so 5 is June.
  const d = (day: number) => new Date(2030, 5, day);
  // Days are compared at their start. A return at 15:00 on the departure day is later by the clock
  // but still the same day, hence "order". For a one-way trip the return value is ignored, even
  // one that lies before the departure.
  it.each([
    ['no day at all', null, null, true, 'missing'],
    ['a return without its return day', d(18), null, true, 'missing'],
    ['a return without its departure', null, d(20), true, 'missing'],
    ['one way without a day', null, d(20), false, 'missing'],
    ['one way with its day', d(18), null, false, null],
    ['a return on the same day', d(18), new Date(2030, 5, 18, 15), true, 'order'],
    ['a return before its departure', d(18), d(17), true, 'order'],
    ['a return a day later', d(18), d(19), true, null],
    ['one way whatever the return field holds', d(18), d(17), false, null],
  ])('dates: %s', (_name, departure, returnDay, isReturn, problem) => {
    expect(legDatesProblem(departure, returnDay, isReturn)).toBe(problem);
  });

  // The digits are taken as written, after a "T" or at the very start, with no time zone
  // conversion: "07:05:00+01:00" stays 07:05. A date alone has no such place and gives undefined.
  it.each([
    ['2025-03-05T14:30:00', '14:30'],
    ['2025-03-05T07:05:00+01:00', '07:05'],
    ['09:45', '09:45'],
    [['2025-03-05T23:59:00'], '23:59'],
    [null, undefined],
    ['', undefined],
    ['2025-03-05', undefined],
  ])('time picker value %j is "%s"', (value, text) => {
    expect(timeText(value)).toBe(text);
  });
});

describe('transfer booking request', () => {
  // A return booking from 15 to 22 August 2017 by default; a test overrides just the members it is
  // about.
  const booking = (over: Partial<TransferBooking> = {}): TransferBooking => ({
    customer: {},
    depart: '3',
    arrival: '13',
    departureDate: new Date(2017, 7, 15),
    returnDate: new Date(2017, 7, 22),
    isReturn: true,
    passengers: 9,
    total: 91.5,
    ...over,
  });
  // Keeps what follows ".php", so the expectations hold for the query alone, whatever the host and
  // script are called.
  const query = (b: TransferBooking) =>
    requestUrl('http://agency.test', ENDPOINTS.transferBooking, transferBookingFields(b)).split('.php')[1];

  // The total of 91.5 goes out as 91. The plus sign of the phone number has to be encoded, since a
  // bare "+" in a query is commonly read as a space.
  it('sends a return with both dates, the passengers and the whole dinars of the total', () => {
    const customer = { civilite: 'MMe', nom: 'Ben Ali', prenom: 'Sonia', tel: '+216 98', email: 's@x.tn', adresse: 'a', code_postal: '4000', ville: 'Sousse', pays: 'Tunisie' };
    expect(query(booking({ customer }))).toBe(
      '?&civilite=MMe&nom=Ben%20Ali&prenom=Sonia&tel=%2B216%2098&email=s%40x.tn&adresse=a&code_postal=4000&ville=Sousse&pays=Tunisie' +
        '&iddepart=3&idarrive=13&allerdate=Tue%20Aug%2015%202017&retourdate=Tue%20Aug%2022%202017&passagers=9&price=91',
    );
  });

  // returnDate still holds 22 August from the defaults, so the missing retourdate shows that
  // isReturn decides and not the date.
  it('sends a one-way transfer without retourdate and an untouched form with empty customer keys', () => {
    expect(query(booking({ isReturn: false, total: '45.750', passengers: '1' }))).toBe(
      '?&civilite=&nom=&prenom=&tel=&email=&adresse=&code_postal=&ville=&pays=' +
        '&iddepart=3&idarrive=13&allerdate=Tue%20Aug%2015%202017&passagers=1&price=45',
    );
  });

  // Left bare, "&" or "=" would split the value into further fields. Each text is tried in the
  // first customer field and in one further along, with the neighbouring keys in the expectation
  // to show where the value ends.
  it.each([
    ['&', '%26'], ['=', '%3D'], ['?', '%3F'], ['a b', 'a%20b'], ['Civilité', 'Civilit%C3%A9'],
  ])('a customer value %j arrives whole as %s', (value, encoded) => {
    expect(query(booking({ customer: { civilite: value, ville: value } }))).toContain(`?&civilite=${encoded}&`);
    expect(query(booking({ customer: { civilite: value, ville: value } }))).toContain(`&ville=${encoded}&pays=`);
  });
});
