/*
 * Checks the hotel page at two levels: the choice of its picture list as a plain function, and the
 * component rendered with fake services. The record helper gives a hotel that tests can vary, and
 * open configures TestBed, renders the page, waits for its loading and returns the page with its
 * mocks. The room request is passed in as a function, so a test can let it succeed, fail or stay
 * pending. The booking tests also control when the modal closes, which is what lets the page
 * accept another tap.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { MenuController } from '@ionic/angular/menu-controller';
import { PageErrorAlert } from '../../shared/error-alert';
import { PhotoGallery } from '../../shared/gallery/gallery';
import { AppNav } from '../../shared/navigation';
import { HotelPageParams, HotelRecord } from '../../shared/records';
import { AgencyServer, ENDPOINTS } from '../../shared/server';
import { provideTestTranslations } from '../../shared/testing/translations';
import { HotelPage } from './hotel-page';
import { galleryPhotos } from '../../shared/record-pictures';
import { takePictureList } from './hotel-pictures';
import { fakeSettings, fakeStore, quietConsole } from '../../shared/testing/fakes';

/**
 * The defaults feed later expectations: the price 118.750 is shown as 118, and the script in the
 * description must not reach the page. A new object is built per call because takePictureList
 * writes into the record.
 */
const record = (over: Partial<HotelRecord> = {}): HotelRecord => ({
  id: '3', nom: 'Marhaba Palace', etoiles: '4', theme: '4', price: '118.750', area: 'Sousse', addresse: '',
  description: '<p>Nice<script>alert(1)</script></p>', situation: '<b>Sea</b>', activites: '', activite: '<i>Golf</i>',
  images: [{ image: 'own.jpg' }],
  ...over,
});

describe('hotel page view', () => {
  // The empty list and the missing one are separate cases: an empty parameter list still wins over
  // the record's own pictures and gives an empty list, while no list anywhere gives undefined.
  it.each([
    ['the parameters\' pictures over the record\'s', { images: [{ image: 'p1.jpg' }, { image: 'p2.jpg' }] }, {}, ['p1.jpg', 'p2.jpg']],
    ['the record\'s own without parameters', {}, {}, ['own.jpg']],
    ['an empty parameter list', { images: [] }, {}, []],
    ['none at all', {}, { images: undefined }, undefined],
  ] as const)('takes %s and keeps them in the record', (_name, params, over, expected) => {
    const hotel = record(over as Partial<HotelRecord>);
    const list = takePictureList({ hotel, ...(params as Partial<HotelPageParams>) });
    expect(list?.map((e) => e.image)).toEqual(expected);
    // Checks identity, not equality: the list returned is the same array the record now holds.
    expect(hotel.image).toBe(list);
    // Without a list the gallery is an empty array, not undefined.
    expect(galleryPhotos('http://img/', list)).toEqual((expected ?? []).map((f) => ({ url: `http://img/${f}`, type: 'jpg' })));
  });
});

describe('HotelPage', () => {
  async function open(params: HotelPageParams, options: () => Promise<unknown[]>) {
    quietConsole(['log', 'warn']);
    const server = { list: vi.fn(options) };
    // Resolves to nothing by default, so tests that tap the cart set their own modal with an
    // onDidDismiss first.
    const appNav = { presentModal: vi.fn() };
    const gallery = { open: vi.fn(async () => undefined) };
    const errorAlert = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        fakeSettings(),
        provideTestTranslations('fr'),
        { provide: AgencyServer, useValue: server },
        fakeStore({ lang: '2', imagelink: 'http://img/' }),
        { provide: AppNav, useValue: appNav },
        { provide: PhotoGallery, useValue: gallery },
        { provide: PageErrorAlert, useValue: errorAlert },
        { provide: MenuController, useValue: { open: vi.fn() } },
        { provide: NavParams, useValue: new NavParams({ params }) },
        { provide: NavController, useValue: { pop: vi.fn(), navigateBack: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(HotelPage);
    fixture.detectChanges();
    // The constructor starts the loading without exposing its promise. The short wait lets the
    // image base, the language and the room options arrive one after the other; the change
    // detection after it renders them.
    await new Promise((resolve) => setTimeout(resolve, 5));
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, server, appNav, gallery, errorAlert };
  }

  it('loads the room options, shows the cards as sanitised text and opens the gallery at the tapped thumbnail', async () => {
    const params = { hotel: record(), images: [{ image: 'a.jpg' }, { image: 'b.jpg' }, { image: 'c.jpg' }] };
    const { fixture, page, server, gallery } = await open(params, async () => [{ id_chambre: '31', type_chambre: 'Double' }]);
    expect(server.list).toHaveBeenCalledWith(ENDPOINTS.roomOptions, [['id', '3'], ['id_lang', '2']], page.contentHeader);
    // The equality match above would accept a copy, so this line requires the page's own header
    // object.
    expect((server.list.mock.calls[0] as unknown[])[2]).toBe(page.contentHeader);
    expect(page.options).toEqual([{ id_chambre: '31', type_chambre: 'Double' }]);
    const el = fixture.nativeElement as HTMLElement;
    // The text is cut at the first dot, not rounded: 118.750 would round to 119 but shows as 118.
    expect(el.querySelector('.price')?.textContent).toBe('118 DT');
    expect(el.querySelectorAll('swiper-slide')).toHaveLength(3);
    const cards = el.querySelector('app-detail-card app-rich-text') as HTMLElement;
    expect(cards.innerHTML).toContain('<p>Nice</p>');
    expect(cards.innerHTML).not.toContain('script');
    // Index 2 is the third thumbnail, which must match position 2 in ImgViewer, the photo c.jpg.
    (el.querySelectorAll('img.thumbnail')[2] as HTMLElement).click();
    expect(gallery.open).toHaveBeenCalledWith(page.ImgViewer, 2);
    expect(page.ImgViewer[2]).toEqual({ url: 'http://img/c.jpg', type: 'jpg' });
  });

  it('opens the booking modal with the options held at the tap, and closes the cart group when it closes', async () => {
    const { page, appNav } = await open({ hotel: record() }, async () => [{ id_chambre: '31', type_chambre: 'Double' }]);
    let closeModal!: () => void;
    // One closing for everyone who listens, as a modal has.
    const closed = new Promise<void>((resolve) => (closeModal = resolve));
    appNav.presentModal.mockResolvedValue({ onDidDismiss: () => closed });
    const fab = { disabled: false, close: vi.fn(async () => undefined) };
    // A double tap: the second one, while the first opens and while its modal is open, opens nothing.
    const first = page.presentPopover(new Event('click'), fab);
    // The first call is not awaited before this one, so the second tap falls into the time when
    // the modal is still opening. The third, further down, falls into the time when it is open.
    await page.presentPopover(new Event('click'), fab);
    await first;
    await page.presentPopover(new Event('click'), fab);
    expect(appNav.presentModal).toHaveBeenCalledTimes(1);
    expect(appNav.presentModal).toHaveBeenCalledWith('ReservationModal', { Hotel: page.hotel, options: page.options });
    expect(fab.close).not.toHaveBeenCalled();
    closeModal();
    // Lets the callbacks waiting on the dismissal run, both the one closing the cart group and the
    // one accepting taps again.
    await new Promise((resolve) => setTimeout(resolve));
    expect(fab.close).toHaveBeenCalledTimes(1);
    expect(fab.disabled).toBe(false);
    await page.presentPopover(new Event('click'), fab);
    // The total is 2 because the tap after closing is accepted, while the two repeated taps added
    // nothing.
    expect(appNav.presentModal).toHaveBeenCalledTimes(2);
  });

  it('a page closed before its options fail raises no alert', async () => {
    // Assigned inside the request's promise, which is created while open waits, so the test can
    // reject it after the page is destroyed.
    let fail!: (failure: unknown) => void;
    const { fixture, page, errorAlert } = await open({ hotel: record() }, () => new Promise((_resolve, reject) => (fail = reject)));
    fixture.destroy();
    fail({ status: 500, message: 'late' });
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(errorAlert.show).not.toHaveBeenCalled();
    expect(page.options).toBeUndefined();
  });

  it('shows the error alert and still opens the modal without options when they fail', async () => {
    const failure = { status: 500, message: 'down' };
    const { page, appNav, errorAlert } = await open({ hotel: record() }, () => Promise.reject(failure));
    expect(errorAlert.show).toHaveBeenCalledWith(failure, { variant: 'stacked' });
    // A dismissal that never resolves stands for a modal left open, so nothing that follows
    // closing can run in this test.
    appNav.presentModal.mockResolvedValue({ onDidDismiss: () => new Promise(() => undefined) });
    await page.presentPopover(new Event('click'), { close: () => undefined });
    // The key is still passed with the value undefined: a failed load doesn't block booking.
    expect(appNav.presentModal).toHaveBeenCalledWith('ReservationModal', { Hotel: page.hotel, options: undefined });
  });
});
