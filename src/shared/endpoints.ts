// Every agency server script the app calls, with its query form, whether it
// expects the one extra header, and what its rows must hold. Plain data,
// shared by pages and pure modules.
import type { RowShape } from './rows';

/**
 * One script's contract as data. A script that answers with a list fills `rows`, one that answers
 * with a single object fills `reply`, and the booking entries fill neither, so nothing here says
 * what their answers hold.
 */
export interface Endpoint {
  readonly path: string;
  /**
   * A closed pair of literals, so another word fails to compile. In the table below, 'booking'
   * marks the hotel, excursion and transfer confirmations; the other entries are 'catalogue'.
   */
  readonly form: 'catalogue' | 'booking';
  /** Whether the request carries `contentHeader`. */
  readonly header: boolean;
  /** What each row of the reply's `result` must hold. */
  readonly rows?: RowShape;
  /** What a reply that is a single object must hold. */
  readonly reply?: RowShape;
}

/**
 * Shared by `listHotels` and `hotelById`, so a field changed here changes for both. GoToHotel
 * relies on it: it takes `image` from each row and copies the first row's `activites` to
 * `activite`.
 */
const HOTEL: RowShape = {
  ids: ['id'],
  texts: ['nom', 'etoiles', 'theme', 'price', 'area', 'addresse', 'description', 'situation', 'activites'],
  pictures: ['image'],
  lists: { images: { files: ['image'] } },
};

/**
 * The excursion list spreads these into a new array to add `depart`, so the circuit rows, which
 * use this array itself, do not gain that field.
 */
const TOUR_TEXTS = ['titre', 'duree', 'price', 'min_price', 'theme', 'days', 'desc', 'description', 'TTB', 'note'];

/**
 * `as const satisfies` checks each entry against Endpoint yet keeps the exact keys and literals,
 * so a misspelt key fails to compile instead of being undefined at run time. Field names must
 * match what the readers use: currentRates, for one, drops a row whose `edate` is not text.
 */
export const ENDPOINTS = {
  listHotels: { path: '/android/new/ListHotels.php', form: 'catalogue', header: true, rows: HOTEL },
  hotelById: { path: '/android/new/HotelById.php', form: 'catalogue', header: true, rows: HOTEL },
  listExcursions: {
    path: '/android/new/ListIconExcursion.php', form: 'catalogue', header: true,
    rows: { ids: ['id'], texts: [...TOUR_TEXTS, 'depart'], pictures: ['image'] },
  },
  excursionRates: {
    path: '/android/new/ExcursionRatesByID.php', form: 'catalogue', header: false,
    rows: { ids: ['id_option'], texts: ['nom', 'price', 'edate'] },
  },
  excursionThemes: {
    path: '/android/new/ExcursionTheme.php', form: 'catalogue', header: true,
    rows: { ids: ['id', 'themeId'] },
  },
  listCircuits: {
    path: '/android/new/ListIconCircuit.php', form: 'catalogue', header: true,
    rows: { ids: ['id'], texts: TOUR_TEXTS, pictures: ['image'] },
  },
  roomOptions: {
    path: '/android/Chambre.php', form: 'catalogue', header: true,
    rows: { ids: ['id_chambre'], texts: ['type_chambre'] },
  },
  stayQuote: {
    path: '/android/new/BasePriceHotel.php', form: 'catalogue', header: true,
    reply: {
      lists: {
        coefs: { texts: ['adult', 'enfant', 'coef'] },
        hebergements: { texts: ['nom', 'price'] },
        supps: { ids: ['id_supplements'], texts: ['nom', 'price'] },
      },
    },
  },
  hotelBooking: { path: '/android/confirmation_hotel.php', form: 'booking', header: false },
  singleSupplement: {
    path: '/android/new/ExcursCircuiSuppl.php', form: 'catalogue', header: false,
    rows: { texts: ['nom', 'price'], pictures: ['image'] },
  },
  excursionBooking: { path: '/android/confirmation_excursion.php', form: 'booking', header: false },
  transferPlaces: {
    path: '/android/TransfertPlaces.php', form: 'catalogue', header: false,
    rows: { ids: ['id'], texts: ['nom'] },
  },
  transferPrice: { path: '/android/TransfertPrice.php', form: 'catalogue', header: false, rows: { texts: ['price'] } },
  transferBooking: { path: '/android/confirmation_transfert.php', form: 'booking', header: false },
  // The agency's own lists for the information pages.
  promotions: {
    path: '/android/new/ListPromos.php', form: 'catalogue', header: false,
    rows: { texts: ['label', 'description', 'valeur', 'edate'], pictures: ['image'] },
  },
  gallery: { path: '/android/new/ListGallery.php', form: 'catalogue', header: false, rows: { files: ['image'] } },
  guidedVideos: {
    path: '/android/new/ListVideos.php', form: 'catalogue', header: false,
    rows: { files: ['video'], texts: ['titre'] },
  },
} as const satisfies Record<string, Endpoint>;
