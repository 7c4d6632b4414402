/*
 * Drives the circuit reservation modal from its starting price to the booking request, with the
 * server, alerts, loading indicator, redirect and clock replaced by fakes. Requests stay pending
 * until a test resolves or rejects them, and several fakes write to one shared event list, so the
 * order of steps can be checked across services. The usual path answers the supplement request,
 * picks a day, calls ReservationsInit for the first VALIDATE and then ReservationsCheck to send
 * the booking.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfirmationRedirect } from '../../shared/confirmation-redirect';
import { APP_CLOCK } from '../../shared/clock';
import { PageErrorAlert } from '../../shared/error-alert';
import { LoadingIndicator } from '../../shared/loading';
import { QueryFields } from '../../shared/query';
import { CircuitReservationModalParams } from '../../shared/records';
import { AgencyServer, ENDPOINTS, Endpoint } from '../../shared/server';
import { provideTestTranslations } from '../../shared/testing/translations';
import { CircuitReservationModal, CurrentBookingProduct } from './circuit-reservation-modal';
import { fakeAlerts, fakeStore, openedAsModal, quietConsole } from '../../shared/testing/fakes';

/**
 * A request the fake server has received but does not answer by itself. The test reads `fields`
 * and settles the modal's promise through `resolve` or `reject`.
 */
interface Pending {
  endpoint: Endpoint;
  fields: QueryFields;
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
}

/** Circuit 22 departs on Saturdays; today is Wednesday 4 June 2025. */
function params(over: Partial<CircuitReservationModalParams> = {}): CircuitReservationModalParams {
  // The option that costs the lowest price stands second, and its id is a number while the other's
  // is text. Preselection therefore has to go by price, 120, and still yield the text '2201'.
  return {
    Circuit: { id: '22', titre: 'Djerba', min_price: '120.000', days: '6' },
    options: [
      { id_option: '2202', nom: 'Confort/Adulte', price: '150.000' },
      { id_option: 2201, nom: 'Standard/Adulte', price: '120.000' },
    ],
    ...over,
  };
}

/**
 * Creating the component runs its constructor but renders nothing, so the date field does not
 * exist until the first detectChanges. The helper `supplement` does that, which is why tests call
 * it before `pick` or `tapDay`.
 */
function setUp(info = params()) {
  quietConsole(['log', 'warn']);
  const events: string[] = [];
  const { shown: alerts, provider: alertController } = fakeAlerts();
  const requests: Pending[] = [];
  // `get` and `list` log and hold a request in the same way, so the tests do not depend on which
  // of them the modal uses. The entry is logged when the request is made, not when it is answered.
  const server = {
    get: vi.fn((endpoint: Endpoint, fields: QueryFields) => {
      events.push(`request ${endpoint.path}`);
      return new Promise((resolve, reject) => requests.push({ endpoint, fields, resolve, reject }));
    }),
    list: vi.fn((endpoint: Endpoint, fields: QueryFields) => {
      events.push(`request ${endpoint.path}`);
      return new Promise((resolve, reject) => requests.push({ endpoint, fields, resolve, reject }));
    }),
  };
  // Key and suffix are joined in the log, so 'loading SEARCH ...' reads the same wherever the text
  // is split between them.
  const loading = {
    show: vi.fn(async (key: string, suffix = '') => void events.push(`loading ${key}${suffix}`)),
    dismissAll: vi.fn(async () => void events.push('dismiss')),
  };
  const redirect = { run: vi.fn(async () => void events.push('redirect')) };
  const errorAlert = { show: vi.fn(async () => void events.push('error')) };
  // The clock is provided as a function that returns noon on 4 June 2025 (months count from zero,
  // so 5 is June). Departure days are thus judged against a fixed today.
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations('en'),
      { provide: AgencyServer, useValue: server },
      fakeStore({ lang: '1' }),
      { provide: LoadingIndicator, useValue: loading },
      { provide: ConfirmationRedirect, useValue: redirect },
      { provide: PageErrorAlert, useValue: errorAlert },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      openedAsModal(info),
      { provide: APP_CLOCK, useValue: () => new Date(2025, 5, 4, 12) },
      alertController,
    ],
  });
  const fixture: ComponentFixture<CircuitReservationModal> = TestBed.createComponent(CircuitReservationModal);
  const modal = fixture.componentInstance;
  // Looked up again on each call, since the input appears only with the first render. `_flatpickr`
  // is the picker instance that flatpickr attaches to its element.
  const field = () => fixture.nativeElement.querySelector('#datepicker') as HTMLInputElement & {
    _flatpickr: { setDate(d: Date, triggerChange?: boolean): void; selectedDates: Date[] };
  };
  // Leaves out setDate's second argument, so no change event fires and the modal is not told of
  // the new day. A day the picker's rule forbids is dropped, which leaves the selection empty.
  const pick = (day: Date) => field()._flatpickr.setDate(day);
  /** A day picked as a tap picks it, with the picker's change event. */
  const tapDay = (day: Date) => field()._flatpickr.setDate(day, true);
  // The timer fires after the pending promise callbacks, so the modal has dealt with a reply
  // before the view is refreshed.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  // Renders the modal, lets its supplement request go out and answers it. An Error is turned into
  // the status and message object that the modal passes to the error alert. Without the first
  // `settle` the request might not be in the list yet, and `find` would return undefined.
  const supplement = async (reply: unknown) => {
    fixture.detectChanges();
    await settle();
    const request = requests.find((r) => r.endpoint === ENDPOINTS.singleSupplement)!;
    if (reply instanceof Error) {
      request.reject({ status: 500, message: reply.message });
    } else {
      request.resolve(reply);
    }
    await settle();
  };
  return { fixture, modal, info, events, alerts, requests, server, loading, redirect, errorAlert, field, pick, tapDay, settle, supplement };
}

/**
 * The first Saturday after the fake today, and so the first departure day of the default circuit.
 */
const SATURDAY = new Date(2025, 5, 7);

describe('CircuitReservationModal', () => {
  it('starts from the whole lowest price, preselects the option of that price and publishes its product', () => {
    const { modal, info } = setUp();
    expect(modal.ReservationInfo).toBe(info);
    expect(TestBed.inject(CurrentBookingProduct).ReservationInfo).toBe(info);
    expect(modal.FinalPrice).toBe(120);
    expect(modal.ChoseOption).toBe('2201');
    expect(modal.Passengers).toBe('1');
    expect(modal.isValid).toBe(false);
  });

  it('asks for the supplement under the "Search ..." indicator, then adds it for one person', async () => {
    const { modal, fixture, events, supplement } = setUp();
    await supplement([]);
    expect(events.slice(0, 2)).toEqual(['loading SEARCH ...', 'request /android/new/ExcursCircuiSuppl.php']);
    expect(events.at(-1)).toBe('dismiss');
    // Null means the server answered and there is no supplement; the failure test below expects
    // undefined, meaning no answer was had. Both count as unknown in supplementKnown, so the price
    // stays 120 times one person.
    expect(modal.SUPP).toBeNull();
    expect(modal.FinalPrice).toBe(120);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('Reservation: Djerba');
    expect(el.querySelector('.final-price')?.textContent).toBe('120 DT');
  });

  // The numbers are the price for one person with the preselected option, then for two persons,
  // then for one person with option 2202. With a supplement of 30 they are 120 + 30 = 150, 2 x 120
  // = 240 without the supplement, and 150 + 30 = 180.
  it.each([
    ['a supplement of 30.000', [{ price: '30.000', image: 'a.jpg' }], 150, [240, 180]],
    ['a null supplement', [{ price: null, image: 'a.jpg' }], 120, [240, 150]],
    ['no supplement row', [], 120, [240, 150]],
  ])('with %s the badge follows option and persons', async (_name, rows, first, [twoPersons, firstOption]) => {
    const { modal, requests, fixture, settle } = setUp();
    fixture.detectChanges();
    await settle();
    expect(requests[0].fields).toEqual([['id', '22'], ['id_lang', '1']]);
    requests[0].resolve(rows);
    await settle();
    expect(modal.FinalPrice).toBe(first);
    expect(fixture.nativeElement.querySelector('.final-price').textContent).toBe(`${first} DT`);
    modal.Passengers = '2';
    modal.UpdatePrice();
    expect(modal.FinalPrice).toBe(twoPersons);
    modal.Passengers = '1';
    modal.ChoseOption = '2202';
    modal.UpdatePrice();
    expect(modal.FinalPrice).toBe(firstOption);
  });

  it('keeps the starting price and stays usable when the supplement request fails', async () => {
    const { modal, events, errorAlert, supplement } = setUp();
    await supplement(new Error('down'));
    expect(errorAlert.show).toHaveBeenCalledWith({ status: 500, message: 'down' }, expect.objectContaining({ variant: 'stacked' }));
    // The indicator has to close after a failure too, and does so once the alert has been shown.
    expect(events.slice(-2)).toEqual(['error', 'dismiss']);
    expect(modal.SUPP).toBeUndefined();
    expect(modal.FinalPrice).toBe(120);
  });

  // Each case lacks just one entry, either the day or the option. The lowest price of 1100 matches
  // neither 150 nor 120, so nothing is preselected, and an empty list offers nothing to preselect;
  // both cases pick a valid Saturday so that the option is the only gap.
  it.each([
    ['no day picked', params(), null],
    ['no option of the lowest price', params({ Circuit: { id: '28', titre: 'Grand tour', min_price: '1100.000', days: '6' } }), SATURDAY],
    ['no options at all', params({ options: [] }), SATURDAY],
  ])('the first VALIDATE with %s asks for the missing data', async (_name, info, day) => {
    const { modal, alerts, pick, supplement } = setUp(info);
    await supplement([]);
    if (day) {
      pick(day);
    }
    await modal.ReservationsInit();
    expect(modal.isValid).toBe(false);
    expect(alerts).toEqual([
      { header: 'Some entries are not set', message: 'Please fill in all the required entries', buttons: [{ text: 'OK', role: 'cancel' }] },
    ]);
  });

  it('offers only the product\'s departure weekdays after today, read from the current product', async () => {
    const { modal, field, pick, supplement } = setUp(params({ Circuit: { id: '21', titre: 'South', min_price: '120', days: '1,7' } }));
    await supplement([]);
    pick(new Date(2025, 5, 7)); // a Saturday
    expect(field()._flatpickr.selectedDates).toHaveLength(0);
    pick(new Date(2025, 5, 8)); // a Sunday, listed as 7
    expect(field().value).toBe('08/06/2025');
    // The rule follows the app-wide product, which the last modal published.
    TestBed.inject(CurrentBookingProduct).ReservationInfo = params({ Circuit: { id: '22', titre: 'Djerba', min_price: '120', days: '6' } });
    // This Saturday is forbidden under '1,7' and allowed under '6'. Its acceptance shows that the
    // weekdays are read from CurrentBookingProduct when a day is picked, not copied when the modal
    // opens.
    pick(new Date(2025, 5, 14));
    expect(field().value).toBe('14/06/2025');
    expect(modal.ReservationInfo.Circuit.days).toBe('1,7');
  });

  it('shows the customer form once an option and a day are set, and keeps it', async () => {
    const { modal, fixture, pick, alerts, supplement, settle } = setUp();
    await supplement([]);
    pick(SATURDAY);
    await modal.ReservationsInit();
    await settle();
    expect(modal.isValid).toBe(true);
    expect(modal.date).toEqual(SATURDAY);
    const form = fixture.nativeElement.querySelector('app-customer-form') as HTMLElement;
    expect(form.querySelector('.total')?.textContent).toBe('120 TD');
    // With the form already open, a repeated VALIDATE that lacks the option warns but does not
    // hide the form. A tapped change of day does hide it, as the test with two seasons shows.
    modal.ChoseOption = undefined;
    await modal.ReservationsInit();
    expect(alerts).toHaveLength(1);
    expect(modal.isValid).toBe(true);
  });

  it('sends one booking per press under the "VALIDATING" indicator, with the day the field shows', async () => {
    const { modal, requests, events, pick, redirect, supplement } = setUp();
    await supplement([{ price: '30.000', image: 'a.jpg' }]);
    pick(SATURDAY);
    await modal.ReservationsInit();
    modal.nom = 'Ben Salah';
    modal.Passengers = '9+';
    modal.UpdatePrice();
    // Persons and day changed after the first VALIDATE: nothing goes out until it is pressed again.
    pick(new Date(2025, 5, 14));
    await modal.ReservationsCheck();
    expect(modal.isValid).toBe(false);
    expect(requests.filter((r) => r.endpoint === ENDPOINTS.excursionBooking)).toHaveLength(0);
    // Pressing VALIDATE again accepts the values as they now stand, '9+' persons and 14 June, and
    // these are what the request below must carry.
    await modal.ReservationsInit();
    // Emptied so that the comparison below sees only what the following presses log.
    events.length = 0;

    // Not awaited, because the booking is answered only further down. The second press comes while
    // the first is still under way and must add neither a request nor an indicator.
    const first = modal.ReservationsCheck();
    void modal.ReservationsCheck();
    await new Promise((resolve) => setTimeout(resolve));
    const bookings = requests.filter((r) => r.endpoint === ENDPOINTS.excursionBooking);
    expect(bookings).toHaveLength(1);
    expect(events).toEqual(['loading VALIDATING', 'request /android/confirmation_excursion.php']);
    const fields = new Map(bookings[0].fields.map(([k, v]) => [k, v]));
    // The first nine keys are the customer's fields, which excursionBookingFields puts in front. A
    // Map keeps insertion order, so this also checks the order in which the fields are sent.
    expect([...fields.keys()].slice(9)).toEqual(['id_option', 'sdate', 'nbre_personne', 'prix', 'id_extension']);
    expect(fields.get('nom')).toBe('Ben Salah');
    expect(fields.get('civilite')).toBeUndefined();
    expect(fields.get('id_option')).toBe('2201');
    expect(fields.get('sdate')).toBe('14/06/2025');
    expect(fields.get('nbre_personne')).toBe('9+');
    // '9+' is priced as nine persons: 9 x 120 = 1080. The supplement of 30 is left out because it
    // applies to a party of one, while the persons field above still carries the text '9+'.
    expect(fields.get('prix')).toBe(1080);
    expect(fields.get('id_extension')).toBe('22');

    bookings[0].resolve({ url: 'http://localhost:3000/confirmation/excursion/1' });
    await first;
    expect(redirect.run).toHaveBeenCalledWith({ url: 'http://localhost:3000/confirmation/excursion/1' }, 'excursion', expect.objectContaining({ variant: 'stacked' }));
    // Answered: the next press sends another booking.
    const third = modal.ReservationsCheck();
    await new Promise((resolve) => setTimeout(resolve));
    expect(requests.filter((r) => r.endpoint === ENDPOINTS.excursionBooking)).toHaveLength(2);
    requests.at(-1)!.resolve({ url: 'http://localhost:3000/confirmation/excursion/2' });
    await third;
  });

  it('prices an option of two seasons by the departure day, and books none after its last season', async () => {
    // Option 401: 35 up to 5 July, then 45 up to 4 August; every day departs.
    const seasons = params({
      Circuit: { id: '4', titre: 'Medina', min_price: '35.000', days: '1,2,3,4,5,6,7' },
      options: [{ id_option: '401', nom: 'Medina/Adult', price: '35.000', rates: [{ edate: '2025-07-05', price: '35.000' }, { edate: '2025-08-04', price: '45.000' }] }],
    });
    const { modal, requests, alerts, tapDay, supplement, settle } = setUp(seasons);
    await supplement([]);
    // The lowest price of 35 equals the price of the option's first season, which is enough to
    // preselect it.
    expect(modal.ChoseOption).toBe('401');
    modal.Passengers = '2';
    modal.UpdatePrice();
    // The end date belongs to its season, so 5 July still costs 2 x 35 = 70. tapDay is needed here
    // because the price has to follow the picker's change event, which `pick` does not fire.
    tapDay(new Date(2025, 6, 5));
    expect(modal.FinalPrice).toBe(70);
    await modal.ReservationsInit();
    expect(modal.isValid).toBe(true);
    // Another day after the first VALIDATE: the new season's price, and the form hides until VALIDATE again.
    tapDay(new Date(2025, 6, 20));
    // 20 July is past the first season's end and within the second, so the price is 2 x 45 = 90.
    expect(modal.FinalPrice).toBe(90);
    expect(modal.isValid).toBe(false);
    await modal.ReservationsInit();
    // This booking is never answered, so awaiting it would hang the test; `settle` gives it time
    // to go out, and only its fields are needed.
    void modal.ReservationsCheck();
    await settle();
    const booking = requests.find((r) => r.endpoint === ENDPOINTS.excursionBooking)!;
    const fields = new Map(booking.fields);
    expect([fields.get('sdate'), fields.get('prix')]).toEqual(['20/07/2025', 90]);

    // One day after the last season no rate holds, so the price is null. VALIDATE then treats the
    // missing price like a missing entry and the form stays closed.
    tapDay(new Date(2025, 7, 5));
    expect(modal.FinalPrice).toBeNull();
    await modal.ReservationsInit();
    expect(modal.isValid).toBe(false);
    expect(alerts.at(-1)?.header).toBe('Some entries are not set');
  });

  it('shows the error alert, then closes the indicator, when the booking fails; the form stays', async () => {
    const { modal, requests, events, pick, redirect, errorAlert, supplement } = setUp();
    await supplement([]);
    pick(SATURDAY);
    await modal.ReservationsInit();
    events.length = 0;
    const press = modal.ReservationsCheck();
    await new Promise((resolve) => setTimeout(resolve));
    // The supplement was answered earlier, so the newest request is the booking.
    requests.at(-1)!.reject({ status: 0, message: 'offline' });
    await press;
    // Comparing the whole list also shows that the alert comes before the indicator closes and
    // that no redirect is logged in between.
    expect(events).toEqual(['loading VALIDATING', 'request /android/confirmation_excursion.php', 'error', 'dismiss']);
    expect(errorAlert.show).toHaveBeenCalledWith({ status: 0, message: 'offline' }, expect.objectContaining({ variant: 'stacked' }));
    expect(redirect.run).not.toHaveBeenCalled();
    expect(modal.isValid).toBe(true);
  });
});
