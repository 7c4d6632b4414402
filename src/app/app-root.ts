import { Component, DOCUMENT, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { MenuController } from '@ionic/angular/menu-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { usePickerLanguage } from '../shared/picker-language';
import { LazyAlerts, showOkAlert } from '../shared/alerts';
import { AppNav, PageName } from '../shared/navigation';
import { AppLocalNotifications } from '../shared/platform/local-notifications';
import { CloudPush } from '../shared/platform/push-notifications';
import { AppScreenOrientation } from '../shared/platform/screen-orientation';
import { AppSplashScreen } from '../shared/platform/splash-screen';
import { AppStatusBar } from '../shared/platform/status-bar';
import { DeviceLanguage } from '../shared/platform/device-language';
import { LocalStore } from '../shared/storage';
import { APP_SETTINGS, AppLanguage } from '../shared/settings';
import { SideMenu } from './side-menu';

/** One entry of the side menu. */
export interface MenuEntry {
  /** Translation key of the label. */
  title: string;
  icon: string;
  /** Colour name of the icon; the empty text keeps the default colour. */
  color: string;
  /** The page it opens; 'HomePage' is a new home page. */
  page: PageName | 'HomePage';
  params?: object;
}

export const MENU_PAGES: MenuEntry[] = [
  { title: 'BESTOFFERS', icon: 'home', color: '', page: 'HomePage' },
  { title: 'CURRENCYPAGENAME', icon: 'cash', color: 'orange', page: 'CurrencyChange' },
  { title: 'WEATHER', icon: 'partly-sunny', color: 'orange', page: 'WeatherPage' },
  { title: 'CONTACT', icon: 'call', color: 'skylishblue', page: 'ContactPage' },
  { title: 'EVENT PAGE', icon: 'calendar', color: 'orange', page: 'EventPage' },
  { title: 'GALLERY', icon: 'images', color: 'skylishblue', page: 'GalleryPage' },
  { title: 'GUIDED VISIT', icon: 'videocam', color: 'orange', page: 'GuidedVisitPage' },
  // The map stands on its own, with its menu button, when `hotel` is 1.
  { title: 'MAPPAGENAME', icon: 'map', color: 'skylishblue', page: 'MapPage', params: { hotel: 1 } },
];

/** French when the phone prefers French, English for anything else. */
export function startLanguage(deviceCode: string | null | undefined): AppLanguage {
  return /^fr\b/i.test(deviceCode ?? '') ? 'fr' : 'en';
}

@Component({
  selector: 'app-root',
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  imports: [IonApp, IonMenu, IonRouterOutlet, SideMenu],
})
export class AppRoot {
  private readonly alerts = inject(LazyAlerts);
  private readonly menu = inject(MenuController);
  private readonly orientation = inject(AppScreenOrientation);
  private readonly deviceLanguage = inject(DeviceLanguage);
  private readonly push = inject(CloudPush);
  private readonly notifications = inject(AppLocalNotifications);
  private readonly title = inject(Title);
  private readonly statusBar = inject(AppStatusBar);
  private readonly splash = inject(AppSplashScreen);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(LocalStore);
  private readonly settings = inject(APP_SETTINGS);
  private readonly appNav = inject(AppNav);

  pages: MenuEntry[] = MENU_PAGES;
  readonly rootPage = 'HomePage';
  /** The main stack (and its home page) shows only once `lang` and `imagelink` are written. */
  ready = false;
  /** Set as the menu starts to open, so that its entries never wait for an idle moment. */
  menuOpening = false;

  constructor() {
    // The calendars speak the app's language.
    this.translate.onLangChange.subscribe((change) => usePickerLanguage(change.lang));
    // Screen readers speak the page in the document's language.
    const root = inject(DOCUMENT).documentElement;
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(({ lang }) => (root.lang = lang));
    void this.startUp();
  }

  async startUp(): Promise<void> {
    this.title.setTitle(this.settings.appName);
    let language: AppLanguage = 'en';
    let languageFailure: unknown;
    // The store's plugin loads while the language is looked up.
    void Promise.resolve()
      .then(() => this.store.lang())
      .catch(() => undefined);
    try {
      language = startLanguage(await this.deviceLanguage.preferred());
    } catch (err) {
      languageFailure = err;
    }
    if (!(await this.useTable(language)) && language !== 'en') {
      // English, then, rather than bare keys everywhere.
      language = 'en';
      await this.useTable(language);
    }
    await this.store.set('lang', this.settings.languageIds[language]);
    await this.store.set('imagelink', this.settings.imageBase);
    this.ready = true;
    if (languageFailure !== undefined) {
      console.log('Device language unavailable', languageFailure);
      void this.languageAlert();
    }
    void this.phoneServices();
  }

  /** Closes the menu first, then opens the entry's page. */
  async tap(entry: MenuEntry): Promise<void> {
    await this.closeMenu();
    await this.openPage(entry);
  }

  async tapChangeLang(): Promise<void> {
    await this.closeMenu();
    await this.ChangeLang();
  }

  /**
   * Closes the side menu, also after a tap that came while it was still
   * sliding in: Ionic ignores a close during the animation, which would leave
   * the menu open over the page the tap opens.
   */
  private async closeMenu(): Promise<void> {
    const menu = await this.menu.get();
    let settle: (state: 'open' | 'closed') => void = () => undefined;
    const settled = new Promise<'open' | 'closed'>((resolve) => (settle = resolve));
    const opened = () => settle('open');
    const closed = () => settle('closed');
    menu?.addEventListener('ionDidOpen', opened);
    menu?.addEventListener('ionDidClose', closed);
    try {
      if (await this.menu.close()) {
        return;
      }
      if (menu && (await this.menu.isAnimating()) && (await settled) === 'closed') {
        return;
      }
      if (await this.menu.isOpen()) {
        await this.menu.close();
      }
    } finally {
      menu?.removeEventListener('ionDidOpen', opened);
      menu?.removeEventListener('ionDidClose', closed);
    }
  }

  /** Menu pages stand as the root of the main stack, so their menu button shows. */
  async openPage(entry: MenuEntry): Promise<void> {
    if (entry.page === 'HomePage') {
      await this.appNav.goHome();
      return;
    }
    await this.appNav.setRoot(entry.page, entry.params);
  }

  /**
   * Switches between English and French: the tables and `lang` together. A
   * table that can't be loaded leaves the language that was working.
   */
  async ChangeLang(): Promise<void> {
    const next: AppLanguage = this.translate.getCurrentLang() === 'fr' ? 'en' : 'fr';
    if (await this.useTable(next)) {
      await this.store.set('lang', this.settings.languageIds[next]);
    }
  }

  /** Whether the language's table loaded and is now the current one. */
  private async useTable(language: AppLanguage): Promise<boolean> {
    try {
      await firstValueFrom(this.translate.use(language));
      return this.translate.getCurrentLang() === language;
    } catch (err) {
      console.error(`Translation table ${language} not loaded`, err);
      return false;
    }
  }

  private languageAlert(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    return showOkAlert(this.alerts, t('LANG PLUGIN ERROR TITLE'), t('LANG PLUGIN ERROR MESSAGE'));
  }

  /** Native duties; none of them may hold the app back. */
  private async phoneServices(): Promise<void> {
    const duties: [string, () => Promise<void>][] = [
      ['status bar', () => this.statusBar.styleDefault()],
      ['splash screen', () => this.splash.hide()],
      ['orientation', () => this.orientation.lockPortrait()],
      // A message that arrives while the app is open shows as a local notification.
      ['push', () => this.push.register((title, body) => void this.notifications.notify(Date.now() % 100000, title, body))],
    ];
    for (const [name, duty] of duties) {
      await duty().catch((err: unknown) => console.log(`Start-up: ${name} failed`, err));
    }
  }
}
