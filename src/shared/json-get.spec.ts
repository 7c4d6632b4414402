/*
 * Checks how a failed request is turned into a plain failure object, and how JsonGet sends a
 * request and reads its reply. The HTTP tests follow one order: start the get, pick up the pending
 * request from the testing controller, flush a reply, then await the promise. The promise cannot
 * settle before the flush, so awaiting it earlier would hang the test.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { JsonGet, RequestFailure, requestFailure } from './json-get';
import { AppSettings, APP_SETTINGS } from './settings';
import { RequestTimeout } from './time-limit';

describe('request failures', () => {
  // The message carries the address passed in, not the 'u' of the error. A timeout, a missing
  // reply and an unknown error all have status 0, and only the timeout is worded differently.
  it.each([
    ['a 500 reply', new HttpErrorResponse({ status: 500, url: 'u' }), { status: 500, message: 'Request to http://x.test/a failed (500)' }],
    ['a 404 reply', new HttpErrorResponse({ status: 404, url: 'u' }), { status: 404, message: 'Request to http://x.test/a failed (404)' }],
    ['no reply', new HttpErrorResponse({ status: 0, url: 'u' }), { status: 0, message: 'Request to http://x.test/a failed (0)' }],
    ['no reply in time', new RequestTimeout(2000), { status: 0, message: 'Request to http://x.test/a timed out' }],
    ['something else', new Error('odd'), { status: 0, message: 'Request to http://x.test/a failed (0)' }],
  ])('%s', (_name, err, failure) => {
    expect(requestFailure('http://x.test/a', err)).toEqual(failure);
  });
});

describe('JsonGet', () => {
  function setUp() {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: APP_SETTINGS, useValue: {} as AppSettings }],
    });
    return { json: TestBed.inject(JsonGet), http: TestBed.inject(HttpTestingController) };
  }

  it('sends the headers it is given, and none of its own', async () => {
    const { json, http } = setUp();
    // The first argument is the address requested, the second the name used in failure messages.
    const plain = json.get('http://x.test/a?key=1', 'http://x.test/a');
    const req = http.expectOne('http://x.test/a?key=1');
    expect(req.request.method).toBe('GET');
    expect(req.request.headers.keys()).toEqual([]);
    // The reply is flushed as raw text, so getting an object back shows that the get parses it.
    req.flush('{"a":1}');
    await expect(plain).resolves.toEqual({ a: 1 });
    const headed = json.get('http://x.test/b', '/b', new HttpHeaders({ 'Content-Type': 'text/x' }));
    const second = http.expectOne('http://x.test/b');
    expect(second.request.headers.get('Content-Type')).toBe('text/x');
    second.flush('[]');
    await expect(headed).resolves.toEqual([]);
  });

  // Both bodies arrive with a success status, so the failure comes from parsing alone. It has no
  // status to report, which the page alert treats as a general error and not as a connection
  // failure.
  it.each([
    ['a page of markup', '<html><body>Maintenance</body></html>'],
    ['an empty body', ''],
  ])('fails without a status on %s with a success status', async (_name, body) => {
    const { json, http } = setUp();
    const reply = json.get('http://x.test/a?key=SECRET', 'http://x.test/a');
    // Accepts whatever address was asked for, but still fails unless exactly one request is
    // pending.
    http.expectOne(() => true).flush(body);
    await expect(reply).rejects.toEqual({ message: 'Reply of http://x.test/a is not JSON' } satisfies RequestFailure);
  });

  it('names a failed request by its address, never with its query', async () => {
    const { json, http } = setUp();
    const reply = json.get('http://x.test/a?key=SECRET', 'http://x.test/a');
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'X' });
    // The whole message is compared, so a query slipping into it would fail the test.
    await expect(reply).rejects.toEqual({ status: 503, message: 'Request to http://x.test/a failed (503)' });
  });
});
