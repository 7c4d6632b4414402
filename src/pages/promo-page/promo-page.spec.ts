/*
 * Tests the promotions page at two depths. Most tests replace AgencyServer with a fake whose reply
 * they choose, then read the rendered cards, the empty-list line, the alert and the loading
 * indicator. The last one keeps the real AgencyServer on Angular's HTTP testing backend and a fake
 * clock, to reach the request time limit. Throughout, undefined promos mean nothing has loaded,
 * while an empty array means the server has none.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings, DEFAULT_REQUEST_TIMEOUT } from '../../shared/settings';
import { PageErrorAlert } from '../../shared/error-alert';
import { LoadingIndicator } from '../../shared/loading';
import { AgencyServer } from '../../shared/server';
import { provideTestTranslations } from '../../shared/testing/translations';
import { PromoPage } from './promo-page';
import { PROMOTIONS, Promotion, promoPicture } from './promotion';
import { fakeStore, quietConsole } from '../../shared/testing/fakes';

describe('promotion view', () => {
  it.each([
    ['promo.jpg', 'http://img/promo.jpg'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('puts the image base before the picture %s', (image, address) => {
    expect(promoPicture('http://img/', image)).toBe(address);
  });
});

describe('PromoPage', () => {
  // Creates the page and returns once its first load has had time to finish. The language sets
  // both the texts and the stored id: 'en' goes with '1' and 'fr' with '2'.
  async function open(lang: 'en' | 'fr', list: () => Promise<Promotion[]>) {
    quietConsole();
    const server = { list: vi.fn(list) };
    const loading = { show: vi.fn(async () => undefined), dismissAll: vi.fn(async () => undefined) };
    const errorAlert = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(lang),
        { provide: AgencyServer, useValue: server },
        fakeStore({ lang: lang === 'en' ? '1' : '2', imagelink: 'http://img/' }),
        { provide: LoadingIndicator, useValue: loading },
        { provide: PageErrorAlert, useValue: errorAlert },
      ],
    });
    const fixture = TestBed.createComponent(PromoPage);
    fixture.detectChanges();
    // The first detectChanges draws the page before any reply. The fakes answer through promises
    // alone, so one short timer lets them finish, and the second detectChanges draws the outcome.
    await new Promise((resolve) => setTimeout(resolve, 5));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, page: fixture.componentInstance, el, server, loading, errorAlert };
  }

  // A function, so each test gets fresh records. The second one holds the awkward forms: an end
  // date with a time, a number as value and an empty picture name.
  const PROMOS = (): Promotion[] => [
    { id: '1', label: 'Early booking', edate: '2019-03-05', description: '<b>Save</b> now', valeur: '-20%', image: 'early.jpg' },
    { id: '2', label: 'Desert weekend', edate: '2030-01-31 00:00:00', description: 'Two nights', valeur: 299, image: '' },
  ];

  it('asks for the promotions in the stored language and shows one card each, in order', async () => {
    const { el, server, loading } = await open('en', async () => PROMOS());
    expect(server.list).toHaveBeenCalledWith(PROMOTIONS, [['id_lang', '1']]);
    expect(loading.show).toHaveBeenCalledWith('DATAREQUEST');
    expect(loading.dismissAll).toHaveBeenCalled();
    const cards = Array.from(el.querySelectorAll('.promo-card'));
    // The time is cut from the end date, '2030-01-31 00:00:00' giving 2030-01-31, and the number
    // 299 is shown as text.
    expect(cards.map((c) => [c.querySelector('.promo-label')?.textContent, c.querySelector('.promo-end')?.textContent, c.querySelector('.promo-value')?.textContent])).toEqual([
      ['Early booking', 'End Date : 2019-03-05', '-20%'],
      ['Desert weekend', 'End Date : 2030-01-31', '299'],
    ]);
    // Markup in a description shows as written.
    expect(cards[0]?.querySelector('.promo-description')?.textContent).toBe('<b>Save</b> now');
    // The tags are visible text, so no bold element may exist; binding the description as HTML
    // would break both checks.
    expect(cards[0]?.querySelector('.promo-description b')).toBeNull();
    // A picture only where there is a file name, straight from its address.
    expect(cards[0]?.querySelector('img')?.getAttribute('src')).toBe('http://img/early.jpg');
    expect(cards[1]?.querySelector('img')).toBeNull();
    expect(el.querySelector('.no-promos')).toBeNull();
  });

  it('hands the tapped card\'s own record to GoToPromo', async () => {
    // The array is kept in a variable so that the record handed over can be compared by identity
    // with toBe, not just by content.
    const promos = PROMOS();
    const { el, page } = await open('en', async () => promos);
    // The spy can be set after the page is drawn because the click handler looks the method up
    // when it runs. It still calls the real GoToPromo.
    const go = vi.spyOn(page, 'GoToPromo');
    el.querySelectorAll<HTMLElement>('.promo-card')[1]?.click();
    expect(go).toHaveBeenCalledTimes(1);
    expect(go.mock.calls[0]?.[0]).toBe(promos[1]);
  });

  it.each([
    ['en', 'No Promotions are available'],
    ['fr', "Il n'y a aucune promotion disponibles"],
  ] as const)('in %s an empty list shows only its line', async (lang, line) => {
    // An empty reply is a success, so the page says so in words; after a failure it shows no such
    // line.
    const { el } = await open(lang, async () => []);
    expect(el.querySelector('.no-promos')?.textContent?.trim()).toBe(line);
    expect(el.querySelectorAll('.promo-card')).toHaveLength(0);
    expect(el.querySelector('ion-title')?.textContent).toBe('Promotions');
  });

  it('shows empty texts for missing members and follows a replaced list', async () => {
    // Only the id is present. Missing members must appear as empty text, never as 'undefined', and
    // the end date keeps its label with nothing after it.
    const { fixture, page, el } = await open('fr', async () => [{ id: '9' }]);
    const card = el.querySelector('.promo-card');
    expect(card?.querySelector('.promo-label')?.textContent).toBe('');
    expect(card?.querySelector('.promo-end')?.textContent).toBe('Date de fin : ');
    expect(card?.querySelector('.promo-value')?.textContent).toBe('');
    expect(card?.querySelector('img')).toBeNull();

    // Setting the field directly stands for a later load; the cards must go and the empty-list
    // line must come in their place.
    page.promos = [];
    fixture.detectChanges();
    expect(el.querySelectorAll('.promo-card')).toHaveLength(0);
    expect(el.querySelector('.no-promos')).not.toBeNull();
  });

  it('on a failure shows the page error alert, dismisses the indicator and stays blank', async () => {
    const failure = { status: 500, message: 'down' };
    const { page, el, errorAlert, loading } = await open('en', () => Promise.reject(failure));
    // This page asks for the 'stacked' variant of the alert, and the test fails if another is
    // passed.
    expect(errorAlert.show).toHaveBeenCalledWith(failure, { variant: 'stacked' });
    expect(loading.dismissAll).toHaveBeenCalled();
    // Promos stay undefined, not empty, which is why the line about no promotions is absent as
    // well.
    expect(page.promos).toBeUndefined();
    expect(el.querySelector('.no-promos')).toBeNull();
    expect(el.querySelectorAll('.promo-card')).toHaveLength(0);
  });

  // Both endings are tried because each takes its own path: a reply could still set promos, and a
  // failure could still raise the alert.
  it.each([
    ['reply', (late: { resolve: (list: Promotion[]) => void }) => late.resolve(PROMOS())],
    ['failure', (late: { reject: (err: unknown) => void }) => late.reject({ status: 0, message: 'gone' })],
  ])('a late %s after the page closed changes nothing and raises nothing, and the indicator closes', async (_kind, arrive) => {
    // Filled in when the page calls the server, which happens while open is waiting; the '!' tells
    // TypeScript it is set before use.
    let late!: { resolve: (list: Promotion[]) => void; reject: (err: unknown) => void };
    // The promise stays pending until the test settles it, so open returns with the page still
    // loading.
    const { fixture, page, errorAlert, loading } = await open('en', () => new Promise((resolve, reject) => (late = { resolve, reject })));
    // The page has to be destroyed before the answer arrives; the other way round this would be an
    // ordinary load.
    fixture.destroy();
    arrive(late);
    // A timer fires after the pending promise callbacks, so whatever the late answer triggers has
    // happened before the checks.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.promos).toBeUndefined();
    expect(errorAlert.show).not.toHaveBeenCalled();
    // Closing the page must not leave the indicator up, even though the answer itself is ignored.
    expect(loading.dismissAll).toHaveBeenCalled();
  });
});

describe('PromoPage with a request that never answers', () => {
  // Runs even when the test fails. With the fake clock left on, later tests that wait on
  // setTimeout would hang.
  afterEach(() => vi.useRealTimers());

  it('fails at the time limit like a lost connection and closes the indicator', async () => {
    // Must come before the page is created, so that the request's time limit is counted on the
    // fake clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const loading = { show: vi.fn(async () => undefined), dismissAll: vi.fn(async () => undefined) };
    const errorAlert = { show: vi.fn(async () => undefined) };
    // AgencyServer is not replaced here: its real code builds the address and applies the time
    // limit, and only the HTTP backend is a test one.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestTranslations('en'),
        { provide: APP_SETTINGS, useValue: { serverBase: 'http://agency.test' } as AppSettings },
        fakeStore({ lang: '1', imagelink: 'http://img/' }),
        { provide: LoadingIndicator, useValue: loading },
        { provide: PageErrorAlert, useValue: errorAlert },
      ],
    });
    const fixture = TestBed.createComponent(PromoPage);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // Moving the clock by 0 ms lets the promises for the stored values finish; before that no
    // request has been sent and expectOne would throw.
    await vi.advanceTimersByTimeAsync(0);
    // The address joins the server base from the settings, the script's path and the stored
    // language id.
    const request = http.expectOne('http://agency.test/android/new/ListPromos.php?id_lang=1');

    // Nothing gives up before the default limit of 15 s...
    await vi.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT - 1);
    // The clock stands 1 ms short of the limit, at 14,999 of 15,000 ms, so neither the alert nor
    // the closing of the indicator may have happened.
    expect(errorAlert.show).not.toHaveBeenCalled();
    expect(loading.dismissAll).not.toHaveBeenCalled();
    // ...and at the limit the request is dropped and the page reports it.
    await vi.advanceTimersByTimeAsync(1);
    // The request is cancelled, not just ignored, so a reply after the limit has nowhere to go.
    expect(request.cancelled).toBe(true);
    // Status 0 is what Angular reports when no response was received, so the alert treats the time
    // limit like a lost connection.
    expect(errorAlert.show).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }), { variant: 'stacked' });
    expect(loading.dismissAll).toHaveBeenCalled();
    expect(fixture.componentInstance.promos).toBeUndefined();
  });
});
