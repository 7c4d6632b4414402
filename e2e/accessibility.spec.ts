/*
 * Drives the app in a browser and checks what people with a screen reader or only a keyboard meet
 * there. A table pairs screen names with functions that walk to them; a loop runs each in English
 * and in French, waits for the page to come to rest and has axe scan it. The walks build on one
 * another and hand back a locator for the screen they opened, so a change to an early one touches
 * the screens behind it. Further tests go through a hotel booking with Tab, arrows and Enter, and
 * compare accessible names with exact wording.
 */
import AxeBuilder from '@axe-core/playwright';
import { Locator, Page, expect, test } from '@playwright/test';
import { SERVER, activeSlide, choose, inDays, openMenu, pickDay, takeOption, toHomeMenu } from './steps';

/**
 * The value is the locale the browser reports, the key what the app must then write into the html
 * element's lang attribute.
 */
const LOCALES = { en: 'en-GB', fr: 'fr-FR' } as const;

/** The rules of WCAG 2.1 A and AA; only critical and serious findings fail a screen. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // One string per element, not per rule: a rule broken by three elements gives three entries with
  // their selectors. A failed comparison with an empty list then prints where to look, each entry
  // cut at 400 characters.
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.failureSummary ?? ''}`.slice(0, 400)));
}

/**
 * Loading indicators, entering animations and tap ripples are over, and the
 * pointer hovers nothing: a phone has no hover.
 */
async function settled(page: Page): Promise<void> {
  await page.mouse.move(0, 0);
  // These counts are retried until they hold and pass at once when nothing was shown. A scan
  // during a fade would measure the contrast of half-transparent text.
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Ionic keeps a page invisible until its transition starts, and a modal without show-modal is
  // still entering or leaving.
  await expect(page.locator('.ion-page-invisible, ion-modal:not(.show-modal)')).toHaveCount(0);
}

/**
 * Starts from the home menu, so it can be called from anywhere. The page may hold several titles,
 * and a visibility check on more than one match fails, hence first().
 */
async function card(page: Page, operation: string, element: string): Promise<Locator> {
  await toHomeMenu(page);
  await page.locator(`ion-card[data-card="${operation}"]`).click();
  const opened = page.locator(element);
  await expect(opened.locator('ion-title').first()).toBeVisible();
  return opened;
}

/** The n-th entry of the side menu, counting the home entry as 0. */
async function menuEntry(page: Page, n: number, element: string): Promise<Locator> {
  await toHomeMenu(page);
  await openMenu(page);
  // The number follows the order of the entries on screen: one inserted in the middle shifts the
  // numbers of those after it in SCREENS.
  await page.locator('ion-menu ion-item.menu-entry').nth(n).click();
  const opened = page.locator(element);
  await expect(opened.locator('ion-title').first()).toBeVisible();
  // The title can be visible while the menu is still sliding away over it, so the menu must have
  // closed before the page is handed back.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  return opened;
}

async function hotelPage(page: Page): Promise<Locator> {
  const list = await card(page, 'GotoHotels', 'page-nos-hotel');
  await list.locator('ion-card.hotel-card', { hasText: 'Les Orangers Beach Resort' }).click();
  const detail = page.locator('page-hotel-page');
  // Waits for the hotel's own name, not just for a title, so the page is known to show the hotel
  // that was clicked.
  await expect(detail.locator('ion-header ion-title')).toHaveText('Les Orangers Beach Resort');
  return detail;
}

/**
 * The modal is looked up from the whole page, because Ionic does not place it inside the screen
 * that opened it.
 */
async function hotelBooking(page: Page): Promise<Locator> {
  await (await hotelPage(page)).locator('.cart-button').click();
  const modal = page.locator('ion-modal page-reservation-modal');
  await expect(modal.locator('ion-title')).toBeVisible();
  return modal;
}

async function hotelRooms(page: Page): Promise<Locator> {
  const modal = await hotelBooking(page);
  await choose(page, modal.locator('ion-select.option-select'), 'Double');
  // Days are counted from today, so the stay stays in the future whenever the test runs; from 2 to
  // 5 it lasts three nights.
  await pickDay(page, modal.locator('#StartDatePicker'), inDays(2));
  await pickDay(page, modal.locator('#EndDatePicker'), inDays(5));
  await modal.locator('.search-button').click();
  // The search answers with an alert that lies over the modal. It has to be dismissed before the
  // rooms can be used, and one room list must then be there.
  const ready = page.locator('ion-alert');
  await expect(ready).toBeVisible();
  await ready.locator('button').first().click();
  await expect(modal.locator('.rooms-block ion-list.room')).toHaveCount(1);
  return modal;
}

async function excursionList(page: Page): Promise<Locator> {
  const list = await card(page, 'GotoExcursions', 'page-nos-excursion');
  // The excursions card opens on the departure map; skipping it brings the products up in the same
  // page element, so the locator from card() stays good.
  await list.locator('.skip-button').first().click();
  await expect(list.locator('app-product-card').first()).toBeVisible();
  return list;
}

async function excursionPage(page: Page): Promise<Locator> {
  // Takes whichever product comes first, so only the title's visibility is checked afterwards, not
  // its text.
  await (await excursionList(page)).locator('app-product-card').first().click();
  const detail = page.locator('page-excursion-page');
  await expect(detail.locator('ion-header ion-title')).toBeVisible();
  return detail;
}

/**
 * Circuits show their products at once, without the map step that excursions have.
 */
async function circuitPage(page: Page): Promise<Locator> {
  const list = await card(page, 'GotoCircuits', 'page-nos-circuit');
  await list.locator('app-product-card').first().click();
  const detail = page.locator('page-circuit-page');
  await expect(detail.locator('ion-header ion-title')).toBeVisible();
  return detail;
}

/**
 * Excursions and circuits share one booking modal, so the caller passes the detail page whose cart
 * button is to be pressed.
 */
async function productBooking(page: Page, detail: Locator): Promise<Locator> {
  await detail.locator('.cart-button').click();
  const modal = page.locator('ion-modal page-circuit-reservation-modal');
  await expect(modal.locator('ion-title')).toBeVisible();
  return modal;
}

async function searchModal(page: Page): Promise<Locator> {
  await toHomeMenu(page);
  await page.locator('page-home .search-button').click();
  const modal = page.locator('ion-modal page-search-modal');
  await expect(modal.locator('ion-title')).toBeVisible();
  return modal;
}

/** The screens, each reached from a new start. */
const SCREENS: [string, (page: Page) => Promise<unknown>][] = [
  ['home intro', async (page) => {
    // Loads the start page and goes no further, so the scan meets the intro slide.
    await page.goto('/');
    await expect(page.locator('page-home swiper-slide').first()).toBeVisible();
  }],
  ['home menu', toHomeMenu],
  ['side menu', async (page) => {
    // The menu is left open on purpose: the scan is to see its entries.
    await toHomeMenu(page);
    await openMenu(page);
  }],
  ['hotel list', (page) => card(page, 'GotoHotels', 'page-nos-hotel')],
  ['hotel page', hotelPage],
  ['hotel booking', hotelBooking],
  ['hotel booking rooms', hotelRooms],
  ['hotel booking customer form', async (page) => {
    const modal = await hotelRooms(page);
    const room = modal.locator('.rooms-block ion-list.room');
    // Adults and board are both filled in before the rooms are validated. The total becoming
    // visible is the sign that the customer form is up.
    await choose(page, room.locator('ion-select.adults-select'), '2');
    await room.locator('ion-select.board-select').click();
    await takeOption(page);
    await modal.locator('.validate-rooms').click();
    await expect(modal.locator('app-customer-form .total')).toBeVisible();
  }],
  ['departure map', (page) => card(page, 'GotoExcursions', 'page-nos-excursion')],
  ['excursion list', excursionList],
  ['excursion page', excursionPage],
  ['excursion booking', async (page) => productBooking(page, await excursionPage(page))],
  ['circuit list', (page) => card(page, 'GotoCircuits', 'page-nos-circuit')],
  ['circuit page', circuitPage],
  ['circuit booking', async (page) => productBooking(page, await circuitPage(page))],
  ['transfers', (page) => card(page, 'GotoTransfers', 'page-transfert-page')],
  ['flights', (page) => card(page, 'GotoFlights', 'page-flight-page')],
  ['promotions', async (page) => {
    // Waits for a first promotion instead of a title as card() does, so the scan meets a filled
    // list.
    await toHomeMenu(page);
    await page.locator('ion-card[data-card="GotoPromos"]').click();
    await expect(page.locator('page-promo-page ion-card').first()).toBeVisible();
  }],
  ['search', searchModal],
  ['search results', async (page) => {
    const modal = await searchModal(page);
    // Searches with the form as it opens, without setting any criterion, and waits for a first
    // result.
    await modal.locator('.hotel-block ion-button.validate').click();
    await expect(page.locator('ion-modal page-result-modal ion-card').first()).toBeVisible();
  }],
  ['currency', (page) => menuEntry(page, 1, 'page-currency-change')],
  ['weather', (page) => menuEntry(page, 2, 'page-weather-page')],
  ['contact', (page) => menuEntry(page, 3, 'page-contact-page')],
  ['events', (page) => menuEntry(page, 4, 'page-event-page')],
  ['gallery', (page) => menuEntry(page, 5, 'page-gallery-page')],
  ['guided visits', (page) => menuEntry(page, 6, 'page-guided-visit-page')],
  ['hotels map', async (page) => {
    const map = await menuEntry(page, 7, 'page-map-page');
    // Waits until the marker is drawn; a second marker would fail the test as well.
    await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  }],
];

// The tests are made while the file loads, one per screen and language. Playwright refuses equal
// titles within a group, so the names in SCREENS must differ.
for (const [language, locale] of Object.entries(LOCALES)) {
  test.describe(`accessibility in ${language === 'en' ? 'English' : 'French'}`, () => {
    test.use({ locale });

    test.beforeEach(async ({ page }) => {
      // The log lives in the server and outlasts a single test, so the requests of earlier tests
      // are dropped first.
      await page.request.post(`${SERVER}/demo/requests/clear`);
    });

    for (const [screen, reach] of SCREENS) {
      test(`the ${screen} screen has no critical or serious violation`, async ({ page }) => {
        await reach(page);
        await settled(page);
        // Checked before the scan, so that a clean result cannot come from a screen shown in the
        // wrong language.
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }
  });
}

/** Whether the focus is on the element or inside it (an Ionic control focuses its inner button). */
const holdsFocus = (target: Locator) =>
  target.evaluate((el) => {
    // When the focus is inside a shadow root, the document reports the host element, which the
    // equality covers; contains() covers ordinary children.
    const active = document.activeElement;
    return active !== null && (el === active || el.contains(active));
  });

/** Presses Tab until the focus reaches the target; a target the keyboard never reaches fails. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  // Tabbing towards something not yet drawn would use up the presses, so it must be visible first.
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i++) {
    // Looks before pressing, so a target that already has the focus costs no key. The walk goes on
    // from wherever the focus was left by the step before.
    if (await holdsFocus(target)) {
      return;
    }
    await page.keyboard.press('Tab');
  }
  // The loop ends on a key press, so the last landing place is checked only here: with a limit of
  // 5 there are five presses and a sixth look.
  expect(await holdsFocus(target), 'reached by Tab').toBe(true);
}

/** Opens a select from the keyboard and takes the option `downs` below the one that first has the focus. */
async function chooseByKeyboard(page: Page, select: Locator, downs = 0): Promise<void> {
  await tabTo(page, select);
  await page.keyboard.press('Enter');
  const popover = page.locator('ion-popover.select-popover');
  await expect(popover).toBeVisible();
  // Tab stops on the option chosen, else on the first; the arrows move on, Enter takes it and closes the list.
  await tabTo(page, popover.locator('ion-radio-group'), 5);
  // With nothing chosen yet, 0 takes the first option and 1 the second.
  for (let i = 0; i < downs; i++) {
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
  // The list must be gone before the next Tab, or that key could still land inside it.
  await expect(popover).toHaveCount(0);
  // Shows only that some option was taken; a caller that needs a certain one checks the value
  // itself.
  await expect(select).not.toHaveJSProperty('value', undefined);
}

/** Opens a date field's calendar with Enter and takes the day `weeks` weeks on with the arrow keys. */
async function pickDayByKeyboard(page: Page, field: Locator, weeks: number): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.press('Enter');
  const calendar = page.locator('.flatpickr-calendar.open');
  await expect(calendar).toBeVisible();
  // The calendar has one week per row, so each ArrowDown moves seven days on from the day that has
  // the focus at opening.
  for (let i = 0; i < weeks; i++) {
    await page.keyboard.press('ArrowDown');
  }
  // The focus stays on the day, inside the modal.
  await expect.poll(() => holdsFocus(calendar.locator('.flatpickr-day:focus'))).toBe(true);
  await page.keyboard.press('Enter');
  // Enter both takes the day and closes the calendar. The field is then checked for any date, not
  // for a particular one.
  await expect(calendar).toHaveCount(0);
  await expect(field).not.toHaveValue('');
}

test.describe('from the keyboard alone', () => {
  test.use({ locale: 'en-GB' });

  test('the home page leads to the hotel booking\'s customer form', async ({ page }) => {
    // The walk asks for the focus before each press, up to 60 times per control, so it needs far
    // more time than a test made of a few clicks.
    test.setTimeout(120_000);
    await page.goto('/');
    // Pressing Tab before the pager has started could move the focus through slides that are about
    // to become inert.
    await expect.poll(() => activeSlide(page)).toBe(0);
    // Only the slide on screen is in reach; its arrow is the one control there.
    await expect(page.locator('page-home swiper-slide:not([inert])')).toHaveCount(1);
    const arrow = page.locator('page-home swiper-slide.swiper-slide-active ion-fab-button');
    await tabTo(page, arrow, 5);
    await expect(arrow.locator('button')).toHaveAccessibleName('Go to the home menu');
    await page.keyboard.press('Enter');
    // The arrow jumps from slide 0 straight to slide 3, which holds the menu cards, passing over
    // the two between.
    await expect.poll(() => activeSlide(page)).toBe(3);

    const hotelsCard = page.locator('ion-card[data-card="GotoHotels"]');
    // The card itself must take the focus and answer to Enter, and its name is what a screen
    // reader would say.
    await tabTo(page, hotelsCard);
    await expect(hotelsCard).toHaveAccessibleName('Hotels');
    await page.keyboard.press('Enter');
    const list = page.locator('page-nos-hotel');
    await expect(list.locator('ion-title')).toHaveText('Hotels');

    const hotelCard = list.locator('ion-card.hotel-card', { hasText: 'Les Orangers Beach Resort' });
    await tabTo(page, hotelCard);
    await page.keyboard.press('Enter');
    const hotelPage = page.locator('page-hotel-page');
    await expect(hotelPage.locator('ion-header ion-title')).toHaveText('Les Orangers Beach Resort');

    const cart = hotelPage.locator('.cart-button');
    await tabTo(page, cart);
    await expect(cart.locator('button')).toHaveAccessibleName('Book');
    await page.keyboard.press('Enter');
    const modal = page.locator('ion-modal page-reservation-modal');
    await expect(modal.locator('ion-title')).toContainText('Les Orangers Beach Resort');

    // Takes the first option offered, which gives the single room that the number of adults below
    // relies on.
    await chooseByKeyboard(page, modal.locator('ion-select.option-select'));
    await pickDayByKeyboard(page, modal.locator('#StartDatePicker'), 1);
    // The end is moved two weeks on and the start one, so the stay cannot end before it begins.
    await pickDayByKeyboard(page, modal.locator('#EndDatePicker'), 2);
    // The keys typed into the two calendars must not have closed the modal around them.
    await expect(modal).toBeVisible();
    await tabTo(page, modal.locator('.search-button'));
    await page.keyboard.press('Enter');
    const ready = page.locator('ion-alert', { hasText: 'Your Reservation is ready' });
    await expect(ready).toBeVisible();
    // Five presses are enough only if the focus has moved into the alert; starting from the page
    // behind it would fail.
    await tabTo(page, ready.locator('button', { hasText: 'Continue' }), 5);
    await page.keyboard.press('Enter');
    await expect(ready).toHaveCount(0);

    const room = modal.locator('.rooms-block ion-list.room');
    await expect(room).toHaveCount(1);
    // A single room: no adult, or one.
    await chooseByKeyboard(page, room.locator('ion-select.adults-select'), 1);
    // One step down from the first option, no adult, must land on one; the value is a string.
    await expect(room.locator('ion-select.adults-select')).toHaveJSProperty('value', '1');
    await chooseByKeyboard(page, room.locator('ion-select.board-select'));
    await tabTo(page, modal.locator('.validate-rooms'));
    await page.keyboard.press('Enter');

    const form = modal.locator('app-customer-form');
    await expect(form.locator('.total')).toBeVisible();
    // The title select and then the first input must be reachable in turn. Nothing is filled in or
    // sent, so no booking is made.
    await tabTo(page, form.locator('ion-select[name="civilite"]'));
    await tabTo(page, form.locator('ion-input input').first());
    await expect(form.locator('ion-input input').first()).toHaveAccessibleName('Last name');
  });
});

test.describe('names in French', () => {
  test.use({ locale: 'fr-FR' });

  test('the hotel page names its controls, pictures and pager in French; slides off screen are inert', async ({ page }) => {
    const detail = await hotelPage(page);
    await expect(detail.locator('ion-back-button button')).toHaveAccessibleName('Retour');
    await expect(detail.locator('.cart-button button')).toHaveAccessibleName('Réserver');
    await expect(detail.locator('.menu-button button')).toHaveAccessibleName('Menu');
    await expect(detail.locator('.info-line .badge-picture')).toHaveAttribute('alt', '4 étoiles');
    await expect(detail.locator('.info-line .theme-picture')).toHaveAttribute('alt', 'Balnéière');
    // nth() counts from 0 and the names from 1, so the third thumbnail is "Photo 3"; the pager's
    // second bullet below likewise leads to slide 2.
    await expect(detail.locator('img.thumbnail').nth(2)).toHaveAccessibleName('Photo 3');
    await expect(detail.locator('.swiper-pagination-bullet').nth(1)).toHaveAttribute('aria-label', 'Aller à la diapositive 2');
    const slides = detail.locator('swiper-slide');
    // An inert slide is skipped by Tab and by screen readers. The first one is on screen and must
    // stay usable, the second must not be.
    await expect(slides.first()).toHaveJSProperty('inert', false);
    await expect(slides.nth(1)).toHaveJSProperty('inert', true);
  });

  test('the search names its stars and theme pictures in French', async ({ page }) => {
    const modal = await searchModal(page);
    // The option is found by its label with a capital letter, while the picture's text is expected
    // in lower case: the two wordings are separate.
    await choose(page, modal.locator('ion-select.stars-select'), '4 Étoiles');
    await expect(modal.locator('.stars-picture')).toHaveAttribute('alt', '4 étoiles');
    await choose(page, modal.locator('#hotelTheme'), 'Saharien');
    await expect(modal.locator('.hotel-block .theme-picture')).toHaveAttribute('alt', 'Saharien');
  });

  test('a change of language renames the controls on screen and the document\'s language', async ({ page }) => {
    await toHomeMenu(page);
    // A locator is looked up anew at each use, so the same one finds the button before and after
    // the change of language.
    const search = page.locator('page-home .search-button button');
    // Fixes the French starting point; without it the English name further down would not prove
    // that anything changed.
    await expect(search).toHaveAccessibleName('Recherche');
    await openMenu(page);
    await page.locator('ion-menu ion-item.change-language').click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(search).toHaveAccessibleName('Search');
    await expect(page.locator('page-home ion-menu-button button')).toHaveAccessibleName('Menu');
  });
});
