/*
 * Checks that the gallery opens on plain picture addresses without waiting for the cache, and
 * swaps in cached copies as they arrive. The slide builder is tested alone first, then the service
 * with a real PhotoSwipe in the document. Both use a cache whose promises stay pending until the
 * test answers them, so the order of arrival is under its control.
 */
import { TestBed } from '@angular/core/testing';
import { ImageCache } from '../image-cache';
import { GalleryPhoto } from '../records';
import { PhotoGallery, gallerySlides } from './gallery';

const photos: GalleryPhoto[] = ['a', 'b', 'c'].map((name) => ({ url: `http://img.test/up/${name}.jpg`, type: 'jpg' }));

/** A cache whose answers the test gives one by one, by address. */
function controlledCache() {
  // Keyed by address: asking again for the same picture replaces the earlier entry, so `answer`
  // reaches only the latest request.
  const pending = new Map<string, { resolve: (src: string) => void; reject: (err: unknown) => void }>();
  const resolve = vi.fn(
    (url: string) => new Promise<string>((done, fail) => pending.set(url, { resolve: done, reject: fail })),
  );
  return { resolve, answer: (url: string) => pending.get(url)! };
}

/**
 * A timer fires after the queued promise callbacks, so the whole catch-then chain behind a cache
 * answer has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('gallerySlides', () => {
  it('gives every slide its plain address at once, then each cached copy as it comes', async () => {
    const cache = controlledCache();
    const resolved = vi.fn();
    const slides = gallerySlides(photos, cache.resolve, resolved);
    expect(slides.map((s) => s.src)).toEqual(photos.map((p) => p.url));
    expect(slides.every((s) => (s.width ?? 0) > 0 && (s.height ?? 0) > 0)).toBe(true);

    // The last picture comes first; the first never comes: nothing waits for it.
    cache.answer(photos[2].url).resolve('blob:c');
    cache.answer(photos[1].url).resolve('blob:b');
    await settle();
    expect(slides.map((s) => s.src)).toEqual([photos[0].url, 'blob:b', 'blob:c']);
    // Indexes come in order of arrival, 2 before 1, and the unanswered picture 0 reports nothing.
    expect(resolved.mock.calls).toEqual([[2], [1]]);
  });

  it('keeps the plain address of a picture the cache fails on, or hands back unchanged', async () => {
    const cache = controlledCache();
    const resolved = vi.fn();
    const slides = gallerySlides(photos, cache.resolve, resolved);
    cache.answer(photos[0].url).reject(new Error('offline'));
    cache.answer(photos[1].url).resolve(photos[1].url);
    await settle();
    expect(slides.map((s) => s.src)).toEqual(photos.map((p) => p.url));
    // A rejection falls back to the plain address, which equals the slide's current one, so
    // neither case counts as a change.
    expect(resolved).not.toHaveBeenCalled();
  });
});

describe('PhotoGallery', () => {
  function setUp() {
    const cache = controlledCache();
    TestBed.configureTestingModule({ providers: [{ provide: ImageCache, useValue: { resolve: cache.resolve } }] });
    return { gallery: TestBed.inject(PhotoGallery), cache };
  }

  afterEach(() => {
    // An element left in the document would make the check for no `.pswp` depend on test order.
    document.querySelectorAll('.pswp').forEach((el) => el.remove());
  });

  it('opens nothing for an empty list', async () => {
    const { gallery, cache } = setUp();
    expect(await gallery.open([], 0)).toBeUndefined();
    // The empty list returns before slides are built, so no picture is requested.
    expect(cache.resolve).not.toHaveBeenCalled();
    expect(document.querySelector('.pswp')).toBeNull();
  });

  // With three photos the last index is 2, so 7 becomes 2 and -3 becomes 0. NaN is falsy after
  // truncation and turns into 0.
  it.each([
    ['the tapped picture', 1, 1],
    ['the last one for an index past the end', 7, 2],
    ['the first one for a negative index', -3, 0],
    ['the first one for an index that is not a number', Number.NaN, 0],
  ])('opens at once on %s, before any cached copy has come', async (_case, start, index) => {
    const { gallery } = setUp();
    const pswp = await gallery.open(photos, start);
    expect(pswp?.currIndex).toBe(index);
    expect(document.querySelector('.pswp.app-gallery')).not.toBeNull();
    pswp?.destroy();
  });

  it('shows a cached copy on the open gallery as it comes, and a new opening replaces the old one', async () => {
    const { gallery, cache } = setUp();
    const first = (await gallery.open(photos, 0))!;
    const refresh = vi.spyOn(first, 'refreshSlideContent');
    cache.answer(photos[1].url).resolve('blob:b');
    await settle();
    // The copy arrived after opening, so the refresh shows that the callback reaches the gallery
    // on screen.
    expect(refresh).toHaveBeenCalledWith(1);

    const destroy = vi.spyOn(first, 'destroy');
    const second = (await gallery.open(photos, 2))!;
    // `open` destroys the current gallery before it constructs the next, so two never overlap.
    expect(destroy).toHaveBeenCalledOnce();
    expect(second.currIndex).toBe(2);
    const close = vi.spyOn(second, 'close');
    // Acts on whichever gallery is current, which is now the second one.
    gallery.close();
    expect(close).toHaveBeenCalledOnce();
    second.destroy();
  });
});
