/*
 * Drives the openers through Angular's HTTP testing backend, with the indicator, error alert and
 * navigation replaced by fakes. The fakes and the answer helper write to one shared `events` list,
 * so a test can check the order across requests, pushes and indicators. A test that expects
 * requests starts an opener without awaiting it, answers them in the order they are sent, and only
 * then awaits the opener. The params of each push are kept by reference, which lets a test tell
 * the same record from a copy.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { APP_SETTINGS, AppSettings } from './settings';
import { APP_CLOCK } from './clock';
import { DetailOpeners } from './detail-openers';
import { PageErrorAlert } from './error-alert';
import { LoadingIndicator } from './loading';
import { AppNav } from './navigation';
import { ExcursionRecord, HotelRecord } from './records';
import { CONTENT_HEADER_VALUE } from './server';
import { fakeStore, quietConsole } from './testing/fakes';

const BASE = 'http://agency.test';
/**
 * Fixed so that the rate dated 1 May 2026 is past and those from June on are current, whenever the
 * tests run.
 */
const NOW = new Date(2026, 4, 10, 12, 0, 0);

function setUp() {
  const events: string[] = [];
  const pushed: [string, unknown][] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter([]),
      { provide: APP_SETTINGS, useValue: { serverBase: BASE } as AppSettings },
      { provide: APP_CLOCK, useValue: () => NOW },
      fakeStore({ lang: '2' }),
      {
        provide: LoadingIndicator,
        useValue: {
          show: vi.fn(async (key: string) => void events.push(`indicator ${key}`)),
          dismissAll: vi.fn(async () => void events.push('indicators closed')),
        },
      },
      { provide: PageErrorAlert, useValue: { show: vi.fn(async () => void events.push('error alert')) } },
      {
        provide: AppNav,
        useValue: {
          push: vi.fn(async (name: string, params: unknown) => (events.push(`push ${name}`), pushed.push([name, params]), true)),
        },
      },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  /** Answers the one open request once it is sent, noting its address and header. */
  const answer = async (body: unknown, status = 200) => {
    // An opener awaits the indicator, and for a hotel the language too, before it sends anything,
    // so the request may not exist yet. expectOne throws until exactly one request is open, and
    // waitFor retries it.
    const req = await vi.waitFor(() => http.expectOne(() => true));
    events.push(`GET ${req.request.urlWithParams.replace(BASE, '')}${req.request.headers.has('Content-Type') ? ' +header' : ''}`);
    // A missing header falls back to the expected value and passes; only a header that is present
    // with another value fails. Whether it was sent shows in the " +header" mark instead.
    expect(req.request.headers.get('Content-Type') ?? CONTENT_HEADER_VALUE).toBe(CONTENT_HEADER_VALUE);
    // A string goes out as it is, which allows an empty or non-JSON body; anything else is written
    // as JSON, so null arrives as the text "null". Angular demands a status text with any status
    // other than 200.
    req.flush(typeof body === 'string' ? body : JSON.stringify(body), { status, statusText: 'X' });
  };
  const errorAlert = TestBed.inject(PageErrorAlert) as unknown as { show: ReturnType<typeof vi.fn> };
  return { openers: TestBed.inject(DetailOpeners), http, answer, events, pushed, errorAlert };
}

/**
 * A new record for each call, since GoToExcursion writes into the one it is given.
 */
const excursion = (): ExcursionRecord => ({ id: '7', titre: 'Dougga', duree: '1 jour', price: '150.000', image: 'dougga.png' });
/**
 * The past rate is also the cheapest: if it were not dropped, the price would come out as 20.000
 * instead of 95.000. The two equal prices show that a tie keeps both options.
 */
const rates = {
  result: [
    { edate: '2026-06-01', price: '120.000', id_option: 11 },
    { edate: '2026-05-01', price: '20.000', id_option: 12 },
    { edate: '2026-07-01', price: '95.000', id_option: 13 },
    { edate: '2026-08-01', price: '95.000', id_option: 14 },
  ],
};
/**
 * The ids are numbers while the record's id is the string '7', so the match has to hold across the
 * two types.
 */
const themes = { result: [{ id: 6, themeId: 1 }, { id: 7, themeId: 3 }] };

describe('DetailOpeners', () => {
  beforeEach(() => quietConsole());
  const tab = () => ({ variant: 'oneAtATime' as const, host: { ErrorOn: false } });

  it('GoToExcursion writes the current rates, lowest price and theme into the record, then opens it', async () => {
    const { openers, answer, events, pushed } = setUp();
    const record = excursion();
    // Not awaited here: the opener cannot finish until both replies are given, and the theme
    // request leaves only after the rates have been handled.
    const done = openers.GoToExcursion(record, tab());
    await answer(rates);
    await answer(themes);
    await done;
    expect(events).toEqual([
      'indicator DATAREQUEST',
      'GET /android/new/ExcursionRatesByID.php?id=7',
      'GET /android/new/ExcursionTheme.php +header',
      'push ExcursionPage',
      'indicators closed',
    ]);
    // toBe, not toEqual: the page must get the tapped record itself, completed in place.
    expect(pushed[0][1]).toBe(record);
    expect(record).toMatchObject({
      price_options: [
        { price: '120.000', id_option: 11 },
        { price: '95.000', id_option: 13 },
        { price: '95.000', id_option: 14 },
      ],
      price: '95.000',
      theme: 3,
    });
  });

  it('GoToExcursion without a current rate keeps the price and empties the options', async () => {
    const { openers, answer } = setUp();
    const record = excursion();
    const done = openers.GoToExcursion(record, tab());
    await answer({ result: [{ edate: '2026-01-01', price: '20.000', id_option: 12 }] });
    await answer(themes);
    await done;
    // With no rate left there is no lowest price, so 150.000 stays, but the options are still
    // overwritten with an empty list.
    expect(record).toMatchObject({ price: '150.000', price_options: [] });
  });

  it('a placeholder entry without id asks for an empty id', async () => {
    const { openers, answer, events } = setUp();
    const done = openers.GoToExcursion({ image: 'matmata.png' } as ExcursionRecord, tab());
    await answer({ result: [] });
    await answer(themes);
    await done;
    expect(events).toContain('GET /android/new/ExcursionRatesByID.php?id=');
  });

  it.each([
    ['a failed rates request', [[{}, 500]]],
    ['a rates reply without a result', [[null, 200]]],
    ['an empty rates body', [['', 200]]],
    ['a failed theme request', [[rates, 200], ['oops', 404]]],
    ['a theme reply without a result', [[rates, 200], [{}, 200]]],
  ])('GoToExcursion after %s: the alert, then the indicators close, no page', async (_case, replies) => {
    const { openers, answer, events, errorAlert } = setUp();
    const alert = tab();
    const done = openers.GoToExcursion(excursion(), alert);
    // Each case lists just the replies up to the failing one. After failed rates no theme request
    // is sent, so waiting to answer one would time out.
    for (const [body, status] of replies as [unknown, number][]) {
      await answer(body, status);
    }
    await done;
    expect(events.slice(-2)).toEqual(['error alert', 'indicators closed']);
    expect(events.some((e) => e.startsWith('push'))).toBe(false);
    // The caller's own options object must reach the alert, as each page brings its own.
    expect(errorAlert.show.mock.calls[0][1]).toBe(alert);
  });

  it('GoToHotel opens the first row with one picture per row', async () => {
    const { openers, answer, events, pushed } = setUp();
    const done = openers.GoToHotel({ id: 12, nom: 'List name' } as HotelRecord, tab());
    await answer({
      result: [
        { id: 12, nom: 'Dar Said', activites: '<p>Spa</p>', image: 'a.jpg' },
        { id: 12, nom: 'Dar Said', activites: '<p>Spa</p>', image: 'b.jpg' },
        { id: 12, nom: 'Dar Said', activites: '<p>Spa</p>', image: 'c.jpg' },
      ],
    });
    await done;
    expect(events).toEqual([
      'indicator DATAREQUEST',
      'GET /android/new/HotelById.php?id=12&id_lang=2 +header',
      'push HotelPage',
      'indicators closed',
    ]);
    // The hotel comes from the server's first row, so the tapped card's 'List name' is gone.
    // `activite` is a copy of `activites`, and the first row's picture appears in the list as
    // well.
    expect(pushed[0][1]).toEqual({
      hotel: { id: 12, nom: 'Dar Said', activites: '<p>Spa</p>', activite: '<p>Spa</p>', image: 'a.jpg' },
      images: [{ image: 'a.jpg' }, { image: 'b.jpg' }, { image: 'c.jpg' }],
    });
  });

  it.each([
    ['an empty result', { result: [] }, undefined],
    ['a failed request', 'down', 503],
  ])('GoToHotel with %s: the error texts, then the indicators close', async (_case, body, status) => {
    const { openers, answer, events, errorAlert } = setUp();
    const done = openers.GoToHotel({ id: 12 } as HotelRecord, tab());
    await answer(body, status ?? 200);
    await done;
    expect(events.slice(-2)).toEqual(['error alert', 'indicators closed']);
    expect(events.some((e) => e.startsWith('push'))).toBe(false);
    // An empty result is a failure raised by the opener itself, with a message but no status,
    // whereas a failed request carries its 503. The undefined in the table thus serves as both the
    // default 200 reply and the expected status.
    expect((errorAlert.show.mock.calls[0][0] as { status?: number }).status).toBe(status);
  });

  it('GoToCircuit pushes the record itself, with no request or indicator', async () => {
    const { openers, events, pushed, http } = setUp();
    const record = { id: 3, titre: 'Sahara', duree: '3 jours', min_price: '300.000', image: 'c.jpg' };
    await openers.GoToCircuit(record);
    expect(events).toEqual(['push CircuitPage']);
    expect(pushed[0][1]).toBe(record);
    // Fails if any request was left open, which the events list alone would not show, as only
    // answered requests are noted there.
    http.verify();
  });
});
