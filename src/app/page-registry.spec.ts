/*
 * Guards the page table against its own expected list and against the router. Names, segments and
 * order must agree in all three, and a page must resolve to the same class whether it is found by
 * name, by segment or through its route.
 */
import { Type, reflectComponentType } from '@angular/core';
import { pageEntry } from '../shared/navigation';
import { routes } from './app.routes';
import { APP_PAGES } from './page-registry';

/**
 * A separate copy of the names and segments, so a page added, renamed or moved in the registry
 * fails here until this list follows.
 */
const REGISTRY: [string, string][] = [
  ['CircuitPage', 'circuit-page'],
  ['CircuitReservationModal', 'circuit-reservation-modal'],
  ['ContactPage', 'contact-page'],
  ['CurrencyChange', 'currency-change'],
  ['EventPage', 'event-page'],
  ['ExcursionPage', 'excursion-page'],
  ['FlightPage', 'flight-page'],
  ['GalleryPage', 'gallery-page'],
  ['GuidedVisitPage', 'guided-visit-page'],
  ['HotelPage', 'hotel-page'],
  ['ImageModal', 'image-modal'],
  ['MapPage', 'map-page'],
  ['NosCircuit', 'nos-circuit'],
  ['NosExcursion', 'nos-excursion'],
  ['NosHotel', 'nos-hotel'],
  ['PromoPage', 'promo-page'],
  ['ReservationModal', 'reservation-modal'],
  ['ResultModal', 'result-modal'],
  ['SearchModal', 'search-modal'],
  ['TransfertPage', 'transfert-page'],
  ['WeatherPage', 'weather-page'],
];

describe('page registry', () => {
  it('holds the 21 pages in their order and nothing else', () => {
    expect(APP_PAGES.map((e) => [e.name, e.segment])).toEqual(REGISTRY);
    // The empty path and the '**' wildcard are left out; the other routes must match the registry
    // in order too.
    const segments = routes.map((r) => r.path).filter((p) => p !== '' && p !== '**');
    expect(segments).toEqual(REGISTRY.map(([, segment]) => segment));
  });

  it.each(REGISTRY)('%s and "%s" reach the same page class', async (name, segment) => {
    const byName = pageEntry(APP_PAGES, name);
    expect(pageEntry(APP_PAGES, segment)).toBe(byName);
    const page = (await byName!.load()) as Type<unknown>;
    // The bundler may prefix class names with "_".
    expect(page.name.replace(/^_+/, '')).toBe(name);
    expect(reflectComponentType(page)?.selector).toBe(`page-${segment}`);
    const route = routes.find((r) => r.path === segment);
    // Repeated imports of a module give the same class object, so toBe holds across both loaders.
    expect(await (route?.loadComponent as () => Promise<unknown>)()).toBe(page);
  });

  // Near misses such as 'hotel' must not match 'hotel-page' or 'HotelPage'.
  it.each(['HomePage', 'home', 'AppRoot', 'ListPage', 'HotelsTab', 'HotelBookingPopover', 'hotel', ''])('%j is not registered', (name) => {
    expect(pageEntry(APP_PAGES, name)).toBeUndefined();
  });
});
