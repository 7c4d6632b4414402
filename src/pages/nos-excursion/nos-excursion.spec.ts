/*
 * Drives the excursion page through its three slides: the picked departure's list, the map and the
 * full list. `start` replaces the slides control with a small stub, so the tests read slide
 * changes from `slideTo` calls rather than from the layout. Taps go to the map's outlines, and the
 * results are read from the cards and from the page's two lists, `excursions` and `ExcursionsM`,
 * which share their record objects.
 */
import { NgZone } from '@angular/core';
import { ExcursionRecord } from '../../shared/records';
import { ENDPOINTS } from '../../shared/server';
import { TEST_IMAGES, startListPage } from '../../shared/list-page/testing';
import { DEPARTURES_SLIDE, LIST_SLIDE, MAP_SLIDE, NosExcursion, SLIDES_ELEMENTS } from './nos-excursion';

/**
 * The theme defaults to '3'; the fields set to empty strings play no part in these tests.
 */
const excursion = (id: string, titre: string, duree: string, price: string, depart: string, theme = '3'): ExcursionRecord => ({
  id, titre, duree, price, depart, theme, image: `e${id}.jpg`, desc: '', TTB: '', note: '',
});

/**
 * Between them the records cover a single departure, several departures joined by commas, and
 * prices with and without decimals.
 */
const LIST = () => [
  excursion('1', 'Matmata', '1 jour', '70.000', 'TN-82', '1'),
  excursion('3', 'Carthage', '1/2 jour', '120.500', 'TN-11,TN-12,TN-13,TN-14'),
  excursion('4', 'Sousse', '1/2 jour', '30', 'TN-51,TN-52'),
];

/**
 * Starts the page with its slides ready. The order matters: the page is drawn first, the stub is
 * put on its slides element, and only then is the page told that the elements are defined.
 */
async function start(list: () => Promise<unknown[]> = async () => LIST(), lang: 'en' | 'fr' = 'en') {
  // The slides control itself needs a layout that the test window lacks: a stand-in drives it.
  let defined!: () => void;
  // Held open until the stub is in place. The page checks for `initialize` as soon as this
  // resolves and gives up for good when it finds none.
  const slidesDefined = new Promise<void>((resolve) => (defined = resolve));
  const started = await startListPage(NosExcursion, list, lang, [{ provide: SLIDES_ELEMENTS, useValue: () => slidesDefined }]);
  const slideTo = vi.fn();
  const slides = started.page.slides()!.nativeElement as unknown as Record<string, unknown>;
  // The page writes `initialSlide` before it calls `initialize`, so the stub can start from it.
  // Until `swiper` exists the page only remembers the slide wanted, and no `slideTo` call is made.
  slides['initialize'] = vi.fn(() => {
    slides['startedInAngular'] = NgZone.isInAngularZone();
    slides['swiper'] = { activeIndex: slides['initialSlide'], slideTo };
  });
  defined();
  await started.settle();
  const region = (code: string) => started.el.querySelector(`app-departure-map path[id="${code}"]`) as SVGPathElement;
  // The event bubbles, as a real click does, and the change detection afterwards draws the new
  // cards.
  const tap = (code: string) => {
    region(code).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    started.fixture.detectChanges();
  };
  return { ...started, slideTo, region, tap };
}

describe('NosExcursion', () => {
  it('opens on the map between the departures\' list and the full one, which it fills at once', async () => {
    const { el, page, server, cards } = await start();
    const control = page.slides()!.nativeElement as unknown as Record<string, unknown>;
    expect(control['initialize']).toHaveBeenCalledOnce();
    // Its own listeners then hear keys and touches without checking the app.
    expect(control['startedInAngular']).toBe(false);
    expect([control['initialSlide'], control['zoom'], control['pagination']]).toEqual([MAP_SLIDE, true, false]);
    expect(server.list).toHaveBeenCalledWith(ENDPOINTS.listExcursions, [['id_lang', '1']]);
    const slides = Array.from(el.querySelectorAll('swiper-container > swiper-slide'));
    expect(slides.map((s) => s.className)).toEqual(['departures-slide', 'map-slide', 'all-slide']);
    expect(slides[MAP_SLIDE].querySelector('app-departure-map')).not.toBeNull();
    // Undefined means that no region has been picked yet; a picked region without excursions gives
    // an empty list instead.
    expect(page.ExcursionsM).toBeUndefined();
    expect(cards('.departures-slide')).toEqual([]);
    expect(cards('.all-slide')).toEqual([
      ['Matmata', 'Duration : 1 jour', '70 TD', `${TEST_IMAGES}e1.jpg`],
      ['Carthage', 'Duration : 1/2 jour', '120 TD', `${TEST_IMAGES}e3.jpg`],
      ['Sousse', 'Duration : 1/2 jour', '30 TD', `${TEST_IMAGES}e4.jpg`],
    ]);
  });

  // TN-53 is a departure that no record names. Since the records do carry `depart`, its list is
  // empty rather than the whole catalogue.
  it.each([
    ['TN-13', ['Carthage']],
    ['TN-52', ['Sousse']],
    ['TN-82', ['Matmata']],
    ['TN-53', []],
  ])('a tap on %s lists its excursions on the first slide and brings it into view', async (code, titles) => {
    const { page, tap, slideTo, cards } = await start();
    tap(code);
    expect(page.ExcursionsM?.map((e) => e.titre)).toEqual(titles);
    expect(slideTo).toHaveBeenLastCalledWith(DEPARTURES_SLIDE);
    expect(cards('.departures-slide').map(([title]) => title)).toEqual(titles);
  });

  it('shows the price as it arrives on the first slide, cut and with its unit on the full list', async () => {
    const { tap, cards, fixture } = await start(async () => LIST(), 'fr');
    tap('TN-11');
    expect(cards('.departures-slide')).toEqual([['Carthage', 'Durée : 1/2 jour', '120.500', `${TEST_IMAGES}e3.jpg`]]);
    expect(cards('.all-slide')[1][2]).toBe('120 DT');
    // Opening an excursion writes its lowest current rate into the listed record.
    fixture.componentInstance.excursions[1].price = '95.000';
    // One write shows on both slides because Carthage is the same object in both lists: uncut as
    // '95.000' on the first, cut to 95 on the full one.
    fixture.detectChanges();
    expect(cards('.departures-slide')[0][2]).toBe('95.000');
    expect(cards('.all-slide')[1][2]).toBe('95 DT');
  });

  it('the map and skip buttons move between the slides', async () => {
    const { el, slideTo } = await start();
    const click = (css: string) => (el.querySelector(css) as HTMLElement).click();
    click('.map-slide .skip-button');
    click('.all-slide .map-button');
    click('.departures-slide .map-button');
    expect(slideTo.mock.calls).toEqual([[LIST_SLIDE], [MAP_SLIDE], [MAP_SLIDE]]);
  });

  it('a departure picked before the list arrives is filled in when it comes', async () => {
    let answer!: (list: unknown[]) => void;
    const { page, tap, settle } = await start(() => new Promise((resolve) => (answer = resolve)));
    tap('TN-21');
    // Nothing has loaded yet, so the pick yields an empty list. The page keeps the region's code
    // and applies it again once the records arrive.
    expect(page.ExcursionsM).toEqual([]);
    answer([...LIST(), excursion('5', 'Hammamet', '1/2 jour', '55', 'TN-21')]);
    await settle();
    expect(page.ExcursionsM?.map((e) => e.id)).toEqual(['5']);
  });

  it('opens a tapped excursion of either list with that card\'s own record', async () => {
    const { el, page, tap, openers } = await start();
    tap('TN-51');
    (el.querySelector('.departures-slide app-product-card') as HTMLElement).click();
    (el.querySelectorAll('.all-slide app-product-card')[0] as HTMLElement).click();
    const calls = openers.GoToExcursion.mock.calls as unknown as [ExcursionRecord, unknown][];
    expect(calls.map(([record]) => record)).toEqual([page.excursions[2], page.excursions[0]]);
    // The first tap came from the departures' list and the second from the full one. Identity with
    // both lists shows that filtering by region copies no record.
    expect(calls[0][0]).toBe(page.ExcursionsM![0]);
    expect(calls[0][0]).toBe(page.excursions[2]);
    expect(calls[0][1]).toEqual({ variant: 'oneAtATime', host: page });
  });

  it('narrows the full list by its search field and criteria, never the departures\' list', async () => {
    const { page, tap } = await start();
    tap('TN-11');
    page.getItems({ value: 'SOUSSE' });
    expect(page.excursions.map((e) => e.id)).toEqual(['4']);
    page.getItems({ value: '' });
    // Half a day leaves Carthage and Sousse, and a limit of 100 then drops Carthage at 120.500, so
    // only id 4 remains.
    page.selectedDuration = '1/2';
    page.selectedPrice = '100';
    page.filter = true;
    page.Filter();
    expect(page.excursions.map((e) => e.id)).toEqual(['4']);
    // An empty price lifts that limit. The switch has to go off and on for this to count, after
    // which the duration alone keeps 3 and 4.
    page.selectedPrice = '';
    page.filter = false;
    page.Filter();
    page.filter = true;
    page.Filter();
    expect(page.excursions.map((e) => e.id)).toEqual(['3', '4']);
    // Still the pick made for TN-11 at the start: the search and the criteria replaced
    // `excursions` only.
    expect(page.ExcursionsM?.map((e) => e.id)).toEqual(['3']);
  });

  it('a failed list shows the one-at-a-time error alert and the map still picks', async () => {
    const failure = { status: 0, message: 'offline' };
    const { page, errorAlert, tap, slideTo } = await start(() => Promise.reject(failure));
    expect(errorAlert.show).toHaveBeenCalledWith(failure, { variant: 'oneAtATime', host: page });
    expect(page.excursions).toEqual([]);
    // Picking does not depend on a loaded list: with no records the departure's list is empty, yet
    // its slide is still brought into view.
    tap('TN-72');
    expect(page.ExcursionsM).toEqual([]);
    expect(slideTo).toHaveBeenCalledWith(DEPARTURES_SLIDE);
  });
});
