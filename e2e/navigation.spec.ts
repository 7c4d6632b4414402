/*
 * Follows paths that stack pages and modals: a hotel page, the map over it, the search over the
 * map and the results over the search. Two helpers build that stack, mapOverHotel first and
 * searchFromMap on the map it returns, and the tests then check how closing, going back or
 * retrying unwinds it. A last test, in French, covers the flight page's calendar.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { SERVER, choose, toHomeMenu } from './steps';

// Applies to the tests of this module, except where the French group sets its own locale.
test.use({ locale: 'en-GB' });

test.beforeEach(async ({ page }) => {
  await page.request.post(`${SERVER}/demo/requests/clear`);
});

/**
 * Counts direct children only, so pages inside modals are left out, while pages covered by a later
 * one still count. Home, hotel list and hotel page make 3.
 */
const pagesOnStack = (page: Page) => page.locator('#main-stack > .ion-page');

/** Hotels → a hotel → "SEE ON MAP": the map modal over that hotel's page. */
async function mapOverHotel(page: Page, hotel: string): Promise<{ hotelPage: Locator; map: Locator }> {
  await toHomeMenu(page);
  await page.locator('ion-card[data-card="GotoHotels"]').click();
  const list = page.locator('page-nos-hotel');
  await list.locator('ion-card.hotel-card', { hasText: hotel }).click();
  // Two hotel pages can be in the DOM at once, so the locator is tied to the title and keeps
  // meaning this hotel after another one opens.
  const hotelPage = page.locator('page-hotel-page', { has: page.locator('ion-header ion-title', { hasText: hotel }) });
  await expect(hotelPage).toBeVisible();
  await hotelPage.locator('.see-on-map').click();
  const map = page.locator('ion-modal page-map-page');
  await expect(map.locator('ion-header .close-button')).toBeVisible();
  return { hotelPage, map };
}

/** The map's search button, then the hotel search by stars. */
async function searchFromMap(page: Page, map: Locator, stars: string): Promise<Locator> {
  await map.locator('ion-header .search-button').click();
  const search = page.locator('ion-modal page-search-modal');
  await expect(search.locator('ion-title')).toHaveText('Search ...');
  await choose(page, search.locator('ion-select.stars-select'), stars);
  return search;
}

test('the map opened from a partner\'s hotel page starts on that hotel, with its close button', async ({ page }) => {
  const { map } = await mapOverHotel(page, 'Ksar Rouge');
  // The select holds the hotel's identifier, not the displayed name.
  await expect(map.locator('ion-select.hotel-select')).toHaveJSProperty('value', 'ksarrouge');
  await map.locator('.leaflet-marker-icon').click();
  await expect(map.locator('.leaflet-popup-content')).toHaveText('Ksar Rouge, Tozeur');
  await expect(map.locator('ion-header ion-menu-button')).toHaveCount(0);
});

test('a hotel found from the map of another hotel opens over that hotel\'s page, and the modals close', async ({ page }) => {
  const { hotelPage, map } = await mapOverHotel(page, 'Marhaba Palace');
  const search = await searchFromMap(page, map, '4 Stars');
  await search.locator('ion-button.validate').click();
  const results = page.locator('ion-modal page-result-modal');
  const card = results.locator('ion-card', { hasText: 'Djerba Plaza Thalasso' });
  await card.click();

  const second = page.locator('page-hotel-page', { has: page.locator('ion-header ion-title', { hasText: 'Djerba Plaza Thalasso' }) });
  await expect(second).toBeVisible();
  // Opening the result must clear all three modals: results, search and map.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Home, hotel list, the first hotel and the second: the new page is pushed on top and does not
  // replace the first.
  await expect(pagesOnStack(page)).toHaveCount(4);

  // Its back button returns to the first hotel, as it was.
  await second.locator('ion-header ion-back-button').click();
  await expect(second).toHaveCount(0);
  await expect(hotelPage).toBeVisible();
  await expect(hotelPage.locator('.see-on-map')).toBeVisible();
});

test('the retry of an alert raised in the search over the map leaves a new home page alone', async ({ page }) => {
  const { map } = await mapOverHotel(page, 'Marhaba Palace');
  const search = await searchFromMap(page, map, '4 Stars');
  // Set up only now, so the requests of the earlier steps get their normal replies and just the
  // search fails.
  await page.route('**/android/new/ListHotels.php*', (route) => route.fulfill({ status: 500, body: 'down' }));
  await search.locator('ion-button.validate').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Connection Error');
  // The first button is the retry. It is expected to drop the modals and bring the stack from
  // three pages down to a single home page.
  await alert.locator('button').first().click();

  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(pagesOnStack(page)).toHaveCount(1);
  await expect(page.locator('#main-stack > .ion-page page-home')).toHaveCount(1);
});

test('the results\' close button and Back each close the top modal alone', async ({ page }) => {
  const { hotelPage, map } = await mapOverHotel(page, 'Marhaba Palace');
  const search = await searchFromMap(page, map, '4 Stars');
  await search.locator('ion-button.validate').click();
  const results = page.locator('ion-modal page-result-modal');
  await expect(results.locator('ion-card').first()).toBeVisible();

  // With map, search and results stacked, only the results may close.
  await results.locator('ion-header .close-button').click();
  await expect(results).toHaveCount(0);
  await expect(search).toBeVisible();

  // Back closes the search, then the map; the hotel page stays beneath.
  await page.goBack();
  await expect(search).toHaveCount(0);
  await expect(map).toBeVisible();
  await page.goBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(hotelPage).toBeVisible();
  // Both steps back were used up by the modals, so home, the list and the hotel page are all still
  // there.
  await expect(pagesOnStack(page)).toHaveCount(3);
  // With no modal left, Back leaves the hotel page.
  await page.goBack();
  await expect(hotelPage).toHaveCount(0);
  await expect(page.locator('page-nos-hotel')).toBeVisible();
});

test.describe('in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the calendar shows the month\'s French name and the year on one line, weeks from Monday', async ({ page }) => {
    await toHomeMenu(page);
    await page.locator('ion-card[data-card="GotoFlights"]').click();
    const flightPage = page.locator('page-flight-page');
    await flightPage.locator('#DepDate').click();
    const calendar = page.locator('.flatpickr-calendar.open');
    await expect(calendar).toBeVisible();
    const now = new Date();
    // The expected name comes from the current date, so the test works in any month. Case and
    // trailing spaces are ignored in the comparison.
    const month = now.toLocaleString('fr-FR', { month: 'long' });
    const header = calendar.locator('.flatpickr-current-month');
    await expect(header.locator('.cur-month')).toHaveText(new RegExp(`^${month}\\s*$`, 'i'));
    await expect(header.locator('input.cur-year')).toHaveValue(String(now.getFullYear()));
    await expect(calendar.locator('.flatpickr-weekday').first()).toHaveText(/lun/i);
    // The picture is only saved for viewing; nothing compares it.
    await page.screenshot({ path: 'test-results/calendar-fr.png' });
    // Month and year on the same line, both whole within the calendar.
    const [name, year, box] = await Promise.all([
      header.locator('.cur-month').boundingBox(),
      header.locator('.numInputWrapper').boundingBox(),
      calendar.boundingBox(),
    ]);
    expect(name && year && box).toBeTruthy();
    // Compares the vertical middles. A name at y 100 with height 30 has its middle at 115, a year
    // at y 104 with height 28 at 118; the gap of 3 is below the limit of 15, so they share a line.
    expect(Math.abs(name!.y + name!.height / 2 - (year!.y + year!.height / 2))).toBeLessThan(name!.height / 2);
    expect(year!.x + year!.width).toBeLessThanOrEqual(box!.x + box!.width);
  });
});
