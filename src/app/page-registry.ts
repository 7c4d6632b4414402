/*
 * The table that ties a page's name and address segment to a loader for its class. Navigation
 * receives it through an injection token, and a page's code is imported only when its loader is
 * called, which keeps these pages out of the start-up bundle as long as nothing imports them
 * statically. The const assertion keeps the names and segments as literal types, while satisfies
 * still checks each entry against PageEntry. Names equal the exported class names, and segments
 * equal the page selectors without their "page-" prefix. The registry test also fixes the order
 * and expects the routes to list the same segments in that order.
 */
import { Provider } from '@angular/core';
import { PAGE_REGISTRY, PageEntry } from '../shared/navigation';

// Every page that can be opened by name or by its address segment.
export const APP_PAGES = [
  { name: 'CircuitPage', segment: 'circuit-page', load: () => import('../pages/circuit-page/circuit-page').then((m) => m.CircuitPage) },
  { name: 'CircuitReservationModal', segment: 'circuit-reservation-modal', load: () => import('../pages/circuit-reservation-modal/circuit-reservation-modal').then((m) => m.CircuitReservationModal) },
  { name: 'ContactPage', segment: 'contact-page', load: () => import('../pages/contact-page/contact-page').then((m) => m.ContactPage) },
  { name: 'CurrencyChange', segment: 'currency-change', load: () => import('../pages/currency-change/currency-change').then((m) => m.CurrencyChange) },
  { name: 'EventPage', segment: 'event-page', load: () => import('../pages/event-page/event-page').then((m) => m.EventPage) },
  { name: 'ExcursionPage', segment: 'excursion-page', load: () => import('../pages/excursion-page/excursion-page').then((m) => m.ExcursionPage) },
  { name: 'FlightPage', segment: 'flight-page', load: () => import('../pages/flight-page/flight-page').then((m) => m.FlightPage) },
  { name: 'GalleryPage', segment: 'gallery-page', load: () => import('../pages/gallery-page/gallery-page').then((m) => m.GalleryPage) },
  { name: 'GuidedVisitPage', segment: 'guided-visit-page', load: () => import('../pages/guided-visit-page/guided-visit-page').then((m) => m.GuidedVisitPage) },
  { name: 'HotelPage', segment: 'hotel-page', load: () => import('../pages/hotel-page/hotel-page').then((m) => m.HotelPage) },
  { name: 'ImageModal', segment: 'image-modal', load: () => import('../pages/image-modal/image-modal').then((m) => m.ImageModal) },
  { name: 'MapPage', segment: 'map-page', load: () => import('../pages/map-page/map-page').then((m) => m.MapPage) },
  { name: 'NosCircuit', segment: 'nos-circuit', load: () => import('../pages/nos-circuit/nos-circuit').then((m) => m.NosCircuit) },
  { name: 'NosExcursion', segment: 'nos-excursion', load: () => import('../pages/nos-excursion/nos-excursion').then((m) => m.NosExcursion) },
  { name: 'NosHotel', segment: 'nos-hotel', load: () => import('../pages/nos-hotel/nos-hotel').then((m) => m.NosHotel) },
  { name: 'PromoPage', segment: 'promo-page', load: () => import('../pages/promo-page/promo-page').then((m) => m.PromoPage) },
  { name: 'ReservationModal', segment: 'reservation-modal', load: () => import('../pages/reservation-modal/reservation-modal').then((m) => m.ReservationModal) },
  { name: 'ResultModal', segment: 'result-modal', load: () => import('../pages/result-modal/result-modal').then((m) => m.ResultModal) },
  { name: 'SearchModal', segment: 'search-modal', load: () => import('../pages/search-modal/search-modal').then((m) => m.SearchModal) },
  { name: 'TransfertPage', segment: 'transfert-page', load: () => import('../pages/transfert-page/transfert-page').then((m) => m.TransfertPage) },
  { name: 'WeatherPage', segment: 'weather-page', load: () => import('../pages/weather-page/weather-page').then((m) => m.WeatherPage) },
] as const satisfies readonly PageEntry[];

/** Hands navigation the pages it opens by name. */
export function providePageRegistry(): Provider {
  // The value is the array itself, so an entry found through the token is the same object as the
  // one in APP_PAGES, and providing it loads no page. The token is not a multi provider: a second
  // provider for it in the same injector would replace this table, not add to it, so new pages
  // belong in the array above.
  return { provide: PAGE_REGISTRY, useValue: APP_PAGES };
}
