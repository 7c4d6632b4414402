// Every agency endpoint with its query form, its keys in their fixed order and
// whether the app sends the Content-Type header on it. The router checks each
// request against this table before any handler runs.
import * as h from './handlers.ts';
import type { Handler } from './handlers.ts';
import type { QueryRule } from './query.ts';

export interface Endpoint extends QueryRule {
  path: string;
  handle: Handler;
}

/** The booking requests send the customer's details first, in this order. */
export const CUSTOMER_KEYS = ['civilite', 'nom', 'prenom', 'tel', 'email', 'adresse', 'code_postal', 'ville', 'pays'] as const;

// prettier-ignore
export const ENDPOINTS: readonly Endpoint[] = [
  // hotel catalogue
  { path: '/android/new/ListHotels.php',         form: 'catalogue', keys: ['id_lang'],                          contentType: true,  handle: h.listHotels },
  { path: '/android/new/HotelById.php',          form: 'catalogue', keys: ['id', 'id_lang'],                    contentType: true,  handle: h.hotelById },
  // hotel booking
  { path: '/android/Chambre.php',                form: 'catalogue', keys: ['id', 'id_lang'],                    contentType: true,  handle: h.roomOptions },
  { path: '/android/new/BasePriceHotel.php',     form: 'catalogue', keys: ['id', 'id_lang', 'dater', 'datef'],  contentType: true,  handle: h.stayQuote },
  { path: '/android/confirmation_hotel.php',     form: 'booking',
    keys: [...CUSTOMER_KEYS, 'id_hotel', 'id_chambre', 'id_hebergement', 'sdate', 'edate', 'nbr_adult', 'nbr_enfant', 'price', 'id_lang'],
    contentType: false, handle: h.bookHotel },
  // excursion and circuit catalogue
  { path: '/android/new/ListIconExcursion.php',  form: 'catalogue', keys: ['id_lang'],                          contentType: true,  handle: h.listExcursions },
  { path: '/android/new/ExcursionRatesByID.php', form: 'catalogue', keys: ['id'],                               contentType: false, handle: h.productRates },
  { path: '/android/new/ExcursionTheme.php',     form: 'none',      keys: [],                                   contentType: true,  handle: h.excursionThemes },
  { path: '/android/new/ListIconCircuit.php',    form: 'catalogue', keys: ['id_lang'],                          contentType: true,  handle: h.listCircuits },
  // excursion and circuit booking
  { path: '/android/new/ExcursCircuiSuppl.php',  form: 'catalogue', keys: ['id', 'id_lang'],                    contentType: false, handle: h.singleSupplement },
  { path: '/android/confirmation_excursion.php', form: 'booking',
    keys: [...CUSTOMER_KEYS, 'id_option', 'sdate', 'nbre_personne', 'prix', 'id_extension'],
    contentType: false, handle: h.bookExcursion },
  // transfers
  { path: '/android/TransfertPlaces.php',        form: 'catalogue', keys: ['id_lang'],                          contentType: false, handle: h.transferPlaces },
  { path: '/android/TransfertPrice.php',         form: 'catalogue', keys: ['price', 'id_place', 'id_to'],       contentType: false, handle: h.transferPrice },
  { path: '/android/confirmation_transfert.php', form: 'booking',
    // a one-way transfer sends no retourdate
    keys: [...CUSTOMER_KEYS, 'iddepart', 'idarrive', 'allerdate', 'retourdate', 'passagers', 'price'], optionalKeys: ['retourdate'],
    contentType: false, handle: h.bookTransfer },
  // the app's own lists, which the agency's server does not have
  { path: '/android/new/ListGallery.php',        form: 'catalogue', keys: ['id_lang'],                          contentType: false, handle: h.listGallery },
  { path: '/android/new/ListVideos.php',         form: 'catalogue', keys: ['id_lang'],                          contentType: false, handle: h.listVideos },
  { path: '/android/new/ListPromos.php',         form: 'catalogue', keys: ['id_lang'],                          contentType: false, handle: h.listPromotions },
];

export function findEndpoint(path: string): Endpoint | undefined {
  return ENDPOINTS.find((e) => e.path === path);
}
