/*
 * Drives the home page, the side menu and the pages they open in a browser, with an English locale
 * and, more briefly, with a French one. Every test but the first reaches the home menu through
 * `toHome`, which skips the intro slides; the first watches them run. The tests for cards and menu
 * entries are generated from tables, one test to a row. Checks read the screen through locators,
 * and the saved values through `stored`.
 */
import { Page, expect, test } from '@playwright/test';
import { SERVER, activeSlide, openMenu, toHomeMenu } from './steps';

/**
 * Reads the two values once, without retrying. A key not written yet comes back as null, so it
 * fails an exact comparison instead of being left out.
 */
const stored = (page: Page) =>
  page.evaluate(() => ({
    lang: localStorage.getItem('CapacitorStorage.lang'),
    imagelink: localStorage.getItem('CapacitorStorage.imagelink'),
  }));

/**
 * A locator looks its element up anew at each use, so it goes on working after the home page is
 * replaced. Visibility and text checks also fail if two home titles match.
 */
const homeTitle = (page: Page) => page.locator('page-home ion-title');

/** The home menu, with its title on screen. */
async function toHome(page: Page): Promise<void> {
  await toHomeMenu(page);
  await expect(homeTitle(page)).toBeVisible();
}

test.describe('in English', () => {
  test.use({ locale: 'en-GB' });

  test('the app starts in English and its intro slides run by themselves to the home menu', async ({ page }) => {
    await page.goto('/');
    await expect(homeTitle(page)).toHaveText('Home');
    // Read only once, so both values have to be in storage by the time the title shows.
    expect(await stored(page)).toEqual({ lang: '1', imagelink: `${SERVER}/assets/uploads/images/` });
    const pictures = page.locator('page-home swiper-slide.intro img');
    await expect(pictures).toHaveCount(3);
    // The attribute as written, null for a picture that has no `src` yet; the `src` property would
    // give a full address instead.
    const sources = () => pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    // Each picture comes a slide ahead of its turn, the next one once the first is drawn.
    await expect.poll(sources).toEqual(['assets/splash/sp1.webp', 'assets/splash/sp3.webp', null]);
    // So does each slide's button to the home menu.
    const buttons = () => page.locator('page-home swiper-slide.intro').evaluateAll((slides) => slides.map((s) => s.querySelectorAll('ion-fab-button').length));
    await expect.poll(buttons).toEqual([1, 1, 0]);
    await expect.poll(() => activeSlide(page)).toBe(0);
    // During a transition `activeSlide` gives -1, so this poll ends only with slide 1 at rest. The
    // third picture and button had to be checked as absent before this, since they come once this
    // slide is reached.
    await expect.poll(() => activeSlide(page), { timeout: 5_000 }).toBe(1);
    await expect.poll(sources).toEqual(['assets/splash/sp1.webp', 'assets/splash/sp3.webp', 'assets/splash/sp2.webp']);
    await expect.poll(buttons).toEqual([1, 1, 1]);
    await expect.poll(() => activeSlide(page), { timeout: 5_000 }).toBe(2);
    await expect(page.locator('page-home img.hero')).toHaveClass(/hero-active/);
    await expect.poll(() => activeSlide(page), { timeout: 5_000 }).toBe(3);
    // No loop: the autoplay stops on the home menu.
    await expect
      .poll(() => page.evaluate(() => (document.querySelector('page-home swiper-container') as HTMLElement & { swiper: { autoplay: { running: boolean } } }).swiper.autoplay.running))
      .toBe(false);
    // Still the fourth slide, index 3: the autoplay has not gone round to 0.
    expect(await activeSlide(page)).toBe(3);
    await expect(page.locator('page-home .card-title')).toHaveText([
      'Hotels', 'excursions', 'Circuits', 'Transfers', 'Ticketing', 'Promotions',
    ]);
  });

  // The card's `data-card` value and the element it opens. The element also gives the address:
  // `page-transfert-page` loses its first `page-`, so the URL must end in `/transfert-page`, with
  // or without a visit number.
  const cards: [string, string][] = [
    ['GotoHotels', 'page-nos-hotel'],
    ['GotoExcursions', 'page-nos-excursion'],
    ['GotoCircuits', 'page-nos-circuit'],
    ['GotoTransfers', 'page-transfert-page'],
    ['GotoFlights', 'page-flight-page'],
    ['GotoPromos', 'page-promo-page'],
  ];
  for (const [operation, selector] of cards) {
    test(`the card ${operation} opens ${selector} over the home page`, async ({ page }) => {
      await toHome(page);
      await page.locator(`ion-card[data-card="${operation}"]`).click();
      // Each push has an address of its own: the segment, then its visit number.
      await expect(page).toHaveURL(new RegExp(`/${selector.replace('page-', '')}(;visit=\\d+)?$`));
      const opened = page.locator(selector);
      await expect(opened).toBeVisible();
      // A page with several slides has a header on each: take the one on screen.
      const onSlide = opened.locator('swiper-slide.swiper-slide-active ion-header ion-back-button');
      // `count()` does not wait, so the page has to be visible before this choice is made.
      const hasSlides = (await opened.locator('swiper-slide ion-header').count()) > 0;
      if (hasSlides) {
        await expect(onSlide).toHaveCount(1);
      }
      const back = hasSlides ? onSlide : opened.locator('ion-header ion-back-button');
      await expect(back).toBeVisible();
      await back.click();
      await expect(homeTitle(page)).toBeVisible();
    });
  }

  test('the search button opens the search modal, whose close button returns home', async ({ page }) => {
    await toHome(page);
    await page.locator('page-home .search-button').click();
    const modal = page.locator('ion-modal page-search-modal');
    await expect(modal.locator('ion-title')).toHaveText('Search ...');
    await modal.locator('ion-header ion-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(homeTitle(page)).toBeVisible();
  });

  // Menu label, element opened and its title, which may differ from the label: 'Currency
  // converter' opens 'Currency Change'. `hasText` finds part of a text in any letter case, so a
  // label must fit one entry only or the click fails.
  const entries: [string, string, string][] = [
    ['Currency converter', 'page-currency-change', 'Currency Change'],
    ['Weather', 'page-weather-page', 'Weather'],
    ['Contact', 'page-contact-page', 'Contact'],
    ['Events', 'page-event-page', 'Events'],
    ['Gallery', 'page-gallery-page', 'Gallery'],
    ['Guided visits', 'page-guided-visit-page', 'Guided visits'],
    ['Hotels map', 'page-map-page', 'Hotels map'],
  ];
  for (const [label, selector, title] of entries) {
    test(`the menu entry "${label}" closes the menu and opens ${selector} with its menu button`, async ({ page }) => {
      await toHome(page);
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: label }).click();
      const opened = page.locator(selector);
      await expect(opened.locator('ion-title')).toHaveText(title);
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect(opened.locator('ion-header ion-menu-button').first()).toBeVisible();
      await expect(opened.locator('ion-header ion-back-button')).toBeHidden();

      // Back home through the menu: a new home page on its first slide.
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Home' }).click();
      await expect(homeTitle(page)).toHaveCount(1);
      // `toHome` left the earlier home page on slide 3, so index 0 shows that this is a new one.
      await expect.poll(() => activeSlide(page)).toBe(0);
    });
  }

  test('the menu lists its entries with "CHANGE LANGUAGE" last, and it switches the texts on screen', async ({ page }) => {
    await toHome(page);
    await openMenu(page);
    const labels = page.locator('ion-menu ion-item ion-label');
    await expect(labels).toHaveText([
      'Home', 'Currency converter', 'Weather', 'Contact', 'Events', 'Gallery', 'Guided visits', 'Hotels map', 'Change language',
    ]);
    await expect(page.locator('ion-menu ion-header img')).toHaveAttribute('src', 'assets/img/logo.webp');
    await page.locator('ion-menu ion-item', { hasText: 'Change language' }).click();
    await expect(homeTitle(page)).toHaveText('Accueil');
    await expect(page.locator('page-home .card-title').first()).toHaveText('Hôtels');
    await expect(labels.last()).toHaveText('Changer de langue');
    // Polled, because the new language may be saved after the texts on screen have changed.
    await expect.poll(async () => (await stored(page)).lang).toBe('2');

    await openMenu(page);
    await page.locator('ion-menu ion-item', { hasText: 'Changer de langue' }).click();
    await expect(homeTitle(page)).toHaveText('Home');
    await expect.poll(async () => (await stored(page)).lang).toBe('1');
  });
});

test.describe('in French', () => {
  // Each test gets a new browser context with empty storage, so no language saved by another test
  // can decide the one the app starts in.
  test.use({ locale: 'fr-FR' });

  test('the app starts in French with the French language id', async ({ page }) => {
    await toHome(page);
    await expect(homeTitle(page)).toHaveText('Accueil');
    expect(await stored(page)).toEqual({ lang: '2', imagelink: `${SERVER}/assets/uploads/images/` });
    await expect(page.locator('page-home .card-title')).toHaveText([
      'Hôtels', 'Excursions', 'Circuits', 'Transferts', 'Ticketing', 'Promotions',
    ]);
    await openMenu(page);
    await expect(page.locator('ion-menu ion-item ion-label').last()).toHaveText('Changer de langue');
  });
});
