/*
 * Checks the pages around the booking flow in both languages: contact, currency, events,
 * promotions and weather. Most are opened from the menu, the promotions from their home card.
 * Requests are watched or replaced in the browser, so a wait or a route has to be in place before
 * the tap or page opening that sends the request. The failure tests tell two designs apart: rates
 * and promotions raise an alert, while the weather page reports the problem in place.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { SERVER, dayText, fromMenu, inDays, serverRequests, toHomeMenu } from './steps';

/**
 * These texts are compared with the page as they stand, unusual spellings included, so a change
 * here has to go together with the app's own text.
 */
const TEXTS = {
  en: {
    locale: 'en-GB', currencyEntry: 'Currency converter', weatherEntry: 'Weather', contactEntry: 'Contact', eventsEntry: 'Events',
    currencyTitle: 'Currency Change', euro: 'Euro', unit: 'TD', weatherTitle: 'Weather', condition: 'Sunny',
    temperature: 'Temperature : 21 °C', humidity: 'Humidity : 64', contactOn: 'You can contact us via :',
    headings: ['Booking Service', 'ADDRESS', 'Telephone:', 'Fax :', 'Email'], eventsTitle: 'Events',
    events: ['Cultural', 'Music', 'Sports'], promoLabels: ['Early booking summer', 'Desert weekend', 'Children go free'],
    endDate: 'End Date', connectionError: 'Connection Error', error: 'Error', ignore: 'Ignore', unavailable: 'The weather is unavailable',
  },
  fr: {
    locale: 'fr-FR', currencyEntry: 'Convertisseur de devises', weatherEntry: 'Météo', contactEntry: 'Contact', eventsEntry: 'Événements',
    currencyTitle: "Valeur D'echange do Monnais", euro: 'Euro', unit: 'DT', weatherTitle: 'Météo', condition: 'Ensoleillé',
    temperature: 'TEMPERATURE : 21 °C', humidity: 'Humidité : 64', contactOn: 'Vous pouvez Nous Contacter sur :',
    headings: ['Service de Réservation', 'ADDRESS', 'Télephone:', 'Fax :', 'Email'], eventsTitle: 'Evennements',
    events: ['Culturelle', 'Musique', 'Sports'], promoLabels: ['Réservation anticipée été', 'Week-end désert', 'Enfants gratuits'],
    endDate: 'Date de fin', connectionError: 'Erreur de connexion', error: 'Erreur', ignore: 'Igniorer', unavailable: 'La météo est indisponible',
  },
} as const;

/**
 * Waits for the page but not for its data, so the test with a failing request can use it too.
 */
async function toPromotions(page: Page): Promise<Locator> {
  await toHomeMenu(page);
  await page.locator('ion-card[data-card="GotoPromos"]').click();
  const opened = page.locator('page-promo-page');
  await expect(opened).toBeVisible();
  return opened;
}

// The keys serve twice: they choose the texts, and they are the lang value expected in the weather
// query.
for (const lang of ['en', 'fr'] as const) {
  const t = TEXTS[lang];

  test.describe(`in ${lang === 'en' ? 'English' : 'French'}`, () => {
    test.use({ locale: t.locale });

    test('the contact page shows the agency values and hands them to the mail application and the dialler', async ({ page }) => {
      const contact = await fromMenu(page, t.contactEntry, 'page-contact-page');
      await expect(contact.locator('ion-title')).toHaveText('Contact');
      await expect(contact.locator('.contact-on')).toHaveText(t.contactOn);
      // The spread makes a plain array out of the read-only tuple. An array also fixes the number
      // and the order of the rows.
      await expect(contact.locator('.contact-row .heading')).toHaveText([...t.headings]);
      await expect(contact.locator('.contact-row .value')).toHaveText([
        'booking@demo-agency.tn', '12 Avenue Habib Bourguiba, 1001 Tunis', '+216 71 000 000', '+216 71 000 001', 'info@demo-agency.tn',
      ]);

      // Nothing in the test browser has to open a mail program or dialler: the request for the
      // address is enough proof of the hand-off.
      const handOff = (scheme: string) => page.waitForRequest((r) => r.url().startsWith(scheme));
      for (const [row, address] of [['.booking', 'mailto:booking@demo-agency.tn'], ['.email', 'mailto:info@demo-agency.tn'], ['.telephone', 'tel:+21671000000']]) {
        // The slice keeps the colon, giving "mailto:" or "tel:". The wait starts before the click,
        // or a quick request could be missed.
        const request = handOff(address.slice(0, address.indexOf(':') + 1));
        await contact.locator(`${row} .value`).click();
        // The telephone number is shown with spaces, but has to be handed over without them.
        expect((await request).url()).toBe(address);
      }
      // The app stays on the contact page.
      await expect(contact.locator('.contact-on')).toBeVisible();
    });

    test('the currency page converts an amount into dinars at the source rates', async ({ page }) => {
      const currency = await fromMenu(page, t.currencyEntry, 'page-currency-change');
      await expect(currency.locator('ion-title')).toHaveText(t.currencyTitle);
      const badge = currency.locator('.result');
      // Before any conversion the badge shows zero, with no space before the unit.
      await expect(badge).toHaveText(`0${t.unit}`);
      await expect(currency.locator('ion-input input')).toHaveAttribute('placeholder', 'CHANGE QUANTITY');
      await expect(currency.locator('.from .currency')).toHaveCount(7);

      // The request is not expected when the page opens but at the first tap on a currency, so the
      // wait is set up here and read after the tap.
      const rates = page.waitForRequest((r) => r.url().startsWith(`${SERVER}/demo-services/rates`));
      await currency.locator('ion-input input').fill('100');
      await currency.locator('.currency[data-code="EUR"]').click();
      // The seven symbols are the seven source currencies counted above. With TND as the base, a
      // rate is foreign money per dinar, so the amount is divided by it.
      expect((await rates).url()).toBe(`${SERVER}/demo-services/rates?base=TND&symbols=DZD,CAD,EUR,JPY,RUB,LYD,GBP`);
      // 100 / 0.2967, to the millime.
      await expect(badge).toHaveText(`337.041${t.unit}`);

      await currency.locator('ion-input input').fill('1000');
      // A new amount alone changes nothing; the result stays until a currency is tapped.
      await expect(badge).toHaveText(`337.041${t.unit}`);
      await currency.locator('.currency[data-code="JPY"]').click();
      // This tap takes up both the 1000 and the yen rate, which is about 49.82 to the dinar: 1000
      // / 49.82 = 20.072.
      await expect(badge).toHaveText(`20.072${t.unit}`);
      await currency.locator('.to .currency').click();
      // A tap on the target currency leaves the result as it is.
      await expect(badge).toHaveText(`20.072${t.unit}`);
    });

    test('a failed rates request gives the error alert, and the next tap asks again', async ({ page }) => {
      const currency = await fromMenu(page, t.currencyEntry, 'page-currency-change');
      // The page can be opened first, as the rates are requested on a tap.
      await page.route('**/demo-services/rates*', (route) => route.fulfill({ status: 500, body: 'down' }));
      await currency.locator('ion-input input').fill('100');
      await currency.locator('.currency[data-code="GBP"]').click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(t.connectionError);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert.locator('button', { hasText: t.ignore }).click();
      await expect(alert).toHaveCount(0);
      await expect(currency.locator('.result')).toHaveText(`0${t.unit}`);

      // Takes the same pattern as route() to remove the failure; from here on the demo server
      // answers again.
      await page.unroute('**/demo-services/rates*');
      // The same currency as before: a failed request must not be remembered as an answer, or this
      // tap would still show zero.
      await currency.locator('.currency[data-code="GBP"]').click();
      // 100 / 0.2541
      await expect(currency.locator('.result')).toHaveText(`393.546${t.unit}`);
    });

    test('the events page shows its three cards', async ({ page }) => {
      const events = await fromMenu(page, t.eventsEntry, 'page-event-page');
      await expect(events.locator('ion-title')).toHaveText(t.eventsTitle);
      await expect(events.locator('.event-card ion-card-title')).toHaveText([...t.events]);
      await expect(events.locator('.event-card ion-card-subtitle')).toHaveText(['El Jem', 'Mahdia', 'Sousse']);
      // naturalWidth stays 0 for a picture that is missing or cannot be decoded, which a check of
      // the src alone would not notice.
      expect(await events.locator('.event-card img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true]);
    });

    test('the promotions card of the home page lists the promotions with their pictures', async ({ page }) => {
      const promos = await toPromotions(page);
      await expect(promos.locator('ion-title')).toHaveText('Promotions');
      const cards = promos.locator('.promo-card');
      await expect(cards.locator('.promo-label')).toHaveText([...t.promoLabels]);
      // The end dates are relative to today, in the order of the labels: 45, 20 and 90 days ahead.
      await expect(cards.locator('.promo-end')).toHaveText([45, 20, 90].map((n) => `${t.endDate} : ${dayText(inDays(n))}`));
      await expect(cards.locator('.promo-value')).toHaveText(['-20%', '299 DT', '-100%']);
      await expect(cards.first().locator('img')).toHaveAttribute('src', `${SERVER}/assets/uploads/images/promo-early-booking.jpg`);
      // Polled, because the card can appear before its picture has loaded.
      await expect.poll(() => cards.first().locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await expect(promos.locator('.no-promos')).toHaveCount(0);
    });

    test('a failed promotions request gives the error alert and a blank page', async ({ page }) => {
      // Set before the page opens, since opening it sends the request. A refused connection gives
      // the title in error, not the one a 500 gives.
      await page.route('**/android/new/ListPromos.php*', (route) => route.abort('connectionrefused'));
      const promos = await toPromotions(page);
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(t.error);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert.locator('button', { hasText: t.ignore }).click();
      await expect(promos.locator('.promo-card')).toHaveCount(0);
      // The notice for an empty list must stay away too: a failed request does not mean that there
      // are no promotions.
      await expect(promos.locator('.no-promos')).toHaveCount(0);
    });

    test('the weather page shows the reported conditions and its search button opens the search', async ({ page }) => {
      const weather = await fromMenu(page, t.weatherEntry, 'page-weather-page');
      await expect(weather.locator('ion-title')).toHaveText(t.weatherTitle);
      await expect(weather.locator('.country')).toHaveText('Tunisia');
      await expect(weather.locator('.condition')).toHaveText(t.condition);
      await expect(weather.locator('.temperature')).toHaveText(t.temperature);
      await expect(weather.locator('.humidity')).toHaveText(t.humidity);
      await expect(weather.locator('.condition-icon')).toHaveAttribute('src', `${SERVER}/demo-services/weather/icons/sunny.svg`);
      await expect.poll(() => weather.locator('.condition-icon').evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      // The log is not cleared in these tests, so the last entry is taken as the one this page
      // caused. With an empty log the value is undefined and the check fails.
      expect((await serverRequests(page, '/demo-services/weather')).at(-1)?.rawQuery).toBe(`?q=Tunis&lang=${lang}`);

      await weather.locator('.search-button').click();
      await expect(page.locator('ion-modal page-search-modal')).toBeVisible();
    });

    test('a failed weather request says the weather is unavailable, without an alert; its retry asks again', async ({ page }) => {
      await page.route('**/demo-services/weather*', (route) => route.fulfill({ status: 500, body: 'down' }));
      // The wait begins before the page opens and is settled before the checks below. Several of
      // them look for something absent and would pass too early if the answer were still on its
      // way.
      const answered = page.waitForResponse('**/demo-services/weather*');
      const weather = await fromMenu(page, t.weatherEntry, 'page-weather-page');
      expect((await answered).status()).toBe(500);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(weather.locator('ion-title')).toHaveText(t.weatherTitle);
      await expect(weather.locator('.weather-card')).toHaveCount(0);
      // Unlike the rates and the promotions, a weather failure must not interrupt with an alert.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(weather.locator('.unavailable ion-label')).toHaveText(t.unavailable);
      await page.unroute('**/demo-services/weather*');
      // The route is gone by now, so the retry gets a real answer, and the notice has to give way
      // to the conditions.
      await weather.locator('.retry-button').click();
      await expect(weather.locator('.country')).toHaveText('Tunisia');
      await expect(weather.locator('.unavailable')).toHaveCount(0);
    });
  });
}
