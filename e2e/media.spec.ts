/*
 * Checks the gallery, the guided visits and the hotels map in both languages. The expected
 * pictures, videos and titles are read from the demo server's own data file, so the pages are
 * compared with what the server was given to send. Pages are reached through the side menu by way
 * of the home page's slides, except in the last test, which opens the map from a hotel page. After
 * acting on a page, three of the tests read the server's request log, which is emptied before each
 * test, to see what the app asked for.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import media from '../demo-server/data/media.json';
import { SERVER, takeOption } from './steps';

/**
 * The data file holds bare file names, so these bases need their closing slash to form the full
 * addresses.
 */
const IMAGES = `${SERVER}/assets/uploads/images/`;
const VIDEOS = `${SERVER}/assets/uploads/videos/`;

/**
 * The fields of a log entry that the tests read. The reply is cast to this type without a check,
 * so a renamed field on the server would show up as undefined, not as a type error.
 */
interface LoggedRequest {
  path: string;
  rawQuery: string;
  status: number;
}

const TEXTS = {
  en: {
    locale: 'en-GB', lang: '1', gallery: 'Gallery', visits: 'Guided visits', map: 'Hotels map', hotelLabel: 'Hotel :',
    hotels: 'Hotels', seeOnMap: 'See on map', search: 'Search ...',
  },
  fr: {
    locale: 'fr-FR', lang: '2', gallery: 'Galerie', visits: 'Visites guidées', map: 'Carte des hôtels', hotelLabel: 'Hôtel :',
    hotels: 'Hôtels', seeOnMap: 'Voir sur la carte', search: 'Recherche ...',
  },
} as const;

/**
 * Gives -1 while the container or its swiper is missing. The ?? matters: with || the first slide's
 * index 0 would also turn into -1 and the wait for 0 would never end.
 */
const activeSlide = (page: Page) =>
  page.evaluate(() => (document.querySelector('page-home swiper-container') as HTMLElement & { swiper?: { activeIndex: number } })?.swiper?.activeIndex ?? -1);

/**
 * Waits for slide 0 before tapping, so that the button is not pressed before the slider is
 * running, and for index 3, the home menu, before handing back.
 */
async function toHomeMenu(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => activeSlide(page)).toBe(0);
  await page.locator('page-home swiper-slide').first().locator('ion-fab-button').click();
  await expect.poll(() => activeSlide(page)).toBe(3);
}

/**
 * label serves twice: to find the menu entry, and as the exact title the opened page must show.
 * The menu must carry its show-menu class before an entry is tapped. Menu buttons of hidden pages
 * can be in the document too, hence :visible.
 */
async function fromMenu(page: Page, label: string, selector: string): Promise<Locator> {
  await toHomeMenu(page);
  await page.locator('ion-menu-button:visible').first().click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu ion-item', { hasText: label }).click();
  const opened = page.locator(selector);
  await expect(opened.locator('ion-title')).toHaveText(label);
  return opened;
}

/**
 * Fetches the log as it stands at that moment, with requests of all kinds mixed; callers pick
 * theirs by path. Call it after a check on the page has shown that the awaited reply arrived.
 */
async function serverRequests(page: Page): Promise<LoggedRequest[]> {
  const reply = await page.request.get(`${SERVER}/demo/requests`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
}

/** The marker's point (the pin's bottom middle) against the map's centre, in pixels. */
async function markerOffCentre(map: Locator): Promise<[number, number]> {
  const box = await map.boundingBox();
  const pin = await map.locator('.leaflet-marker-icon').boundingBox();
  // boundingBox gives null for an element that is not displayed. expectCentredMap waits for the
  // marker and a loaded tile before it measures, so this marks a broken layout.
  if (!box || !pin) throw new Error('map or marker not laid out');
  // The pin points with its bottom middle, so half its width but its full height is added. On a
  // map of 400 by 600 at the window's corner, a pin of 25 by 41 placed at 187.5, 259 points at
  // 200, 300, the centre, and gives 0, 0.
  return [Math.round(pin.x + pin.width / 2 - (box.x + box.width / 2)), Math.round(pin.y + pin.height - (box.y + box.height / 2))];
}

/** The map shows loaded tiles of the demo tile source and exactly one marker, on its centre. */
async function expectCentredMap(map: Locator): Promise<void> {
  // Exactly one: a marker left over from the hotel chosen before would be counted here.
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  // Polled because the map may still be moving to the chosen hotel.
  await expect.poll(() => markerOffCentre(map)).toEqual([0, 0]);
}

for (const language of ['en', 'fr'] as const) {
  const t = TEXTS[language];

  test.describe(`information pages in ${language === 'en' ? 'English' : 'French'}`, () => {
    test.use({ locale: t.locale });

    test.beforeEach(async ({ page }) => {
      await page.request.post(`${SERVER}/demo/requests/clear`);
    });

    test('the gallery from the side menu shows its pictures two to a line and opens the photo gallery at the tapped one', async ({ page }) => {
      const gallery = await fromMenu(page, t.gallery, 'page-gallery-page');
      const pictures = gallery.locator('img.gallery-picture');
      await expect(pictures).toHaveCount(media.gallery.length);
      for (const [i, entry] of media.gallery.entries()) {
        // Position by position, so the pictures have to keep the order of the data file.
        await expect(pictures.nth(i)).toHaveAttribute('src', IMAGES + entry.image);
      }
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Two cells a line, edge to edge, each between 160 and 280 pixels high.
      const [first, second, third] = await Promise.all([0, 1, 2].map((i) => pictures.nth(i).boundingBox()));
      // A null box means a picture is not laid out. Checking it here is what permits the ! on the
      // boxes below.
      expect(first && second && third).toBeTruthy();
      // The second picture starts where the first one ends, and by the next two checks it shares
      // the first one's line while the third starts again at the left edge.
      expect(Math.abs(second!.x - (first!.x + first!.width))).toBeLessThan(1);
      expect(Math.abs(second!.y - first!.y)).toBeLessThan(1);
      expect(Math.abs(third!.x - first!.x)).toBeLessThan(1);
      for (const box of [first!, second!, third!]) {
        expect(box.height).toBeGreaterThanOrEqual(160);
        expect(box.height).toBeLessThanOrEqual(280);
      }

      await pictures.nth(2).click();
      const photos = page.locator('.pswp');
      await expect(photos).toBeVisible();
      await expect(photos.locator('.pswp__counter')).toHaveText(`3 / ${media.gallery.length}`);
      // The gallery takes no close while it is still fading in.
      await expect(photos).toHaveCSS('opacity', '1');
      await photos.locator('.pswp__button--close').click();
      await expect(photos).toHaveCount(0);
      await expect(pictures).toHaveCount(media.gallery.length);

      const lists = (await serverRequests(page)).filter((r) => r.path === '/android/new/ListGallery.php');
      // The whole list is compared, so opening the gallery has to send one list request and no
      // more, also after the photo view was opened and closed.
      expect(lists.map((r) => [r.rawQuery, r.status])).toEqual([[`?id_lang=${t.lang}`, 200]]);
    });

    test('the guided visits list their videos by title and a tapped one plays in the video player', async ({ page }) => {
      const visits = await fromMenu(page, t.visits, 'page-guided-visit-page');
      const cards = visits.locator('ion-card');
      // Compares the full text of each card, so a card may hold nothing but the title in the
      // page's language.
      await expect(cards).toHaveText(media.videos.map((v) => v.titre[language]));

      await cards.nth(1).click();
      const player = page.locator('video.app-video-player');
      await expect(player).toHaveAttribute('src', VIDEOS + media.videos[1]!.video);
      // It plays to its end, then gives the page back unchanged.
      await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime).catch(() => -1)).toBeGreaterThan(0.5);
      // The video plays in real time up to its end, which needs more than the usual wait; a demo
      // video has to fit into these 15 seconds.
      await expect(player).toHaveCount(0, { timeout: 15_000 });
      await expect(cards).toHaveCount(media.videos.length);

      const requests = await serverRequests(page);
      expect(requests.filter((r) => r.path === '/android/new/ListVideos.php').map((r) => r.rawQuery)).toEqual([`?id_lang=${t.lang}`]);
      expect(requests.filter((r) => r.path === `/assets/uploads/videos/${media.videos[1]!.video}`).every((r) => r.status === 200)).toBe(true);
    });

    test('the map from the side menu has its menu button, moves to each chosen hotel and opens the search', async ({ page }) => {
      const mapPage = await fromMenu(page, t.map, 'page-map-page');
      await expect(mapPage.locator('ion-header ion-menu-button')).toBeVisible();
      // The close button belongs to the map opened over a hotel page; reached from the menu, the
      // same page has the menu button in its place.
      await expect(mapPage.locator('ion-header .close-button')).toHaveCount(0);
      const select = mapPage.locator('ion-select.hotel-select');
      // The label is read as a property of the select element, where it is set, and not from text
      // on the page.
      expect(await select.evaluate((s) => (s as HTMLElement & { label?: string }).label)).toBe(t.hotelLabel);
      const map = mapPage.locator('app-maps-view');
      await expectCentredMap(map);
      // Empties the log once more after the first map is up, so the requests made while the app
      // started do not count in the checks after the loop.
      await page.request.post(`${SERVER}/demo/requests/clear`);

      for (const name of ['Douz Desert Camp', 'Hôtel de France']) {
        await select.click();
        const popover = page.locator('ion-popover.select-popover');
        await expect(popover.locator('ion-radio')).toHaveCount(16);
        await takeOption(page, name);
        await expectCentredMap(map);
        // Opening the marker's popup proves that the marker belongs to the chosen hotel; the
        // centring check alone would pass with the wrong one.
        await map.locator('.leaflet-marker-icon').click();
        await expect(map.locator('.leaflet-popup-content')).toContainText(name);
      }
      // Tiles come from the demo tile source with the maps key; the agency's server hears nothing.
      const requests = await serverRequests(page);
      expect(requests.some((r) => /^\/tiles\/\d+\/\d+\/\d+\.png$/.test(r.path) && r.rawQuery === '?key=' && r.status === 200)).toBe(true);
      // Choosing a hotel has to work from data the page already holds, without asking the server's
      // /android/ paths again.
      expect(requests.filter((r) => r.path.startsWith('/android/'))).toEqual([]);

      await mapPage.locator('ion-header .search-button').click();
      const search = page.locator('ion-modal page-search-modal');
      await expect(search.locator('ion-title')).toHaveText(t.search);
      await search.locator('ion-header ion-button').first().click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The last hotel chosen in the loop has to survive the search being opened and closed, both
      // in the select and on the map.
      await expect(select).toHaveJSProperty('value', 'france');
      await expectCentredMap(map);
    });

    test('the hotel page\'s "SEE ON MAP" opens the map over it with a close button', async ({ page }) => {
      await toHomeMenu(page);
      await page.locator('ion-card[data-card="GotoHotels"]').click();
      const list = page.locator('page-nos-hotel');
      await expect(list.locator('ion-title')).toHaveText(t.hotels);
      await list.locator('ion-card.hotel-card', { hasText: 'Marhaba Palace' }).click();
      const hotelPage = page.locator('page-hotel-page');
      await expect(hotelPage.locator('ion-header ion-title')).toHaveText('Marhaba Palace');

      await hotelPage.locator('.see-on-map').click();
      await expect(hotelPage.locator('.see-on-map')).toContainText(t.seeOnMap);
      // Looked up inside ion-modal, which tells this map from one opened as a page of its own.
      const modal = page.locator('ion-modal page-map-page');
      await expect(modal.locator('ion-title')).toHaveText(t.map);
      await expect(modal.locator('ion-header .close-button')).toBeVisible();
      await expect(modal.locator('ion-header ion-menu-button')).toHaveCount(0);
      await expectCentredMap(modal.locator('app-maps-view'));

      await modal.locator('ion-header .search-button').click();
      const search = page.locator('ion-modal page-search-modal');
      await expect(search.locator('ion-title')).toHaveText(t.search);
      await search.locator('ion-header ion-button').first().click();
      // Counts the search modal alone, since the map's modal has to stay open beneath it; the
      // count of modals drops to zero after the map's own close button.
      await expect(search).toHaveCount(0);
      await expect(modal).toBeVisible();

      await modal.locator('ion-header .close-button').click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(hotelPage.locator('ion-header ion-title')).toHaveText('Marhaba Palace');
      await expect(hotelPage.locator('.see-on-map')).toBeVisible();
    });
  });
}
