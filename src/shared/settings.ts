import { InjectionToken } from '@angular/core';

export type AppLanguage = 'en' | 'fr';

export interface AgencyContact {
  bookingEmail: string;
  infoEmail: string;
  telephone: string;
  fax: string;
  postalAddress: string;
}

/** A service outside the agency that the app asks itself. */
export interface OutsideService {
  /** Address of the service's endpoint, without a query. */
  url: string;
  /** Access key sent with every request; empty when the service takes none. */
  key: string;
}

/** Where the maps view takes its tiles. */
export interface MapTileSource {
  /** Address of one tile with {z}, {x}, {y}, and {key} for the maps API key. */
  url: string;
  /** Credit line the map shows for its tiles. */
  attribution: string;
}

export interface AppSettings {
  /** Scheme and host of the booking server, no trailing "/". */
  serverBase: string;
  /** Upload folder of the image host, with its final "/". */
  imageBase: string;
  /** The server's `id_lang` of each language. */
  languageIds: Record<AppLanguage, string>;
  mapsApiKey: string;
  mapTiles: MapTileSource;
  /** Folder of the video host with the guided-visit videos, with its final "/". */
  videoBase: string;
  cloudAppId: string;
  pushSenderId: string;
  notificationIconColor: string;
  contact: AgencyContact;
  /** Exchange rates of the currency converter, on a Tunisian dinar base. */
  exchangeRates: OutsideService;
  /** Current conditions of the weather page, asked for `place`. */
  weather: OutsideService & { place: string };
  appName: string;
  /**
   * How long, in milliseconds, any request (agency server, outside service,
   * cached picture) may take before it counts as failed.
   */
  requestTimeout: number;
}

/** Fifteen seconds: long enough for a slow phone network. */
export const DEFAULT_REQUEST_TIMEOUT = 15_000;

/** The build's settings; the app config provides them, tests their own. */
export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');
