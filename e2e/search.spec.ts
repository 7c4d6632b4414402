/*
 * Drives the search modal in a browser, once in English and once in French, for hotels, excursions
 * and circuits. A test opens the modal from the home page, sets criteria, validates, and then
 * either reads the result cards in a second modal stacked on the first or expects an alert. A
 * tapped card must lead to its detail page with both modals gone. The request log of the worker's
 * demo server is shared state, so it is cleared before each test and read only after the app has
 * reacted. Failures are staged in the browser by intercepting a single address.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { SERVER, choose, serverRequests, toHomeMenu } from './steps';

const IMAGES = `${SERVER}/assets/uploads/images/`;

/**
 * Expected texts per language, compared whole and case-sensitively, so a changed accent fails the
 * test. The locale sets the browser language, and lang is the id that the requests must then carry
 * as id_lang.
 */
const TEXTS = {
  en: {
    locale: 'en-GB', lang: '1', title: 'Search ...', results: 'Results:', fourStars: '4 Stars', fiveStars: '5 Stars',
    sea: 'Seaside', sahara: 'Saharian', culture: 'Cultural', halfDay: '1/2Days', threeDays: '3Days', duration: 'Duration',
    noResults: 'No search results', connectionError: 'Connection Error',
    carthage: 'Carthage and Sidi Bou Saïd', oases: 'The mountain oases',
  },
  fr: {
    locale: 'fr-FR', lang: '2', title: 'Recherche ...', results: 'Résultats:', fourStars: '4 Étoiles', fiveStars: '5 Étoiles',
    sea: 'Balnéière', sahara: 'Saharien', culture: 'Culturelle', halfDay: '1/2jours', threeDays: '3jours', duration: 'Durée',
    noResults: 'Aucun résultat', connectionError: 'Erreur de connexion',
    carthage: 'Carthage et Sidi Bou Saïd', oases: 'Les oasis de montagne',
  },
} as const;

/** From the home page's search button. */
async function openSearch(page: Page, title: string): Promise<Locator> {
  await toHomeMenu(page);
  await page.locator('page-home .search-button').click();
  const modal = page.locator('ion-modal page-search-modal');
  await expect(modal.locator('ion-title')).toHaveText(title);
  return modal;
}

/** Moves a knob of a range by the keyboard, one step per press. */
async function moveKnob(page: Page, range: Locator, knob: 'lower' | 'upper', steps: number): Promise<void> {
  // The range has two handles in the DOM, lower first, so index 0 or 1 picks the knob. Focus
  // matters because the key presses go to whatever element has it.
  await range.locator('.range-knob-handle').nth(knob === 'lower' ? 0 : 1).focus();
  // The sign gives the direction and the size the number of presses: -60 is sixty times ArrowLeft,
  // 2 is twice ArrowRight, 0 presses nothing.
  for (let i = 0; i < Math.abs(steps); i++) {
    await page.keyboard.press(steps < 0 ? 'ArrowLeft' : 'ArrowRight');
  }
}

/**
 * Waits for the result modal and hands it back only when heading, card count and loading indicator
 * agree. The card count is exact, so a criterion that lets one hotel too many through fails here.
 */
async function showResults(page: Page, heading: string, cards: number): Promise<Locator> {
  const results = page.locator('ion-modal page-result-modal');
  await expect(results.locator('ion-list-header')).toHaveText(heading);
  await expect(results.locator('ion-card')).toHaveCount(cards);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return results;
}

for (const language of ['en', 'fr'] as const) {
  const t = TEXTS[language];

  test.describe(`search in ${language === 'en' ? 'English' : 'French'}`, () => {
    test.use({ locale: t.locale });

    test.beforeEach(async ({ page }) => {
      // Tests of one worker use the same demo server, so without the clear the exact request lists
      // below would also hold entries of earlier tests.
      await page.request.post(`${SERVER}/demo/requests/clear`);
    });

    test('a hotel search by stars, theme and price opens the hotel found', async ({ page }) => {
      const modal = await openSearch(page, t.title);
      await choose(page, modal.locator('ion-select.stars-select'), t.fourStars);
      await expect(modal.locator('.stars-picture')).toHaveAttribute('src', 'assets/icon/stars/4Stars.png');
      await choose(page, modal.locator('#hotelTheme'), t.sea);
      await expect(modal.locator('.theme-picture')).toHaveAttribute('src', 'assets/img/TH2.png');
      const range = modal.locator('ion-range');
      await moveKnob(page, range, 'upper', -60);
      await expect(range.locator('.upper')).toHaveText('140');
      await expect(range.locator('.lower')).toHaveText('0');
      await modal.locator('ion-button.validate').click();

      // Les Orangers (145) is over the range; Djerba Plaza (132) is in it.
      const results = await showResults(page, 'HOTELS', 1);
      await expect(results.locator('ion-title')).toHaveText(t.results);
      const card = results.locator('ion-card');
      await expect(card.locator('.result-name')).toHaveText('Djerba Plaza Thalasso');
      await expect(card.locator('.result-price')).toHaveText('132.000');
      await expect(card.locator('.stars-picture')).toHaveAttribute('src', 'assets/icon/stars/4Stars.png');
      await expect(card.locator('.result-picture')).toHaveAttribute('src', new RegExp(`^${IMAGES}.+`));
      const lists = await serverRequests(page, '/android/new/ListHotels.php');
      // One single entry is expected, holding only the language id: stars, theme and price are not
      // sent, so the narrowing happens on the list after it arrives.
      expect(lists.map((r) => [r.rawQuery, r.status])).toEqual([[`?id_lang=${t.lang}`, 200]]);

      await card.click();
      await expect(page.locator('page-hotel-page ion-header ion-title')).toHaveText('Djerba Plaza Thalasso');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      expect((await serverRequests(page, '/android/new/HotelById.php')).map((r) => r.rawQuery)).toEqual([`?id=5&id_lang=${t.lang}`]);
    });

    test('an excursion search by theme, departure and duration opens the excursion found', async ({ page }) => {
      const modal = await openSearch(page, t.title);
      await modal.locator('ion-segment-button[value="Excursions"]').click();
      const block = modal.locator('.excursion-block');
      await choose(page, block.locator('ion-select.theme-select'), t.culture);
      await expect(block.locator('.theme-picture')).toHaveAttribute('src', 'assets/img/TH3.png');
      // Two towns go in one call because this select takes several: it stays open after the first,
      // and choose closes it with Escape after the last.
      await choose(page, block.locator('ion-select.departure-select'), 'Tunis', 'Mahdia');
      await choose(page, block.locator('ion-select.duration-select'), t.halfDay);
      await expect(block.locator('ion-range .upper')).toHaveText('300');
      await block.locator('ion-button.validate').click();

      const results = await showResults(page, 'EXCURSIONS', 1);
      const card = results.locator('ion-card');
      await expect(card.locator('.result-name')).toHaveText(t.carthage);
      // The label is translated, but the duration itself is 1/2 jour in both languages, unlike the
      // option text picked above.
      await expect(card.locator('.result-line')).toHaveText(`${t.duration} : 1/2 jour`);
      await expect(card.locator('.result-price')).toHaveText('45.500');

      await card.click();
      await expect(page.locator('page-excursion-page ion-header ion-title')).toHaveText(t.carthage);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test('a circuit search opens the circuit found; Escape goes back to the criteria', async ({ page }) => {
      const modal = await openSearch(page, t.title);
      await modal.locator('ion-segment-button[value="Circuits"]').click();
      const block = modal.locator('.circuit-block');
      await choose(page, block.locator('ion-select.theme-select'), t.sahara);
      await choose(page, block.locator('ion-select.duration-select'), t.threeDays);
      const range = block.locator('ion-range');
      await moveKnob(page, range, 'lower', 2);
      await expect(range.locator('.lower')).toHaveText('40');
      await block.locator('ion-button.validate').click();

      let results = await showResults(page, 'CIRCUITS', 1);
      // Escape closes only the top modal; the search modal underneath is needed for the steps that
      // follow.
      await page.keyboard.press('Escape');
      await expect(results).toHaveCount(0);
      // The criteria are still there, in another block too.
      await modal.locator('ion-segment-button[value="Hotels"]').click();
      await modal.locator('ion-segment-button[value="Circuits"]').click();
      // Locators look the element up anew at each use, so block still works if the switch of
      // segment rebuilt it.
      await expect(block.locator('ion-range .lower')).toHaveText('40');
      await block.locator('ion-button.validate').click();

      results = await showResults(page, 'CIRCUITS', 1);
      const card = results.locator('ion-card');
      await expect(card.locator('.result-name')).toHaveText(t.oases);
      await expect(card.locator('.result-line')).toHaveText(`${t.duration} : 3 jours`);
      await expect(card.locator('.result-price')).toHaveText('395.000');
      await card.click();
      await expect(page.locator('page-circuit-page ion-header ion-title')).toHaveText(t.oases);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });

    test('an empty result is told by an alert over the criteria', async ({ page }) => {
      const modal = await openSearch(page, t.title);
      await choose(page, modal.locator('ion-select.stars-select'), t.fiveStars);
      // Five stars and the Saharan theme together match no hotel; the theme alone matches two, as
      // the test of a failing opening relies on.
      await choose(page, modal.locator('#hotelTheme'), t.sahara);
      await modal.locator('ion-button.validate').click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(t.noResults);
      await expect(alert.locator('button')).toHaveText(['OK']);
      await alert.locator('button').click();
      await expect(alert).toHaveCount(0);
      await expect(page.locator('page-result-modal')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(modal.locator('.stars-picture')).toHaveAttribute('src', 'assets/icon/stars/5Stars.png');
    });

    test('a failing search request gives the error alert, whose retry leaves the home page alone', async ({ page }) => {
      const modal = await openSearch(page, t.title);
      // Set before the circuits are asked for. The final star of the pattern covers the query
      // string, and the answer is made in the browser, so the demo server never sees the request.
      await page.route('**/android/new/ListIconCircuit.php*', (route) => route.fulfill({ status: 500, body: 'down' }));
      await modal.locator('ion-segment-button[value="Circuits"]').click();
      await modal.locator('.circuit-block ion-button.validate').click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(t.connectionError);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('page-result-modal')).toHaveCount(0);
      // The first button is the retry. After it, no modal may remain and the navigation stack must
      // hold a single home page, not a second one pushed on top.
      await alert.locator('button').first().click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('#main-stack > .ion-page page-home')).toHaveCount(1);
    });

    test('a failing opening in the results gives the error alert, whose retry closes both modals', async ({ page }) => {
      const modal = await openSearch(page, t.title);
      await choose(page, modal.locator('#hotelTheme'), t.sahara);
      await modal.locator('ion-button.validate').click();
      const results = await showResults(page, 'HOTELS', 2);
      // Routed only after the results are shown, so that the search succeeds and just the opening
      // of a hotel fails.
      await page.route('**/android/new/HotelById.php*', (route) => route.fulfill({ status: 404, body: '{}' }));
      await results.locator('ion-card').first().click();
      const alert = page.locator('ion-alert');
      // The match is on the whole title, so the Connection Error of a failed search would not pass
      // here.
      await expect(alert.locator('.alert-title')).toHaveText(language === 'en' ? 'Error' : 'Erreur');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await alert.locator('button').first().click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // Counting the pages of the stack first rules out a half-opened hotel page left behind; the
      // next line says that the one page is home.
      await expect(page.locator('#main-stack > .ion-page')).toHaveCount(1);
      await expect(page.locator('#main-stack > .ion-page page-home')).toHaveCount(1);
    });
  });
}
