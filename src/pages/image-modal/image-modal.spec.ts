/*
 * Checks the picture viewer in two steps: first the plain functions that pick the list and cut it
 * to the limit, then the component rendered with a fake modal around it. The rendered tests go
 * through `open`, which hands the parameters over the way an opener would and returns the page,
 * its slides and the fake modal. Together they fix the limit of 20, the untouched source list and
 * a close button that works even without pictures.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { GalleryPhoto } from '../../shared/records';
import { provideTestTranslations } from '../../shared/testing/translations';
import { ImageModal, ImageModalParams, pictureList, shownPictures } from './image-modal';

/**
 * Numbered addresses make a wrong order or a wrong cut visible: `photos(2)` ends in p0.jpg and
 * p1.jpg.
 */
const photos = (n: number): GalleryPhoto[] => Array.from({ length: n }, (_, i) => ({ url: `http://img.test/up/p${i}.jpg`, type: 'jpg' }));

describe('the pictures the viewer shows', () => {
  // The rows 21 and 20 sit on either side of the limit, where an error by one would show.
  it.each([
    [25, 20],
    [21, 20],
    [20, 20],
    [1, 1],
    [0, 0],
  ])('of %i pictures, the first %i', (given, shown) => {
    const img = photos(given);
    expect(shownPictures(img)).toEqual(img.slice(0, shown));
    // The opener still owns the list, so cutting has to copy and not shorten it.
    expect(img).toHaveLength(given);
  });

  // The last row matters because a string has `slice` too: without the array check, 'p.jpg' would
  // pass through as if it were a list.
  it.each([
    ['no parameters', undefined],
    ['no list', {}],
    ['something else than a list', { img: 'p.jpg' } as unknown as ImageModalParams],
  ])('an empty list with %s', (_name, params) => {
    expect(pictureList(params)).toEqual([]);
  });
});

describe('ImageModal', () => {
  // The fakes are provided before the component is created, because `ImageModal` reads its
  // parameters while its fields are initialised.
  function open(params: ImageModalParams | undefined) {
    const modal = { componentProps: { params }, dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: modal },
        { provide: NavController, useValue: { navigateBack: vi.fn() } },
        provideTestTranslations(),
      ],
    });
    const fixture = TestBed.createComponent(ImageModal);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const slides = () => Array.from(el.querySelectorAll('swiper-container swiper-slide'));
    return { page: fixture.componentInstance, el, slides, modal };
  }

  it('shows one slide per picture up to 20, each a picture at its address in a scroll area, and keeps the list whole', () => {
    const img = photos(25);
    const { page, slides } = open({ img });
    expect(page.img).toBe(img);
    expect(img).toHaveLength(25);
    expect(slides()).toHaveLength(20);
    // The child selector requires the picture to sit directly in the scroll area, and comparing
    // the whole array checks order as well as addresses.
    expect(slides().map((s) => s.querySelector('.viewer-scroll > img')?.getAttribute('src'))).toEqual(img.slice(0, 20).map((p) => p.url));
    expect(slides().every((s) => s.textContent?.trim() === '')).toBe(true);
  });

  // The viewer adds no image base; openers have to pass complete addresses.
  it('uses an address as given, a bare file name included', () => {
    const { slides } = open({ img: [{ url: 'p.jpg' }] });
    expect(slides().map((s) => s.querySelector('img')?.getAttribute('src'))).toEqual(['p.jpg']);
  });

  it.each([
    ['an empty list', { img: [] }],
    ['no parameters', undefined],
  ])('with %s holds no slide, and its close button still closes the modal', (_name, params) => {
    const { el, slides, modal } = open(params);
    expect(slides()).toEqual([]);
    const header = el.querySelector('ion-header') as HTMLElement;
    expect(header.querySelectorAll('ion-button')).toHaveLength(1);
    expect(header.querySelector('ion-title, ion-menu-button')).toBeNull();
    expect(header.textContent?.trim()).toBe('');
    // The click goes through the template, so the button's binding is tested along with `dismiss`.
    (header.querySelector('ion-button') as HTMLElement).click();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
  });

  it('opens on the first picture: the slides take no start index', () => {
    const { el } = open({ img: photos(3) });
    const slides = el.querySelector('swiper-container') as HTMLElement;
    // An attribute that set a start slide, paging dots or automatic play would match the pattern
    // and appear in the failure message.
    expect(slides.getAttributeNames().filter((name) => /initial|pagination|autoplay/.test(name))).toEqual([]);
  });
});
