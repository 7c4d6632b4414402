/*
 * Starts `AppRoot` in a test bed with fakes for storage, device, menu and navigation, then checks
 * its start-up, its menu and the language switch. Nearly every test goes through `start`, which
 * clears the shared records, creates the component, sets off the first navigation and waits until
 * the app is ready. `stored` and `seenByHome` belong to the module so that the router-made
 * `HomeProbe` can reach them, while `events` is new for each start and keeps the order of menu and
 * page actions. Much of the code is about timing: what must be done before the home page exists,
 * and before a page opens.
 */
import { Component, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader, TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import en from '../assets/i18n/en.json';
import fr from '../assets/i18n/fr.json';
import { AppNav } from '../shared/navigation';
import { CloudPush } from '../shared/platform/push-notifications';
import { AppScreenOrientation } from '../shared/platform/screen-orientation';
import { AppSplashScreen } from '../shared/platform/splash-screen';
import { AppStatusBar } from '../shared/platform/status-bar';
import { DeviceLanguage } from '../shared/platform/device-language';
import { LocalStore } from '../shared/storage';
import { fakeAlerts, quietConsole } from '../shared/testing/fakes';
import { provideTestTranslations } from '../shared/testing/translations';
import { AppRoot, MenuEntry, startLanguage } from './app-root';
import { APP_SETTINGS, AppSettings } from '../shared/settings';

/**
 * What the fake `LocalStore` has written. It is emptied in place between tests, because the probe
 * and the fake both refer to this one object.
 */
const stored: Record<string, string> = {};
const seenByHome: Record<string, string>[] = [];

/** Stands in for the home page: notes what storage held when it was created. */
@Component({ selector: 'page-home-probe', template: 'home' })
class HomeProbe {
  constructor() {
    // A copy, so that later writes can't change what was noted at this moment.
    seenByHome.push({ ...stored });
  }
}

interface Options {
  device?: () => Promise<string>;
  pages?: MenuEntry[];
  /** Languages whose table fails to load. */
  failing?: string[];
  /** Whether to wait for the menu's entries, which are drawn apart. */
  menuDrawn?: boolean;
}

/** The app's tables, except those that fail. */
function tablesFailing(failing: string[]): Provider[] {
  // Declared inside the function so that it can see `failing`; the injector creates it without
  // arguments.
  class Tables extends TranslateLoader {
    getTranslation(lang: string): Observable<Record<string, string>> {
      // The error comes through the observable, as a failed download would. Any language other
      // than 'fr' gets the English table.
      return failing.includes(lang) ? throwError(() => new Error(`${lang}.json: 404`)) : of(lang === 'fr' ? fr : en);
    }
  }
  return provideTranslateService({ loader: provideTranslateLoader(Tables) });
}

async function start({ device = async () => 'en', pages, failing, menuDrawn = true }: Options = {}) {
  for (const key of Object.keys(stored)) delete stored[key];
  seenByHome.length = 0;
  const events: string[] = [];
  // Not the `ion-menu` that the component draws, but a loose element handed out by `menu.get()`.
  // Events for code that listens on the result of `get()` have to be sent to this one.
  const menuElement = document.createElement('ion-menu');
  const menu = {
    get: async () => menuElement,
    close: vi.fn(async () => (events.push('menu closed'), true)),
    isAnimating: vi.fn(async () => false),
    isOpen: vi.fn(async () => false),
  };
  const { shown: alerts, provider: alertController } = fakeAlerts();
  // One object stands in for four platform services. Its methods do nothing and resolve at once,
  // so they don't hold up the start.
  const quiet = { styleDefault: async () => undefined, hide: async () => undefined, lockPortrait: async () => undefined, register: async () => undefined };
  TestBed.configureTestingModule({
    imports: [AppRoot],
    providers: [
      provideIonicAngular(),
      provideRouter([{ path: '', component: HomeProbe }]),
      failing ? tablesFailing(failing) : provideTestTranslations(),
      { provide: APP_SETTINGS, useValue: { languageIds: { en: '1', fr: '2' }, imageBase: 'http://img.test/up/' } as AppSettings },
      { provide: DeviceLanguage, useValue: { preferred: device } },
      {
        provide: LocalStore,
        useValue: {
          // Slow writes, as on a phone: the first navigation ends before them.
          set: async (key: string, value: string) => {
            await new Promise((resolve) => setTimeout(resolve, 20));
            stored[key] = value;
          },
        },
      },
      alertController,
      { provide: MenuController, useValue: menu },
      {
        provide: AppNav,
        useValue: {
          setRoot: vi.fn(async (page: string) => (events.push(`root ${page}`), true)),
          goHome: vi.fn(async () => void events.push('home')),
        },
      },
      { provide: AppStatusBar, useValue: quiet },
      { provide: AppSplashScreen, useValue: quiet },
      { provide: AppScreenOrientation, useValue: quiet },
      { provide: CloudPush, useValue: quiet },
    ],
  });
  await TestBed.compileComponents();
  const fixture: ComponentFixture<AppRoot> = TestBed.createComponent(AppRoot);
  // An empty array is truthy, so `pages: []` really does empty the menu; only leaving the option
  // out keeps the component's own entries. Set before the first change detection, so the menu is
  // first drawn from this list.
  if (pages) fixture.componentInstance.pages = pages;
  fixture.detectChanges();
  // The first navigation runs at once, as at boot, while storage is still being written.
  const navigated = TestBed.inject(Router).navigateByUrl('/');
  // Polled, since the component turns ready only after its own asynchronous work, which includes
  // the slow writes.
  await vi.waitFor(() => expect(fixture.componentInstance.ready).toBe(true));
  fixture.detectChanges();
  // Started without waiting, so that it overlaps the start-up; awaited here so that the home page
  // stands before a test looks for it.
  await navigated;
  await fixture.whenStable();
  fixture.detectChanges();
  // The menu's entries load apart; wait until they stand.
  if (menuDrawn) {
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('app-side-menu ion-list')).not.toBeNull());
    fixture.detectChanges();
  }
  // A function rather than a list: the entries are redrawn when the pages or the language change,
  // so each call has to query again.
  const entries = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-menu ion-item')) as HTMLElement[];
  return { fixture, root: fixture.componentInstance, events, alerts, entries, menu, menuElement };
}

describe('AppRoot', () => {
  beforeEach(() => quietConsole());

  // The part before the hyphen decides, so 'fr-FR' gives 'fr'. A language without a table, or an
  // empty code, falls back to English.
  it.each([
    ['fr', 'fr'],
    ['fr-FR', 'fr'],
    ['en-GB', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('the device language %j starts the app in %s', (code, lang) => {
    expect(startLanguage(code)).toBe(lang);
  });

  it.each([
    ['fr', '2', 'Accueil'],
    ['en', '1', 'Home'],
  ])('writes lang and imagelink before the home page exists (%s)', async (device, id, homeText) => {
    const { fixture } = await start({ device: async () => device });
    // One record means the home page was created once. Both values are in it although each write
    // takes 20 ms, so the page had to wait for storage; otherwise the record would be empty or
    // partial. The id comes from `languageIds`, where 'fr' is '2'.
    expect(seenByHome).toEqual([{ lang: id, imagelink: 'http://img.test/up/' }]);
    expect(TestBed.inject(TranslateService).instant('BESTOFFERS')).toBe(homeText);
    expect(fixture.nativeElement.querySelector('page-home-probe')).not.toBeNull();
    expect(document.documentElement.lang).toBe(device);
  });

  it('a device-language failure gives the alert and English', async () => {
    // The rejected promise must not stop the start: the app stores the English id, '1', and tells
    // the user with a single alert.
    const { alerts } = await start({ device: async () => Promise.reject(new Error('no plugin')) });
    expect(stored['lang']).toBe('1');
    expect(alerts).toEqual([
      expect.objectContaining({
        header: 'Language error',
        message: 'The language of your phone could not be identified, English will be used',
      }),
    ]);
  });

  it('with no pages the menu shows the logo and only "CHANGE LANGUAGE"', async () => {
    const { fixture, entries } = await start({ pages: [] });
    expect(fixture.nativeElement.querySelector('ion-menu ion-header img').getAttribute('src')).toBe('assets/img/logo.webp');
    // The language entry is not part of `pages`, so it remains when that list is empty and is then
    // `entries()[0]`, which later tests rely on.
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['Change language']);
  });

  it('lists the seven menu-only pages, each with an icon, "CHANGE LANGUAGE" last; an empty colour keeps the default', async () => {
    const { root, entries } = await start({
      pages: [
        { title: 'CONTACT', icon: 'call', color: '', page: 'ContactPage' },
        { title: 'WEATHER', icon: 'partly-sunny', color: 'orange', page: 'WeatherPage' },
      ],
    });
    const icons = entries().map((e) => e.querySelector('ion-icon') as HTMLElement & { color?: string; name?: string });
    expect(entries().map((e) => e.textContent?.trim())).toEqual(['Contact', 'Weather', 'Change language']);
    // The empty colour has to reach the icon as undefined rather than as an empty string. The last
    // row is the language entry, which the menu adds itself.
    expect(icons.map((i) => [i.name, i.color])).toEqual([
      ['call', undefined],
      ['partly-sunny', 'orange'],
      ['md-bookmarks', undefined],
    ]);

    // From here on only the data of the real list is checked; the menu is not drawn again.
    root.pages = (await import('./app-root')).MENU_PAGES;
    const menuOnly = ['CurrencyChange', 'WeatherPage', 'ContactPage', 'EventPage', 'GalleryPage', 'GuidedVisitPage', 'MapPage'];
    expect(root.pages.map((p) => p.page)).toEqual(expect.arrayContaining(menuOnly));
    expect(root.pages.every((p) => p.icon && p.title)).toBe(true);
    // This page is opened with a parameter, so the entry has to carry it along with the page name.
    expect(root.pages.find((p) => p.page === 'MapPage')?.params).toEqual({ hotel: 1 });
  });

  it('a menu opened before the page is ever idle draws its entries at once', async () => {
    // A page too busy to be idle: the idle callback never comes.
    vi.stubGlobal('requestIdleCallback', () => 0);
    // Replaced together with its partner, so that cancelling the made-up handle 0 has no effect.
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      const { fixture, entries } = await start({ menuDrawn: false });
      // That something does not appear can't be polled for, so the test allows 50 ms in which a
      // draw that came too early would show.
      await new Promise((resolve) => setTimeout(resolve, 50));
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('app-side-menu')).toBeNull();

      fixture.nativeElement.querySelector('ion-menu').dispatchEvent(new CustomEvent('ionWillOpen'));
      // Change detection runs inside the poll, so each attempt sees what has loaded since the last
      // one. More than one entry means the page entries are there too, not just the language one.
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(entries().length).toBeGreaterThan(1);
      });
    } finally {
      // In `finally`, so that a failed check does not leave later tests with a page that is never
      // idle.
      vi.unstubAllGlobals();
    }
  });

  it('a tap closes the menu before the page opens', async () => {
    const { entries, events, fixture } = await start({
      pages: [{ title: 'GALLERY', icon: 'images', color: '', page: 'GalleryPage' }],
    });
    entries()[0].click();
    await fixture.whenStable();
    // Both calls write to the same `events` list, so comparing the whole list proves the order as
    // well as the calls.
    await vi.waitFor(() => expect(events).toEqual(['menu closed', 'root GalleryPage']));
  });

  it('a tap while the menu still slides in closes it once it is open, then opens the page', async () => {
    const { entries, events, fixture, menu, menuElement } = await start({
      pages: [{ title: 'GALLERY', icon: 'images', color: '', page: 'GalleryPage' }],
    });
    // Ionic ignores a close while the menu is animating.
    menu.close.mockImplementationOnce(async () => (events.push('close ignored'), false));
    // Each `Once` answer serves a single call, after which the defaults return. The first close is
    // therefore refused with the menu reported as moving, and the second one succeeds and notes
    // 'menu closed'.
    menu.isAnimating.mockResolvedValueOnce(true);
    menu.isOpen.mockResolvedValueOnce(true);
    entries()[0].click();
    await fixture.whenStable();
    await vi.waitFor(() => expect(menu.isAnimating).toHaveBeenCalled());
    // Leaves time for a second close or a page change that did not wait for the menu to show up in
    // `events`.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(['close ignored']);

    // The signal the tap is waiting for, sent on the element from `menu.get()`. Only then may the
    // second close and the page follow.
    menuElement.dispatchEvent(new CustomEvent('ionDidOpen'));
    await vi.waitFor(() => expect(events).toEqual(['close ignored', 'menu closed', 'root GalleryPage']));
  });

  it('"CHANGE LANGUAGE" closes the menu, then switches the texts and lang together, and back', async () => {
    const { entries, events, fixture } = await start({ pages: [] });
    entries()[0].click();
    // The fake store writes after 20 ms, so the new id is polled for. The texts are checked once
    // it is there, which shows that both have changed.
    await vi.waitFor(() => expect(stored['lang']).toBe('2'));
    fixture.detectChanges();
    expect(events).toEqual(['menu closed']);
    expect(entries()[0].textContent?.trim()).toBe('Changer de langue');
    expect(document.documentElement.lang).toBe('fr');
    // The switch leaves the current page in place; only the texts and the stored id change.
    expect(fixture.nativeElement.querySelector('page-home-probe')).not.toBeNull();
    entries()[0].click();
    await vi.waitFor(() => expect(stored['lang']).toBe('1'));
    fixture.detectChanges();
    expect(entries()[0].textContent?.trim()).toBe('Change language');
    expect(document.documentElement.lang).toBe('en');
  });

  it('a French table that fails at start-up leaves the app in English, not in bare keys', async () => {
    quietConsole(['log', 'error', 'warn']);
    const { fixture } = await start({ device: async () => 'fr', failing: ['fr'] });
    // The phone asked for French, yet the home page sees '1' in its only record: the fallback was
    // settled before storage was written, so the stored id and the texts agree.
    expect(seenByHome).toEqual([{ lang: '1', imagelink: 'http://img.test/up/' }]);
    // ngx-translate returns the key itself when it has no text, so a missing table would give
    // 'BESTOFFERS' here.
    expect(TestBed.inject(TranslateService).instant('BESTOFFERS')).toBe('Home');
    expect(fixture.componentInstance.ready).toBe(true);
  });

  it('"CHANGE LANGUAGE" to a table that fails keeps the working language and its lang', async () => {
    quietConsole(['log', 'error', 'warn']);
    // The device answers 'en' by default, so the app starts in a language that works and the
    // failure matters only on the switch.
    const { entries, fixture, root } = await start({ pages: [], failing: ['fr'] });
    // Called directly rather than by a tap: a failed switch changes nothing that could be polled
    // for, so the test needs the promise to know when it is over.
    await root.tapChangeLang();
    fixture.detectChanges();
    // The id, the current language and the drawn text must all still be English; a switch that
    // wrote the id before the table had loaded would leave '2' here.
    expect(stored['lang']).toBe('1');
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('en');
    expect(entries()[0].textContent?.trim()).toBe('Change language');
  });
});
