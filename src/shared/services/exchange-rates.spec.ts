/*
 * Runs ExchangeRates and WeatherService against Angular's testing HTTP backend, so the address
 * each one asks and the way its promise settles can be checked without a network. A test
 * configures TestBed, starts the service call without awaiting it, picks up the pending request
 * from HttpTestingController and, except in the time limit test, answers it. Only then is the
 * promise awaited.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings } from '../settings';
import { provideTestTranslations } from '../testing/translations';
import { ExchangeRates } from './exchange-rates';
import { WeatherService } from './weather-service';
import { quietConsole } from '../testing/fakes';

function setUp() {
  quietConsole();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestTranslations('fr'),
      {
        provide: APP_SETTINGS,
        useValue: {
          exchangeRates: { url: 'http://rates.test/latest', key: '' },
          weather: { url: 'http://weather.test/current.json', key: '', place: 'Tunis' },
        } as AppSettings,
      },
    ],
  });
  return { http: TestBed.inject(HttpTestingController) };
}

describe('outside services of the settings', () => {
  it('asks the configured rates source and keeps the asked rates', async () => {
    const { http } = setUp();
    // Not awaited here: the promise settles only after the flush below, so an await at this point
    // would hang the test.
    const rates = TestBed.inject(ExchangeRates).unitsPerDinar(['EUR', 'GBP']);
    const req = http.expectOne('http://rates.test/latest?base=TND&symbols=EUR,GBP');
    expect(req.request.method).toBe('GET');
    req.flush({ base: 'TND', rates: { EUR: 0.2967, GBP: 0.2541 } });
    await expect(rates).resolves.toEqual({ EUR: 0.2967, GBP: 0.2541 });
  });

  it.each([
    ['a 500 reply', (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('down', { status: 500, statusText: 'X' }), { status: 500 }],
    ['no reply', (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'), { status: 0 }), { status: 0 }],
  ])('rejects on %s with its status', async (_name, answer, failure) => {
    const { http } = setUp();
    const rates = TestBed.inject(ExchangeRates).unitsPerDinar(['EUR']);
    // The matcher takes any address because only the failure matters here; expectOne still throws
    // unless exactly one request matches.
    answer(http.expectOne(() => true));
    await expect(rates).rejects.toMatchObject(failure);
  });

  it('asks the weather of the configured place in the app language', async () => {
    const { http } = setUp();
    const weather = TestBed.inject(WeatherService).current();
    const body = { location: { country: 'Tunisie' }, current: { condition: { text: 'Ensoleillé', icon: '//w/1.png' }, temp_c: 21, humidity: 64 } };
    http.expectOne('http://weather.test/current.json?q=Tunis&lang=fr').flush(body);
    await expect(weather).resolves.toEqual(body);
  });

  it('rejects an incomplete weather reply', async () => {
    const { http } = setUp();
    const weather = TestBed.inject(WeatherService).current();
    // The country is there but `current` is not, so readCurrentWeather throws its plain object
    // holding just a message, with no status.
    http.expectOne(() => true).flush({ location: { country: 'Tunisia' } });
    await expect(weather).rejects.toEqual({ message: expect.any(String) });
  });

  it('logs the address without its key and fails at the time limit', async () => {
    // The fake clock has to be in place before the request starts, or the limit would be scheduled
    // on the real one.
    vi.useFakeTimers();
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      TestBed.configureTestingModule({
        providers: [
          provideHttpClient(),
          provideHttpClientTesting(),
          { provide: APP_SETTINGS, useValue: { requestTimeout: 2000, exchangeRates: { url: 'http://rates.test/latest', key: 'SECRET' } } as AppSettings },
        ],
      });
      const rates = TestBed.inject(ExchangeRates).unitsPerDinar(['EUR']);
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler and be reported as unhandled.
      const failed = expect(rates).rejects.toEqual({ status: 0, message: 'Request to http://rates.test/latest timed out' });
      // Proves the request went out and leaves it unanswered, so that only the limit can end it.
      TestBed.inject(HttpTestingController).expectOne(() => true);
      // Equals `requestTimeout` above; the async form also lets promise callbacks run while time
      // advances.
      await vi.advanceTimersByTimeAsync(2000);
      await failed;
      expect(log).toHaveBeenCalledWith('GET', 'http://rates.test/latest');
      expect(JSON.stringify(log.mock.calls)).not.toContain('SECRET');
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
