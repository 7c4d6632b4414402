/*
 * Checks the city list, the default passenger and the exact mail text, then how that text survives
 * being packed into a mailto address. `request()` supplies a complete return ticket and each case
 * overrides only what it is about.
 */
import { mailtoAddress } from '../../shared/platform/external-apps';
import { CITIES, FLIGHT_MAIL_SUBJECT, FlightRequest, flightRequestBody, newPassenger } from './flight-request';

const adult = (Name: string) => ({ PersonType: 'Adulte plus 24', Name, Birth: new Date(1970, 0, 1) });

/**
 * Months count from zero: the flight leaves on 15 August 2017 and returns on the 22nd.
 */
function request(over: Partial<FlightRequest> = {}): FlightRequest {
  return {
    returnFlight: true,
    from: 'TUNIS',
    to: 'PRG',
    flightDate: new Date(2017, 7, 15),
    returnDate: new Date(2017, 7, 22),
    passengers: [adult('Sample Name')],
    contactTel: '',
    contactEmail: '',
    ...over,
  };
}

describe('flight request', () => {
  it('lists the 66 cities in screen order, Prague under its code', () => {
    expect(CITIES).toHaveLength(66);
    // The list is not strictly alphabetical, BAMAKO standing before BAHREIN, so sorting it would
    // change the screen order.
    expect(CITIES.slice(5, 8).map((c) => c.value)).toEqual(['BALE', 'BAMAKO', 'BAHREIN']);
    expect(CITIES.slice(34, 36).map((c) => c.value)).toEqual(['LONDRES Heathrow', 'LONDRES Gatwick']);
    expect(CITIES.filter((c) => c.label !== c.value)).toEqual([{ value: 'PRG', label: 'PRAGUE' }]);
    // The first entry matters beyond its place: the flight page takes it as the starting value of
    // both selects.
    expect([CITIES[0].value, CITIES[65].value]).toEqual(['ABIDJAN', 'ZURICH']);
  });

  it('starts a passenger as a baby born on 1 January 1970, unnamed', () => {
    const p = newPassenger();
    // The date is compared by its local parts, so the result is the same in any time zone.
    expect([p.PersonType, p.Name, p.Birth.getFullYear(), p.Birth.getMonth(), p.Birth.getDate()]).toEqual(['Bébé (0-2)', '', 1970, 0, 1]);
  });

  // The one-way row still holds a return date of 22 August and must print "NA". The unnamed
  // passenger leaves an empty place before the first bar instead of being left out.
  it.each([
    ['a return ticket', {}, 'Vols depuis : TUNIS Vers : PRG Aller le : Tue Aug 15 Retour le :Tue Aug 22  Passagers :[Sample Name | Adulte plus 24 | Thu Jan 01 1970 ] -  ContactTel :  Contact Email : '],
    ['a one-way ticket, whatever return day is held', { returnFlight: false }, 'Vols depuis : TUNIS Vers : PRG Aller le : Tue Aug 15 Retour le :NA  Passagers :[Sample Name | Adulte plus 24 | Thu Jan 01 1970 ] -  ContactTel :  Contact Email : '],
    ['no passenger', { passengers: [], contactTel: '+216 22', contactEmail: 'a@b.tn' }, 'Vols depuis : TUNIS Vers : PRG Aller le : Tue Aug 15 Retour le :Tue Aug 22  Passagers : ContactTel : +216 22 Contact Email : a@b.tn'],
    ['an unnamed passenger and a second one', { passengers: [adult(''), { PersonType: 'Enfant (2-12)', Name: 'Lina', Birth: new Date(2019, 2, 3) }] }, 'Vols depuis : TUNIS Vers : PRG Aller le : Tue Aug 15 Retour le :Tue Aug 22  Passagers :[ | Adulte plus 24 | Thu Jan 01 1970 ] - [Lina | Enfant (2-12) | Sun Mar 03 2019 ] -  ContactTel :  Contact Email : '],
  ])('composes %s', (_name, over, body) => {
    expect(flightRequestBody(request(over))).toBe(body);
  });

  // The marks !'()* are listed because `encodeURIComponent` alone leaves them as they are, while
  // the address must escape them. The letter é becomes two escapes, one for each of its UTF-8
  // bytes. The last row holds characters that stay unchanged.
  it.each([
    ['&', '%26'], ['#', '%23'], ['%', '%25'], ['+', '%2B'], ['=', '%3D'], ['?', '%3F'], ['é', '%C3%A9'], ["!'()*", '%21%27%28%29%2A'], ['a-b_c.d~', 'a-b_c.d~'],
  ])('a contact text %j reaches the mail as %s', (value, encoded) => {
    const address = mailtoAddress('booking@agency.tn', FLIGHT_MAIL_SUBJECT, flightRequestBody(request({ contactEmail: value })));
    expect(address.startsWith('mailto:booking@agency.tn?subject=Reservation%20Vol&body=Vols%20depuis%20%3A%20TUNIS%20')).toBe(true);
    // The contact email ends the body, so its encoded form must also end the address.
    expect(address.endsWith(`%20Contact%20Email%20%3A%20${encoded}`)).toBe(true);
    // Splitting at '&body=' works for the '&' case too, since an ampersand inside the body is
    // written %26. Decoding must give back the text unchanged.
    expect(decodeURIComponent(address.split('&body=')[1])).toBe(flightRequestBody(request({ contactEmail: value })));
  });

  it('writes an address alone when there is neither subject nor body', () => {
    // No question mark may be left behind when there is nothing to put after it.
    expect(mailtoAddress('info@agency.tn')).toBe('mailto:info@agency.tn');
  });
});
