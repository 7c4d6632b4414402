// Replies the app can't trust, injected in the browser: each page shows its
// screen, says what failed and never stays locked.
import { Route, expect, test } from '@playwright/test';
import circuits from '../demo-server/data/circuits.json';
import hotels from '../demo-server/data/hotels.json';
import media from '../demo-server/data/media.json';
import { SERVER, fromMenu, openMenu, serverRequests, toHomeMenu } from './steps';

/**
 * The expected `src` is this prefix with the record's file name joined straight on, so the
 * trailing slash has to stay.
 */
const IMAGES = `${SERVER}/assets/uploads/images/`;

test.use({ locale: 'en-GB' });

test('a list with a null row and broken rows shows the usable rows, without "null" or broken pictures', async ({ page }) => {
  // The route is set before the app starts, so no request for the promos can slip past it to the
  // demo server.
  await page.route('**/android/new/ListPromos.php*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        result: [
          null,
          { id: '1', label: 'Early booking summer', edate: '2030-06-30', description: 'Book early', valeur: '-20%', image: 'promo-early-booking.jpg' },
          7,
          'promo',
          { id: '2', label: { en: 'odd' }, edate: null, description: null, valeur: [1], image: { file: 'x.jpg' } },
        ],
      }),
    }),
  );
  await toHomeMenu(page);
  await page.locator('ion-card[data-card="GotoPromos"]').click();
  const cards = page.locator('page-promo-page .promo-card');
  // Of the five entries, `null`, `7` and `'promo'` are not records and leave no card. The two
  // objects do, even though the second has an unusable label, which the next check expects as an
  // empty text.
  await expect(cards).toHaveCount(2);
  await expect(cards.locator('.promo-label')).toHaveText(['Early booking summer', '']);
  await expect(cards.nth(0).locator('img')).toHaveAttribute('src', `${IMAGES}promo-early-booking.jpg`);
  // Here `image` is an object instead of a file name, so the card must have no `img` element at
  // all; an address built from it would end in `[object Object]`.
  await expect(cards.nth(1).locator('img')).toHaveCount(0);
  await expect(page.locator('page-promo-page')).not.toContainText(/null|undefined|\[object Object\]/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(page.locator('ion-alert')).toHaveCount(0);
});

test('a request that never answers fails at the time limit: the error alert, no indicator, the menu opens', async ({ page }) => {
  // The wait for the alert may take 30 s by itself, so the whole test gets a longer limit.
  test.setTimeout(90_000);
  const hung: Route[] = [];
  // The handler keeps the route without fulfilling, continuing or aborting it, which leaves the
  // request pending in the browser. `void` drops the number that `push` returns.
  await page.route('**/android/new/ListGallery.php*', (route) => void hung.push(route));
  const gallery = await fromMenu(page, 'Gallery', 'page-gallery-page');
  await expect.poll(() => hung.length).toBe(1);
  await expect(page.locator('ion-loading')).toHaveCount(1);
  // The default limit is 15 s.
  const alert = page.locator('ion-alert');
  // This wait needs its own timeout: it has to outlast the app's 15 s limit, and 30 s leaves a
  // margin on slow machines.
  await expect(alert.locator('.alert-title')).toHaveText('Error', { timeout: 30_000 });
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.locator('button', { hasText: 'Ignore' }).click();
  await expect(alert).toHaveCount(0);
  await expect(gallery.locator('img.gallery-picture')).toHaveCount(0);
  // Using the menu after the alert is gone shows that the page takes taps again, which the counts
  // above can't prove.
  await openMenu(page);
});

test('a reply that is an HTML page gives the error alert over the list, which stays usable', async ({ page }) => {
  // The status is 200 on purpose: the failure can be told only from the content, not from the HTTP
  // code.
  await page.route('**/android/new/ListHotels.php*', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Maintenance</body></html>' }),
  );
  await toHomeMenu(page);
  await page.locator('ion-card[data-card="GotoHotels"]').click();
  // This locator hides the imported `hotels` records for the rest of the test.
  const hotels = page.locator('page-nos-hotel');
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText('Error');
  await expect(alert.locator('.alert-message')).not.toBeEmpty();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await alert.locator('button', { hasText: 'Ignore' }).click();
  await expect(hotels.locator('.hotel-card')).toHaveCount(0);
  await expect(hotels.locator('ion-searchbar')).toBeVisible();
});

test('search results from the agency\'s records show each hotel\'s picture and each circuit\'s lowest price', async ({ page }) => {
  await toHomeMenu(page);
  await page.locator('page-home .search-button').click();
  const modal = page.locator('ion-modal page-search-modal');
  await modal.locator('ion-button.validate').first().click();
  const results = page.locator('ion-modal page-result-modal');
  const hotelCards = results.locator('ion-card');
  // No search criteria are filled in, so every hotel of the demo data is expected. The count comes
  // from the data file and follows it when records are added.
  await expect(hotelCards).toHaveCount(hotels.length);
  // Hotel list records name their pictures in `images` only: each card shows the first, loaded
  // once it comes near the screen.
  const pictures = hotelCards.locator('img.result-picture');
  await expect(pictures).toHaveCount(hotels.length);
  // `all()` doesn't wait and returns what matches at that moment; the count check before it makes
  // sure that the loop covers every picture.
  for (const picture of await pictures.all()) {
    await picture.scrollIntoViewIfNeeded();
    // `naturalWidth` stays 0 while a picture is loading and also when it fails, so a positive
    // width means that it really arrived. It is polled because scrolling only starts the load.
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  }
  // The results lie over the search modal, so they must be gone before its segment button is
  // tapped. `results` is looked up afresh at each use and serves the circuits too.
  await page.keyboard.press('Escape');
  await expect(results).toHaveCount(0);

  await modal.locator('ion-segment-button[value="Circuits"]').click();
  await modal.locator('.circuit-block ion-button.validate').click();
  // Circuit records carry `min_price`, no `price`: each card shows it as received.
  await expect(results.locator('ion-card .result-price')).toHaveText(circuits.map((c) => c.min_price));
});

test('a hung picture holds back no other: the photo gallery opens at once on the tapped one', async ({ page }) => {
  // Index 1 is the second picture, right beside the third one that is tapped below.
  const hungFile = media.gallery[1]?.image ?? '';
  const hung: Route[] = [];
  const gallery = await fromMenu(page, 'Gallery', 'page-gallery-page');
  const pictures = gallery.locator('img.gallery-picture');
  await expect(pictures).toHaveCount(media.gallery.length);
  // From now on that picture never comes, however the gallery asks for it.
  await page.route(`**/assets/uploads/images/${hungFile}`, (route) => void hung.push(route));
  await pictures.nth(2).click();
  const photos = page.locator('.pswp');
  // `nth(2)` counts from 0 while the counter counts from 1, hence 3.
  await expect(photos.locator('.pswp__counter')).toHaveText(`3 / ${media.gallery.length}`);
  await expect
    .poll(() => photos.locator('.pswp__item img.pswp__img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  // Without this check the test would also pass if the viewer had never asked for the hung
  // picture.
  await expect.poll(() => hung.length).toBeGreaterThan(0);
});

for (const segment of ['hotel-page', 'excursion-page', 'circuit-page', 'reservation-modal', 'circuit-reservation-modal']) {
  test(`${segment} opened by its address alone gives way to the home page and asks for nothing`, async ({ page }) => {
    await toHomeMenu(page);
    // The log is cleared after the first start, so that it holds only what the direct address
    // causes.
    await page.request.post(`${SERVER}/demo/requests/clear`);
    await page.goto(`/${segment}`);
    await expect(page.locator('page-home')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // List requests are left out of the comparison. `/android/new/ListHotels.php` is dropped, for
    // example, while `/android/new/BasePriceHotel.php` would stay and fail the test.
    const asked = (await serverRequests(page)).filter((r) => r.path.startsWith('/android/') && !r.path.startsWith('/android/new/List'));
    expect(asked).toEqual([]);
  });
}

test('server markup fetches no picture from elsewhere and its link leaves the app in place', async ({ page, context }) => {
  const tracked: string[] = [];
  // The route is set on the context because the link opens a second page, which a route on `page`
  // would not cover. The comma expression records the address, then returns the promise of
  // `fulfill`.
  await context.route('https://tracker.example/**', (route) => (tracked.push(route.request().url()), route.fulfill({ body: '' })));
  await page.route('**/android/new/ListIconCircuit.php*', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { result: Record<string, unknown>[] };
    // Each record gets the markup, so it doesn't matter which circuit comes first in the list. The
    // other fields stay as the server sent them.
    body.result = body.result.map((c) => ({
      ...c,
      description: '<p>Three days <b>south</b><img src="https://tracker.example/pixel.gif"> <a href="https://tracker.example/page">more</a></p>',
    }));
    await route.fulfill({ response: reply, json: body });
  });
  await toHomeMenu(page);
  await page.locator('ion-card[data-card="GotoCircuits"]').click();
  await page.locator('page-nos-circuit app-product-card').first().click();
  const details = page.locator('page-circuit-page app-rich-text').first();
  // The bold text shows that the markup was rendered, so the missing picture below is not just the
  // result of an empty description.
  await expect(details.locator('b')).toHaveText('south');
  await expect(details.locator('img')).toHaveCount(0);

  // The wait starts before the click, or the new page could open unnoticed. It is awaited only
  // afterwards, because awaiting it here would block the click.
  const opened = context.waitForEvent('page');
  await details.locator('a').click();
  await (await opened).close();
  await expect(page).toHaveURL(/circuit-page/);
  await expect(page.locator('page-circuit-page')).toBeVisible();
  // Following the link may rightly ask for `/page` on the same host, so only the pixel counts.
  expect(tracked.filter((url) => url.endsWith('pixel.gif'))).toEqual([]);
});

test('the start page\'s policy holds scripts to the app and pictures to the configured hosts', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  const policies = await page.locator('meta[http-equiv="Content-Security-Policy"]').evaluateAll((metas) => metas.map((m) => (m as HTMLMetaElement).content));
  expect(policies.join('; ')).toContain("script-src 'self'");
  expect(policies.join('; ')).toContain("object-src 'none'");
  expect(policies.join('; ')).toContain("base-uri 'self'");
  const blocked = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // The listener is in place before the picture is added. If the policy let the picture
        // through, the promise would never resolve and the test would run into its time limit.
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.violatedDirective), { once: true });
        const img = document.createElement('img');
        img.src = 'https://tracker.example/pixel.gif';
        document.body.appendChild(img);
      }),
  );
  expect(blocked).toBe('img-src');
});
