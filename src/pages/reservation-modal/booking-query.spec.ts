/*
 * Checks the hotel booking request as the finished URL text, since the order of fields, the
 * encoding and the comma lists all matter to the receiving script. `booking` supplies a full
 * example that a test can partly override, and `query` sends it through the field builder and the
 * shared URL writer.
 */
import { ENDPOINTS, requestUrl } from '../../shared/server';
import { HotelBooking, hotelBookingFields } from './booking-query';
import { BookedRoom, StayQuote, buildRooms } from './pricing';

/**
 * The board ids 1, 3 and 5 differ from their indexes 0, 1 and 2, so sending an index in place of
 * an id would show.
 */
const quote: StayQuote = {
  baseprice: 0,
  price: 100,
  interval: 3,
  coefs: [],
  hebergements: [
    { id: '1', nom: 'Room only', price: 0 },
    { id: '3', nom: 'Half board', price: 20 },
    { id: '5', nom: 'Full board', price: 30 },
  ],
  supps: [],
};

function rooms(): BookedRoom[] {
  const built = buildRooms(quote, 'Double', 2);
  // `Heberg` is an index into the boards: 1 leads to id 3 and, in the next room, 2 leads to id 5.
  Object.assign(built[0], { Adults: '2', Children: '0', Heberg: 1, price: 117 });
  Object.assign(built[1], { Adults: '2', Children: '0', Heberg: 2, price: 130.5 });
  return built;
}

function booking(over: Partial<HotelBooking> = {}): HotelBooking {
  return {
    customer: {},
    hotelId: '4',
    optionsValue: '12',
    rooms: rooms(),
    quote,
    start: new Date(2025, 2, 6),
    end: new Date(2025, 2, 9),
    lang: '2',
    ...over,
  };
}

const query = (b: HotelBooking) => requestUrl('http://agency.test', ENDPOINTS.hotelBooking, hotelBookingFields(b));

describe('hotel booking request', () => {
  it('sends the example booking exactly', () => {
    const customer = { civilite: 'Mr', nom: 'Ben Salah', prenom: 'Ali', tel: '+216 22 333 444', email: 'ali@example.tn', adresse: '5 rue X', code_postal: '1001', ville: 'Tunis', pays: 'Tunisie' };
    expect(query(booking({ customer }))).toBe(
      'http://agency.test/android/confirmation_hotel.php?' +
        '&civilite=Mr&nom=Ben%20Salah&prenom=Ali&tel=%2B216%2022%20333%20444&email=ali%40example.tn' +
        '&adresse=5%20rue%20X&code_postal=1001&ville=Tunis&pays=Tunisie' +
        '&id_hotel=4&id_chambre=12&id_hebergement=3,5&sdate=2025-03-06&edate=2025-03-09' +
        '&nbr_adult=2,2&nbr_enfant=0,0&price=117,130.5&id_lang=2',
    );
  });

  it('sends an untouched form with every customer key empty', () => {
    expect(query(booking()).split('/android/confirmation_hotel.php')[1]).toMatch(
      /^\?&civilite=&nom=&prenom=&tel=&email=&adresse=&code_postal=&ville=&pays=&id_hotel=4&/,
    );
  });

  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['#', '%23'],
    ['+', '%2B'],
    [' ', '%20'],
    ['é', '%C3%A9'],
    ['a&b=c #d+é', 'a%26b%3Dc%20%23d%2B%C3%A9'],
  ])('a customer value %j travels as %s', (value, encoded) => {
    // Matching up to `&prenom=` proves that the whole value was encoded and did not spill into the
    // next field.
    expect(query(booking({ customer: { nom: value } }))).toContain(`&nom=${encoded}&prenom=`);
  });

  it('writes one element per room, no comma for one room, prices rounded', () => {
    const one = rooms().slice(0, 1);
    // Typical binary noise from multiplying decimals; it must leave as 18.9.
    one[0].price = 18.900000000000002;
    const fields = new Map(hotelBookingFields(booking({ rooms: one })).map(([k, v]) => [k, v]));
    expect(query(booking({ rooms: one }))).toContain('&id_hebergement=3&sdate=2025-03-06&edate=2025-03-09&nbr_adult=2&nbr_enfant=0&price=18.9&');
    expect(fields.get('price')).toEqual(['18.9']);
  });
});
