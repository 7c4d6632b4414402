// Every agency server script the app calls, with its query form and whether
// it expects the one extra header. Plain data, shared by pages and pure modules.

export interface Endpoint {
  readonly path: string;
  readonly form: 'catalogue' | 'booking';
  /** Whether the request carries `contentHeader`. */
  readonly header: boolean;
}

export const ENDPOINTS = {
  listHotels: { path: '/android/new/ListHotels.php', form: 'catalogue', header: true },
  hotelById: { path: '/android/new/HotelById.php', form: 'catalogue', header: true },
  listExcursions: { path: '/android/new/ListIconExcursion.php', form: 'catalogue', header: true },
  excursionRates: { path: '/android/new/ExcursionRatesByID.php', form: 'catalogue', header: false },
  excursionThemes: { path: '/android/new/ExcursionTheme.php', form: 'catalogue', header: true },
  listCircuits: { path: '/android/new/ListIconCircuit.php', form: 'catalogue', header: true },
  roomOptions: { path: '/android/Chambre.php', form: 'catalogue', header: true },
  stayQuote: { path: '/android/new/BasePriceHotel.php', form: 'catalogue', header: true },
  hotelBooking: { path: '/android/confirmation_hotel.php', form: 'booking', header: false },
  singleSupplement: { path: '/android/new/ExcursCircuiSuppl.php', form: 'catalogue', header: false },
  excursionBooking: { path: '/android/confirmation_excursion.php', form: 'booking', header: false },
  transferPlaces: { path: '/android/TransfertPlaces.php', form: 'catalogue', header: false },
  transferPrice: { path: '/android/TransfertPrice.php', form: 'catalogue', header: false },
  transferBooking: { path: '/android/confirmation_transfert.php', form: 'booking', header: false },
  // The agency's own lists for the information pages.
  promotions: { path: '/android/new/ListPromos.php', form: 'catalogue', header: false },
  gallery: { path: '/android/new/ListGallery.php', form: 'catalogue', header: false },
  guidedVideos: { path: '/android/new/ListVideos.php', form: 'catalogue', header: false },
} as const satisfies Record<string, Endpoint>;
