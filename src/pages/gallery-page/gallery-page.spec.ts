/*
 * Tests the picture grid from the list request to the tap that opens the photo gallery. `open`
 * builds the page with a given list source and fake services. Those services write into one shared
 * `steps` array, so the order of indicator, request, alert and dismissal can be compared directly.
 * The tests cover a filled, a pending, an empty and a failed list, and the start position passed
 * to the gallery.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PageErrorAlert } from '../../shared/error-alert';
import { PhotoGallery } from '../../shared/gallery/gallery';
import { LoadingIndicator } from '../../shared/loading';
import { ImageEntry } from '../../shared/records';
import { AgencyServer } from '../../shared/server';
import { provideTestTranslations } from '../../shared/testing/translations';
import { GALLERY, GalleryPage } from './gallery-page';
import { fakeStore, quietConsole } from '../../shared/testing/fakes';

/**
 * Picture addresses are this base and the file name joined as they are, so the slash at the end is
 * needed.
 */
const BASE = 'http://img.test/up/';
const entries = (...files: string[]): ImageEntry[] => files.map((image) => ({ image }));

describe('GalleryPage', () => {
  // Takes a function and not a list, so that a test can delay the answer or make it fail.
  async function open(list: () => Promise<ImageEntry[]>) {
    quietConsole();
    const steps: string[] = [];
    // The comma expression notes the request first and then returns the promise of the list, so
    // the step is recorded even when that promise fails.
    const server = { list: vi.fn(() => (steps.push('request'), list())) };
    const loading = {
      show: vi.fn(async (key: string) => void steps.push(`loading ${key}`)),
      dismissAll: vi.fn(async () => void steps.push('dismiss')),
    };
    const gallery = { open: vi.fn(async () => undefined) };
    const errorAlert = { show: vi.fn(async () => void steps.push('alert')) };
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslations('en'),
        { provide: AgencyServer, useValue: server },
        { provide: LoadingIndicator, useValue: loading },
        { provide: PhotoGallery, useValue: gallery },
        { provide: PageErrorAlert, useValue: errorAlert },
        fakeStore({ lang: '2', imagelink: BASE }),
        { provide: MenuController, useValue: { open: vi.fn(), toggle: vi.fn() } },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
      ],
    });
    // Creating the component already starts the load, because the constructor calls it; the
    // providers must therefore be complete before this line.
    const fixture = TestBed.createComponent(GalleryPage);
    fixture.detectChanges();
    // Lets the asynchronous load run on before the second render, which puts its pictures on the
    // screen.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const pictures = () => Array.from(el.querySelectorAll<HTMLImageElement>('ion-content img'));
    return { fixture, page: fixture.componentInstance, el, pictures, server, loading, gallery, errorAlert, steps };
  }

  it('asks for the list in the current language under the loading indicator and shows it two to a line', async () => {
    const { page, el, pictures, server, steps } = await open(async () => entries('a.jpg', 'b.jpg', 'c.jpg'));
    expect(server.list).toHaveBeenCalledWith(GALLERY, [['id_lang', '2']]);
    // The indicator is up before the request leaves and is closed after the answer.
    expect(steps).toEqual(['loading DATA SEARCH', 'request', 'dismiss']);
    expect(page.imagelink).toBe(BASE);
    // Three pictures: the last line holds one half-width cell.
    expect(Array.from(el.querySelectorAll('ion-col')).map((c) => c.getAttribute('size'))).toEqual(['6', '6', '6']);
    // Ionic's grid has twelve columns, so cells of size 6 wrap after two. One row is enough for
    // the three pictures.
    expect(el.querySelectorAll('ion-row')).toHaveLength(1);
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual([`${BASE}a.jpg`, `${BASE}b.jpg`, `${BASE}c.jpg`]);
    // Once the page title is taken out no text remains, so the pictures carry no captions.
    expect(el.textContent?.replace('Gallery', '').trim()).toBe('');
  });

  it.each([
    ['the last of 7', entries('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg', '7.jpg'), 6],
    ['the first', entries('1.jpg', '2.jpg'), 0],
    ['the second of two alike', entries('same.jpg', 'same.jpg'), 1],
    ['the first of two alike', entries('same.jpg', 'same.jpg'), 0],
  ])('a tap on %s opens the gallery there with every picture of the grid in order', async (_name, list, index) => {
    const { pictures, gallery } = await open(async () => list);
    pictures()[index].click();
    expect(gallery.open).toHaveBeenCalledTimes(1);
    // The fake `open` is declared without parameters, so its recorded arguments have to be cast.
    const [photos, start] = gallery.open.mock.calls[0] as unknown as [{ url: string; type: string }[], number];
    // For two pictures with the same file name the position is the only difference, so a lookup by
    // name would fail the case of the second one.
    expect(start).toBe(index);
    expect(photos).toEqual(list.map((e) => ({ url: BASE + e.image, type: 'jpg' })));
    // The gallery's address of a picture is the cell's own.
    expect(photos[index].url).toBe(pictures()[index].getAttribute('src'));
  });

  it('shows a blank content area while the list has not come, and with an empty list', async () => {
    // Keeps the promise's resolver, so the test decides when the list arrives. It is assigned when
    // the page calls `list`, which has happened by the time `open` returns.
    let deliver!: (list: ImageEntry[]) => void;
    const { fixture, page, el, pictures } = await open(() => new Promise((resolve) => (deliver = resolve)));
    expect(page.images).toBeUndefined();
    expect(el.querySelector('ion-grid')).toBeNull();
    deliver([]);
    // After the answer the page still has promise steps to run, so the test polls. An empty array
    // here differs from undefined, which means that no list has come.
    await vi.waitFor(() => expect(page.images).toEqual([]));
    fixture.detectChanges();
    expect(el.querySelector('ion-col')).toBeNull();
    expect(pictures()).toEqual([]);
  });

  it('a failed list shows the page error alert and closes the loading indicator; the grid stays blank', async () => {
    const failure = { status: 500, message: 'down' };
    const { page, el, errorAlert, steps } = await open(() => Promise.reject(failure));
    expect(errorAlert.show).toHaveBeenCalledWith(failure, { variant: 'stacked' });
    // The alert is started before the indicator is closed. A failed load must still end in the
    // dismissal, or the indicator would stay over the page.
    expect(steps).toEqual(['loading DATA SEARCH', 'request', 'alert', 'dismiss']);
    expect(page.images).toBeUndefined();
    expect(el.querySelector('ion-grid')).toBeNull();
  });
});
