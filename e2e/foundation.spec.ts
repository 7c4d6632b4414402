/*
 * Checks what the other browser tests rest on: the built app starts with its language and image
 * address stored, and the demo server turns down badly formed requests.
 */
import { expect, test } from '@playwright/test';
import { SERVER } from './steps';

/**
 * Sent exactly as written; the same request without it gets a 400.
 */
const HEADER = 'application/x-www-form-urlencoded; charset=UTF-8; application/json';

test('the built app starts on its first screen with texts from the translation table', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('page-home ion-title').first()).toHaveText('Home');
  const stored = await page.evaluate(() => ({
    lang: localStorage.getItem('CapacitorStorage.lang'),
    imagelink: localStorage.getItem('CapacitorStorage.imagelink'),
  }));
  // The image address has to point at this run's own demo server.
  expect(stored).toEqual({ lang: '1', imagelink: `${SERVER}/assets/uploads/images/` });
});

test('the demo server answers a catalogue request and refuses a malformed one', async ({ request }) => {
  const good = await request.get(`${SERVER}/android/new/ListHotels.php?id_lang=1`, { headers: { 'Content-Type': HEADER } });
  expect(good.status()).toBe(200);
  const body = (await good.json()) as { result: { nom: string }[] };
  expect(body.result.length).toBeGreaterThanOrEqual(12);

  const noHeader = await request.get(`${SERVER}/android/new/ListHotels.php?id_lang=1`);
  expect(noHeader.status()).toBe(400);
  // The header is right here, so the refusal comes from id_lang standing before id.
  const wrongOrder = await request.get(`${SERVER}/android/new/HotelById.php?id_lang=1&id=1`, {
    headers: { 'Content-Type': HEADER },
  });
  expect(wrongOrder.status()).toBe(400);
});
