import { Locator, Page, expect } from '@playwright/test';

/** Index of the home page's intro slide on screen, -1 before the slides exist. */
export const activeSlide = (page: Page) =>
  page.evaluate(() => (document.querySelector('page-home swiper-container') as HTMLElement & { swiper?: { activeIndex: number } })?.swiper?.activeIndex ?? -1);

/** Starts the app and skips the intro slides to the home menu. */
export async function toHomeMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => activeSlide(page)).toBe(0);
  await page.locator('page-home swiper-slide').first().locator('ion-fab-button').click();
  await expect.poll(() => activeSlide(page)).toBe(3);
}

/** From the home menu, opens the side-menu entry labelled `entry` and hands back its page. */
export async function fromMenu(page: Page, entry: string, selector: string): Promise<Locator> {
  await toHomeMenu(page);
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  const opened = page.locator(selector);
  await expect(opened).toBeVisible();
  return opened;
}
