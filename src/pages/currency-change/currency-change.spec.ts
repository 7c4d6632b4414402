/*
 * Exercises the currency page from typed amount to badge text, with the rates, the loading
 * indicator and the alerts replaced by fakes. The rates are units per dinar, so an expected result
 * is the amount divided by the rate, rounded to three decimals. Besides the arithmetic, the tests
 * pin when rates are requested: once per page, again after a failure, and not at all for an amount
 * that is empty, not positive or unreadable.
 */
import { TestBed } from '@angular/core/testing';
import { PageErrorAlert } from '../../shared/error-alert';
import { LoadingIndicator } from '../../shared/loading';
import { ExchangeRates } from '../../shared/services/exchange-rates';
import { provideTestTranslations } from '../../shared/testing/translations';
import { CurrencyChange } from './currency-change';
import { fakeAlerts, quietConsole } from '../../shared/testing/fakes';

/**
 * Foreign units per one dinar: 0.2967 means that one dinar buys 0.2967 euro.
 */
const RATES = { DZD: 43.21, CAD: 0.4395, EUR: 0.2967, JPY: 49.82, RUB: 29.41, LYD: 1.556, GBP: 0.2541 };

describe('CurrencyChange', () => {
  // Takes the rates as a function, not a value, so a test can make one lookup fail and the next
  // succeed.
  function open(lang: 'en' | 'fr', rates: () => Promise<Record<string, number>> = async () => RATES) {
    quietConsole();
    const exchangeRates = { unitsPerDinar: vi.fn(rates) };
    const loading = { show: vi.fn(async () => undefined), dismissAll: vi.fn(async () => undefined) };
    const errorAlert = { show: vi.fn(async () => undefined) };
    const { shown: alerts, provider: alertController } = fakeAlerts();
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations(lang),
        alertController,
        { provide: ExchangeRates, useValue: exchangeRates },
        { provide: LoadingIndicator, useValue: loading },
        { provide: PageErrorAlert, useValue: errorAlert },
      ],
    });
    const fixture = TestBed.createComponent(CurrencyChange);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Renders before reading, because the tests set fields on the instance directly and the DOM
    // would otherwise still show the old text.
    const badge = () => {
      fixture.detectChanges();
      return el.querySelector('.result')?.textContent;
    };
    return { fixture, page: fixture.componentInstance, el, badge, exchangeRates, loading, errorAlert, alerts };
  }

  it.each([
    ['en', 'Currency Change', '0TD', 'Convert from', 'Convert to',
      ['Algerian Dinar', 'Candian dollar', 'Euro', 'Japanese Yen', 'Russian Rouble', 'Libyan Dinar', 'Pound Sterling'], 'Tunisian Dinar'],
    ['fr', "Valeur D'echange do Monnais", '0DT', 'Convertir Depuis', 'Convertir Vers',
      ['Dinar Algerien', 'Dolar Canadien', 'Euro', 'Yen Japonais', 'Rouble Russe', 'Dinar libyen', 'Livre sterling'], 'Dinar Tunisien'],
  ] as const)('in %s shows its texts and 0 before any conversion', (lang, title, zero, from, to, names, dinar) => {
    const { el, badge } = open(lang);
    expect(el.querySelector('ion-title')?.textContent).toBe(title);
    expect(badge()).toBe(zero);
    // Read as a property of the element, since Ionic's input takes its placeholder as a component
    // property.
    expect(el.querySelector<HTMLIonInputElement>('ion-input')?.placeholder).toBe('CHANGE QUANTITY');
    expect(el.querySelector('.from ion-list-header')?.textContent).toBe(from);
    expect(el.querySelector('.to ion-list-header')?.textContent).toBe(to);
    expect(Array.from(el.querySelectorAll('.from .currency h2'), (h) => h.textContent)).toEqual(names);
    expect(Array.from(el.querySelectorAll('.from .currency img'), (i) => i.getAttribute('src'))).toEqual([
      'assets/flags/Algeria.png', 'assets/flags/Canada.png', 'assets/flags/EURO.png', 'assets/flags/Jpan.png',
      'assets/flags/RUSSIA.png', 'assets/flags/Libya.png', 'assets/flags/UK.png',
    ]);
    expect(el.querySelector('.to .currency h2')?.textContent).toBe(dinar);
    expect(el.querySelector('.to .currency img')?.getAttribute('src')).toBe('assets/flags/TUNISIA.png');
  });

  it('converts on a tap, keeps the badge while the amount is edited and converts again on the next tap', async () => {
    const { el, page, badge, exchangeRates, loading } = open('en');
    page.amount = 100;
    await page.Pick('EUR');
    // 100 / 0.2967 = 337.0408..., rounded to 337.041.
    expect(page.Result).toBe(337.041);
    expect(badge()).toBe('337.041TD');
    expect(loading.show).toHaveBeenCalledWith('DATAREQUEST');

    // Editing the amount alone must not convert; only a tap on a currency does.
    page.amount = 1000;
    expect(badge()).toBe('337.041TD');
    // A real click this time, to prove that the row passes its own code to Pick.
    el.querySelector<HTMLElement>('.currency[data-code="JPY"]')?.click();
    // 1000 / 49.82 = 20.0722..., rounded to 20.072. The click gives no promise to await, so the
    // result is polled.
    await vi.waitFor(() => expect(page.Result).toBe(20.072));
    await page.Pick('EUR');
    // 1000 / 0.2967 = 3370.4078..., rounded to 3370.408.
    expect(page.Result).toBe(3370.408);
    // The rates are asked once for all seven currencies.
    expect(exchangeRates.unitsPerDinar).toHaveBeenCalledTimes(1);
    expect(exchangeRates.unitsPerDinar).toHaveBeenCalledWith(['DZD', 'CAD', 'EUR', 'JPY', 'RUB', 'LYD', 'GBP']);
  });

  // An empty field, zero and a negative amount all take the same path as an amount of 0.
  it.each([[null], [0], [-5]])('gives 0 for the amount %s without asking for rates', async (amount) => {
    const { page, badge, exchangeRates } = open('fr');
    page.amount = amount;
    await page.Pick('GBP');
    expect(badge()).toBe('0DT');
    expect(exchangeRates.unitsPerDinar).not.toHaveBeenCalled();
  });

  it('changes nothing on a tap on the dinar row or the search button', () => {
    const { el, page, exchangeRates } = open('en');
    page.amount = 10;
    el.querySelector<HTMLElement>('.to .currency')?.click();
    el.querySelector<HTMLElement>('.search-button')?.click();
    // Undefined rather than 0 proves that Pick did not run, since even an empty amount would have
    // set the result to 0.
    expect(page.Result).toBeUndefined();
    expect(exchangeRates.unitsPerDinar).not.toHaveBeenCalled();
  });

  it('shows the page error alert on a failed lookup, keeps the last result and asks again on the next tap', async () => {
    const failure = { status: 500, message: 'down' };
    let fail = false;
    const { page, badge, errorAlert, loading, exchangeRates } = open('en', async () => {
      // The flag is read at call time, so flipping it later changes the outcome of the next lookup
      // on the same page.
      if (fail) throw failure;
      return RATES;
    });
    fail = true;
    page.amount = 100;
    await page.Pick('EUR');
    expect(errorAlert.show).toHaveBeenCalledWith(failure, { variant: 'stacked' });
    expect(loading.dismissAll).toHaveBeenCalled();
    // No conversion has succeeded yet, so the badge keeps its initial 0.
    expect(badge()).toBe('0TD');

    fail = false;
    await page.Pick('EUR');
    expect(badge()).toBe('337.041TD');
    // The failed lookup must not stay cached: one request for each of the two taps.
    expect(exchangeRates.unitsPerDinar).toHaveBeenCalledTimes(2);
  });

  it('fails only the currency that the rates reply lacks', async () => {
    // Takes EUR out of the reply; the assertion below makes use of the extracted value.
    const { EUR, ...others } = RATES;
    expect(EUR).toBeDefined();
    const { page, badge, errorAlert } = open('en', async () => others);
    // A string here, as a typed amount may arrive as text; it has to convert like the number 100.
    page.amount = '100';
    await page.Pick('EUR');
    // The message has to name the currency, so the user can tell which one has no rate.
    expect(errorAlert.show).toHaveBeenCalledWith({ message: expect.stringContaining('EUR') }, { variant: 'stacked' });
    expect(badge()).toBe('0TD');
    await page.Pick('GBP');
    // 100 / 0.2541 = 393.5458..., rounded to 393.546. The reply that lacked EUR still serves the
    // others.
    expect(badge()).toBe('393.546TD');
    expect(errorAlert.show).toHaveBeenCalledTimes(1);
  });

  // Comma and point both mark decimals, whatever the page language. 12.5 / 0.2967 = 42.1301...,
  // which rounds to 42.130 and is shown without the trailing zero.
  it.each([
    ['12,5', 'en', '42.13TD'],
    ['12.5', 'fr', '42.13DT'],
  ] as const)('reads the typed amount %s with its decimals', async (amount, lang, shown) => {
    const { page, badge } = open(lang);
    page.amount = amount;
    await page.Pick('EUR');
    expect(badge()).toBe(shown);
  });

  it('says so when the amount cannot be read, and asks for no rates', async () => {
    const { page, badge, alerts, exchangeRates } = open('en');
    // A good conversion comes first, so that the 0 below shows the old result being replaced and
    // not merely the initial badge.
    page.amount = 100;
    await page.Pick('EUR');
    page.amount = '12a';
    await page.Pick('EUR');
    expect(badge()).toBe('0TD');
    expect(alerts.map((a) => a.header)).toEqual(['Amount not understood']);
    // The one request belongs to the first, readable amount.
    expect(exchangeRates.unitsPerDinar).toHaveBeenCalledTimes(1);
  });
});
