import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { ConfirmationRedirect } from '../../shared/confirmation-redirect';
import { APP_CLOCK } from '../../shared/clock';
import { PageErrorAlert } from '../../shared/error-alert';
import { QueryFields } from '../../shared/query';
import { AgencyServer, ENDPOINTS, Endpoint } from '../../shared/server';
import { provideTestTranslations } from '../../shared/testing/translations';
import { TransfertPage } from './transfert-page';
import { fakeAlerts, fakeStore, quietConsole } from '../../shared/testing/fakes';

/**
 * A request the page has sent and the test has not answered yet. They are stored in sending order,
 * so requests[0] is normally the price and requests[1] whatever follows it.
 */
interface Pending {
  endpoint: Endpoint;
  fields: QueryFields;
  resolve: (reply: unknown) => void;
  reject: (failure: unknown) => void;
}

/**
 * flatpickr leaves its instance on the input element, and the tests use it to pick days and ask
 * which are enabled.
 */
type PickerField = HTMLInputElement & {
  _flatpickr: { setDate(d: Date): void; isEnabled(d: Date): boolean; selectedDates: Date[] };
};

// jsdom cannot draw Swiper's slides: inert stand-ins keep the page's markup.
for (const name of ['swiper-container', 'swiper-slide']) {
  // Defining a name twice throws, hence the check. The class is written inside the loop because
  // one constructor cannot be registered under two names.
  if (!customElements.get(name)) {
    customElements.define(name, class extends HTMLElement {});
  }
}

/**
 * One id is a number, one a text, and the station with the empty name must not be offered.
 */
const STATIONS = { result: [{ id: 3, nom: 'Monastir Airport' }, { id: 12, nom: '' }, { id: '13', nom: 'Mahdia' }] };

/**
 * Resolves once the stations have been answered and drawn. Passing a rejecting function as
 * stations opens the page as it looks after that request fails.
 */
async function open(lang: 'en' | 'fr' = 'en', stations: () => Promise<unknown> = async () => STATIONS.result) {
  quietConsole(['log', 'warn']);
  const { shown: alerts, provider: alertController } = fakeAlerts();
  const requests: Pending[] = [];
  // A promise runs its executor at once, so the request is in the array as soon as the page has
  // called the server.
  const pending = (endpoint: Endpoint, fields: QueryFields) =>
    new Promise((resolve, reject) => requests.push({ endpoint, fields, resolve, reject }));
  // list hands over the reply's result member, get the reply as it is. That is why prices are
  // resolved with { result: [...] } and bookings with { url }.
  const server = {
    list: vi.fn((endpoint: Endpoint, fields: QueryFields) =>
      endpoint === ENDPOINTS.transferPlaces ? stations() : pending(endpoint, fields).then((r) => (r as { result: unknown }).result)),
    get: vi.fn(pending),
  };
  const redirect = { run: vi.fn(async () => undefined) };
  const errorAlert = { show: vi.fn(async () => undefined) };
  // The clock stands at noon on 10 June 2030, which makes 11 June the first day that can be
  // picked. The stored language is "1" for English and "2" for French.
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations(lang),
      { provide: AgencyServer, useValue: server },
      fakeStore({ lang: lang === 'en' ? '1' : '2' }),
      { provide: ConfirmationRedirect, useValue: redirect },
      { provide: PageErrorAlert, useValue: errorAlert },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
      { provide: APP_CLOCK, useValue: () => new Date(2030, 5, 10, 12) },
      alertController,
    ],
  });
  const fixture: ComponentFixture<TransfertPage> = TestBed.createComponent(TransfertPage);
  fixture.detectChanges();
  // A timer fires after the promise callbacks already queued, so the page has reacted to an answer
  // before it is redrawn.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  await settle();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const field = (id: string) => el.querySelector(`#${id}`) as PickerField | null;
  // Fails when the field is not on the page, as with RetDate on a one-way trip.
  const pick = (id: string, day: Date) => field(id)!._flatpickr.setDate(day);
  const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((n) => n.textContent?.trim());
  /** A priced return transfer from Monastir to Mahdia, its reply not answered yet. */
  const validate = async (returnTrip = true) => {
    page.TransferType = returnTrip;
    // The return field exists for a return trip only, so the type has to be drawn before RetDate
    // is looked up.
    fixture.detectChanges();
    // Departure first: the return picker enables no day until a departure is known.
    pick('DepDate', new Date(2030, 5, 18));
    if (returnTrip) {
      pick('RetDate', new Date(2030, 5, 25));
    }
    page.Depart = '3';
    page.Arrival = '13';
    const done = page.checkValidity();
    await settle();
    return done;
  };
  return { fixture, page, el, alerts, requests, server, redirect, errorAlert, field, pick, settle, texts, validate };
}

describe('TransfertPage', () => {
  it('opens as a return transfer for one passenger with the named stations in both selects', async () => {
    const { page, el, server } = await open();
    expect(server.list).toHaveBeenCalledWith(ENDPOINTS.transferPlaces, [['id_lang', '1']]);
    expect(page.Places).toEqual([{ id: 3, nom: 'Monastir Airport' }, { id: '13', nom: 'Mahdia' }]);
    for (const select of ['.depart-select', '.arrival-select']) {
      const entries = Array.from(el.querySelectorAll(`${select} ion-select-option`));
      // The option values are texts, although the first station's id is the number 3. Depart and
      // Arrival therefore hold texts such as "3".
      expect(entries.map((o) => [(o as HTMLIonSelectOptionElement).value, o.textContent])).toEqual([['3', 'Monastir Airport'], ['13', 'Mahdia']]);
    }
    expect(el.querySelector('ion-title')?.textContent).toBe('Transfert');
    expect(el.querySelector('.type-toggle')?.textContent).toContain('Transfer type: Return ticket');
    expect(el.querySelector('#RetDate')).not.toBeNull();
    expect(el.querySelectorAll('.passengers-select ion-select-option')).toHaveLength(15);
    expect(page.Passengers).toBe(1);
    expect(el.querySelector('.leg-summaries, app-customer-form')).toBeNull();
  });

  // A failed station list stays silent at opening and shows itself at VALIDATE: with both dates
  // picked, the check gets as far as the stations and stops there, before a price request.
  it.each([
    ['an HTTP failure', () => Promise.reject({ status: 500, message: 'down' })],
    ['a reply without result', () => Promise.reject({ message: 'no result' })],
  ])('after %s of the stations the selects stay empty, with no alert and no indicator', async (_name, stations) => {
    const { page, el, alerts, errorAlert, pick, requests } = await open('en', stations);
    expect(page.Places).toBeUndefined();
    expect(el.querySelectorAll('ion-select-option[value="3"]')).toHaveLength(0);
    expect(errorAlert.show).not.toHaveBeenCalled();
    expect(document.querySelector('ion-loading')).toBeNull();
    pick('DepDate', new Date(2030, 5, 18));
    pick('RetDate', new Date(2030, 5, 20));
    await page.checkValidity();
    expect(alerts.map((a) => a.message)).toEqual(['The Departure or arrival stations are not Set, Please Go back and fill all the missing data']);
    expect(requests).toHaveLength(0);
  });

  // Today is 10 June, so the 10th is closed and the 11th open. With a departure on the 18th, the
  // return opens on the 19th and not on the same day.
  it('offers no day before tomorrow, and no return day before a departure day is picked, then only after it', async () => {
    const { field, pick } = await open();
    const dep = field('DepDate')!._flatpickr;
    const ret = field('RetDate')!._flatpickr;
    expect([dep.isEnabled(new Date(2030, 5, 10)), dep.isEnabled(new Date(2030, 5, 11))]).toEqual([false, true]);
    expect(ret.isEnabled(new Date(2030, 5, 20))).toBe(false);
    pick('DepDate', new Date(2030, 5, 18));
    expect([18, 19].map((d) => ret.isEnabled(new Date(2030, 5, d)))).toEqual([false, true]);
  });

  // The first row lacks both dates and stations and gets the date message, so dates are checked
  // before stations. A return on the departure day gets the same text as a missing date.
  it.each([
    ['no date, not even a station', {}, 'The Departure or Arrival Dates are not set.Please Go back and fill all the missing data, all entries are needed.'],
    ['a return without its return day', { dep: 18, stations: true }, 'The Departure or Arrival Dates are not set.Please Go back and fill all the missing data, all entries are needed.'],
    ['the departure moved onto the return day', { dep: 18, ret: 19, depAfter: 19, stations: true }, 'The Departure or Arrival Dates are not set.Please Go back and fill all the missing data, all entries are needed.'],
    ['dates but no arrival station', { dep: 18, ret: 19, depart: true }, 'The Departure or arrival stations are not Set, Please Go back and fill all the missing data'],
  ])('VALIDATE with %s shows its alert and sends nothing', async (_name, c: { dep?: number; ret?: number; depAfter?: number; stations?: boolean; depart?: boolean }, message) => {
    const { page, pick, alerts, requests } = await open();
    if (c.dep) pick('DepDate', new Date(2030, 5, c.dep));
    if (c.ret) pick('RetDate', new Date(2030, 5, c.ret));
    // Moves the departure after the return was picked. The picker would not offer the 19th as a
    // return for this departure, so this is how the same-day case is reached.
    if (c.depAfter) pick('DepDate', new Date(2030, 5, c.depAfter));
    if (c.stations || c.depart) page.Depart = '3';
    if (c.stations) page.Arrival = '13';
    await page.checkValidity();
    expect(requests).toHaveLength(0);
    expect(alerts).toEqual([{ header: 'Some entries are not set', message, buttons: [expect.objectContaining({ text: 'Ok', role: 'cancel' })] }]);
    expect(page.isValid).toBe(false);
  });

  // Nine passengers are priced as price4. The amount is shown as the text "45.000", its zeros
  // kept, on each leg and not doubled.
  it('prices nine passengers as the band of four and shows both legs with the price as received', async () => {
    const { page, el, requests, settle, texts, validate } = await open();
    page.Passengers = 9;
    page.DepartureTime = '09:30';
    const done = validate();
    await settle();
    expect(requests[0].endpoint).toBe(ENDPOINTS.transferPrice);
    expect(requests[0].fields).toEqual([['price', 'price4'], ['id_place', '3'], ['id_to', '13']]);
    requests[0].resolve({ result: [{ price: '45.000' }] });
    await done;
    await settle();
    expect(page.isValid).toBe(true);
    expect(texts('.leg-price')).toEqual(['45.000 DT', '45.000 DT']);
    expect(texts('.go-leg .leg-from, .go-leg .leg-to, .go-leg .leg-date, .go-leg .leg-time')).toEqual(['Monastir Airport', 'Mahdia', 'Tue Jun 18 2030', '09:30']);
    // The return leg swaps the two stations. Its time is blank because the test sets the departure
    // time alone.
    expect(texts('.return-leg .leg-from, .return-leg .leg-to, .return-leg .leg-date, .return-leg .leg-time')).toEqual(['Mahdia', 'Monastir Airport', 'Tue Jun 25 2030', '']);
    // A station changed afterwards shows at once, next to the old price.
    page.Arrival = '3';
    await settle();
    expect(texts('.go-leg .leg-to')).toEqual(['Monastir Airport']);
    // The customer form waits for ToReservation; a price alone does not bring it up.
    expect(el.querySelector('app-customer-form')).toBeNull();
  });

  // Each price has 0 whole dinars, as text or as number. This is an answer and not a failure, so
  // it gets its own alert in the page's language, and the page stays at Entry.
  it.each([
    ['en', '0.500', 'Transfer not available'],
    ['fr', '0', 'NO TRANSFER AVAILABLE'],
    ['en', 0.75, 'Transfer not available'],
  ] as const)('in %s a leg price of %j says the transfer is not available', async (lang, price, title) => {
    const { page, requests, alerts, validate, settle } = await open(lang);
    const done = validate();
    await settle();
    requests[0].resolve({ result: [{ price }] });
    await done;
    expect(alerts).toHaveLength(1);
    expect(alerts[0].header).toBe(title);
    expect(alerts[0].buttons).toEqual([expect.objectContaining({ text: 'Ok', role: 'cancel' })]);
    expect(page.isValid).toBe(false);
  });

  // These replies arrive without a request failure but hold no price that can be read. They go to
  // the error alert, not to the "not available" one.
  it.each([
    ['no element', { result: [] }],
    ['an element without price', { result: [{ id_place: '3' }] }],
    ['a price that is no amount', { result: [{ price: 'abc' }] }],
  ])('a price reply with %s brings up the error alert', async (_name, reply) => {
    const { page, requests, errorAlert, alerts, validate, settle } = await open();
    const done = validate();
    await settle();
    requests[0].resolve(reply);
    await done;
    expect(errorAlert.show).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }), { variant: 'stacked' });
    expect(alerts).toHaveLength(0);
    expect(page.isValid).toBe(false);
  });

  it('a failing price request brings up the error alert with its failure', async () => {
    const { page, requests, errorAlert, validate, settle } = await open();
    const done = validate();
    await settle();
    requests[0].reject({ status: 500, message: 'down' });
    await done;
    // The failure reaches the alert with its status and message as the server call rejected it.
    expect(errorAlert.show).toHaveBeenCalledWith({ status: 500, message: 'down' }, { variant: 'stacked' });
    expect(page.isValid).toBe(false);
  });

  // Two validations overlap and are answered in reverse: 52.000 for the second, then 45.000 for
  // the first. The late answer must not replace the newer price.
  it('shows only the price that answers the last VALIDATE', async () => {
    const { page, requests, texts, settle, validate } = await open();
    const first = validate();
    await settle();
    const second = page.checkValidity();
    await settle();
    requests[1].resolve({ result: [{ price: '52.000' }] });
    await second;
    requests[0].resolve({ result: [{ price: '45.000' }] });
    // The race bounds the wait, so the test does not depend on the superseded call ever settling.
    await Promise.race([first, settle()]);
    await settle();
    expect(page.FinalPrice).toBe('52.000');
    expect(texts('.leg-price')).toEqual(['52.000 DT', '52.000 DT']);
  });

  // The counterpart for a late failure: the newer price is already on show, so an alert about the
  // older request would mislead, and the page has to stay priced.
  it('a superseded price request that fails raises no alert', async () => {
    const { page, requests, errorAlert, settle, validate } = await open();
    const first = validate();
    await settle();
    const second = page.checkValidity();
    await settle();
    requests[1].resolve({ result: [{ price: '52.000' }] });
    await second;
    requests[0].reject({ status: 500, message: 'late' });
    await Promise.race([first, settle()]);
    expect(errorAlert.show).not.toHaveBeenCalled();
    expect(page.isValid).toBe(true);
  });

  // The price depends on the passenger band, so a new count makes the old price worthless.
  // Dropping both flags keeps nine passengers from being booked at the price of one.
  it('a change of passengers after pricing returns to Entry; BOOK then carries only a priced combination', async () => {
    const { page, requests, settle, validate, el } = await open();
    const done = validate();
    await settle();
    requests[0].resolve({ result: [{ price: '45.000' }] });
    await done;
    page.ToReservation();
    await settle();
    page.Passengers = 9;
    // Setting the member in code raises no event from the select, so the test makes the call
    // itself.
    page.EntryChanged();
    await settle();
    expect([page.isValid, page.Accepted]).toEqual([false, false]);
    expect(el.querySelector('.leg-summaries, app-customer-form')).toBeNull();
    // Pressed at Entry, the booking ends without a request, so it can be awaited with nothing to
    // answer.
    await page.ReservationsCheck();
    expect(requests.filter((r) => r.endpoint === ENDPOINTS.transferBooking)).toHaveLength(0);

    const again = page.checkValidity();
    await settle();
    expect(requests[1].fields[0]).toEqual(['price', 'price4']);
    requests[1].resolve({ result: [{ price: '85.000' }] });
    await again;
    page.ToReservation();
    // Not awaited, since the booking is left unanswered; the test looks just at what was sent.
    void page.ReservationsCheck();
    await settle();
    const fields = new Map(requests[2].fields);
    // Two legs at 85 make 170, and the count sent is 9 although the price was asked for as price4.
    expect([fields.get('passagers'), fields.get('price')]).toEqual(['9', '170']);
  });

  // The change comes while the request is on its way, so no price is on show to clear; the answer
  // itself has to be dropped when it arrives.
  it('a price that answers after the entries changed leaves the page at Entry', async () => {
    const { page, requests, settle, validate } = await open();
    const done = validate();
    await settle();
    page.Arrival = '3';
    page.EntryChanged();
    requests[0].resolve({ result: [{ price: '45.000' }] });
    await Promise.race([done, settle()]);
    expect(page.isValid).toBe(false);
  });

  // One way, the total shown is the received text "45.750" and 45 is sent. A return doubles it to
  // 91.5 on screen and sends 91. At "45.500" the double is exactly 91, so both agree.
  it.each([
    ['one way', false, '45.750', '45.750 TD', 'passagers=1&price=45', false],
    ['return', true, '45.750', '91.5 TD', 'passagers=1&price=91', true],
    ['return', true, '45.500', '91 TD', 'passagers=1&price=91', true],
  ])('%s at %s a leg: total %s, and the booking sends %s', async (_name, returnTrip, price, total, tail, withReturn) => {
    const { page, el, requests, settle, validate, redirect } = await open();
    const done = validate(returnTrip);
    await settle();
    requests[0].resolve({ result: [{ price }] });
    await done;
    await settle();
    page.ToReservation();
    await settle();
    expect(el.querySelector('app-customer-form .total')?.textContent).toBe(total);
    expect(el.querySelector('app-customer-form ion-button')?.textContent?.trim()).toBe('Book');
    expect(Array.from(el.querySelectorAll('app-customer-form ion-input')).map((i) => (i as HTMLIonInputElement).type))
      .toEqual(['text', 'text', 'text', 'tel', 'text', 'tel', 'text', 'text']);
    const booking = page.ReservationsCheck();
    await settle();
    const fields = requests[1].fields;
    expect(requests[1].endpoint).toBe(ENDPOINTS.transferBooking);
    expect(fields.map(([k]) => k).includes('retourdate')).toBe(withReturn);
    // Joined without URL encoding, which is why the dates keep their spaces in the expected text.
    const query = fields.map(([k, v]) => `${k}=${v}`).join('&');
    expect(query).toContain(`iddepart=3&idarrive=13&allerdate=Tue Jun 18 2030&${withReturn ? 'retourdate=Tue Jun 25 2030&' : ''}${tail}`);
    requests[1].resolve({ url: 'http://localhost:3000/confirmation/transfert/1' });
    await booking;
    // The whole reply goes to the redirect, together with the kind of booking.
    expect(redirect.run).toHaveBeenCalledWith({ url: 'http://localhost:3000/confirmation/transfert/1' }, 'transfer', { variant: 'stacked' });
  });

  // Leaves a return trip priced at 45.000 a leg with the customer form open. The price took
  // requests[0], so the first booking is requests[1].
  async function booked() {
    const t = await open();
    const done = t.validate();
    await t.settle();
    t.requests[0].resolve({ result: [{ price: '45.000' }] });
    await done;
    await t.settle();
    t.page.ToReservation();
    await t.settle();
    return t;
  }

  it('sends one booking per press while the request is on its way', async () => {
    const { page, requests, server, settle, redirect } = await booked();
    page.nom = 'Ben Ali';
    const first = page.ReservationsCheck();
    await settle();
    // The first booking is still unanswered. This press has to end by itself without a request, or
    // the await would never finish.
    await page.ReservationsCheck();
    // Prices go through list, so calls of get count the bookings alone.
    expect(server.get).toHaveBeenCalledTimes(1);
    requests[1].resolve({ url: 'http://localhost:3000/confirmation/transfert/1' });
    await first;
    // Once the first booking has ended, the next press goes out: the lock lasts as long as the
    // request and not for the rest of the visit.
    const second = page.ReservationsCheck();
    await settle();
    expect(server.get).toHaveBeenCalledTimes(2);
    requests[2].resolve({ url: 'http://localhost:3000/confirmation/transfert/2' });
    await second;
    expect(redirect.run).toHaveBeenCalledTimes(2);
  });

  // A lost connection must not cost the traveller the typed form: Accepted stays true and the
  // total remains 90, two legs at 45.
  it('a failing booking brings up the error alert and leaves the form with its values and total', async () => {
    const { page, el, requests, errorAlert, settle } = await booked();
    page.nom = 'Ben Ali';
    const booking = page.ReservationsCheck();
    await settle();
    requests[1].reject({ status: 0, message: 'offline' });
    await booking;
    await settle();
    expect(errorAlert.show).toHaveBeenCalledWith({ status: 0, message: 'offline' }, { variant: 'stacked' });
    expect(page.Accepted).toBe(true);
    expect(el.querySelector('app-customer-form .total')?.textContent).toBe('90 TD');
    // The next press goes out again.
    void page.ReservationsCheck();
    await settle();
    // The price, the failed booking and the new attempt; a failure has to release the lock just as
    // a success does.
    expect(requests).toHaveLength(3);
  });

  // Going back to pricing closes the form but does not empty it, so the typed name is there at the
  // next CONTINUE.
  it('VALIDATE after CONTINUE hides both blocks and keeps the customer values for the next CONTINUE', async () => {
    const { page, el, requests, settle } = await booked();
    page.prenom = 'Sonia';
    const again = page.checkValidity();
    // Checked before anything is awaited: the flags have to fall within the call itself, so the
    // old price cannot be booked while the new one is on its way.
    expect([page.isValid, page.Accepted]).toEqual([false, false]);
    await settle();
    expect(el.querySelector('.leg-summaries, app-customer-form')).toBeNull();
    requests[1].resolve({ result: [{ price: '45.000' }] });
    await again;
    page.ToReservation();
    expect(page.prenom).toBe('Sonia');
  });

  // Switching to one way removes the return field, and switching back builds a new picker. It
  // starts empty but still knows the departure on the 18th, so the 17th is closed and the 19th
  // open.
  it('the type switched after CONTINUE returns to Entry; the return field built anew holds no day until one is picked', async () => {
    const { page, fixture, field, alerts, requests, settle } = await booked();
    page.TransferType = false;
    page.UpdateDatepicker();
    fixture.detectChanges();
    expect(field('RetDate')).toBeNull();
    expect([page.isValid, page.Accepted]).toEqual([false, false]);
    page.TransferType = true;
    page.UpdateDatepicker();
    fixture.detectChanges();
    await settle();
    const fresh = field('RetDate')!;
    expect(fresh._flatpickr.selectedDates).toEqual([]);
    expect(fresh._flatpickr.isEnabled(new Date(2030, 5, 17))).toBe(false);
    expect(fresh._flatpickr.isEnabled(new Date(2030, 5, 19))).toBe(true);
    // Neither call may send anything: the booking because the page is back at Entry, the
    // validation because the return day is missing. The count stays at the one price request made
    // by booked.
    await page.ReservationsCheck();
    await page.checkValidity();
    expect(requests).toHaveLength(1);
    expect(alerts.at(-1)?.message).toBe('The Departure or Arrival Dates are not set.Please Go back and fill all the missing data, all entries are needed.');
    // Picking a return day again lets a new validation price it, and the booking go out with it.
    fresh._flatpickr.setDate(new Date(2030, 5, 21));
    const priced = page.checkValidity();
    await settle();
    requests[1].resolve({ result: [{ price: '45.000' }] });
    await priced;
    page.ToReservation();
    void page.ReservationsCheck();
    await settle();
    expect(requests[2].fields.find(([k]) => k === 'retourdate')?.[1]).toBe('Fri Jun 21 2030');
  });

  // The return day is picked first and the type switched afterwards, so a leftover date could slip
  // into the request. ArrivalDate has to be null after the validation, and the price is asked for
  // all the same.
  it('a one-way validation reads no return day even if one was picked before', async () => {
    const { page, fixture, pick, requests, settle } = await open();
    pick('DepDate', new Date(2030, 5, 18));
    pick('RetDate', new Date(2030, 5, 20));
    page.TransferType = false;
    page.UpdateDatepicker();
    fixture.detectChanges();
    page.Depart = '3';
    // The same station at both ends, which the validation lets through to the price request.
    page.Arrival = '3';
    void page.checkValidity();
    await settle();
    expect(page.ArrivalDate).toBeNull();
    expect(requests[0].fields).toEqual([['price', 'price1'], ['id_place', '3'], ['id_to', '3']]);
  });
});
