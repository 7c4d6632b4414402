/*
 * Drives `AgencyServer` through Angular's HTTP testing backend, so no request leaves the test.
 * Most tests follow one order: start the call without awaiting it, pick up the pending request,
 * answer it with `flush` or `error`, then await the outcome. Awaiting first would hang, since
 * nothing would have answered yet.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings } from './settings';
import { AgencyServer, CONTENT_HEADER_VALUE, ENDPOINTS, RequestFailure, contentHeader } from './server';

const BASE = 'http://agency.test';

/**
 * The testing provider comes after `provideHttpClient` because it replaces the backend that one
 * registers. `serverBase` is the only setting these tests supply.
 */
function setUp() {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { serverBase: BASE } as AppSettings },
    ],
  });
  return { server: TestBed.inject(AgencyServer), http: TestBed.inject(HttpTestingController) };
}

describe('AgencyServer', () => {
  // The requests the booking scripts expect with the extra header.
  const withHeader = ['listHotels', 'hotelById', 'listExcursions', 'excursionThemes', 'listCircuits', 'roomOptions', 'stayQuote'];

  // Runs over every key of `ENDPOINTS`, so a new endpoint is covered at once and must be added to
  // `withHeader` if it expects the header.
  it.each(Object.keys(ENDPOINTS) as (keyof typeof ENDPOINTS)[])('sends %s with the header only where expected', async (name) => {
    const { server, http } = setUp();
    const reply = server.get(ENDPOINTS[name], name === 'excursionThemes' ? [] : [['id', 3]]);
    // The matcher accepts any address, yet `expectOne` still fails unless exactly one request is
    // pending.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.get('Content-Type')).toBe(withHeader.includes(name) ? CONTENT_HEADER_VALUE : null);
    req.flush('{"result":[]}');
    await expect(reply).resolves.toEqual({ result: [] });
  });

  it('sends the page\'s own header set where the endpoint expects one, and none elsewhere', async () => {
    const { server, http } = setUp();
    const header = contentHeader();
    const quoted = server.list(ENDPOINTS.roomOptions, [['id', 3]], header);
    const withOne = http.expectOne(() => true);
    // `toBe` compares identity: the page's own object must travel with the request, not an equal
    // copy.
    expect(withOne.request.headers).toBe(header);
    withOne.flush('{"result":[]}');
    await quoted;
    // The header is passed here too, but `get` ignores it for an endpoint that does not ask for
    // one.
    const booked = server.get(ENDPOINTS.hotelBooking, [['nom', 'x']], header);
    const without = http.expectOne(() => true);
    expect(without.request.headers.keys()).toEqual([]);
    without.flush('{}');
    await booked;
  });

  it('builds the catalogue, booking and key-less addresses', () => {
    const { server } = setUp();
    expect(server.url(ENDPOINTS.hotelById, [['id', 12], ['id_lang', '2']])).toBe(`${BASE}/android/new/HotelById.php?id=12&id_lang=2`);
    // An unset field still goes out as "civilite=", and the "&" inside a value becomes %26, so it
    // can't start a new pair.
    expect(server.url(ENDPOINTS.hotelBooking, [['civilite', undefined], ['nom', 'a&b']])).toBe(
      `${BASE}/android/confirmation_hotel.php?&civilite=&nom=a%26b`,
    );
    expect(server.url(ENDPOINTS.excursionThemes)).toBe(`${BASE}/android/new/ExcursionTheme.php`);
  });

  it.each([
    ['a 500 reply', 500, 'boom', 500],
    ['a 404 reply', 404, 'missing', 404],
    ['a 503 reply', 503, 'later', 503],
  ])('fails on %s with its status', async (_label, status, body, expected) => {
    const { server, http } = setUp();
    const reply = server.get(ENDPOINTS.listHotels, [['id_lang', '1']]);
    http.expectOne(() => true).flush(body, { status, statusText: 'X' });
    await expect(reply).rejects.toMatchObject({ status: expected });
  });

  it('fails with status 0 when no reply came', async () => {
    const { server, http } = setUp();
    const reply = server.get(ENDPOINTS.listHotels, [['id_lang', '1']]);
    http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    await expect(reply).rejects.toMatchObject({ status: 0 });
  });

  it('fails without a status on a 200 reply that is not JSON', async () => {
    const { server, http } = setUp();
    const reply = server.get(ENDPOINTS.listHotels, [['id_lang', '1']]);
    http.expectOne(() => true).flush('<html><body>Maintenance</body></html>');
    // Catching turns the rejection into a value, so the missing status can be checked directly.
    const failure = (await reply.catch((f: RequestFailure) => f)) as RequestFailure;
    expect(failure.status).toBeUndefined();
    expect(failure.message).toContain('not JSON');
  });

  it('lists a result envelope and rejects one without a result list', async () => {
    const { server, http } = setUp();
    const good = server.list(ENDPOINTS.listHotels, [['id_lang', '1']]);
    http.expectOne(() => true).flush('{"result":[{"id":1}]}');
    await expect(good).resolves.toEqual([{ id: 1 }]);
    // This reply is valid JSON, so `get` resolves; the rejection comes from `list`, which finds no
    // array in `result`.
    const bad = server.list(ENDPOINTS.listHotels, [['id_lang', '1']]);
    http.expectOne(() => true).flush('{"rows":[]}');
    await expect(bad).rejects.toMatchObject({ message: expect.stringContaining('no result') });
  });
});
