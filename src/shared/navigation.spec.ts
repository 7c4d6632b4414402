/*
 * Runs the page navigation against fakes, from handing parameters to a page up to closing whatever
 * lies over it. One set-up gives bare spies with an empty document, the other puts overlay
 * elements into the document and lets the fake controllers answer from the same list. The fakes
 * are provided under Ionic's own controller classes, which AppNav looks up in the root injector
 * before making controllers itself. AppNav also queries the document, so the elements a test adds
 * have to be gone before the next one starts.
 */
import { Component, EnvironmentInjector, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppNav, PAGE_REGISTRY, PageEntry, injectPageParams, overlayFirstOnBack } from './navigation';
import { openedAsModal, openedAsPage } from './testing/fakes';

@Component({ template: '' })
class StandInPage {}

/** A registry of stand-ins: navigation knows the pages only through it. */
const PAGES: PageEntry[] = [
  { name: 'ExcursionPage', segment: 'excursion-page', load: async () => StandInPage },
  { name: 'NosHotel', segment: 'nos-hotel', load: async () => StandInPage },
  { name: 'HotelPage', segment: 'hotel-page', load: async () => StandInPage },
  { name: 'ReservationModal', segment: 'reservation-modal', load: async () => StandInPage },
];
const registry = { provide: PAGE_REGISTRY, useValue: PAGES };

/**
 * For tests with nothing on screen: the document holds no overlay, so AppNav finds none without
 * asking getTop.
 */
function setUp() {
  // Every create hands back this one object, so a test can check by identity that presentModal
  // returns the modal it presented.
  const modal = { present: vi.fn(async () => undefined) };
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => true),
  };
  const modals = { create: vi.fn(async () => modal), getTop: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      registry,
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: { getTop: async () => undefined } },
    ],
  });
  // The service is injected after the providers are set, because its fields take the NavController
  // and the registry as it is built.
  return { appNav: TestBed.inject(AppNav), nav, modals, modal };
}

/**
 * injectPageParams calls inject(), which works only in an injection context; the test injector
 * stands in for a page's field initialiser. The call also builds that injector, so the test has to
 * configure its providers first.
 */
const paramsIn = () => runInInjectionContext(TestBed.inject(Injector), () => injectPageParams<object>());

describe('injectPageParams', () => {
  // The tests compare this object with toBe, so parameters that were copied on the way would fail
  // them.
  const params = { hotel: { id: '7' } };

  it('hands a modal the object of its component props, by reference', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), openedAsModal(params)] });
    expect(paramsIn()).toBe(params);
  });

  it('hands a popover the object of its NavParams', () => {
    // NavParams keeps the given object as its data, and the parameters are read from data under
    // the key params. No modal token is provided, so the modal branch is passed over.
    TestBed.configureTestingModule({ providers: [provideRouter([]), { provide: NavParams, useValue: new NavParams({ params }) }] });
    expect(paramsIn()).toBe(params);
  });

  it('hands a stack page the object of the navigation that creates it', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    openedAsPage(params);
    expect(paramsIn()).toBe(params);
  });

  it('hands a page opened by its address nothing', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // With no modal, no NavParams and no navigation under way, the last source, the router's
    // current navigation, is null and the result is undefined.
    expect(paramsIn()).toBeUndefined();
  });
});

describe('AppNav', () => {
  it('pushes and sets the root by segment, the parameters object passed by reference', async () => {
    const { appNav, nav } = setUp();
    const params = { titre: 'Dougga' };
    await appNav.push('ExcursionPage', params);
    await appNav.setRoot('NosHotel', params);
    // The visit counter belongs to the module and keeps growing from one test to the next, so a
    // number is expected here but no particular one.
    expect(nav.navigateForward).toHaveBeenCalledWith(['/', 'excursion-page', { visit: expect.any(Number) }], expect.objectContaining({ state: { params } }));
    // toHaveBeenCalledWith compares by content and would accept a copy; the recorded call gives
    // the object itself. The mock is declared without arguments, hence the cast through unknown.
    const [, extras] = nav.navigateForward.mock.calls[0] as unknown as [string, { state: { params: object } }];
    expect(extras.state.params).toBe(params);
    // A root page gets a plain path with no visit number: setRoot does not touch the counter.
    expect(nav.navigateRoot).toHaveBeenCalledWith('/nos-hotel', expect.objectContaining({ state: { params } }));
  });

  it('presents a registered page as a modal with its parameters in the props', async () => {
    const { appNav, modals, modal } = setUp();
    @Component({ template: '' })
    class Stand {}
    const params = { Hotel: { id: '3' } };
    vi.spyOn(appNav, 'load').mockResolvedValue(Stand);
    const shown = await appNav.presentModal('ReservationModal', params);
    expect(appNav.load).toHaveBeenCalledWith('ReservationModal');
    expect(modals.create).toHaveBeenCalledWith({ component: Stand, componentProps: { params } });
    expect((modals.create.mock.calls[0] as unknown as [{ componentProps: { params: object } }])[0].componentProps.params).toBe(params);
    expect(modal.present).toHaveBeenCalledOnce();
    expect(shown).toBe(modal);
  });

  it('makes a new home page the root', async () => {
    const { appNav, nav } = setUp();
    // Read beforehand, so that the test checks the step of one and not the signal's starting
    // value.
    const before = appNav.homeGeneration();
    await appNav.goHome();
    expect(appNav.homeGeneration()).toBe(before + 1);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('refuses a page that is not registered', async () => {
    const { appNav, nav, modals } = setUp();
    // The cast gets a name outside PageName past the compiler, as the refusal happens at run time.
    const unknown = 'NoSuchPage' as Parameters<AppNav['push']>[0];
    // push and load are not async: the lookup throws during the call itself, so the call is
    // wrapped in a function. presentModal is async and turns the same error into a rejection.
    expect(() => appNav.push(unknown)).toThrow('No page registered as NoSuchPage');
    expect(() => appNav.load(unknown)).toThrow('No page registered as NoSuchPage');
    await expect(appNav.presentModal(unknown)).rejects.toThrow('No page registered as NoSuchPage');
    // The segment is looked up while the arguments are built, so the throw comes before the
    // controller is called.
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('loads the class the registry gives for a page name', async () => {
    const { appNav } = setUp();
    expect(await appNav.load('HotelPage')).toBe(StandInPage);
  });
});

/**
 * An overlay element whose dismiss is a spy, which lets a test see whether it was asked to close.
 */
type FakeOverlay = HTMLElement & { dismiss: ReturnType<typeof vi.fn> };

/** Modals and popovers as the document holds them: the last one opened lies last. */
function withOverlays(trigger: 'popstate' | 'imperative' = 'imperative') {
  // Kept in opening order and read by topOf, while dismiss takes overlays out of it.
  const onScreen: FakeOverlay[] = [];
  // One log for closings and the home navigation, so that their order across different fakes can
  // be checked.
  const order: string[] = [];
  // With closes false the overlay refuses: its dismiss resolves to false and it stays on screen.
  const open = (kind: 'modal' | 'popover', name: string, closes = true): FakeOverlay => {
    const el = document.createElement(`ion-${kind}`) as unknown as FakeOverlay;
    el.dataset['name'] = name;
    el.dismiss = vi.fn(async () => {
      if (!closes) {
        return false;
      }
      order.push(`${name} closed`);
      // The closed overlay has to leave the list too: otherwise getTop would return it again, and
      // closeOverlays would stop with false on meeting it a second time.
      onScreen.splice(onScreen.indexOf(el), 1);
      el.remove();
      return true;
    });
    // Appending keeps document order equal to opening order, which topOverlay relies on to choose
    // between a modal and a popover.
    document.body.append(el);
    onScreen.push(el);
    return el;
  };
  // Each controller knows just its own kind and gives the last one opened, or undefined. The list
  // is filtered at each call, so the answer follows what has closed since.
  const topOf = (kind: string) => async () => onScreen.filter((o) => o.localName === `ion-${kind}`).at(-1);
  const nav = {
    navigateForward: vi.fn(async () => true),
    navigateRoot: vi.fn(async () => (order.push('home'), true)),
  };
  // A fresh module means a fresh AppNav, whose homeGeneration starts at 0.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      registry,
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: { getTop: topOf('modal') } },
      { provide: PopoverController, useValue: { getTop: topOf('popover') } },
      { provide: Router, useValue: { currentNavigation: () => ({ trigger }) } },
    ],
  });
  // The guard injects the router and AppNav, so it needs an injection context. Its type asks for
  // four arguments, but it reads none of them.
  const back = () =>
    runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      overlayFirstOnBack(null, {} as ActivatedRouteSnapshot, {} as RouterStateSnapshot, {} as RouterStateSnapshot),
    );
  return { appNav: TestBed.inject(AppNav), nav, open, onScreen, order, back };
}

// An overlay that refused to close stays in the document, where the query of a later test would
// find it.
afterEach(() => document.body.replaceChildren());

describe('AppNav and the overlays on screen', () => {
  it('gives every push an address of its own, the same page twice included', async () => {
    const { appNav, nav } = withOverlays();
    const hotel = { id: 3 };
    await appNav.push('HotelPage', { hotel });
    await appNav.push('HotelPage', { hotel });
    const [first, second] = nav.navigateForward.mock.calls as unknown as [unknown[], { state: unknown }][];
    // The visit number makes the difference: if the first push takes visit 2, the second takes 3,
    // although page and parameters are the same.
    expect(first[0]).not.toEqual(second[0]);
    expect([first[0][1], second[0][1]]).toEqual(['hotel-page', 'hotel-page']);
    expect(second[1].state).toEqual({ params: { hotel } });
  });

  it('going home closes every modal and popover, the top one first, then sets the new home page', async () => {
    const { appNav, open, order, onScreen } = withOverlays();
    open('modal', 'map');
    open('modal', 'search');
    open('popover', 'select');
    open('modal', 'results');
    await appNav.goHome();
    // Results was opened after select, so it goes first. Then select lies after search and wins,
    // and with no popover left search and map follow. Home comes last because goHome awaits the
    // closings.
    expect(order).toEqual(['results closed', 'select closed', 'search closed', 'map closed', 'home']);
    expect(onScreen).toEqual([]);
    expect(appNav.homeGeneration()).toBe(1);
  });

  it('stops at an overlay that will not close', async () => {
    const { appNav, open, order } = withOverlays();
    // Opened first, so it lies under the popover: select closes, then booking refuses and the loop
    // ends with false instead of asking again.
    open('modal', 'booking', false);
    open('popover', 'select');
    await expect(appNav.closeOverlays()).resolves.toBe(false);
    expect(order).toEqual(['select closed']);
  });

  it('Back closes the top overlay and keeps the page; with none, Back leaves the page', async () => {
    const { open, onScreen, back } = withOverlays('popstate');
    const search = open('modal', 'search');
    open('modal', 'results');
    await expect(back()).resolves.toBe(false);
    // The guard does not wait for dismiss, but the fake removes the overlay before its promise is
    // returned, so the list is already up to date.
    expect(onScreen).toEqual([search]);
    await expect(back()).resolves.toBe(false);
    // Search went with the second Back, so the document holds no overlay and the guard lets the
    // navigation pass.
    await expect(back()).resolves.toBe(true);
  });

  it('a navigation that is no Back passes, modals or not', async () => {
    const { open, back } = withOverlays('imperative');
    const modal = open('modal', 'results');
    // Any trigger but popstate is answered with a plain true, not a promise, before the overlays
    // are looked at.
    expect(back()).toBe(true);
    expect(modal.dismiss).not.toHaveBeenCalled();
  });
});

describe("AppNav and Ionic's overlay controllers", () => {
  it('asks them for the top overlay only once the document holds a modal or popover', async () => {
    const modals = { getTop: vi.fn(async () => undefined) };
    const popovers = { getTop: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), registry, { provide: ModalController, useValue: modals }, { provide: PopoverController, useValue: popovers }],
    });
    const appNav = TestBed.inject(AppNav);
    await expect(appNav.topOverlay()).resolves.toBeUndefined();
    // The query of the document comes first and found nothing, so neither controller was needed.
    expect(modals.getTop).not.toHaveBeenCalled();
    // A hidden inline modal counts: the controllers tell whether it is on screen.
    document.body.append(document.createElement('ion-modal'));
    // Now both controllers are asked, and as both report nothing on screen the result is still
    // undefined.
    await expect(appNav.topOverlay()).resolves.toBeUndefined();
    expect(modals.getTop).toHaveBeenCalledOnce();
    expect(popovers.getTop).toHaveBeenCalledOnce();
  });
});
