import { HttpHeaders } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { ConfirmationRedirect } from '../../shared/confirmation-redirect';
import { APP_CLOCK } from '../../shared/clock';
import { PageErrorAlert } from '../../shared/error-alert';
import { HotelRecord } from '../../shared/records';
import { AgencyServer, ENDPOINTS, Endpoint } from '../../shared/server';
import { provideTestTranslations } from '../../shared/testing/translations';
import { QueryFields } from '../../shared/query';
import en from '../../assets/i18n/en.json';
import { ReservationModal } from './reservation-modal';
import { ReservationModalParams, StayQuote } from './pricing';
import { fakeAlerts, fakeStore, quietConsole } from '../../shared/testing/fakes';

/**
 * A complete quote for three nights, which both options of setUp can be priced from. A test spoils
 * one member through over; as the spread comes last, an explicit undefined there replaces the
 * default, so { supps: undefined } yields a quote without supplements.
 */
function quote(price: number, over: Partial<StayQuote> = {}): StayQuote {
  return {
    baseprice: String(price),
    price,
    interval: 3,
    coefs: [{ adult: '2', enfant: '0', coef: '0.9' }],
    hebergements: [{ id: '3', nom: 'Half board', price: '20.000' }],
    supps: [{ id_supplements: '6', nom: 'Single', price: '10' }],
    ...over,
  };
}

interface Pending {
  endpoint: Endpoint;
  fields: QueryFields;
  header?: HttpHeaders;
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
}

function setUp(params: Partial<ReservationModalParams> = {}) {
  quietConsole(['log', 'warn']);
  const { shown: alerts, provider: alertController } = fakeAlerts();
  const requests: Pending[] = [];
  const server = {
    get: vi.fn(
      (endpoint: Endpoint, fields: QueryFields, header?: HttpHeaders) =>
        new Promise((resolve, reject) => requests.push({ endpoint, fields, header, resolve, reject })),
    ),
  };
  const redirect = { run: vi.fn(async () => undefined) };
  const errorAlert = { show: vi.fn(async () => undefined) };
  const info: ReservationModalParams = {
    Hotel: { id: '4', nom: 'El Kantaoui Center' } as HotelRecord,
    options: [
      { id_chambre: '41', type_chambre: 'Single' },
      { id_chambre: '42', type_chambre: 'Double' },
    ],
    ...params,
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations('en'),
      { provide: AgencyServer, useValue: server },
      fakeStore({ lang: '1' }),
      { provide: ConfirmationRedirect, useValue: redirect },
      { provide: PageErrorAlert, useValue: errorAlert },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: NavParams, useValue: new NavParams({ params: info }) },
      { provide: APP_CLOCK, useValue: () => new Date(2025, 2, 5, 12) },
      alertController,
    ],
  });
  const fixture: ComponentFixture<ReservationModal> = TestBed.createComponent(ReservationModal);
  fixture.detectChanges();
  const modal = fixture.componentInstance;
  const pick = (id: string, day: Date | null) => {
    const field = fixture.nativeElement.querySelector(`#${id}`) as HTMLInputElement & { _flatpickr: { setDate(d: Date | null): void; clear(): void } };
    if (day) {
      field._flatpickr.setDate(day);
    } else {
      field._flatpickr.clear();
    }
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { fixture, modal, info, alerts, requests, server, redirect, errorAlert, pick, settle };
}

const field = (fields: QueryFields, key: string) => fields.find(([k]) => k === key)?.[1];

describe('ReservationModal', () => {
  it('opens with the first option selected, one room, and only the search block', () => {
    const { modal, fixture } = setUp();
    expect(modal.OptionsValue).toBe('41');
    expect(modal.Bedrooms).toBe(1);
    expect(fixture.nativeElement.querySelector('.rooms-block')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-title').textContent).toContain('Reservation: El Kantaoui Center');
  });

  it.each([
    ['no dates', null, null],
    ['no end date', new Date(2025, 2, 6), null],
    ['the end not after the start', new Date(2025, 2, 9), new Date(2025, 2, 9)],
  ])('SEARCH with %s sends nothing and hides the rooms', async (_name, start, end) => {
    const { modal, pick, server } = setUp();
    // Both flags start as true so that the false at the end proves SEARCH cleared them, even
    // though it stops at the date check.
    modal.ReservationPossible = true;
    modal.isValid = true;
    pick('StartDatePicker', start);
    pick('EndDatePicker', end);
    await modal.checkValidity();
    expect(server.get).not.toHaveBeenCalled();
    expect([modal.ReservationPossible, modal.isValid]).toEqual([false, false]);
  });

  it('asks for the picked local days and builds the rooms from the quote of those days', async () => {
    const { fixture, modal, pick, requests, alerts, info, settle } = setUp();
    pick('StartDatePicker', new Date(2025, 2, 6));
    pick('EndDatePicker', new Date(2025, 2, 9));
    modal.OptionsValue = '42';
    modal.Bedrooms = '2';
    const search = modal.checkValidity();
    await settle();
    expect(requests[0].endpoint).toBe(ENDPOINTS.stayQuote);
    expect(requests[0].fields).toEqual([['id', '4'], ['id_lang', '1'], ['dater', '2025-03-06'], ['datef', '2025-03-09']]);
    expect(requests[0].header).toBe(modal.contentHeader);
    requests[0].resolve(quote(100));
    await search;
    expect(alerts[0].header).toBe('Your Reservation is ready');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Continue', 'Cancel']);
    await modal.Continue();
    expect(modal.Chambres.map((r) => r.price)).toEqual([130, 130]);
    expect(info.BedroomsNum).toBe(2);
    expect(info.Sdate?.getDate()).toBe(6);
    expect(modal.currentOption).toBe('Double');
    // The rooms header writes each day as its English date text, whatever the language.
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.rooms-header').textContent).toMatch(/Thu Mar 06 2025 .+ Sun Mar 09 2025/);
    expect(modal.Date(new Date(2025, 2, 6, 10, 30, 15, 250))).toEqual(new Date(2025, 2, 6, 10, 30, 15));
  });

  it('lets no reply of an older SEARCH replace the quote of a newer one', async () => {
    const { modal, pick, requests, alerts, info, settle } = setUp();
    pick('StartDatePicker', new Date(2025, 2, 6));
    pick('EndDatePicker', new Date(2025, 2, 9));
    const older = modal.checkValidity();
    await settle();
    pick('EndDatePicker', new Date(2025, 2, 12));
    const newer = modal.checkValidity();
    await settle();
    // The newer request is answered before the older one, so a plain "last reply wins" would leave
    // price 100 and an end on 9 March.
    requests[1].resolve(quote(200));
    await newer;
    requests[0].resolve(quote(100));
    // A superseded search may stay pending for good, so the race with settle keeps the test from
    // hanging on it.
    await Promise.race([older, settle()]);
    expect(alerts).toHaveLength(1);
    expect(info.Rooms?.price).toBe(200);
    await modal.Continue();
    // The rooms and the booked days both come from the newer search.
    expect(info.Edate?.getDate()).toBe(12);
    // The preselected option is Single, whose room costs 60 more than the quoted price here: 200 +
    // 60 = 260. The older quote would have given 160.
    expect(modal.Chambres[0].price).toBe(200 + 60 - 0);
  });

  // Each row spoils one thing, in the params or in the quote, and names the translation key
  // expected. Trouble with the room option is told apart from an incomplete quote, which gets the
  // general failure message.
  it.each([
    ['no option list', { options: undefined }, quote(100), 'ROOM OPTIONS MISSING MESSAGE'],
    ['an empty option list', { options: [] }, quote(100), 'ROOM OPTIONS MISSING MESSAGE'],
    ['a room type the prices do not know', { options: [{ id_chambre: '43', type_chambre: 'Suite' }] }, quote(100), 'ROOM OPTION NOT PRICED MESSAGE'],
    ['a quote without boards', {}, quote(100, { hebergements: undefined }), 'FAILED RESERVATION MESSAGE'],
    ['a quote with an empty board list', {}, quote(100, { hebergements: [] }), 'FAILED RESERVATION MESSAGE'],
    ['a quote without supplements', {}, quote(100, { supps: undefined }), 'FAILED RESERVATION MESSAGE'],
    ['a quote without a price', {}, quote(100, { price: undefined }), 'FAILED RESERVATION MESSAGE'],
    ['a coefficient "abc"', {}, quote(100, { coefs: [{ adult: '2', enfant: '0', coef: 'abc' }] }), 'FAILED RESERVATION MESSAGE'],
    ['a price "n/a"', {}, quote(100, { price: 'n/a' }), 'FAILED RESERVATION MESSAGE'],
    ['a negative price', {}, quote(-100), 'FAILED RESERVATION MESSAGE'],
    ['no night', {}, quote(100, { interval: 0 }), 'FAILED RESERVATION MESSAGE'],
  ])('CONTINUE with %s shows the missing-data alert instead of rooms', async (_name, params, reply, message) => {
    const { modal, pick, requests, alerts, settle } = setUp(params as Partial<ReservationModalParams>);
    pick('StartDatePicker', new Date(2025, 2, 6));
    pick('EndDatePicker', new Date(2025, 2, 9));
    const search = modal.checkValidity();
    await settle();
    requests[0].resolve(reply);
    await search;
    await modal.Continue();
    expect(modal.ReservationPossible).toBe(false);
    // The last alert counts, since SEARCH has already raised one of its own.
    expect(alerts.at(-1)).toMatchObject({ header: 'Some entries are not set', buttons: [{ text: 'Ok', role: 'cancel' }] });
    expect(alerts.at(-1)?.message).toBe(en[message as keyof typeof en]);
  });

  it('says so when the stay is not possible, with a fixed "OK"', async () => {
    const { modal, pick, requests, alerts, settle } = setUp();
    pick('StartDatePicker', new Date(2025, 2, 6));
    pick('EndDatePicker', new Date(2025, 2, 9));
    const search = modal.checkValidity();
    await settle();
    requests[0].resolve({ baseprice: null });
    await search;
    expect(alerts[0]).toMatchObject({ header: 'Reservation not possible', buttons: [{ text: 'OK', role: 'cancel' }] });
  });

  it('validates the rooms, then sends one booking per press while the request is in flight', async () => {
    const { modal, pick, requests, alerts, redirect, settle } = setUp();
    pick('StartDatePicker', new Date(2025, 2, 6));
    pick('EndDatePicker', new Date(2025, 2, 9));
    modal.OptionsValue = '42';
    const search = modal.checkValidity();
    await settle();
    requests[0].resolve(quote(100));
    await search;
    await modal.Continue();

    await modal.Validateinputs();
    expect(alerts.at(-1)?.message).toBe('FAILED HOTEL MISSING ADULT MESSAGE1');
    modal.Chambres[0].Adults = '2';
    modal.CoefChange(0);
    await modal.Validateinputs();
    expect(alerts.at(-1)?.message).toBe('FAILED HOTEL MISSING BOOKING MESSAGE1');
    modal.Chambres[0].Heberg = 0;
    modal.UpdateHeber(0);
    await modal.Validateinputs();
    expect(modal.isValid).toBe(true);
    expect(modal.FinalPrice).toBe(117);

    modal.nom = 'Ben Salah';
    const first = modal.ReservationsInit();
    const second = modal.ReservationsInit();
    await second;
    await settle();
    const bookings = requests.filter((r) => r.endpoint === ENDPOINTS.hotelBooking);
    expect(bookings).toHaveLength(1);
    expect(field(bookings[0].fields, 'nom')).toBe('Ben Salah');
    expect(field(bookings[0].fields, 'sdate')).toBe('2025-03-06');
    expect(field(bookings[0].fields, 'price')).toEqual(['117']);
    bookings[0].resolve({ url: 'http://localhost:3000/confirmation/hotel/1' });
    await first;
    expect(redirect.run).toHaveBeenCalledWith({ url: 'http://localhost:3000/confirmation/hotel/1' }, 'hotel', expect.objectContaining({ variant: 'stacked' }));

    // Once answered, the next press sends again.
    const third = modal.ReservationsInit();
    await settle();
    expect(requests.filter((r) => r.endpoint === ENDPOINTS.hotelBooking)).toHaveLength(2);
    requests.at(-1)!.reject({ status: 500, message: 'down' });
    await third;
  });

  /** SEARCH and CONTINUE for the option picked, answered with the quote. */
  async function roomsFor(t: ReturnType<typeof setUp>, option: string, reply = quote(100)) {
    t.pick('StartDatePicker', new Date(2025, 2, 6));
    t.pick('EndDatePicker', new Date(2025, 2, 9));
    t.modal.OptionsValue = option;
    const search = t.modal.checkValidity();
    await t.settle();
    t.requests.at(-1)!.resolve(reply);
    await search;
    await t.modal.Continue();
  }

  it('a change after VALIDATE hides the customer form; the booking carries what the last VALIDATE priced', async () => {
    const t = setUp();
    const { modal, requests, fixture, settle } = t;
    await roomsFor(t, '42');
    modal.Chambres[0].Adults = '2';
    modal.CoefChange(0);
    modal.Chambres[0].Heberg = 0;
    modal.UpdateHeber(0);
    await modal.Validateinputs();
    expect(modal.isValid).toBe(true);

    // Adults set to 0 and the option switched to Single: no booking can go out.
    modal.Chambres[0].Adults = '0';
    modal.CoefChange(0);
    expect(modal.isValid).toBe(false);
    modal.OptionsValue = '41';
    modal.RoomsChoiceChanged();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-customer-form')).toBeNull();
    // Called although the form is gone, to show that the method itself refuses without a validated
    // stay.
    await modal.ReservationsInit();
    expect(requests.filter((r) => r.endpoint === ENDPOINTS.hotelBooking)).toHaveLength(0);
    // The rooms are those of the option now selected.
    expect(modal.currentOption).toBe('Single');
    // A Single room offers one adult at most. The rooms built for Double are gone, along with the
    // persons picked in them.
    expect(modal.Chambres[0].AdultNumbb).toEqual([0, 1]);

    modal.Chambres[0].Adults = '1';
    modal.CoefChange(0);
    modal.Chambres[0].Heberg = 0;
    modal.UpdateHeber(0);
    await modal.Validateinputs();
    // No coefficient row fits 1 adult, so the Single price stays at 100 + 60 = 160.
    expect(modal.FinalPrice).toBe(160);
    void modal.ReservationsInit();
    await settle();
    const booking = requests.find((r) => r.endpoint === ENDPOINTS.hotelBooking)!;
    // Id, adults and price must all come from the second VALIDATE; a leftover of the first would
    // show 42, 2 or 117.
    expect([field(booking.fields, 'id_chambre'), field(booking.fields, 'nbr_adult'), field(booking.fields, 'price')])
      .toEqual(['41', ['1'], ['160']]);
  });

  it('a superseded SEARCH that fails raises no alert and leaves the rooms of the newer one', async () => {
    const t = setUp();
    const { modal, pick, requests, errorAlert, settle } = t;
    pick('StartDatePicker', new Date(2025, 2, 6));
    pick('EndDatePicker', new Date(2025, 2, 9));
    const older = modal.checkValidity();
    await settle();
    const newer = modal.checkValidity();
    await settle();
    requests[1].resolve(quote(100));
    await newer;
    await modal.Continue();
    // The old request fails after the rooms are on screen. Taken as current, it would raise an
    // error over a valid stay.
    requests[0].reject({ status: 500, message: 'late' });
    await Promise.race([older, settle()]);
    expect(errorAlert.show).not.toHaveBeenCalled();
    expect(modal.ReservationPossible).toBe(true);
  });

  it('a booking answered after the modal closed starts nothing', async () => {
    const t = setUp();
    const { modal, requests, fixture, redirect, errorAlert, settle } = t;
    await roomsFor(t, '42');
    modal.Chambres[0].Adults = '2';
    modal.Chambres[0].Heberg = 0;
    modal.UpdateHeber(0);
    await modal.Validateinputs();
    void modal.ReservationsInit();
    await settle();
    // Closes the modal while the booking is under way. The reply that follows must not redirect a
    // user who has already left.
    fixture.destroy();
    requests.at(-1)!.resolve({ url: 'http://late' });
    await settle();
    expect(redirect.run).not.toHaveBeenCalled();
    expect(errorAlert.show).not.toHaveBeenCalled();
  });

  it('shows the stacked error alert when the quote request fails', async () => {
    const { modal, pick, requests, errorAlert, settle } = setUp();
    pick('StartDatePicker', new Date(2025, 2, 6));
    pick('EndDatePicker', new Date(2025, 2, 9));
    const search = modal.checkValidity();
    await settle();
    requests[0].reject({ status: 0, message: 'offline' });
    await search;
    expect(errorAlert.show).toHaveBeenCalledWith({ status: 0, message: 'offline' }, expect.objectContaining({ variant: 'stacked' }));
    expect(modal.ReservationPossible).toBe(false);
  });
});
