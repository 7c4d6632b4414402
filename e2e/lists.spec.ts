/*
 * Checks the excursion and circuit lists in both languages: which cards show, in what order, and
 * how the map, search field, selects and filter switch change them. The excursion page is a slider
 * with the list of one departure at index 0, the map at 1 and the full list at 2, and the tests
 * follow the taps by polling that index. Taps on the map go through tapRegion, which works out a
 * point from the drawn outline and needs the map slide to be showing. Expected counts and titles
 * come from the demo server's data, so a change to that data has to be carried over here.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { choose, openFromHome, slideOnScreen } from './steps';

/**
 * Both languages need the same keys, above all in titles, where one key stands for the same
 * product. The two search words differ but have to find the same excursion: sousse ignores the
 * capital in the English title, and medina ignores the accent in the French one.
 */
const TEXTS = {
  en: {
    locale: 'en-GB', excursions: 'excursions', circuits: 'Circuits', pick: 'Pick a departure', skip: 'Skip', map: 'Map',
    unit: 'TD', duration: 'Duration', halfDay: '1/2Days', threeDays: '3Days', under50: '-50 TD', seaside: 'Seaside',
    connectionError: 'Connection Error', error: 'Error', search: 'sousse',
    titles: {
      matmata: 'Matmata and its troglodyte houses', ksar: 'Ksar Ghilane, a night in a tent', sousse: 'The medina of Sousse',
      carthage: 'Carthage and Sidi Bou Saïd', dougga: 'Dougga, the Roman city', djerba: 'Djerba, island of dreams', capBon: 'The Cape Bon coast',
    },
  },
  fr: {
    locale: 'fr-FR', excursions: 'Excursions', circuits: 'Circuits', pick: 'Choisissez un départ', skip: 'Passer', map: 'Carte',
    unit: 'DT', duration: 'Durée', halfDay: '1/2jours', threeDays: '3jours', under50: '-50 DT', seaside: 'Balnéière',
    connectionError: 'Erreur de connexion', error: 'Erreur', search: 'medina',
    titles: {
      matmata: 'Matmata et ses maisons troglodytes', ksar: 'Ksar Ghilane, une nuit sous la tente', sousse: 'La médina de Sousse',
      carthage: 'Carthage et Sidi Bou Saïd', dougga: 'Dougga, la cité romaine', djerba: "Djerba, l'île des rêves", capBon: 'La côte du Cap Bon',
    },
  },
} as const;

const MAP_SLIDE = 1;
/**
 * Gives the index of the slide on screen. It is polled after each tap that moves the slider,
 * because the move takes time.
 */
const excursionSlide = (page: Page) => slideOnScreen(page, 'page-nos-excursion swiper-container');

/**
 * Taps a governorate of the map once the map slide is at rest, at a point
 * inside its outline (by the outline's own geometry) that no neighbour covers.
 */
async function tapRegion(page: Page, code: string): Promise<void> {
  await expect.poll(() => excursionSlide(page)).toBe(MAP_SLIDE);
  // Measured anew on each poll, as the outline's place on screen shifts while the page comes in.
  // Null means that there is nothing to tap yet.
  const spot = () =>
    page.evaluate((id) => {
      const outline = document.getElementById(id) as SVGPathElement | null;
      // This matrix turns the outline's own drawing units into pixels of the browser window. It is
      // null while the outline is not rendered.
      const screen = outline?.getScreenCTM();
      if (!outline || !screen) {
        return null;
      }
      const box = outline.getBBox();
      const inside: DOMPoint[] = [];
      // Tries a grid of 19 by 19 points inside the outline's bounding box, leaving out the box's
      // edges. For a box starting at 100 and 40 wide, the columns run from 102 to 138.
      for (let i = 1; i < 20; i++) {
        for (let j = 1; j < 20; j++) {
          const local = new DOMPoint(box.x + (box.width * i) / 20, box.y + (box.height * j) / 20);
          // The box is a rectangle and the region is not, so many grid points fall outside it. The
          // test takes the outline's own units and so comes before the conversion to pixels.
          if (!outline.isPointInFill(local)) {
            continue;
          }
          const onScreen = local.matrixTransform(screen);
          const inView = onScreen.x >= 0 && onScreen.y >= 0 && onScreen.x < innerWidth && onScreen.y < innerHeight;
          // The topmost element at the point must be this very outline; a neighbour, button or
          // loading overlay lying there would receive the tap instead. elementFromPoint finds
          // nothing outside the window, hence the inView check first.
          if (inView && document.elementFromPoint(onScreen.x, onScreen.y) === outline) {
            inside.push(onScreen);
          }
        }
      }
      // Keeps the caller polling, and keeps the averages below from dividing by zero.
      if (inside.length === 0) {
        return null;
      }
      // The free point nearest the middle of the free ones: away from the borders.
      const mx = inside.reduce((sum, p) => sum + p.x, 0) / inside.length;
      // mx and my are the average of the free points. For a bent region that average can lie
      // outside it, so it is not tapped itself but used to choose among points known to be free.
      const my = inside.reduce((sum, p) => sum + p.y, 0) / inside.length;
      // On a tie the <= keeps the earlier point, so the same layout gives the same spot.
      const best = inside.reduce((a, b) => (Math.hypot(a.x - mx, a.y - my) <= Math.hypot(b.x - mx, b.y - my) ? a : b));
      return { x: best.x, y: best.y };
    }, code);
  // Filled in by the poll itself, so the point that passed the check is the one tapped, without
  // measuring again.
  let point: { x: number; y: number } | null = null;
  await expect.poll(async () => (point = await spot()), { message: `a free spot of ${code} on screen` }).not.toBeNull();
  // The poll ends well just when the point is not null, but TypeScript does not follow an
  // assignment made inside a callback, hence the !.
  const { x, y } = point!;
  // A click at bare coordinates does none of the waiting and checking that a locator's click does;
  // the search for a free point above stands in for it.
  await page.mouse.click(x, y);
}

/**
 * Titles of the cards in display order. A list given to toHaveText then checks number, texts and
 * order at once.
 */
const titlesOf = (cards: Locator) => cards.locator('.product-title');

for (const language of ['en', 'fr'] as const) {
  const t = TEXTS[language];

  test.describe(`lists in ${language === 'en' ? 'English' : 'French'}`, () => {
    test.use({ locale: t.locale });

    test('the excursions open on the map; a departure lists its excursions, SKIP the full list', async ({ page }) => {
      const list = await openFromHome(page, 'GotoExcursions', t.excursions, 'page-nos-excursion');
      // The page starts on its middle slide: the map, not the list at index 0.
      await expect.poll(() => excursionSlide(page)).toBe(1);
      const mapSlide = list.locator('swiper-slide.map-slide');
      await expect(mapSlide.locator('.pick-line')).toHaveText(t.pick);
      // Pushed over the home page: a back button instead of the menu button.
      await expect(mapSlide.locator('ion-back-button')).toBeVisible();
      await expect(mapSlide.locator('ion-menu-button')).toBeHidden();

      const outlines = mapSlide.locator('app-departure-map svg g > path');
      // One outline for each of Tunisia's 24 governorates.
      await expect(outlines).toHaveCount(24);
      const fills = await outlines.evaluateAll((paths) =>
        paths.map((p) => [p.id, getComputedStyle(p).fill, getComputedStyle(p).stroke]),
      );
      // The ten governorates that excursions leave from, drawn in orange; the other 14 are grey.
      // The tapped codes below are chosen by this list: TN-61 is not in it, TN-82 and TN-13 are.
      const departures = ['TN-11', 'TN-12', 'TN-13', 'TN-14', 'TN-21', 'TN-51', 'TN-52', 'TN-53', 'TN-72', 'TN-82'];
      for (const [id, fill, stroke] of fills) {
        // The second argument names the governorate in the failure message, as the colours alone
        // would not tell which one is wrong.
        expect(fill, id).toBe(departures.includes(id) ? 'rgb(239, 132, 18)' : 'rgb(204, 204, 204)');
        expect(stroke, id).toBe('rgb(255, 255, 255)');
      }

      // A grey governorate does nothing: the next tap waits for the map to be at rest, which
      // fails if this one moved the slides.
      await tapRegion(page, 'TN-61');

      await tapRegion(page, 'TN-82');
      await expect.poll(() => excursionSlide(page)).toBe(0);
      const picked = list.locator('swiper-slide.departures-slide app-product-card');
      await expect(titlesOf(picked)).toHaveText([t.titles.matmata, t.titles.ksar]);
      // The price as it arrives: not cut, no unit.
      await expect(picked.locator('.product-price')).toHaveText(['70.000', '260.000']);
      // The label is translated, but the value 1 jour is expected in French in both languages.
      await expect(picked.first().locator('.product-duration')).toHaveText(`${t.duration} : 1 jour`);

      // Back to the map first, since tapRegion waits for the map slide and would fail from the
      // departure's list.
      await list.locator('swiper-slide.departures-slide .map-button').click();
      await expect.poll(() => excursionSlide(page)).toBe(1);
      await tapRegion(page, 'TN-13');
      await expect.poll(() => excursionSlide(page)).toBe(0);
      // picked is looked up again at each check, so the same locator now sees the cards of the
      // second departure.
      await expect(titlesOf(picked)).toHaveText([t.titles.dougga, t.titles.carthage]);

      await list.locator('swiper-slide.departures-slide .map-button').click();
      await expect.poll(() => excursionSlide(page)).toBe(1);
      await expect(mapSlide.locator('.skip-button')).toContainText(t.skip);
      await mapSlide.locator('.skip-button').click();
      await expect.poll(() => excursionSlide(page)).toBe(2);
      const all = list.locator('swiper-slide.all-slide app-product-card');
      await expect(all).toHaveCount(10);
      // The full list shows 70 with the unit where the departure's list above shows the price as
      // 70.000.
      await expect(all.first().locator('.product-price')).toHaveText(`70 ${t.unit}`);
      await expect(list.locator('swiper-slide.all-slide .map-button')).toContainText(t.map);
    });

    test('the excursions\' search field and filter switch', async ({ page }) => {
      const list = await openFromHome(page, 'GotoExcursions', t.excursions, 'page-nos-excursion');
      await list.locator('swiper-slide.map-slide .skip-button').click();
      await expect.poll(() => excursionSlide(page)).toBe(2);
      const slide = list.locator('swiper-slide.all-slide');
      const cards = slide.locator('app-product-card');
      await expect(cards).toHaveCount(10);

      await slide.locator('ion-searchbar input').fill(t.search);
      // One match out of ten, and emptying the field below has to bring the ten back.
      await expect(titlesOf(cards)).toHaveText([t.titles.sousse]);
      await slide.locator('ion-searchbar input').fill('');
      await expect(cards).toHaveCount(10);

      // A chosen entry changes nothing until the switch changes.
      await choose(page, slide.locator('ion-select.duration-select'), t.halfDay);
      await expect(cards).toHaveCount(10);
      const toggle = slide.locator('ion-toggle.filter-switch');
      // Switching on applies the half-day choice made before: 10 cards become 4.
      await toggle.click();
      await expect(cards).toHaveCount(4);
      // Choosing a price while the switch is on leaves the 4 cards as they are. Switching off
      // gives 10 again, and switching on applies both choices together, which leaves 2.
      await choose(page, slide.locator('ion-select.price-select'), t.under50);
      await expect(cards).toHaveCount(4);
      await toggle.click();
      await expect(cards).toHaveCount(10);
      await toggle.click();
      await expect(titlesOf(cards)).toHaveText([t.titles.carthage, t.titles.sousse]);
    });

    test('a tapped excursion opens its page; back on the list, the slide is as it was', async ({ page }) => {
      const list = await openFromHome(page, 'GotoExcursions', t.excursions, 'page-nos-excursion');
      await list.locator('swiper-slide.map-slide .skip-button').click();
      await expect.poll(() => excursionSlide(page)).toBe(2);
      await list.locator('swiper-slide.all-slide app-product-card', { hasText: t.titles.ksar }).click();
      const detail = page.locator('page-excursion-page');
      await expect(detail.locator('ion-header ion-title')).toHaveText(t.titles.ksar);
      // The loading indicator covers the page while it shows, so it has to be gone before the back
      // button can be tapped.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await detail.locator('ion-header ion-back-button').click();
      await expect(detail).toHaveCount(0);
      // The list page was kept under the detail page. Had it been built anew, it would stand on
      // the map at index 1.
      await expect.poll(() => excursionSlide(page)).toBe(2);
      await expect(list.locator('swiper-slide.all-slide app-product-card')).toHaveCount(10);
    });

    test('the circuits: cards, search field, filter switch and a tapped circuit', async ({ page }) => {
      const list = await openFromHome(page, 'GotoCircuits', t.circuits, 'page-nos-circuit');
      const cards = list.locator('app-product-card');
      await expect(cards).toHaveCount(8);
      await expect(cards.nth(6).locator('.product-price')).toHaveText(`385 ${t.unit}`);
      await expect(cards.nth(5).locator('.product-price')).toHaveText(`980 ${t.unit}`);
      await expect(cards.nth(1).locator('.product-duration')).toHaveText(`${t.duration} : 3 jours`);

      await list.locator('ion-searchbar input').fill('djerba');
      await expect(titlesOf(cards)).toHaveText([t.titles.djerba]);
      await list.locator('ion-searchbar input').fill('');
      await expect(cards).toHaveCount(8);
      // Typed key by key, faster than the list is drawn: the field keeps every
      // character in order and the list follows the whole text, then the empty one.
      const field = list.locator('ion-searchbar input');
      // Sends one key event after another, where fill sets the whole text in one go and would not
      // show characters lost or swapped between redraws.
      await field.pressSequentially('djerba');
      await expect(field).toHaveValue('djerba');
      await expect(titlesOf(cards)).toHaveText([t.titles.djerba]);
      // One Backspace per typed letter, six in all, so the list goes through every shorter text
      // before the empty one.
      for (let left = 'djerba'.length; left > 0; left--) {
        await field.press('Backspace');
      }
      await expect(field).toHaveValue('');
      await expect(cards).toHaveCount(8);

      await choose(page, list.locator('ion-select.duration-select'), t.threeDays);
      const toggle = list.locator('ion-toggle.filter-switch');
      await toggle.click();
      // The three-day choice takes the 8 circuits to 3. The theme chosen next changes nothing
      // until the switch has gone off and on again, and then 2 remain.
      await expect(cards).toHaveCount(3);
      await choose(page, list.locator('ion-select.theme-select'), t.seaside);
      await expect(cards).toHaveCount(3);
      await toggle.click();
      await toggle.click();
      await expect(titlesOf(cards)).toHaveText([t.titles.djerba, t.titles.capBon]);

      // Position 1 in the filtered list, the Cape Bon circuit, and not position 1 of the eight.
      // This shows that a tap opens the card on screen.
      await cards.nth(1).click();
      await expect(page.locator('page-circuit-page ion-header ion-title')).toHaveText(t.titles.capBon);
    });

    test('a failing list request shows the page error alert', async ({ page }) => {
      await page.route('**/android/new/ListIconExcursion.php*', (route) => route.fulfill({ status: 500, body: 'down' }));
      // A different failure from the excursions': the status is 200 but the body is a web page
      // instead of JSON. The first case has to give the connection error title, this one the
      // general error title at the end.
      await page.route('**/android/new/ListIconCircuit.php*', (route) => route.fulfill({ status: 200, body: '<html>maintenance</html>' }));
      const excursions = await openFromHome(page, 'GotoExcursions', t.excursions, 'page-nos-excursion');
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(t.connectionError);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The last button closes the alert and leaves the page open, unlike the first one, which
      // retries.
      await alert.locator('button').last().click();
      await expect(alert).toHaveCount(0);
      // The map still answers, with an empty list.
      await tapRegion(page, 'TN-21');
      await expect.poll(() => excursionSlide(page)).toBe(0);
      await expect(excursions.locator('swiper-slide.departures-slide app-product-card')).toHaveCount(0);

      // Starts over from the home page; the route set at the top still answers, and alert now
      // finds the circuits' alert because it searches the whole page.
      await openFromHome(page, 'GotoCircuits', t.circuits, 'page-nos-circuit');
      await expect(alert.locator('.alert-title')).toHaveText(t.error);
    });
  });
}
