/*
 * Drives the hotel pages of the app in a browser and compares what is shown, and what the demo
 * server logged, with exact texts and prices. The helpers chain the way a guest moves: home page
 * to list, list to hotel page, hotel page to booking modal, then a search between two days, and
 * each takes the locator the one before it handed back. The booking, refusal, failure and offline
 * tests run once per language, with the expected texts taken from one table. The server's request
 * log is emptied before each of these, so counts taken from it belong to that test alone. A last
 * group measures the picture slider's dots and runs in English.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import {
  SERVER, activeSlide, choose, dayText, fillCustomer, inDays, openFromHome, pickDay, serverRequests, slideOnScreen, toConfirmation,
} from './steps';

/**
 * Both languages need the same keys and the same order in boards, since the tests pick boards[0]
 * and boards[1] by position. lang is the value expected as id_lang in the request queries. Hotel
 * names are not here because the tests expect them unchanged in both languages. The whole entry is
 * handed to toConfirmation, so a key that no test below reads by name may still be read there.
 */
const TEXTS = {
  en: {
    locale: 'en-GB', lang: '1', hotels: 'Hotels', ready: 'Your Reservation is ready', continue: 'Continue',
    notPossible: 'Reservation not possible', fewSteps: 'A few steps ahead', connectionError: 'Connection Error',
    error: 'Error', seaView: 'Sea view', boards: ['Bed and breakfast', 'Half board'], unit: 'TD', loading: 'Data Search',
  },
  fr: {
    locale: 'fr-FR', lang: '2', hotels: 'Hôtels', ready: 'Votre Réservation est prête', continue: 'Continuer',
    notPossible: 'Réservation impossible', fewSteps: 'Encore quelques étapes', connectionError: 'Erreur de connexion',
    error: 'Erreur', seaView: 'Vue mer', boards: ['Logement petit déjeuner', 'Demi-pension'], unit: 'DT',
    loading: 'Recherche de données',
  },
} as const;

/**
 * The offline test calls this twice in one page, the second time with the server cut off, so it
 * must work from any state the app was left in.
 */
function toHotelList(page: Page, title: string): Promise<Locator> {
  return openFromHome(page, 'GotoHotels', title, 'page-nos-hotel');
}

/**
 * The card is matched by part of its text, the title by its full text. Waiting for the title means
 * callers get a page that already shows the chosen hotel, so name has to be the complete hotel
 * name.
 */
async function openHotel(page: Page, list: Locator, name: string): Promise<Locator> {
  await list.locator('ion-card.hotel-card', { hasText: name }).click();
  const hotelPage = page.locator('page-hotel-page');
  await expect(hotelPage.locator('ion-header ion-title')).toHaveText(name);
  return hotelPage;
}

/**
 * The modal is looked up from the page, not from hotelPage, because it is laid over the hotel page
 * and is not part of it. Its title being visible is the sign that it can be filled in.
 */
async function openReservation(page: Page, hotelPage: Locator): Promise<Locator> {
  await hotelPage.locator('.cart-button').click();
  const modal = page.locator('ion-modal page-reservation-modal');
  await expect(modal.locator('ion-title')).toBeVisible();
  return modal;
}

/**
 * from and to are day offsets for inDays, and their difference is the number of nights: 2 and 5
 * make 3 nights. It returns right after the tap on the search button without waiting for an
 * answer, as the outcome differs by test; the caller waits for the alert it expects.
 */
async function searchStay(page: Page, modal: Locator, from: number, to: number): Promise<void> {
  await pickDay(page, modal.locator('#StartDatePicker'), inDays(from));
  await pickDay(page, modal.locator('#EndDatePicker'), inDays(to));
  await modal.locator('.search-button').click();
}

// Registers the whole group once per language. The language is part of the group's title because
// Playwright refuses two tests with the same full title in a file.
for (const language of ['en', 'fr'] as const) {
  const t = TEXTS[language];

  test.describe(`hotels in ${language === 'en' ? 'English' : 'French'}`, () => {
    // No step below picks a language: the browser's locale is what differs between the two runs,
    // along with the expected texts.
    test.use({ locale: t.locale });

    test.beforeEach(async ({ page }) => {
      // Without this, bookings and quotes logged by an earlier test would break the exact counts
      // below. The call goes through page.request, which page.route handlers do not intercept.
      await page.request.post(`${SERVER}/demo/requests/clear`);
    });

    test('a stay booked from the home card to the confirmation page', async ({ page }) => {
      // This test walks through the gallery, the search, two room forms, the customer form and the
      // confirmation, so it gets two minutes of its own in place of the configured limit.
      test.setTimeout(120_000);
      const list = await toHotelList(page, t.hotels);
      const hotelPage = await openHotel(page, list, 'Les Orangers Beach Resort');
      await expect(hotelPage.locator('.info-line .price')).toHaveText(`145 ${t.unit}`);

      // The gallery opens at the tapped thumbnail, from the cached copy.
      await hotelPage.locator('img.thumbnail').nth(2).click();
      const gallery = page.locator('.pswp');
      await expect(gallery).toBeVisible();
      // nth(2) counts from zero, so the third thumbnail was tapped and the counter has to read 3
      // of 4.
      await expect(gallery.locator('.pswp__counter')).toHaveText('3 / 4');
      await expect(gallery.locator('.pswp__item img.pswp__img').first()).toHaveAttribute('src', /^blob:/);
      await gallery.locator('.pswp__button--close').click();
      // Waits until the gallery has left the document; while it is there it lies over the cart
      // button that is tapped next.
      await expect(gallery).toHaveCount(0);

      const modal = await openReservation(page, hotelPage);
      await expect(modal.locator('ion-title')).toContainText('Les Orangers Beach Resort');
      await choose(page, modal.locator('ion-select.option-select'), 'Double');
      // The number of rooms is chosen before the search and decides how many room forms follow it:
      // 2 here, checked as two lists further down.
      await choose(page, modal.locator('ion-select.rooms-select'), '2');
      await searchStay(page, modal, 2, 5);
      const ready = page.locator('ion-alert', { hasText: t.ready });
      await expect(ready).toBeVisible();
      await ready.locator('button', { hasText: t.continue }).click();

      const rooms = modal.locator('.rooms-block ion-list.room');
      await expect(rooms).toHaveCount(2);
      await choose(page, rooms.nth(0).locator('ion-select.adults-select'), '2');
      // The children field has to show once the adults are chosen. It is left alone for this room,
      // which is why the booking query below starts its nbr_enfant list with 0.
      await expect(rooms.nth(0).locator('ion-select.children-select')).toBeVisible();
      await choose(page, rooms.nth(0).locator('ion-select.board-select'), t.boards[0]);
      // The sea view is the + 12 a night in the sum below. The second room leaves it unticked, and
      // its sum has no such term.
      await rooms.nth(0).locator('ion-checkbox', { hasText: t.seaView }).click();
      // 145 × 3 nights; double room: 2 × (435 + 3 × (0 − 25 + 12))
      await expect(rooms.nth(0).locator('.room-price')).toHaveText(`792 ${t.unit}`);
      // One adult with one child counts as 1.5 in the price, where the two adults of the first
      // room count as 2.
      await choose(page, rooms.nth(1).locator('ion-select.adults-select'), '1');
      await choose(page, rooms.nth(1).locator('ion-select.children-select'), '1');
      // Half board is the 15 a night in the sum below, against 0 for the first room's bed and
      // breakfast: 435 − 30 = 405, times 1.5 gives 607.5.
      await choose(page, rooms.nth(1).locator('ion-select.board-select'), t.boards[1]);
      // 1.5 × (435 + 3 × (15 − 25))
      await expect(rooms.nth(1).locator('.room-price')).toHaveText(`607.5 ${t.unit}`);
      await modal.locator('.validate-rooms').click();

      const form = modal.locator('app-customer-form');
      // The sum of both rooms: 792 + 607.5 = 1399.5.
      await expect(form.locator('.total')).toHaveText(`1399.5 ${t.unit}`);
      // The values hold an ampersand, accents, plus signs, a hash and an equals sign on purpose:
      // unencoded, & and = would split the query differently, # would cut it off and + could be
      // read as a space. The order is the one fillCustomer takes and differs from the query's,
      // where the phone comes before the email and the town before the country.
      await fillCustomer(page, form, ['Ben Salah & Fils', 'Éric', 'eric+test@example.tn', '+216 22 333 444', '5 rue #7 = centre', '4000', 'Tunisie', 'Sousse']);
      await form.locator('ion-button').click();

      const confirmation = await toConfirmation(page, t);
      await expect(confirmation.locator('#booking-product')).toHaveText('Les Orangers Beach Resort – Double');
      // The booking screen stays as it was.
      await expect(form.locator('.total')).toBeVisible();

      const bookings = await serverRequests(page, '/android/confirmation_hotel.php');
      // Exactly one: a form sent twice would show up here as a second booking.
      expect(bookings).toHaveLength(1);
      expect(bookings[0].status).toBe(200);
      // The raw query is compared, not its decoded parameters, so the encoding and the order of
      // parameters count too. Values that differ by room are joined with commas in room order, as
      // in price=792,607.5, while id_chambre appears once for both rooms.
      expect(bookings[0].rawQuery).toBe(
        '?&civilite=Mr&nom=Ben%20Salah%20%26%20Fils&prenom=%C3%89ric&tel=%2B216%2022%20333%20444' +
          '&email=eric%2Btest%40example.tn&adresse=5%20rue%20%237%20%3D%20centre&code_postal=4000&ville=Sousse&pays=Tunisie' +
          `&id_hotel=1&id_chambre=12&id_hebergement=1,2&sdate=${dayText(inDays(2))}&edate=${dayText(inDays(5))}` +
          `&nbr_adult=2,1&nbr_enfant=0,1&price=792,607.5&id_lang=${t.lang}`,
      );
    });

    test('a stay the server says is not available', async ({ page }) => {
      const list = await toHotelList(page, t.hotels);
      const hotelPage = await openHotel(page, list, 'La Cigale Tabarka');
      const modal = await openReservation(page, hotelPage);
      await searchStay(page, modal, 3, 6);
      const alert = page.locator('ion-alert', { hasText: t.notPossible });
      await expect(alert).toBeVisible();
      // Given a list, toHaveText also checks the number of buttons: OK has to be the single one,
      // with no way to continue to the room forms.
      await expect(alert.locator('button')).toHaveText(['OK']);
      await alert.locator('button').click();
      await expect(modal.locator('.rooms-block')).toHaveCount(0);
      const quotes = await serverRequests(page, '/android/new/BasePriceHotel.php');
      // Comparing the whole list shows that one search sent one quote request, with the dates as
      // picked.
      expect(quotes.map((q) => q.rawQuery)).toEqual([`?id=9&id_lang=${t.lang}&dater=${dayText(inDays(3))}&datef=${dayText(inDays(6))}`]);
    });

    test('a failing request shows the error alert and closes the loading indicator', async ({ page }) => {
      const list = await toHotelList(page, t.hotels);
      // Set after the list has loaded, so just the request for the tapped hotel fails. The
      // trailing * in the pattern lets it match with a query string.
      await page.route('**/android/new/HotelById.php*', (route) => route.fulfill({ status: 500, body: 'down' }));
      // Taps the card directly, since openHotel would wait for the title of a page that must not
      // open here.
      await list.locator('ion-card.hotel-card', { hasText: 'Dar Tozeur' }).click();
      const alert = page.locator('ion-alert', { hasText: t.connectionError });
      await expect(alert).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(page.locator('page-hotel-page')).toHaveCount(0);
      await expect(list).toBeVisible();
    });

    test('the retry of an alert raised in the booking modal leaves a new home page alone', async ({ page }) => {
      const list = await toHotelList(page, t.hotels);
      const hotelPage = await openHotel(page, list, 'Les Orangers Beach Resort');
      const modal = await openReservation(page, hotelPage);
      await page.route('**/android/new/BasePriceHotel.php*', (route) => route.fulfill({ status: 500, body: 'down' }));
      await searchStay(page, modal, 3, 6);
      // Not narrowed by text: with two alerts open at once the checks on it would fail, so this
      // also shows that the failure raised a single one.
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(t.connectionError);
      // The first button is the retry. It is tapped while the alert lies over the booking modal,
      // which itself lies over the hotel page.
      await alert.locator('button').first().click();

      await expect(page.locator('ion-modal')).toHaveCount(0);
      // One page in the stack, and by the next line it is the home page: the list and the hotel
      // page are gone, not merely covered.
      await expect(page.locator('#main-stack > .ion-page')).toHaveCount(1);
      await expect(page.locator('#main-stack > .ion-page page-home')).toHaveCount(1);
      // activeSlide gives -1 until the slides exist, so 0 says both that the new home page is up
      // and that it stands on its first intro slide.
      await expect.poll(() => activeSlide(page)).toBe(0);
    });

    test('the list shows from the database on a second start with the server down', async ({ page }) => {
      // The list says when its copy on the device is written.
      const saved = page.waitForEvent('console', (line) => line.text() === '14 hotels saved on the device');
      // The wait for the console message is set up before the list is opened, because waitForEvent
      // sees just what comes after it and the message could be gone by the time the cards are
      // counted.
      const first = await toHotelList(page, t.hotels);
      await expect(first.locator('ion-card.hotel-card')).toHaveCount(14);
      // The server must not be cut off before the copy is complete, or the second start could find
      // no hotels or too few.
      await saved;

      // Refuses whatever goes to the demo server, as if it were down. The app's own files have a
      // different address and still load.
      await page.route(`${SERVER}/**`, (route) => route.abort('connectionrefused'));
      const second = await toHotelList(page, t.hotels);
      await expect(second.locator('ion-card.hotel-card')).toHaveCount(14);
      await expect(second.locator('ion-card.hotel-card').first().locator('.hotel-name')).toHaveText('Les Orangers Beach Resort');
      // hasText looks for a part of the text, ignoring case, so an alert titled with the longer
      // connection error text would match as well.
      await expect(page.locator('ion-alert', { hasText: t.error })).toBeVisible();
    });
  });
}

test.describe("a hotel page's pictures", () => {
  test.use({ locale: TEXTS.en.locale });

  test('have a pager of round dots at their foot, the shown one in orange; a dot shows its picture; the live region stays unseen', async ({ page }) => {
    const hotelPage = await openHotel(page, await toHotelList(page, TEXTS.en.hotels), 'Les Orangers Beach Resort');
    const slides = hotelPage.locator('swiper-container.detail-slides');
    // Playwright's CSS locators reach into open shadow roots, so the dots are found inside the
    // swiper element. Code run in the page does not get that, which is why the layout reading
    // below goes through shadowRoot.
    const dots = slides.locator('.swiper-pagination-bullet');
    await expect.poll(() => dots.count()).toBeGreaterThan(1);
    const look = (dot: Locator) =>
      dot.evaluate((el) => {
        const s = getComputedStyle(el);
        return { width: s.width, height: s.height, radius: s.borderRadius, opacity: s.opacity, background: s.backgroundColor };
      });
    // The page's orange as the browser writes a colour.
    const orange = await slides.evaluate((el) => {
      // A custom property is read back as it was written, for instance as a hex code, while
      // computed colours come as rgb(). Setting it on a throwaway element and reading that
      // element's colour gives a form that can be compared with the dots' background.
      const probe = document.createElement('span');
      probe.style.color = getComputedStyle(el).getPropertyValue('--swiper-pagination-color');
      document.body.appendChild(probe);
      const color = getComputedStyle(probe).color;
      probe.remove();
      return color;
    });
    // If the property were not set, the probe would report the text colour it inherits, black by
    // default, and the comparison below would test the wrong thing.
    expect(orange).not.toBe('rgb(0, 0, 0)');
    expect(await look(dots.first())).toEqual({ width: '8px', height: '8px', radius: '50%', opacity: '1', background: orange });
    // A dot that is not shown is black at a fifth of full opacity. The shape is the same 8 px
    // circle, so colour and opacity alone mark the shown one.
    expect(await look(dots.nth(1))).toEqual({ width: '8px', height: '8px', radius: '50%', opacity: '0.2', background: 'rgb(0, 0, 0)' });

    // Centred in a row over the pictures, 8 px above their foot: read in one frame, as the page may still be sliding in.
    const layout = await slides.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const root = el.shadowRoot as ShadowRoot;
      const pager = (root.querySelector('.swiper-pagination') as Element).getBoundingClientRect();
      const dots = Array.from(root.querySelectorAll('.swiper-pagination-bullet'), (dot) => dot.getBoundingClientRect());
      const [first, last] = [dots[0] as DOMRect, dots.at(-1) as DOMRect];
      // offCentre is the middle between the first dot's left edge and the last dot's right edge,
      // less the middle of the pictures. Dots from 160 to 200 in a box from 0 to 360 give 180 −
      // 180 = 0.
      return { footGap: box.bottom - pager.bottom, lowerHalf: first.top > box.top + box.height / 2, offCentre: (first.left + last.right) / 2 - (box.left + box.width / 2) };
    });
    // The tolerances here and below allow for fractions of a pixel from layout.
    expect(Math.abs(layout.footGap - 8)).toBeLessThanOrEqual(1.5);
    expect(layout.lowerHalf).toBe(true);
    expect(Math.abs(layout.offCentre)).toBeLessThanOrEqual(1);

    await dots.nth(1).click();
    await expect.poll(() => slideOnScreen(page, 'page-hotel-page swiper-container.detail-slides')).toBe(1);
    await expect(dots.nth(1)).toHaveClass(/swiper-pagination-bullet-active/);

    // The live region that reads slide changes out is there for screen readers only.
    const notice = slides.locator('.swiper-notification');
    // Opacity 0 hides the region but keeps it readable for screen readers, which display: none
    // would not. The absolute position keeps it from taking up room, and without pointer events it
    // cannot catch taps meant for the pictures.
    expect(await notice.evaluate((el) => ({ opacity: getComputedStyle(el).opacity, position: getComputedStyle(el).position, events: getComputedStyle(el).pointerEvents })))
      .toEqual({ opacity: '0', position: 'absolute', events: 'none' });
  });
});
