// Steps that the browser tests share: the demo server's request log, the way
// to the home menu and its pages, the slide on screen, Ionic selects and the
// flatpickr calendars.
import { Locator, Page, expect } from '@playwright/test';
import { currentSlot, demoOrigin } from './ports';

/** This worker's demo server, as its app build reaches it. */
export const SERVER = demoOrigin(currentSlot());

/** One entry of the demo server's log of what reached it. */
export interface LoggedRequest {
  path: string;
  /** With its "?", or "" when the address has none. */
  rawQuery: string;
  status: number;
}

/** The requests the demo server logged since the last clear, only those to `path` when given. */
export async function serverRequests(page: Page, path?: string): Promise<LoggedRequest[]> {
  const reply = await page.request.get(`${SERVER}/demo/requests`);
  const { requests } = (await reply.json()) as { requests: LoggedRequest[] };
  return path === undefined ? requests : requests.filter((r) => r.path === path);
}

/**
 * Index of the slide at rest in the slides control under `selector`: -1 before
 * the control exists and while Swiper is still moving between slides, so that
 * nothing is tapped mid-transition.
 */
export const slideOnScreen = (page: Page, selector: string) =>
  page.evaluate((css) => {
    const swiper = (document.querySelector(css) as (HTMLElement & { swiper?: { activeIndex: number; animating: boolean } }) | null)?.swiper;
    return swiper && !swiper.animating ? swiper.activeIndex : -1;
  }, selector);

/** Index of the home page's intro slide on screen, -1 before the slides exist. */
export const activeSlide = (page: Page) => slideOnScreen(page, 'page-home swiper-container');

/** Starts the app and skips the intro slides to the home menu. */
export async function toHomeMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => activeSlide(page)).toBe(0);
  await page.locator('page-home swiper-slide').first().locator('ion-fab-button').click();
  await expect.poll(() => activeSlide(page)).toBe(3);
}

/** Opens the side menu with the menu button on screen. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** From a new start, opens the side-menu entry labelled `entry` and hands back its page. */
export async function fromMenu(page: Page, entry: string, selector: string): Promise<Locator> {
  await toHomeMenu(page);
  await openMenu(page);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  const opened = page.locator(selector);
  await expect(opened).toBeVisible();
  return opened;
}

/**
 * From a new start, a home card's page, once it shows its heading: the card's
 * title unless the page has a title of its own.
 */
export async function openFromHome(page: Page, card: string, title: string, element: string, heading = title): Promise<Locator> {
  await toHomeMenu(page);
  const homeCard = page.locator(`ion-card[data-card="${card}"]`);
  await expect(homeCard.locator('.card-title')).toHaveText(title);
  await homeCard.click();
  const opened = page.locator(element);
  await expect(opened.locator('ion-title').first()).toHaveText(heading);
  return opened;
}

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Picks options of an Ionic select shown as a popover, by their whole label; a multiple select stays open until Escape. */
export async function choose(page: Page, select: Locator, ...labels: string[]): Promise<void> {
  const popover = page.locator('ion-popover.select-popover');
  // A block that has just been revealed is still scrolling into view: a tap that
  // lands beside the moving select opens nothing, and is made again.
  await expect(async () => {
    if (!(await popover.isVisible())) {
      await select.click();
    }
    await expect(popover).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
  await expect(popover.locator('ion-radio, ion-checkbox').first()).toBeVisible();
  if ((await popover.locator('ion-checkbox').count()) === 0) {
    await takeOption(page, labels[0]);
    return;
  }
  for (const label of labels) {
    await popover.locator('ion-checkbox').filter({ hasText: new RegExp(`^\\s*${literally(label)}\\s*$`) }).click();
  }
  await page.keyboard.press('Escape');
  await expect(popover).toHaveCount(0);
}

/** In the open single-choice list, takes the option labelled `label` (without one, the first) and sees the list close. */
export async function takeOption(page: Page, label?: string): Promise<void> {
  const popover = page.locator('ion-popover.select-popover');
  const radios = popover.locator('ion-radio');
  const option = label === undefined ? radios.first() : radios.filter({ hasText: new RegExp(`^\\s*${literally(label)}\\s*$`) });
  // While the list still scrolls to the option taken before, a tap can focus
  // another option without taking it: it is made again while the list stays open.
  await expect(async () => {
    if ((await popover.count()) > 0) {
      await option.click({ timeout: 2_000 });
    }
    await expect(popover).toHaveCount(0, { timeout: 2_000 });
  }).toPass({ timeout: 15_000 });
}

/** The day `n` days from today, at its midnight. */
export const inDays = (n: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + n);
};

/** yyyy-mm-dd */
export const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

const CURRENT_MONTH_DAYS = '.flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)';

/** The month the open calendar shows, from the day its first cell of that month holds (in any language). */
function shownMonth(calendar: Locator): Promise<number> {
  return calendar
    .locator(CURRENT_MONTH_DAYS)
    .first()
    .evaluate((cell) => {
      const day = (cell as HTMLElement & { dateObj: Date }).dateObj;
      return day.getFullYear() * 12 + day.getMonth();
    });
}

/**
 * Opens the field's calendar and moves it to the day's month, by the year
 * arrows and then the month arrows as a traveller would; hands back the day's cell.
 */
export async function calendarDay(page: Page, field: Locator, day: Date): Promise<Locator> {
  await field.click();
  const calendar = page.locator('.flatpickr-calendar.open');
  await expect(calendar).toBeVisible();
  // Bounded: a calendar that does not move fails on the cell below.
  for (let i = 0, gap = monthIndex(day) - (await shownMonth(calendar)); i < 60 && gap !== 0; i++) {
    const arrow =
      Math.abs(gap) >= 12
        ? `.flatpickr-current-month .${gap > 0 ? 'arrowUp' : 'arrowDown'}`
        : `.flatpickr-${gap > 0 ? 'next' : 'prev'}-month`;
    await calendar.locator(arrow).click();
    gap = monthIndex(day) - (await shownMonth(calendar));
  }
  // The cell's screen-reader name, in the calendar's language, finds it.
  const label = await calendar.locator(CURRENT_MONTH_DAYS).evaluateAll(
    (cells, wanted) =>
      cells
        .find((cell) => {
          const d = (cell as HTMLElement & { dateObj: Date }).dateObj;
          return d.getFullYear() === wanted[0] && d.getMonth() === wanted[1] && d.getDate() === wanted[2];
        })
        ?.getAttribute('aria-label') ?? '',
    [day.getFullYear(), day.getMonth(), day.getDate()],
  );
  return calendar.locator(`${CURRENT_MONTH_DAYS}[aria-label="${label}"]`);
}

/** Opens the field's calendar on the day's month and picks the day, which must be open to choose. */
export async function pickDay(page: Page, field: Locator, day: Date): Promise<void> {
  const cell = await calendarDay(page, field, day);
  await expect(cell).not.toHaveClass(/flatpickr-disabled/);
  await cell.click();
  await expect(page.locator('.flatpickr-calendar.open')).toHaveCount(0);
}

/**
 * Fills in the customer form: the title "Mr", then the fields in the form's order:
 * last name, first name, e-mail, telephone, address, postal code, country, city.
 */
export async function fillCustomer(page: Page, form: Locator, values: readonly string[]): Promise<void> {
  await choose(page, form.locator('ion-select[name="civilite"]'), 'Mr');
  const inputs = form.locator('ion-input input');
  await expect(inputs).toHaveCount(values.length);
  for (const [i, value] of values.entries()) {
    await inputs.nth(i).fill(value);
  }
}

/** The cart of an excursion or circuit page opens its booking modal, once its supplement request is done. */
export async function openBooking(page: Page, detail: Locator): Promise<Locator> {
  await detail.locator('.cart-button').click();
  const modal = page.locator('ion-modal page-circuit-reservation-modal');
  await expect(modal.locator('ion-title')).toBeVisible();
  // The supplement request runs under its indicator.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return modal;
}

/** Past the alert that follows a sent booking, the confirmation page in a window of its own, loaded. */
export async function toConfirmation(page: Page, texts: { fewSteps: string; continue: string }): Promise<Page> {
  const fewSteps = page.locator('ion-alert', { hasText: texts.fewSteps });
  await expect(fewSteps).toBeVisible();
  const popup = page.context().waitForEvent('page');
  await fewSteps.locator('button', { hasText: texts.continue }).click();
  const confirmation = await popup;
  await confirmation.waitForLoadState();
  return confirmation;
}
