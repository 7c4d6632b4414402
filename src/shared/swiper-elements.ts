let swiperRegistered: Promise<void> | undefined;

/**
 * Swiper's custom elements, defined once, by the first screen that shows
 * slides. A failed load is only logged: the slides then stay uninitialised.
 */
export function registerSwiper(): Promise<void> {
  swiperRegistered ??= import('swiper/element/bundle')
    .then((m) => m.register())
    .catch((err: unknown) => console.error('Slides unavailable', err));
  return swiperRegistered;
}
