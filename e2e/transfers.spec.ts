/*
 * Books transfers and composes a flight request as a traveller would, and checks both what the
 * screen shows and what leaves the browser. The suite is written once and run for each language in
 * `TEXTS`, which supplies the labels and the few numbers that differ. Where a transfer request
 * reaches the demo server, the test reads it from the server's log, after the confirmation window
 * has loaded if there is one. The flight request is a mail, so its test catches the `mailto:`
 * address instead.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { SERVER, choose, fillCustomer, inDays, openFromHome, pickDay, serverRequests, takeOption, toConfirmation } from './steps';

const BOOKING_EMAIL = 'booking@demo-agency.tn';

/**
 * Both languages have the same keys, so a test can use either through `t`. They differ in more
 * than wording: the English list offers 12 stations and the French 13, and the customer form's
 * total is in TD or DT. Leg prices show DT in both.
 */
const TEXTS = {
  en: {
    locale: 'en-GB', lang: '1', timeDone: 'Validate', transfers: 'Transfers', flights: 'Ticketing', flightsTitle: 'Flights', unit: 'TD',
    fewSteps: 'A few steps ahead', continue: 'Continue', notAvailable: 'Transfer not available', connectionError: 'Connection Error',
    missing: 'Some entries are not set', stationsMissing: 'The Departure or arrival stations are not Set',
    monastir: 'Monastir Habib Bourguiba Airport', mahdia: 'Mahdia tourist area', tunis: 'Tunis-Carthage Airport',
    hammamet: 'Hammamet town centre', djerba: 'Djerba-Zarzis Airport', tozeur: 'Tozeur town centre', stations: 12,
    oneWay: 'One way ticket', returnTicket: 'Return ticket', adult: 'Adult above 24', child: 'Child (2-12)',
  },
  fr: {
    locale: 'fr-FR', lang: '2', timeDone: 'Valider', transfers: 'Transferts', flights: 'Ticketing', flightsTitle: 'Les Vols', unit: 'DT',
    fewSteps: 'Encore quelques étapes', continue: 'Continuer', notAvailable: 'NO TRANSFER AVAILABLE', connectionError: 'Erreur de connexion',
    missing: 'Données manquantes', stationsMissing: "Le point de départ ou d'arriver du transfert n'est pas spécifiée",
    monastir: 'Aéroport Monastir Habib Bourguiba', mahdia: 'Mahdia zone touristique', tunis: 'Aéroport Tunis-Carthage',
    hammamet: 'Hammamet centre-ville', djerba: 'Aéroport Djerba-Zarzis', tozeur: 'Tozeur centre-ville', stations: 13,
    oneWay: 'Aller Simple', returnTicket: 'Aller & Retour', adult: 'Adulte plus 24', child: 'Enfant (2-12)',
  },
} as const;

/**
 * The heading is 'Transfert' in both languages and differs from the card's title, so it is passed
 * instead of left to the default.
 */
function toTransfers(page: Page, title: string): Promise<Locator> {
  return openFromHome(page, 'GotoTransfers', title, 'page-transfert-page', 'Transfert');
}

// The platform's own English day text, to check the app's against.
const english = (d: Date) => d.toDateString();
/**
 * `encodeURIComponent` leaves ! ' ( ) and * as they are; these are escaped here too, so '(2-12)'
 * becomes '%282-12%29'.
 */
const rfc3986 = (text: string) => encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

/** Picks hours and minutes in the time wheel that the button opens, and confirms with its translated button. */
async function pickTime(page: Page, button: Locator, hours: string, minutes: string, done: string): Promise<void> {
  await button.click();
  const popover = page.locator('ion-popover.time-popover');
  await expect(popover.locator('ion-datetime')).toBeVisible();
  const columns = popover.locator('ion-picker-column');
  for (const [index, value] of [[0, hours], [1, minutes]] as const) {
    const option = columns.nth(index).locator('ion-picker-column-option', { hasText: new RegExp(`^${value}$`) });
    await option.click();
    // The wheel has to settle on the value before the next column or the confirming button is
    // used.
    await expect(option).toHaveClass(/option-active/);
  }
  await popover.locator('ion-button', { hasText: new RegExp(`^\\s*${done}\\s*$`) }).click();
  // An inline popover stays in the page, hidden.
  await expect(popover).toBeHidden();
}

/** The alert after a booking, then the confirmation page in a window of its own. */
async function continueToConfirmation(page: Page, t: (typeof TEXTS)['en' | 'fr'], product: string): Promise<void> {
  const confirmation = await toConfirmation(page, t);
  await expect(confirmation.locator('#booking-product')).toHaveText(product);
}

for (const language of ['en', 'fr'] as const) {
  const t = TEXTS[language];

  test.describe(`transfers and flights in ${language === 'en' ? 'English' : 'French'}`, () => {
    test.use({ locale: t.locale });

    test.beforeEach(async ({ page }) => {
      // The worker's tests share one demo server, so requests of the test before would otherwise
      // turn up in the lists compared below.
      await page.request.post(`${SERVER}/demo/requests/clear`);
    });

    test('a one-way transfer booked from the home card to the confirmation page', async ({ page }) => {
      test.setTimeout(120_000);
      const transfers = await toTransfers(page, t.transfers);
      // The page opens on a return ticket, so one tap makes it one-way, and the return date field
      // then leaves the page.
      await transfers.locator('ion-toggle.type-toggle').click();
      await expect(transfers.locator('ion-toggle.type-toggle')).toContainText(t.oneWay);
      await expect(transfers.locator('#RetDate')).toHaveCount(0);

      // The nameless station is not offered.
      await transfers.locator('ion-select.depart-select').click();
      // The list is opened by hand because `choose` would close it before the stations could be
      // counted; `takeOption` goes on from the open list.
      const stations = page.locator('ion-popover.select-popover ion-radio');
      await expect(stations).toHaveCount(t.stations);
      await takeOption(page, t.tunis);
      await choose(page, transfers.locator('ion-select.arrival-select'), t.hammamet);
      await pickDay(page, transfers.locator('#DepDate'), inDays(3));
      await pickTime(page, transfers.locator('#DepTime'), '14', '30', t.timeDone);
      await expect(transfers.locator('#DepTime')).toHaveText('14:30');
      await choose(page, transfers.locator('ion-select.passengers-select'), '9');
      await transfers.locator('.validate-button').click();

      const legs = transfers.locator('.leg-summaries');
      await expect(legs.locator('.leg-price')).toHaveText(['90.000 DT']);
      // A selector list gives its matches in page order, so the texts below follow the elements of
      // the summary, whatever the order of the selectors.
      await expect(legs.locator('.go-leg .leg-from, .go-leg .leg-to, .go-leg .leg-date, .go-leg .leg-time'))
        .toHaveText([t.tunis, t.hammamet, english(inDays(3)), '14:30']);
      await expect(legs.locator('.return-leg')).toHaveCount(0);
      await legs.locator('.continue-button').click();

      const form = transfers.locator('app-customer-form');
      await expect(form.locator('.total')).toHaveText(`90.000 ${t.unit}`);
      // Eight values, in the form's order. The &, +, #, =, ? and accented letters put the encoding
      // to the test: 'Ben Salah & Fils' must arrive as 'Ben%20Salah%20%26%20Fils'.
      await fillCustomer(page, form, ['Ben Salah & Fils', 'Éric', 'eric+test@example.tn', '+216 22 333 444', '5 rue #7 = centre', '4000', 'Tunisie', 'Sousse?']);
      await form.locator('ion-button').click();

      // The confirmation names the stations in French in both languages.
      await continueToConfirmation(page, t, 'Aéroport Tunis-Carthage → Hammamet centre-ville (aller simple)');
      await expect(form.locator('.total')).toBeVisible();

      expect((await serverRequests(page, '/android/TransfertPlaces.php')).map((r) => r.rawQuery)).toEqual([`?id_lang=${t.lang}`]);
      // Nine passengers ask for `price4`, where the return test's single passenger asks for
      // `price1`. The stations go by number, 1 and 6. The one-entry list also proves that the
      // price was asked for once.
      expect((await serverRequests(page, '/android/TransfertPrice.php')).map((r) => r.rawQuery)).toEqual(['?price=price4&id_place=1&id_to=6']);
      const bookings = await serverRequests(page, '/android/confirmation_transfert.php');
      // One booking, answered with 200. The query is compared undecoded, so its encoding and field
      // order count too: telephone comes before e-mail and city before country, the reverse of the
      // form. A one-way booking has no `retourdate`.
      expect(bookings.map((b) => [b.status, b.rawQuery])).toEqual([[200,
        '?&civilite=Mr&nom=Ben%20Salah%20%26%20Fils&prenom=%C3%89ric&tel=%2B216%2022%20333%20444' +
          '&email=eric%2Btest%40example.tn&adresse=5%20rue%20%237%20%3D%20centre&code_postal=4000&ville=Sousse%3F&pays=Tunisie' +
          `&iddepart=1&idarrive=6&allerdate=${rfc3986(english(inDays(3)))}&passagers=9&price=90`,
      ]]);
    });

    test('a return transfer booked from the home card to the confirmation page', async ({ page }) => {
      test.setTimeout(120_000);
      const transfers = await toTransfers(page, t.transfers);
      await expect(transfers.locator('ion-toggle.type-toggle')).toContainText(t.returnTicket);
      await choose(page, transfers.locator('ion-select.depart-select'), t.monastir);
      await choose(page, transfers.locator('ion-select.arrival-select'), t.mahdia);
      // No return day until the departure is picked, then only after it.
      await transfers.locator('#RetDate').click();
      await expect(page.locator('.flatpickr-calendar.open .flatpickr-day:not(.flatpickr-disabled)')).toHaveCount(0);
      // Closes this calendar first: `pickDay` looks for the open calendar and allows for just one.
      await page.keyboard.press('Escape');
      // Departure first, because `pickDay` refuses a disabled day and the return days open only
      // after it.
      await pickDay(page, transfers.locator('#DepDate'), inDays(2));
      await pickDay(page, transfers.locator('#RetDate'), inDays(9));
      await transfers.locator('.validate-button').click();

      const legs = transfers.locator('.leg-summaries');
      await expect(legs.locator('.leg-price')).toHaveText(['45.750 DT', '45.750 DT']);
      await expect(legs.locator('.return-leg .leg-from, .return-leg .leg-to, .return-leg .leg-date'))
        .toHaveText([t.mahdia, t.monastir, english(inDays(9))]);
      await legs.locator('.continue-button').click();
      const form = transfers.locator('app-customer-form');
      // Two legs of 45.750 make 91.5. The booking request below carries 91, the whole dinars.
      await expect(form.locator('.total')).toHaveText(`91.5 ${t.unit}`);
      // The form is sent as it stands: its fields reach the server under their names, with nothing
      // after the equals sign.
      await form.locator('ion-button').click();

      await continueToConfirmation(page, t, 'Aéroport Monastir Habib Bourguiba → Mahdia zone touristique (aller-retour)');

      expect((await serverRequests(page, '/android/TransfertPrice.php')).map((r) => r.rawQuery)).toEqual(['?price=price1&id_place=3&id_to=13']);
      const bookings = await serverRequests(page, '/android/confirmation_transfert.php');
      // No passenger count was chosen, so `passagers=1` is the page's own starting value.
      expect(bookings.map((b) => [b.status, b.rawQuery])).toEqual([[200,
        '?&civilite=&nom=&prenom=&tel=&email=&adresse=&code_postal=&ville=&pays=&iddepart=3&idarrive=13' +
          `&allerdate=${rfc3986(english(inDays(2)))}&retourdate=${rfc3986(english(inDays(9)))}&passagers=1&price=91`,
      ]]);
    });

    test('a transfer the server prices below one dinar is not available', async ({ page }) => {
      const transfers = await toTransfers(page, t.transfers);
      await transfers.locator('ion-toggle.type-toggle').click();
      await choose(page, transfers.locator('ion-select.depart-select'), t.djerba);
      await choose(page, transfers.locator('ion-select.arrival-select'), t.tozeur);
      await pickDay(page, transfers.locator('#DepDate'), inDays(4));
      await transfers.locator('.validate-button').click();
      const alert = page.locator('ion-alert', { hasText: t.notAvailable });
      await expect(alert).toBeVisible();
      await expect(alert.locator('button')).toHaveText(['Ok']);
      await alert.locator('button').click();
      await expect(transfers.locator('.leg-summaries')).toHaveCount(0);
      // The price was asked for, so the alert comes from the server's answer and not from a check
      // made before it.
      expect((await serverRequests(page, '/android/TransfertPrice.php')).map((r) => r.rawQuery)).toEqual(['?price=price1&id_place=4&id_to=11']);
    });

    test('a failing price request gives the error alert; failing stations give none', async ({ page }) => {
      // Answered within the browser, so the request does not reach the demo server. The route is
      // set before the app starts, so that the first station request already fails; the closing *
      // takes in the query string.
      await page.route('**/android/TransfertPlaces.php*', (route) => route.fulfill({ status: 500, body: 'down' }));
      const transfers = await toTransfers(page, t.transfers);
      await transfers.locator('ion-toggle.type-toggle').click();
      await pickDay(page, transfers.locator('#DepDate'), inDays(4));
      await transfers.locator('.validate-button').click();
      const missing = page.locator('ion-alert', { hasText: t.stationsMissing });
      await expect(missing).toBeVisible();
      // Only the missing stations are reported: the failed request adds no alert of its own.
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await missing.locator('button').click();

      // The stations load again from here on, and the price request fails in their stead.
      await page.unroute('**/android/TransfertPlaces.php*');
      await page.route('**/android/TransfertPrice.php*', (route) => route.fulfill({ status: 500, body: 'down' }));
      const again = await toTransfers(page, t.transfers);
      await again.locator('ion-toggle.type-toggle').click();
      await choose(page, again.locator('ion-select.depart-select'), t.monastir);
      await choose(page, again.locator('ion-select.arrival-select'), t.mahdia);
      await pickDay(page, again.locator('#DepDate'), inDays(4));
      await again.locator('.validate-button').click();
      const alert = page.locator('ion-alert', { hasText: t.connectionError });
      await expect(alert).toBeVisible();
      await expect(again.locator('.leg-summaries')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('a flight request composed from the home card as a mail to the agency', async ({ page }) => {
      test.setTimeout(120_000);
      const flights = await openFromHome(page, 'GotoFlights', t.flights, 'page-flight-page', t.flightsTitle);
      await expect(flights.locator('ion-title')).toHaveText(t.flightsTitle);
      // This starting date is left alone for the first passenger and comes back in the mail as
      // 'Thu Jan 01 1970'.
      await expect(flights.locator('.birth-date')).toHaveValue('1970-01-01');
      await choose(page, flights.locator('ion-select.from-select'), 'TUNIS');
      await choose(page, flights.locator('ion-select.to-select'), 'PRAGUE');
      await pickDay(page, flights.locator('#DepDate'), inDays(5));
      await pickDay(page, flights.locator('#RetDate'), inDays(12));

      const passengers = flights.locator('.passenger');
      await choose(page, passengers.nth(0).locator('ion-select.person-type'), t.adult);
      await passengers.nth(0).locator('ion-input.passenger-name input').fill('Ben Salah & Fils');
      await flights.locator('.add-passenger').click();
      await expect(passengers).toHaveCount(2);
      await choose(page, passengers.nth(1).locator('ion-select.person-type'), t.child);
      await passengers.nth(1).locator('ion-input.passenger-name input').fill('Éva #2');
      // Months count from 0, so 4 is May. Counted from January 1970 this is 556 months ahead: 46
      // taps on the year arrow leave 4 on the month arrow, 50 in all and within the 60 that
      // `calendarDay` allows.
      const birth = new Date(2016, 4, 9);
      await pickDay(page, passengers.nth(1).locator('.birth-date'), birth);
      await expect(passengers.nth(1).locator('.birth-date')).toHaveValue('2016-05-09');
      // A third passenger, taken back.
      await flights.locator('.add-passenger').click();
      await expect(passengers).toHaveCount(3);
      await flights.locator('.pop-passenger').click();
      await expect(passengers).toHaveCount(2);
      await flights.locator('ion-input.contact-tel input').fill('+216 22 333 444');
      await flights.locator('ion-input.contact-email input').fill('eric+vol@example.tn');

      const mail = page.waitForRequest((request) => request.url().startsWith('mailto:'));
      await flights.locator('.send-button').click();
      // The mail's wording is the same in both languages, so 'Adulte plus 24' stands there even
      // when 'Adult above 24' was picked. `slice(0, 10)` cuts 'Thu Jan 01 1970' to 'Thu Jan 01':
      // flight days lose their year, birth dates keep it. Each passenger closes with ' - ', the
      // last too, which leaves two spaces before 'ContactTel'.
      const body =
        `Vols depuis : TUNIS Vers : PRG Aller le : ${english(inDays(5)).slice(0, 10)} Retour le :${english(inDays(12)).slice(0, 10)}` +
        `  Passagers :[Ben Salah & Fils | Adulte plus 24 | Thu Jan 01 1970 ] - [Éva #2 | Enfant (2-12) | ${english(birth)} ] - ` +
        ' ContactTel : +216 22 333 444 Contact Email : eric+vol@example.tn';
      expect((await mail).url()).toBe(`mailto:${BOOKING_EMAIL}?subject=Reservation%20Vol&body=${rfc3986(body)}`);
      // The page stays with its values, and a one-way ticket says so.
      await expect(flights.locator('ion-input.contact-tel input')).toHaveValue('+216 22 333 444');
      await flights.locator('ion-toggle.type-toggle').click();
      await expect(flights.locator('#RetDate')).toHaveCount(0);
      const oneWay = page.waitForRequest((request) => request.url().startsWith('mailto:'));
      await flights.locator('.send-button').click();
      // An & in the text is escaped as %26, so the plain '&body=' can only be the start of the
      // body. Without a return day the mail says 'NA'.
      expect(decodeURIComponent((await oneWay).url().split('&body=')[1])).toContain(' Retour le :NA  Passagers :[Ben Salah & Fils |');
    });
  });
}
