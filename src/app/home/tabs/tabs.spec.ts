/*
 * Runs one set of checks over the three home tabs, with a table giving each tab's address, sample
 * records and expected card. The set-up replaces storage, openers, alert and random source, then
 * returns helpers that answer the pending list request and read the drawn cards. The tests follow
 * a tab from placeholders through the reply to a refresh and a tap, then cover a failed request
 * and an empty list.
 */
import { HttpHeaders, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings } from '../../../shared/settings';
import { DetailOpeners } from '../../../shared/detail-openers';
import { PageErrorAlert } from '../../../shared/error-alert';
import { AppNav } from '../../../shared/navigation';
import { seeded } from '../../../shared/testing/seeded';
import { provideTestTranslations } from '../../../shared/testing/translations';
import { CircuitsTab } from './circuits-tab';
import { ExcursionsTab } from './excursions-tab';
import { HotelsTab } from './hotels-tab';
import { LIST_RANDOM } from './list-random';
import { fakeStore, quietConsole } from '../../../shared/testing/fakes';

const IMAGES = 'http://img.test/up/';

type AnyTab = ExcursionsTab | HotelsTab | CircuitsTab;
/**
 * What differs between the tabs. The shown accessor is needed because the tabs keep their records
 * under different fields, exs or hts; {n} in the card texts stands for the id of the first shown
 * record.
 */
interface TabCase {
  tab: Type<AnyTab>;
  path: string;
  shown: (t: AnyTab) => unknown[] | undefined;
  placeholders: string[];
  record: (i: number) => Record<string, unknown>;
  /** Title|line of the first card, its first picture, and the opener the tap calls. */
  card: [string, string, keyof DetailOpeners];
}

const CASES: [string, TabCase][] = [
  ['ExcursionsTab', {
    tab: ExcursionsTab,
    path: '/android/new/ListIconExcursion.php?id_lang=2',
    shown: (t) => (t as ExcursionsTab).exs,
    placeholders: ['matmata.png', 'dougga.png'],
    record: (i) => ({ id: String(i), titre: `Ex ${i}`, duree: '1/2 jour', price: '45.500', image: `e${i}.jpg` }),
    card: ['Ex {n}|1/2 jour, A partir 45.500 DT', `${IMAGES}e{n}.jpg`, 'GoToExcursion'],
  }],
  ['HotelsTab', {
    tab: HotelsTab,
    path: '/android/new/ListHotels.php?id_lang=2',
    shown: (t) => (t as HotelsTab).hts,
    placeholders: [],
    record: (i) => ({ id: i, nom: `Hotel ${i}`, etoiles: 4, area: 'yasmine hammamet', images: [{ image: `h${i}.jpg` }] }),
    card: ['Hotel {n}|Yasmine Hammamet', `${IMAGES}h{n}.jpg`, 'GoToHotel'],
  }],
  ['CircuitsTab', {
    tab: CircuitsTab,
    path: '/android/new/ListIconCircuit.php?id_lang=2',
    shown: (t) => (t as CircuitsTab).hts,
    placeholders: ['circuitSaharien.jpg', 'djerbaCircuit.jpg'],
    record: (i) => ({ id: i, titre: `Circuit ${i}`, duree: '3 jours', min_price: '300.000', image: `c${i}.jpg` }),
    card: ['Circuit {n}|3 jours, 300.000 DT', `${IMAGES}c{n}.jpg`, 'GoToCircuit'],
  }],
];

/**
 * Providers must be set before the component is created, since the tab injects them and starts
 * loading in its constructor. Each call builds new mocks, so call counts start at zero in every
 * test.
 */
function setUp(tab: Type<AnyTab>) {
  const opener = () => vi.fn(async (_record: unknown, _alert?: unknown) => undefined);
  const openers = { GoToExcursion: opener(), GoToHotel: opener(), GoToCircuit: opener() };
  const errorAlert = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTestTranslations('fr'),
      { provide: APP_SETTINGS, useValue: { serverBase: 'http://agency.test' } as AppSettings },
      fakeStore({ lang: '2', imagelink: IMAGES }),
      // Seed 8 draws the starts 0, then 3 for a list of five.
      { provide: LIST_RANDOM, useValue: seeded(8) },
      { provide: DetailOpeners, useValue: openers },
      { provide: PageErrorAlert, useValue: errorAlert },
      { provide: AppNav, useValue: { presentModal: vi.fn() } },
    ],
  });
  const fixture: ComponentFixture<AnyTab> = TestBed.createComponent(tab);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  // Lets the storage reads and the reply's promise chain run to their end.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Filled by reply and returned as a function, so that a test reads the value after the request
  // instead of the undefined it holds now.
  let sentHeader: HttpHeaders | undefined;
  const reply = async (body: unknown, status = 200) => {
    // The tab sends its request only after two awaited storage reads, and expectOne throws while
    // there is none, so waitFor repeats it until the request is there.
    const req = await vi.waitFor(() => http.expectOne(() => true));
    sentHeader = req.request.headers;
    // The body travels as JSON text, so the records the tab holds are parsed copies: tests compare
    // them to the sample list with toEqual, not toBe.
    req.flush(JSON.stringify(body), { status, statusText: 'X' });
    await settle();
    return req.request.urlWithParams;
  };
  const cards = () => Array.from(fixture.nativeElement.querySelectorAll('ion-card')) as HTMLElement[];
  return { fixture, tab: fixture.componentInstance, reply, settle, cards, openers, errorAlert, sentHeader: () => sentHeader };
}

describe('home list tabs', () => {
  beforeEach(() => quietConsole());

  it.each(CASES)('%s shows a window of its list, draws another on refresh, and opens a tapped card', async (_name, c) => {
    const { tab, reply, cards, openers, fixture, settle, sentHeader } = setUp(c.tab);
    await settle();
    // No reply has been given yet, so these cards can only be placeholders; the hotels tab has
    // none and expects an empty array.
    expect(cards().map((card) => card.querySelector('img')?.getAttribute('src'))).toEqual(c.placeholders.map((p) => IMAGES + p));

    const list = [0, 1, 2, 3, 4].map(c.record);
    expect(await reply({ result: list })).toBe('http://agency.test' + c.path);
    // The header set the tab built, not a new one.
    expect(sentHeader()).toBe(tab.contentHeader);
    expect(tab.all).toEqual(list);
    // The first draw starts at 0 and the window holds three of the five records.
    expect(c.shown(tab)).toEqual(list.slice(0, 3));

    // The expected text follows the record actually shown: with id 0 the excursion card reads "Ex
    // 0|1/2 jour, A partir 45.500 DT".
    const first = c.shown(tab)![0] as { id: number | string };
    const [text, picture, opener] = c.card;
    const n = String(first.id);
    const texts = ['ion-card-title', '.card-line'].map((css) => cards()[0].querySelector(css)?.textContent?.trim());
    expect(texts.join('|')).toBe(text.replace('{n}', n));
    expect(cards()[0].querySelector('img')?.getAttribute('src')).toBe(picture.replace('{n}', n));

    const complete = vi.fn();
    // The refresh sends no request; it draws again from the list kept in all. The second start is
    // 3, and 3 + 3 is capped at the length 5.
    tab.doRefresh({ complete });
    fixture.detectChanges();
    // The window never wraps around: two records from the fourth.
    expect(c.shown(tab)).toEqual(list.slice(3, 5));
    expect(complete).toHaveBeenCalledOnce();

    cards()[0].click();
    // Identity matters here: the opener must get the very record behind the first card, now the
    // fourth of the list, not a copy.
    expect(openers[opener].mock.calls[0][0]).toBe(c.shown(tab)![0]);
  });

  it.each(CASES)('%s after a failed list: one-at-a-time error alert, placeholders stay, a refresh only completes', async (_name, c) => {
    const { tab, reply, cards, errorAlert, settle } = setUp(c.tab);
    await settle();
    // Taken after the placeholders are shown; for the hotels tab it is undefined.
    const before = c.shown(tab);
    const complete = vi.fn();
    // This refresh comes before the list, so there is no window to draw, yet the control must
    // still be completed or it would keep spinning.
    tab.doRefresh({ complete });
    await reply({}, 500);
    expect(errorAlert.show).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }), { variant: 'oneAtATime', host: tab });
    tab.doRefresh({ complete });
    expect(complete).toHaveBeenCalledTimes(2);
    expect(tab.all).toBeUndefined();
    // The same array object as before proves that neither the failure nor the two refreshes called
    // show with anything new.
    expect(c.shown(tab)).toBe(before);
    expect(cards()).toHaveLength(c.placeholders.length);
  });

  // An empty reply is a success, unlike a failed one: the start is 0, the window is empty, and
  // showing it replaces the two placeholders.
  it('an empty list shows no card and leaves an empty all', async () => {
    const { tab, reply, cards } = setUp(ExcursionsTab);
    await reply({ result: [] });
    expect(tab.all).toEqual([]);
    expect(cards()).toHaveLength(0);
  });
});
