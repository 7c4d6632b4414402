/*
 * Checks which texts and buttons the page error alert offers for a failure, and when an alert
 * appears at all. Each test builds a fresh set of fakes through setUp, calls show, and then reads
 * the alerts the fake recorded, pressing a button by calling its handler directly. The language is
 * a variable inside setUp, so a test can switch it between two calls on the same alert service.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppNav } from './navigation';
import { PageErrorAlert } from './error-alert';
import { fakeAlerts, quietConsole } from './testing/fakes';

/**
 * The French entries differ in small ways from the fixed French texts in error-alert.ts, for
 * example 'Erreur de connexion' here and 'Erreur de Connexion' there. Those differences let a test
 * tell which source a text came from, so keep the spelling of both exactly as it is.
 */
const TABLES: Record<string, Record<string, string>> = {
  en: {
    'CONNECTION ERROR': 'Connection Error',
    'CONNECTION ERROR MESSAGE': 'A connection error occured , please check your connection',
    ERROR: 'Error',
    'ERROR MESSAGE': 'An error occured, please restart the application or click on the retry button',
    RETRYANDGOTOHOME: 'Retry(Go to Home)',
    IGNORE: 'Ignore',
  },
  fr: {
    'CONNECTION ERROR': 'Erreur de connexion',
    'CONNECTION ERROR MESSAGE': "Une Erreur de connexion s'est produite, veillez verifier votre connexion",
    ERROR: 'Erreur',
    'ERROR MESSAGE': "Une Erreur s'est produite, Veillez redemarrer l'application ou clickez sur le bouton Réessayer",
    RETRYANDGOTOHOME: 'Réessayer (Revenir à la page acceuil)',
    IGNORE: 'Igniorer',
  },
};

/**
 * The fake translator reads lang on each lookup, so setLang also affects a PageErrorAlert that was
 * injected earlier. A key without an entry comes back as itself, which would show up as a wrong
 * title or button in an assertion.
 */
function setUp() {
  const { provider, presented: shown } = fakeAlerts();
  let lang = 'en';
  const order: string[] = [];
  // Going home is logged in order, so a test can compare its position with that of other steps.
  const appNav = { goHome: vi.fn(async () => void order.push('home')) };
  TestBed.configureTestingModule({
    providers: [
      provider,
      { provide: TranslateService, useValue: { instant: (key: string) => TABLES[lang][key] ?? key } },
      { provide: AppNav, useValue: appNav },
    ],
  });
  return {
    errorAlert: TestBed.inject(PageErrorAlert),
    shown,
    appNav,
    order,
    setLang: (l: string) => (lang = l),
  };
}

describe('PageErrorAlert', () => {
  beforeEach(() => quietConsole());

  // The 0, 404 and 503 rows fix that no reply and other server errors get the general text. The
  // last row has no status at all: undefined is not 500, so it takes the same path.
  it.each([
    [{ status: 500, message: '' }, 'Connection Error', 'A connection error occured , please check your connection'],
    [{ status: 0, message: '' }, 'Error', 'An error occured, please restart the application or click on the retry button'],
    [{ status: 404, message: '' }, 'Error', 'An error occured, please restart the application or click on the retry button'],
    [{ status: 503, message: '' }, 'Error', 'An error occured, please restart the application or click on the retry button'],
    [{ message: 'not JSON' }, 'Error', 'An error occured, please restart the application or click on the retry button'],
  ])('chooses the texts for %j', async (failure, title, message) => {
    const { errorAlert, shown } = setUp();
    await errorAlert.show(failure, { variant: 'stacked' });
    expect(shown[0].options.header).toBe(title);
    expect(shown[0].options.message).toBe(message);
    // The order matters to other tests here, which press buttons by index: 0 is retry, 1 is
    // ignore. Only ignore carries the cancel role.
    expect(shown[0].options.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Retry(Go to Home)', undefined],
      ['Ignore', 'cancel'],
    ]);
  });

  // With 'fr' current the translator would also give French, but in the table's wording. Running
  // both languages therefore shows that this variant never asks the translator.
  it.each(['en', 'fr'])('the fixed-French alert shows its own French texts with %s current', async (lang) => {
    const { errorAlert, shown, setLang } = setUp();
    setLang(lang);
    await errorAlert.show({ status: 500, message: '' }, { variant: 'fixedFrench' });
    await errorAlert.show({ status: 404, message: '' }, { variant: 'fixedFrench' });
    expect(shown.map((a) => a.options.header)).toEqual(['Erreur de Connexion', 'Erreur']);
    expect(shown[0].options.message).toBe(
      "Une Erreur de connexion s'est produite, veillez verifier votre connexion internet",
    );
    expect(shown[1].options.buttons.map((b) => b.text)).toEqual(['Réessayer(Revenir à la page acceuil)', 'Ignorer']);
  });

  // The state lives in the host object, not in the alert service, so the same tab must be passed
  // to each call for the second one to be held back.
  it('the one-at-a-time alert shows one at a time, and a new one once it closed', async () => {
    const { errorAlert, shown } = setUp();
    const tab = { ErrorOn: false };
    await errorAlert.show({ status: 0, message: '' }, { variant: 'oneAtATime', host: tab });
    // ErrorOn is set only after the first alert has been presented. Because the first call was
    // awaited, this one finds the flag true and returns before creating anything.
    await errorAlert.show({ status: 0, message: '' }, { variant: 'oneAtATime', host: tab });
    expect(shown).toHaveLength(1);
    expect(tab.ErrorOn).toBe(true);
    shown[0].close();
    // The flag is cleared in a then callback on the alert's dismissal, so a microtask turn has to
    // pass before it reads false.
    await Promise.resolve();
    expect(tab.ErrorOn).toBe(false);
    await errorAlert.show({ status: 0, message: '' }, { variant: 'oneAtATime', host: tab });
    expect(shown).toHaveLength(2);
  });

  it('the stacked alert shows every failure, one over the other', async () => {
    const { errorAlert, shown } = setUp();
    await errorAlert.show({ status: 0, message: '' }, { variant: 'stacked' });
    await errorAlert.show({ status: 500, message: '' }, { variant: 'stacked' });
    expect(shown).toHaveLength(2);
  });

  it('retry closes the raising modal first, then goes home', async () => {
    const { errorAlert, shown, appNav, order } = setUp();
    // The comma expression logs the step and still resolves to true, the boolean that dismiss
    // promises.
    const modal = { dismiss: vi.fn(async () => (order.push('modal closed'), true)) };
    await errorAlert.show({ status: 0, message: '' }, { variant: 'stacked', modal });
    shown[0].options.buttons[0].handler?.();
    // The retry handler starts the work without returning its promise, so there is nothing to
    // await and the test polls until goHome has been called.
    await vi.waitFor(() => expect(appNav.goHome).toHaveBeenCalled());
    expect(order).toEqual(['modal closed', 'home']);
  });

  it('ignore only closes the alert', async () => {
    const { errorAlert, shown, appNav } = setUp();
    await errorAlert.show({ status: 0, message: '' }, { variant: 'stacked' });
    shown[0].options.buttons[1].handler?.();
    expect(appNav.goHome).not.toHaveBeenCalled();
  });

  // Texts are looked up on each show and not kept: the first alert stays English while the second,
  // from the same service, is French.
  it('looks the texts up again after a language change', async () => {
    const { errorAlert, shown, setLang } = setUp();
    await errorAlert.show({ status: 0, message: '' }, { variant: 'stacked' });
    setLang('fr');
    await errorAlert.show({ status: 0, message: '' }, { variant: 'stacked' });
    expect(shown.map((a) => a.options.header)).toEqual(['Error', 'Erreur']);
    expect(shown[1].options.buttons.map((b) => b.text)).toEqual(['Réessayer (Revenir à la page acceuil)', 'Igniorer']);
  });
});
