/*
 * Walks the booking flow for excursions and circuits in a browser and checks both what the screens
 * show and the raw queries the demo server logged. A test opens a product from its home card, then
 * the booking modal, and book() takes it from the chosen day to the confirmation page. The suite
 * is registered once per language, and the browser locale decides which texts are expected. The
 * server's request log outlives a single test, so it is cleared before each one and read after the
 * booking. The last test replaces the booking answer with a failure and checks that the form
 * survives it.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  LoggedRequest, SERVER, calendarDay, choose, fillCustomer, inDays, openBooking, openFromHome, pickDay, serverRequests, toConfirmation,
} from './steps';

/**
 * Expected texts per language, plus the locale given to the browser and the lang number expected
 * as id_lang in requests. Option names and the price in the booking modal are written out in the
 * tests instead, because they are expected in French in both runs.
 */
const TEXTS = {
  en: {
    locale: 'en-GB', lang: '1', excursions: 'excursions', circuits: 'Circuits', skip: 'Skip', unit: 'TD',
    reservation: 'Reservation', missing: 'Some entries are not set', fewSteps: 'A few steps ahead', continue: 'Continue',
    connectionError: 'Connection Error',
    carthage: 'Carthage and Sidi Bou Saïd', sahara: 'The great Saharan South', djerba: 'Djerba, island of dreams',
  },
  fr: {
    locale: 'fr-FR', lang: '2', excursions: 'Excursions', circuits: 'Circuits', skip: 'Passer', unit: 'DT',
    reservation: 'Réservation', missing: 'Données manquantes', fewSteps: 'Encore quelques étapes', continue: 'Continuer',
    connectionError: 'Erreur de connexion',
    carthage: 'Carthage et Sidi Bou Saïd', sahara: 'Le grand Sud saharien', djerba: "Djerba, l'île des rêves",
  },
} as const;

/**
 * The union of both tables. A helper can take either one, and reads the keys that English and
 * French share, so a text added to one language has to be added to the other.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS];

/**
 * Returns the detail page once its header shows the title, so callers can read prices without
 * waiting again. The title matches a card by substring, but the header has to equal it.
 */
async function openExcursion(page: Page, t: Texts, titre: string): Promise<Locator> {
  const list = await openFromHome(page, 'GotoExcursions', t.excursions, 'page-nos-excursion');
  // The list opens on its map of departure regions; "Skip" leads to every excursion.
  await list.locator('ion-button', { hasText: t.skip }).first().click();
  // A click on a locator that matches several cards is an error in Playwright, hence first().
  await list.locator('app-product-card', { hasText: titre }).first().click();
  const detail = page.locator('page-excursion-page');
  await expect(detail.locator('ion-header ion-title')).toHaveText(titre);
  return detail;
}

/**
 * Same path as openExcursion but without the "Skip" step, since this list is expected to show its
 * cards at once.
 */
async function openCircuit(page: Page, t: Texts, titre: string): Promise<Locator> {
  const list = await openFromHome(page, 'GotoCircuits', t.circuits, 'page-nos-circuit');
  await list.locator('app-product-card', { hasText: titre }).first().click();
  const detail = page.locator('page-circuit-page');
  await expect(detail.locator('ion-header ion-title')).toHaveText(titre);
  return detail;
}

/** The first day after today that falls on one of these weekdays (0 = Sunday). */
const nextWeekday = (weekdays: number[]) => {
  // Starting at 1 keeps today out even when today fits: on a Monday, [1, 4] gives Thursday (n = 3)
  // and [1] gives the Monday after (n = 7). There is no upper bound, so the list must hold at
  // least one value from 0 to 6; an empty one would loop forever.
  for (let n = 1; ; n++) {
    if (weekdays.includes(inDays(n).getDay())) {
      return inDays(n);
    }
  }
};
/**
 * Two digits for days and months, so 5 becomes "05"; longer numbers pass unchanged.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** dd/mm/yyyy: how the field shows a day, and how both test locales write it. */
const dayMonthYear = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/**
 * Values in the order fillCustomer takes them. The &, +, #, = and the accents are there on
 * purpose: left unescaped, they would split, cut short or change the query the server receives.
 */
const CUSTOMER = ['Ben Salah & Fils', 'Éric', 'eric+test@example.tn', '+216 22 333 444', '5 rue #7 = centre', '4000', 'Tunisie', 'Sousse'];
/**
 * Compared as raw text, so the order of the parameters and the exact escapes count, including the
 * "&" straight after the "?". The order differs from CUSTOMER: tel comes before email and ville
 * before pays.
 */
const CUSTOMER_QUERY =
  '?&civilite=Mr&nom=Ben%20Salah%20%26%20Fils&prenom=%C3%89ric&tel=%2B216%2022%20333%20444' +
  '&email=eric%2Btest%40example.tn&adresse=5%20rue%20%237%20%3D%20centre&code_postal=4000&ville=Sousse&pays=Tunisie';

/** One booking request received, with the customer and then `rest`; no agency request refused. */
function expectOneBooking(requests: LoggedRequest[], rest: string): void {
  // Comparing the whole list catches a booking sent twice as well as one not sent or sent with
  // other values.
  const bookings = requests.filter((r) => r.path === '/android/confirmation_excursion.php');
  expect(bookings.map((b) => b.rawQuery)).toEqual([CUSTOMER_QUERY + rest]);
  expect(requests.filter((r) => r.path.startsWith('/android/') && r.status !== 200)).toEqual([]);
}

/**
 * Picks the day, shows the customer form with the total, fills it in, sends
 * the booking and opens its confirmation page; the booking screen stays.
 */
async function book(page: Page, modal: Locator, t: Texts, day: Date, total: number): Promise<Page> {
  // The field is checked before going on, so a wrong pick fails here and not later as a puzzling
  // query.
  const field = modal.locator('#datepicker');
  await pickDay(page, field, day);
  await expect(field).toHaveValue(dayMonthYear(day));
  await modal.locator('.validate-button').click();
  const form = modal.locator('app-customer-form');
  await expect(form.locator('.total')).toHaveText(`${total} ${t.unit}`);
  await fillCustomer(page, form, CUSTOMER);
  await form.locator('ion-button').click();
  await expect(page.locator('ion-alert', { hasText: t.fewSteps })).toBeVisible();
  // The loading indicator has to be gone by the time the alert is up; one left open would cover
  // the screen.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const confirmation = await toConfirmation(page, t);
  // The form belongs to page, not to the confirmation page returned, so this shows that opening
  // the confirmation left the booking in place.
  await expect(form.locator('.total')).toBeVisible();
  return confirmation;
}

// Runs while the file loads, so every test below exists twice, told apart by the language in the
// describe title.
for (const language of ['en', 'fr'] as const) {
  const t = TEXTS[language];

  test.describe(`excursions and circuits in ${language === 'en' ? 'English' : 'French'}`, () => {
    test.use({ locale: t.locale });

    test.beforeEach(async ({ page }) => {
      // expectOneBooking compares complete lists, so a booking left in the log by an earlier test
      // would make it fail.
      await page.request.post(`${SERVER}/demo/requests/clear`);
    });

    test('an excursion booked from the home card to the confirmation page', async ({ page }) => {
      // The walk has many screens and waits, so this test gets two minutes.
      test.setTimeout(120_000);
      const detail = await openExcursion(page, t, t.carthage);
      // The opener wrote the lowest current rate into the price.
      await expect(detail.locator('.info-line .price')).toHaveText(`25 ${t.unit}`);
      await expect(detail.locator('.info-line .badge-picture')).toHaveAttribute('src', 'assets/icon/days/05Days.png');
      await expect(detail.locator('.info-line .subtitle')).toHaveText('Carthage et Sidi Bou Saïd');
      await expect(detail.locator('.thumbnail-band')).toHaveCount(3);

      // nth counts from 0, so nth(1) is the second picture and the counter reads "2 / 3".
      await detail.locator('.thumbnail-band').nth(1).click();
      const gallery = page.locator('.pswp');
      await expect(gallery.locator('.pswp__counter')).toHaveText('2 / 3');
      await expect(gallery.locator('.pswp__item img.pswp__img').first()).toHaveAttribute('src', /^blob:/);
      // The gallery takes no close while it is still opening.
      await expect(async () => {
        // The one-second limits let a round fail quickly, so that toPass can start another;
        // without them a single early click could use up the time of the test.
        await gallery.locator('.pswp__button--close').click({ timeout: 1000 });
        await expect(gallery).toHaveCount(0, { timeout: 1000 });
      }).toPass();

      const modal = await openBooking(page, detail);
      await expect(modal.locator('ion-title')).toHaveText(`${t.reservation}: ${t.carthage}`);
      // The child option of 25 is preselected; one person pays the supplement of 10.
      await expect(modal.locator('.final-price')).toHaveText('35 DT');
      // No day has been picked yet, so validating has to stop at the alert, whose one button is
      // OK.
      await modal.locator('.validate-button').click();
      const missing = page.locator('ion-alert', { hasText: t.missing });
      await expect(missing.locator('button')).toHaveText(['OK']);
      await missing.locator('button').click();
      await expect(missing).toHaveCount(0);

      // The adult option costs 45: one person pays 45 + 10 = 55, while "9+" counts as nine people
      // without the supplement, 9 × 45 = 405.
      await choose(page, modal.locator('ion-select.option-select'), 'Carthage et Sidi Bou Saïd/Adulte');
      await expect(modal.locator('.final-price')).toHaveText('55 DT');
      await choose(page, modal.locator('ion-select.persons-select'), '9+');
      await expect(modal.locator('.final-price')).toHaveText('405 DT');
      const day = inDays(3);
      const confirmation = await book(page, modal, t, day, 405);
      await expect(confirmation.locator('#booking-product')).toHaveText('Carthage et Sidi Bou Saïd – Carthage et Sidi Bou Saïd/Adulte');

      const requests = await serverRequests(page);
      // The list fixes the number of calls too: the supplement request goes out twice in this
      // flow, with the same query.
      expect(requests.filter((r) => r.path === '/android/new/ExcursCircuiSuppl.php').map((r) => r.rawQuery)).toEqual([
        `?id=3&id_lang=${t.lang}`,
        `?id=3&id_lang=${t.lang}`,
      ]);
      // The plus of "9+" has to arrive as %2B, since a bare + in a query is commonly read as a
      // space. The slashes of the day are escaped as %2F as well.
      expectOneBooking(requests, `&id_option=301&sdate=${encodeURIComponent(dayMonthYear(day))}&nbre_personne=9%2B&prix=405&id_extension=3`);
    });

    test('a circuit booked from the home card to the confirmation page', async ({ page }) => {
      test.setTimeout(120_000);
      const detail = await openCircuit(page, t, t.sahara);
      // The double space does not matter, because toHaveText folds runs of white space when it
      // compares with a string.
      await expect(detail.locator('.info-line .price')).toHaveText(`480  ${t.unit}`);
      await expect(detail.locator('.info-line .theme-picture')).toHaveAttribute('src', 'assets/img/TH1.png');
      await expect(detail.locator('.info-line .badge-picture')).toHaveAttribute('src', 'assets/icon/days/4Days.png');
      await expect(detail.locator('.info-line .subtitle')).toHaveText('Chambre double/Adulte');
      await expect(detail.locator('img.thumbnail')).toHaveCount(3);

      const modal = await openBooking(page, detail);
      await expect(modal.locator('ion-title')).toHaveText(`${t.reservation}: ${t.sahara}`);
      // 80 more than the 480 of the detail page, for the one person preselected; book() expects
      // the same 560 as the total.
      await expect(modal.locator('.final-price')).toHaveText('560 DT');
      // Departures on Mondays and Thursdays only, never today.
      const field = modal.locator('#datepicker');
      // This Tuesday lies in the future, so its disabled state comes from the weekday and not from
      // the day being past.
      const tuesday = await calendarDay(page, field, nextWeekday([2]));
      await expect(tuesday).toHaveClass(/flatpickr-disabled/);
      // A tap beside the pop-up closes it (Escape would close the modal).
      await modal.locator('.form-heading').click();
      // The calendar is looked up on the page because flatpickr by default attaches it to the
      // body, outside the modal.
      await expect(page.locator('.flatpickr-calendar.open')).toHaveCount(0);
      const day = nextWeekday([1, 4]);
      const confirmation = await book(page, modal, t, day, 560);
      await expect(confirmation.locator('#booking-product')).toHaveText('Le grand Sud saharien – Chambre double/Adulte');

      const requests = await serverRequests(page);
      // The rates are asked for exactly once, and without id_lang.
      expect(requests.filter((r) => r.path === '/android/new/ExcursionRatesByID.php').map((r) => r.rawQuery)).toEqual(['?id=21']);
      expectOneBooking(requests, `&id_option=2101&sdate=${encodeURIComponent(dayMonthYear(day))}&nbre_personne=1&prix=560&id_extension=21`);
    });

    test('a failing booking request shows the error alert and closes the indicator', async ({ page }) => {
      const detail = await openCircuit(page, t, t.djerba);
      const modal = await openBooking(page, detail);
      await pickDay(page, modal.locator('#datepicker'), nextWeekday([6]));
      await expect(modal.locator('#datepicker')).toHaveValue(dayMonthYear(nextWeekday([6])));
      await modal.locator('.validate-button').click();
      // Set just before sending, so everything up to the form uses the real demo server. The
      // closing * covers the query string, and the request never reaches the server.
      await page.route('**/android/confirmation_excursion.php*', (route) => route.fulfill({ status: 500, body: 'down' }));
      await modal.locator('app-customer-form ion-button').click();
      const alert = page.locator('ion-alert', { hasText: t.connectionError });
      await expect(alert).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The last button dismisses the alert and keeps the booking open, which the checks below
      // depend on.
      await alert.locator('button').last().click();
      // The form and its values stay for another try.
      await expect(modal.locator('app-customer-form .total')).toHaveText(`350 ${t.unit}`);
      await expect(modal.locator('#datepicker')).toHaveValue(dayMonthYear(nextWeekday([6])));
    });
  });
}
