// Steps that the browser tests share: the home page's cards, the slide on
// screen in a page's slides, and the pick of an entry in an Ionic select.
import { Locator, Page, expect } from '@playwright/test';
import { toHomeMenu } from './app-steps';

/** Index of the slide on screen in the slides control under `selector`; -1 while there is none. */
export const slideOnScreen = (page: Page, selector: string) =>
  page.evaluate(
    (css) => (document.querySelector(css) as (HTMLElement & { swiper?: { activeIndex: number } }) | null)?.swiper?.activeIndex ?? -1,
    selector,
  );

/** From a new start, a home card's page, once it shows its title. */
export async function openFromHome(page: Page, card: string, title: string, element: string): Promise<Locator> {
  await toHomeMenu(page);
  const homeCard = page.locator(`ion-card[data-card="${card}"]`);
  await expect(homeCard.locator('.card-title')).toHaveText(title);
  await homeCard.click();
  const opened = page.locator(element);
  await expect(opened.locator('ion-title').first()).toHaveText(title);
  return opened;
}

/** Picks an option of an Ionic select shown as a popover. */
export async function choose(page: Page, select: Locator, label: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover');
  await expect(popover).toBeVisible();
  await popover.locator('ion-radio').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
  await expect(popover).toHaveCount(0);
}
