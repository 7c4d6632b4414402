/*
 * Checks the circuit detail page through its rendered DOM and the calls it makes on faked
 * services. openDetailPage creates the page for a record and hands back those fakes; a list
 * request stays pending until the test calls `reply` for its endpoint, so each test chooses when
 * options and pictures arrive. The booking tests then check how the floating button, the loading
 * indicator and the modal depend on the options reply.
 */
import { CircuitRecord } from '../../shared/records';
import { ENDPOINTS } from '../../shared/server';
import { CircuitPage } from './circuit-page';
import { headings, openDetailPage } from '../../shared/product-page/product-page.testing';

/**
 * `over` is spread last, so a test's own values win over these. Several values exist to be checked
 * in the DOM, such as the decimals of `min_price` and the script element inside `description`.
 */
const circuit = (over: Partial<CircuitRecord> = {}): CircuitRecord => ({
  id: '22', titre: 'Djerba, island of dreams', duree: '3 jours', min_price: '350.750', image: 'djerba.jpg', theme: '2',
  description: '<p>Around the island<script>alert(1)</script></p>', TTB: '<ul><li>Swimsuit</li></ul>', note: '<p>Saturdays</p>',
  days: '6',
  ...over,
});

/**
 * Row 2203 has the earliest `edate` and is the one the page is expected to drop. It stands in the
 * middle, so the expected ids 2201 and 2202 also show that the remaining rows keep their order.
 */
const RATES = [
  { id_option: '2201', nom: 'Formule standard/Adulte', price: '350.750', edate: '2025-09-01' },
  { id_option: '2203', nom: 'Ancien tarif/Adulte', price: '300.000', edate: '2025-01-01' },
  { id_option: '2202', nom: 'Formule confort/Adulte', price: '420.000', edate: '2025-09-01' },
];

/**
 * The pictures arrive in the reply of the supplement endpoint, whose rows can also hold a price;
 * here that price is null.
 */
const PICTURES = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'].map((image) => ({ price: null, image }));

describe('CircuitPage', () => {
  it('shows the record at once, then the current options and the pictures as they come', async () => {
    const record = circuit();
    const { page, el, server, reply } = await openDetailPage(CircuitPage, record);
    expect(page.Circuit).toBe(record);
    expect(server.list).toHaveBeenCalledWith(ENDPOINTS.excursionRates, [['id', '22']]);
    expect(server.list).toHaveBeenCalledWith(ENDPOINTS.singleSupplement, [['id', '22'], ['id_lang', '1']]);
    expect(el.querySelector('ion-title')?.textContent).toBe('Djerba, island of dreams');
    // '350.750' loses its decimals rather than being rounded, which would give 351.
    expect(el.querySelector('.info-line .price')?.textContent).toBe('350  TD');
    // The picture's number is the record's `theme`, '2'. The badge on the next line follows the 3
    // of `duree`, not `days`, which is '6' here.
    expect(el.querySelector<HTMLImageElement>('.theme-picture')?.getAttribute('src')).toBe('assets/img/TH2.png');
    expect(el.querySelector<HTMLImageElement>('.badge-picture')?.getAttribute('src')).toBe('assets/icon/days/3Days.png');
    // Without options there is no first option to name, and the subtitle has to stay empty instead
    // of showing "undefined".
    expect(el.querySelector('.subtitle')?.textContent).toBe('');
    expect(headings(el)).toEqual(['Details  :', 'Necessary Tools :', 'Notes :', 'Pictures:']);
    const details = el.querySelector('app-detail-card app-rich-text') as HTMLElement;
    expect(details.innerHTML).toBe('<p>Around the island</p>');
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(0);
    expect(el.querySelectorAll('img.thumbnail')).toHaveLength(0);

    // The pictures may come first: each reply fills only its own member.
    await reply(ENDPOINTS.singleSupplement, PICTURES);
    expect(page.options).toBeUndefined();
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(5);
    expect(el.querySelectorAll('img.thumbnail')).toHaveLength(5);
    await reply(ENDPOINTS.excursionRates, RATES);
    expect(page.options?.map((o) => o.id_option)).toEqual(['2201', '2202']);
    expect(el.querySelector('.subtitle')?.textContent).toBe('Formule standard/Adulte');
  });

  it('shows its prices in French with the French unit', async () => {
    const { el } = await openDetailPage(CircuitPage, circuit({ min_price: '99.999' }), 'fr');
    // 99.999 shows clearly that decimals are cut, since rounding would give 100. The language
    // passed to openDetailPage also turns the unit from TD into DT.
    expect(el.querySelector('.info-line .price')?.textContent).toBe('99  DT');
  });

  it('opens the gallery at the tapped thumbnail, with every picture in order', async () => {
    const { page, el, gallery, reply } = await openDetailPage(CircuitPage, circuit());
    await reply(ENDPOINTS.singleSupplement, PICTURES);
    // Index 4 is the last of the five thumbnails, so a position counted from one would be noticed.
    (el.querySelectorAll('img.thumbnail')[4] as HTMLElement).click();
    expect(gallery.open).toHaveBeenCalledWith(page.ImgViewer, 4);
    expect(page.ImgViewer.map((p) => p.url)).toEqual(PICTURES.map((p) => `http://img/${p.image}`));
    expect(page.ImgViewer.every((p) => p.type === 'jpg')).toBe(true);
  });

  it('shows no slides and an empty pictures card for a circuit without pictures', async () => {
    const { el, reply } = await openDetailPage(CircuitPage, circuit({ description: undefined }));
    await reply(ENDPOINTS.singleSupplement, []);
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(0);
    // The card and its first row must exist even without pictures: if either were missing, the
    // chain would give undefined and toHaveLength would fail.
    expect(el.querySelector('.pictures-card .thumbnails')?.children[0]?.children).toHaveLength(0);
    expect((el.querySelector('app-detail-card app-rich-text') as HTMLElement).innerHTML).toBe('');
  });

  it('shows one error alert per failed list and keeps what has come', async () => {
    const { page, el, errorAlert, reply } = await openDetailPage(CircuitPage, circuit());
    await reply(ENDPOINTS.singleSupplement, PICTURES);
    await reply(ENDPOINTS.excursionRates, { failure: { status: 500, message: 'down' } });
    expect(errorAlert.show).toHaveBeenCalledTimes(1);
    expect(errorAlert.show).toHaveBeenCalledWith({ status: 500, message: 'down' }, { variant: 'stacked' });
    // A failed list leaves `options` undefined, just as before the reply; the last test shows that
    // booking then passes an empty list.
    expect(page.options).toBeUndefined();
    expect(el.querySelectorAll('img.thumbnail')).toHaveLength(5);
  });

  it('opens the booking modal with the record and its options by reference, once they have come, under the indicator', async () => {
    const record = circuit();
    const { page, appNav, reply, loading, indicator } = await openDetailPage(CircuitPage, record);
    // The promise runs its callback at once, so `closeModal` is set before anything can call it;
    // the compiler cannot see that, hence the `!`.
    let closeModal!: () => void;
    // One closing for everyone who listens, as a modal has.
    const closed = new Promise<void>((resolve) => (closeModal = resolve));
    appNav.presentModal.mockResolvedValue({ onDidDismiss: () => closed });
    const fab = { disabled: false, close: vi.fn(async () => undefined) };

    // Not awaited, because this tap finishes only after the options reply further down, and
    // waiting here would hang the test. The second tap can be awaited, as it returns while the
    // first is still pending.
    const tap = page.presentModal(new Event('click'), fab);
    // A second tap while the first is on its way opens nothing more.
    await page.presentModal(new Event('click'), fab);
    expect(appNav.presentModal).not.toHaveBeenCalled();
    // Waiting shows: the indicator stays until the modal is open.
    expect(loading.show.mock.calls).toEqual([['DATAREQUEST']]);
    expect(indicator.dismiss).not.toHaveBeenCalled();
    await reply(ENDPOINTS.excursionRates, RATES);
    await tap;
    expect(appNav.presentModal).toHaveBeenCalledTimes(1);
    expect(indicator.dismiss).toHaveBeenCalledTimes(1);
    // Call order numbers are counted across all mocks, so the two can be compared: the indicator
    // goes only after the modal was asked for.
    expect(indicator.dismiss.mock.invocationCallOrder[0]).toBeGreaterThan(appNav.presentModal.mock.invocationCallOrder[0]);
    const [name, params] = appNav.presentModal.mock.calls[0] as unknown as [string, { Circuit: unknown; options: unknown }];
    expect(name).toBe('CircuitReservationModal');
    expect(params.Circuit).toBe(record);
    expect(params.options).toBe(page.options);

    closeModal();
    // The timer fires after the pending promise callbacks, so the page has reacted to the closing
    // before the button is checked.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fab.close).toHaveBeenCalledTimes(1);
    expect(fab.disabled).toBe(false);
    await page.presentModal(new Event('click'), fab);
    expect(appNav.presentModal).toHaveBeenCalledTimes(2);
    // The options had come: no indicator the second time.
    expect(loading.show).toHaveBeenCalledTimes(1);
  });

  it('opens the booking modal with an empty option list when the options failed', async () => {
    const { page, appNav, reply, loading } = await openDetailPage(CircuitPage, circuit());
    await reply(ENDPOINTS.excursionRates, { failure: { status: 0, message: 'offline' } });
    // This modal never closes, so presentModal must return once it is open rather than wait for
    // the dismissal.
    appNav.presentModal.mockResolvedValue({ onDidDismiss: () => new Promise(() => undefined) });
    await page.presentModal(new Event('click'), { close: () => undefined });
    expect(appNav.presentModal).toHaveBeenCalledWith('CircuitReservationModal', { Circuit: page.Circuit, options: [] });
    // A failed reply is still an answer: there is nothing left to wait for, so no indicator
    // appears.
    expect(loading.show).not.toHaveBeenCalled();
  });
});
