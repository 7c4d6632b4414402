/*
 * Opens the excursion page on a sample record through the shared detail-page helper and checks
 * what it shows and what it hands to the booking modal. Replies are released one at a time with
 * reply(), so a test can look at the page before and after the rates or the pictures arrive. The
 * record belongs to the opener, and the tests also hold the page to using it without altering it.
 */
import { ExcursionRecord } from '../../shared/records';
import { ENDPOINTS } from '../../shared/server';
import { EVERY_WEEKDAY } from '../../shared/product-page/product-view';
import { headings, openDetailPage } from '../../shared/product-page/product-page.testing';
import { ExcursionPage } from './excursion-page';

/** An excursion as the opener hands it over: lowest current price and theme set. */
const excursion = (over: Partial<ExcursionRecord> = {}): ExcursionRecord => ({
  id: '3', titre: 'Carthage and Sidi Bou Saïd', duree: '1/2 jour', price: '45.500', image: 'carthage.jpg', theme: 3,
  desc: '<p>A morning in Tunis</p>', TTB: '<ul><li>Camera</li></ul>', note: '<p>Mint tea</p>',
  price_options: [{ price: '45.500', id_option: '301' }],
  ...over,
});

/**
 * Both names share the part before the slash, which is what the subtitle should show; the part
 * after it tells the two rates apart.
 */
const RATES = [
  { id_option: '301', nom: 'Carthage et Sidi Bou Saïd/Adulte', price: '45.500', edate: '2025-09-01' },
  { id_option: '302', nom: 'Carthage et Sidi Bou Saïd/Enfant', price: '25.000', edate: '2025-09-01' },
];

describe('ExcursionPage', () => {
  it('shows the excursion with its own headings, price and option name', async () => {
    const record = excursion();
    const { page, el, server, reply } = await openDetailPage(ExcursionPage, record, 'fr');
    // Identity, not equality: the page works on the opener's own object.
    expect(page.excursion).toBe(record);
    // Both requests are already out when the page has opened, before any reply is given.
    expect(server.list).toHaveBeenCalledWith(ENDPOINTS.excursionRates, [['id', '3']]);
    expect(server.list).toHaveBeenCalledWith(ENDPOINTS.singleSupplement, [['id', '3'], ['id_lang', '2']]);
    expect(el.querySelector('ion-title')?.textContent).toBe('Carthage and Sidi Bou Saïd');
    // The record's '45.500' is shown without its decimals.
    expect(el.querySelector('.info-line .price')?.textContent).toBe('45 DT');
    expect(el.querySelector('.theme-picture')?.getAttribute('src')).toBe('assets/img/TH3.png');
    // Follows from the duration '1/2 jour' of the sample record.
    expect(el.querySelector('.badge-picture')?.getAttribute('src')).toBe('assets/icon/days/05Days.png');
    expect(headings(el)).toEqual(['Détails :', 'Materiels nécessaires :', 'Remarques :', 'Photos:']);
    expect((el.querySelector('app-detail-card app-rich-text') as HTMLElement).innerHTML).toBe('<p>A morning in Tunis</p>');

    await reply(ENDPOINTS.excursionRates, RATES);
    // 'Carthage et Sidi Bou Saïd/Adulte' is cut at the slash.
    expect(el.querySelector('.subtitle')?.textContent).toBe('Carthage et Sidi Bou Saïd');
    // The supplement rows also carry the pictures: two rows give two slides and two thumbnails.
    await reply(ENDPOINTS.singleSupplement, ['x.jpg', 'y.jpg'].map((image) => ({ price: '10.000', image })));
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(2);
    // Thumbnails are 50-pixel blocks that open the gallery at their picture.
    const blocks = el.querySelectorAll<HTMLElement>('.thumbnail-band');
    expect(blocks).toHaveLength(2);
    blocks[1].click();
    // Index 1 matches the second thumbnail, which was the one tapped; the type is the file's
    // extension.
    expect(page.ImgViewer[1]).toEqual({ url: 'http://img/y.jpg', type: 'jpg' });
  });

  // The price is judged as text: '' and undefined hide the line, while '0' is a non-empty string
  // and shows it. Setting Ts shows the line even without a price.
  it.each([
    ['an empty price, Ts unset', { price: '' }, undefined, false],
    ['no price at all', { price: undefined }, undefined, false],
    ['a price of "0"', { price: '0' }, undefined, true],
    ['an empty price with Ts set', { price: '' }, true, true],
  ])('with %s, the information line shows: %s', async (_name, over, ts, shown) => {
    const { page, el, fixture, reply } = await openDetailPage(ExcursionPage, excursion(over as Partial<ExcursionRecord>));
    // Set after the page has opened, so another render is needed before the line is looked up.
    page.Ts = ts;
    fixture.detectChanges();
    expect(!!el.querySelector('.info-line')).toBe(shown);
    // The rest of the page shows regardless.
    expect(el.querySelectorAll('app-detail-card')).toHaveLength(3);
    // A row without a price still contributes its picture.
    await reply(ENDPOINTS.singleSupplement, [{ price: null, image: 'x.jpg' }]);
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(1);
  });

  // The rates are answered first, because the option list handed to the modal is the page's own.
  it('books a product built from the excursion, with the page\'s option list', async () => {
    const record = excursion();
    const { page, appNav, reply } = await openDetailPage(ExcursionPage, record);
    await reply(ENDPOINTS.excursionRates, RATES);
    // The dismissal promise never settles, which keeps the modal open for the whole test, so
    // nothing that waits for its closing runs.
    appNav.presentModal.mockResolvedValue({ onDidDismiss: () => new Promise(() => undefined) });
    await page.presentModal(new Event('click'), { close: () => undefined });
    // The cast gives the mock's untyped first call the shape of a modal name followed by its
    // params.
    const [name, params] = appNav.presentModal.mock.calls[0] as unknown as [string, { Circuit: unknown; options: unknown }];
    expect(name).toBe('CircuitReservationModal');
    // A new product under the modal's field names: price becomes min_price, still as text, and
    // days allows every weekday.
    expect(params.Circuit).toEqual({ id: '3', titre: 'Carthage and Sidi Bou Saïd', min_price: '45.500', days: EVERY_WEEKDAY });
    // The same array, not an equal copy.
    expect(params.options).toBe(page.options);
    // The record itself is left as the opener made it.
    expect(record).toEqual(excursion());
  });
});
