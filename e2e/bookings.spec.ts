// What a booking sends is what the traveller last priced: a change after
// pricing holds the booking back until it is priced again; a double tap acts
// once; a late reply of a screen that moved on changes nothing.
import { Locator, Page, Route, expect, test } from '@playwright/test';
import {
  SERVER, choose, fillCustomer, inDays, openBooking, openFromHome, pickDay, serverRequests, toConfirmation, toHomeMenu,
} from './steps';

/**
 * Texts the tests look for on screen. The whole object is also handed to `toConfirmation`, so
 * check that helper before renaming a key.
 */
const T = {
  ready: 'Your Reservation is ready', continue: 'Continue', fewSteps: 'A few steps ahead', connectionError: 'Connection Error',
  boards: ['Bed and breakfast', 'Half board'], skip: 'Skip', medina: 'The medina of Sousse',
  tunis: 'Tunis-Carthage Airport', hammamet: 'Hammamet town centre',
};
/**
 * The values go to `fillCustomer` as a plain list, so their order matters. The excursion test cuts
 * the sent query at `&pays=Tunisie`, so a change of country must be made there too.
 */
const CUSTOMER = ['Ben Salah', 'Éric', 'eric@example.tn', '22333444', '5 rue Ibn Khaldoun', '4000', 'Tunisie', 'Sousse'];

/**
 * Holds one request to `url`, the one after the first `passed`, until the
 * test lets it go with `fulfil`; the others reach the demo server.
 */
function held(page: Page, url: string, fulfil: (route: Route) => Promise<void>, passed = 0) {
  let holding: Route | undefined;
  // Counts the matching requests from 0. With `passed` 0 the first one is held; with 1 the first
  // goes through and the second is held. Whatever comes later always goes on to the server.
  let seen = 0;
  const ready = page.route(url, async (route) => {
    if (seen++ === passed) {
      holding = route;
    } else {
      await route.continue();
    }
  });
  // Await `ready` before the action that sends the request, or it may leave before the route is
  // set.
  return {
    ready,
    // A function, so that `expect.poll` can call it again until the request has been caught.
    count: () => (holding ? 1 : 0),
    // Call this only after `count` has given 1; before that there is no route to answer.
    release: () => fulfil(holding!),
  };
}

/** The app's own line once it has left a late reply or failure aside. */
function lateLines(page: Page): string[] {
  // The array is returned at once and fills as messages come in, so call this before the action
  // under test and poll its length.
  const lines: string[] = [];
  page.on('console', (message) => {
    // The pattern depends on the wording of the app's console line; if that wording changes, the
    // tests that wait for it time out.
    if (/^A late (reply|failure) left aside/.test(message.text())) {
      lines.push(message.text());
    }
  });
  return lines;
}

const connectionError = (page: Page) => page.locator('ion-alert', { hasText: T.connectionError });
/**
 * Day and month get two digits, and `getMonth` counts from 0: 5 March 2031 gives `05/03/2031`.
 */
const dmy = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;

test.use({ locale: 'en-US' });

test.beforeEach(async ({ page }) => {
  // The request log lives on the server and outlasts a page, so leftovers of an earlier test would
  // spoil the exact counts below.
  await page.request.post(`${SERVER}/demo/requests/clear`);
});

test.describe('hotel booking', () => {
  async function hotelPage(page: Page): Promise<Locator> {
    const list = await openFromHome(page, 'GotoHotels', 'Hotels', 'page-nos-hotel');
    await list.locator('ion-card.hotel-card', { hasText: 'Les Orangers Beach Resort' }).click();
    const hotel = page.locator('page-hotel-page');
    await expect(hotel.locator('ion-header ion-title')).toHaveText('Les Orangers Beach Resort');
    return hotel;
  }

  // The days are counted from today, so the stay never lies in the past; days 2 to 5 make three
  // nights. The button is looked up inside the modal because the home page has a `.search-button`
  // too.
  async function searchStay(page: Page, modal: Locator): Promise<void> {
    await pickDay(page, modal.locator('#StartDatePicker'), inDays(2));
    await pickDay(page, modal.locator('#EndDatePicker'), inDays(5));
    await modal.locator('.search-button').click();
  }

  // The rooms are reached through the alert that a successful search raises. The returned locator
  // matches one list per room and is evaluated afresh at each use.
  async function continueToRooms(page: Page, modal: Locator): Promise<Locator> {
    const ready = page.locator('ion-alert', { hasText: T.ready });
    await ready.locator('button', { hasText: T.continue }).click();
    return modal.locator('.rooms-block ion-list.room');
  }

  test('a change after VALIDATE holds the booking back until the rooms are validated again', async ({ page }) => {
    test.setTimeout(120_000);
    const hotel = await hotelPage(page);
    await hotel.locator('.cart-button').click();
    const modal = page.locator('ion-modal page-reservation-modal');
    await choose(page, modal.locator('ion-select.option-select'), 'Double');
    await searchStay(page, modal);
    const room = (await continueToRooms(page, modal)).first();
    await choose(page, room.locator('ion-select.adults-select'), '2');
    await choose(page, room.locator('ion-select.board-select'), T.boards[0]);
    await modal.locator('.validate-rooms').click();
    const form = modal.locator('app-customer-form');
    // Once the page has scrolled down to the form it reveals.
    await expect(form.locator('ion-button')).toBeInViewport();

    // One adult instead of two: the form goes until VALIDATE prices the room again.
    await choose(page, room.locator('ion-select.adults-select'), '1');
    await expect(form).toHaveCount(0);
    // Read before the second VALIDATE: the form's total and the price in the booking must both
    // equal this value. The suffix is cut off because the query carries the bare number.
    const price = (await room.locator('.room-price').textContent())!.replace(/ TD$/, '');
    await modal.locator('.validate-rooms').click();
    await expect(form.locator('.total')).toHaveText(`${price} TD`);
    await fillCustomer(page, form, CUSTOMER);
    await form.locator('ion-button').click();
    await toConfirmation(page, T);

    const bookings = await serverRequests(page, '/android/confirmation_hotel.php');
    // Exactly one booking: the first pricing, for two adults, must not have sent anything.
    expect(bookings).toHaveLength(1);
    // The `&` on both sides makes the match exact, so `id_chambre=12` can't be satisfied by
    // `id_chambre=120`.
    expect(bookings[0].rawQuery).toContain(`&id_chambre=12&id_hebergement=1&`);
    expect(bookings[0].rawQuery).toContain(`&nbr_adult=1&nbr_enfant=0&price=${price}&`);
  });

  test('a double tap on the cart opens one booking modal', async ({ page }) => {
    const hotel = await hotelPage(page);
    // The second click follows at once, while the first may still be opening the modal.
    await hotel.locator('.cart-button').dblclick();
    const modal = page.locator('ion-modal page-reservation-modal');
    await expect(modal.locator('ion-title')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await modal.locator('.close-button').click();
    // Had a second modal opened, it would now be the one on screen.
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a superseded SEARCH that fails late raises no alert over the rooms of the newer one', async ({ page }) => {
    const late = lateLines(page);
    const hotel = await hotelPage(page);
    await hotel.locator('.cart-button').click();
    const modal = page.locator('ion-modal page-reservation-modal');
    const first = held(page, '**/android/new/BasePriceHotel.php*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await first.ready;
    await searchStay(page, modal);
    // The second SEARCH must wait until the first request has been caught, or the wrong one could
    // be held.
    await expect.poll(first.count).toBe(1);
    // This search goes through, because `held` stops a single request only.
    await modal.locator('.search-button').click();
    const rooms = await continueToRooms(page, modal);
    await expect(rooms).toHaveCount(1);

    await first.release();
    // The console line shows that the app has dealt with the late failure. Without this wait, the
    // check for no alert could pass before the failure had even arrived.
    await expect.poll(() => late.length).toBe(1);
    await expect(connectionError(page)).toHaveCount(0);
    await expect(rooms).toHaveCount(1);
  });
});

test.describe('excursion booking', () => {
  async function excursionPage(page: Page, titre: string): Promise<Locator> {
    const list = await openFromHome(page, 'GotoExcursions', 'excursions', 'page-nos-excursion');
    // The slides' Skip button is tapped first, before a product card is chosen.
    await list.locator('ion-button', { hasText: T.skip }).first().click();
    await list.locator('app-product-card', { hasText: titre }).first().click();
    const detail = page.locator('page-excursion-page');
    await expect(detail.locator('ion-header ion-title')).toHaveText(titre);
    return detail;
  }

  test('a day in another season is priced by it, and the booking waits for VALIDATE again', async ({ page }) => {
    test.setTimeout(120_000);
    const modal = await openBooking(page, await excursionPage(page, T.medina));
    // Option 401 costs 35 up to 30 days ahead, then 45.
    await expect(modal.locator('.final-price')).toHaveText('35 DT');
    await expect(modal.locator('ion-select.option-select')).toContainText('Médina et ribat/Adulte');
    // Ten days ahead is within the 30 days, so the price stays at 35; the 45 days used further
    // down fall into the next season and give 45.
    await pickDay(page, modal.locator('#datepicker'), inDays(10));
    await modal.locator('.validate-button').click();
    const form = modal.locator('app-customer-form');
    await expect(form.locator('.total')).toHaveText('35 TD');

    const later = inDays(45);
    await pickDay(page, modal.locator('#datepicker'), later);
    await expect(modal.locator('.final-price')).toHaveText('45 DT');
    // The new day has already changed the price shown, but the form with the old total must go
    // until VALIDATE is tapped again.
    await expect(form).toHaveCount(0);
    await modal.locator('.validate-button').click();
    await expect(form.locator('.total')).toHaveText('45 TD');
    await fillCustomer(page, form, CUSTOMER);
    await form.locator('ion-button').click();
    await toConfirmation(page, T);

    const bookings = await serverRequests(page, '/android/confirmation_excursion.php');
    // Only the part after the customer's details is compared. Mapping over all bookings also
    // proves that there is just one. The slashes of the date are encoded, so `05/03/2031` is sent
    // as `05%2F03%2F2031`.
    expect(bookings.map((b) => b.rawQuery.split('&pays=Tunisie')[1]))
      .toEqual([`&id_option=401&sdate=${encodeURIComponent(dmy(later))}&nbre_personne=1&prix=45&id_extension=4`]);
  });

  test('a double tap on the cart opens one booking modal', async ({ page }) => {
    const detail = await excursionPage(page, T.medina);
    await detail.locator('.cart-button').dblclick();
    const modal = page.locator('ion-modal page-circuit-reservation-modal');
    await expect(modal.locator('ion-title')).toBeVisible();
    // Waits for the loading to end, so that work started by the second tap would have shown up
    // before the modal is closed and the requests are counted.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await modal.locator('.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The total since the log was cleared must stay at two; a second opening that asked again
    // would push it higher.
    expect(await serverRequests(page, '/android/new/ExcursCircuiSuppl.php')).toHaveLength(2);
  });

  test('a page left before its options fail raises no alert over the list', async ({ page }) => {
    const late = lateLines(page);
    const list = await openFromHome(page, 'GotoExcursions', 'excursions', 'page-nos-excursion');
    await list.locator('ion-button', { hasText: T.skip }).first().click();
    // The opener's rates request goes through; the page's own, for its options, waits.
    const rates = held(page, '**/android/new/ExcursionRatesByID.php*', (route) => route.fulfill({ status: 500, body: 'down' }), 1);
    await rates.ready;
    await list.locator('app-product-card', { hasText: T.medina }).first().click();
    const detail = page.locator('page-excursion-page');
    await expect(detail.locator('ion-header ion-title')).toHaveText(T.medina);
    await expect.poll(rates.count).toBe(1);
    await detail.locator('ion-back-button').click();
    // The page must be gone before the failure is released; otherwise it would reach a page still
    // on screen, where an alert could be right.
    await expect(page.locator('page-excursion-page')).toHaveCount(0);

    await rates.release();
    await expect.poll(() => late.length).toBe(1);
    await expect(connectionError(page)).toHaveCount(0);
  });
});

test.describe('transfer booking', () => {
  async function pricedTransfer(page: Page): Promise<Locator> {
    const transfers = await openFromHome(page, 'GotoTransfers', 'Transfers', 'page-transfert-page', 'Transfert');
    // With the toggle switched, a departure day is the only date picked here, and the tests expect
    // a single leg price.
    await transfers.locator('ion-toggle.type-toggle').click();
    await choose(page, transfers.locator('ion-select.depart-select'), T.tunis);
    await choose(page, transfers.locator('ion-select.arrival-select'), T.hammamet);
    await pickDay(page, transfers.locator('#DepDate'), inDays(3));
    return transfers;
  }

  test('more passengers after pricing go back to VALIDATE; BOOK then sends their band', async ({ page }) => {
    test.setTimeout(120_000);
    const transfers = await pricedTransfer(page);
    await transfers.locator('.validate-button').click();
    const legs = transfers.locator('.leg-summaries');
    await expect(legs.locator('.leg-price')).toHaveText(['45.000 DT']);
    await legs.locator('.continue-button').click();
    const form = transfers.locator('app-customer-form');
    await expect(form.locator('.total')).toHaveText('45.000 TD');

    await choose(page, transfers.locator('ion-select.passengers-select'), '9');
    // Both the leg prices and the form go, since they were worked out for the earlier number of
    // passengers.
    await expect(legs).toHaveCount(0);
    await expect(form).toHaveCount(0);
    await transfers.locator('.validate-button').click();
    await expect(legs.locator('.leg-price')).toHaveText(['90.000 DT']);
    await legs.locator('.continue-button').click();
    await fillCustomer(page, form, CUSTOMER);
    await form.locator('ion-button').click();
    await toConfirmation(page, T);

    // The band is part of the price request: `price1` for the preset number of passengers,
    // `price4` for nine. The exact list also shows that each VALIDATE asked once and that BOOK did
    // not ask again.
    expect((await serverRequests(page, '/android/TransfertPrice.php')).map((r) => r.rawQuery))
      .toEqual(['?price=price1&id_place=1&id_to=6', '?price=price4&id_place=1&id_to=6']);
    const bookings = await serverRequests(page, '/android/confirmation_transfert.php');
    // The date is sent in the `toDateString` form here, not as day/month/year: 5 March 2031 would
    // be `Wed Mar 05 2031` with its spaces encoded. The price goes out as `90`, though the screen
    // shows `90.000`.
    expect(bookings.map((b) => b.rawQuery.split('&iddepart=')[1]))
      .toEqual([`1&idarrive=6&allerdate=${encodeURIComponent(inDays(3).toDateString())}&passagers=9&price=90`]);
  });

  test('a double tap on BOOK sends one booking', async ({ page }) => {
    const transfers = await pricedTransfer(page);
    await transfers.locator('.validate-button').click();
    await transfers.locator('.leg-summaries .continue-button').click();
    const form = transfers.locator('app-customer-form');
    await fillCustomer(page, form, CUSTOMER);
    await form.locator('ion-button').dblclick();
    // Waiting for the alert gives the booking time to reach the server before the requests are
    // counted.
    await expect(page.locator('ion-alert', { hasText: T.fewSteps })).toHaveCount(1);
    expect(await serverRequests(page, '/android/confirmation_transfert.php')).toHaveLength(1);
  });

  test('a superseded price request that fails late raises no alert', async ({ page }) => {
    const late = lateLines(page);
    const transfers = await pricedTransfer(page);
    // The route is set after the form is filled in and before VALIDATE, so the first price request
    // is the one held.
    const first = held(page, '**/android/TransfertPrice.php*', (route) => route.fulfill({ status: 500, body: 'down' }));
    await first.ready;
    await transfers.locator('.validate-button').click();
    await expect.poll(first.count).toBe(1);
    // The same journey is priced again while the first request still hangs; this second request
    // reaches the server and supplies the price on screen.
    await transfers.locator('.validate-button').click();
    const legs = transfers.locator('.leg-summaries');
    await expect(legs.locator('.leg-price')).toHaveText(['45.000 DT']);

    await first.release();
    await expect.poll(() => late.length).toBe(1);
    await expect(connectionError(page)).toHaveCount(0);
    // The late failure must also leave the newer prices in place, not just stay silent.
    await expect(legs).toBeVisible();
  });
});

test('a double tap on the search VALIDATE sends one search and opens one result modal', async ({ page }) => {
  await toHomeMenu(page);
  await page.locator('page-home .search-button').click();
  const modal = page.locator('ion-modal page-search-modal');
  await expect(modal.locator('ion-title')).toHaveText('Search ...');
  // Cleared again once the modal is open, because starting the app and opening the search may have
  // asked for the hotel list already. From here on, only the search itself is counted.
  await page.request.post(`${SERVER}/demo/requests/clear`);
  await modal.locator('ion-button.validate').first().dblclick();
  const results = page.locator('ion-modal page-result-modal');
  await expect(results.locator('ion-card').first()).toBeVisible();
  // Both taps must have finished their work before the modals and requests are counted, or a
  // slower second search could be missed.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-modal page-result-modal')).toHaveCount(1);
  expect(await serverRequests(page, '/android/new/ListHotels.php')).toHaveLength(1);
});
