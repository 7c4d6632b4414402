import { InjectionToken } from '@angular/core';
import { environment } from './environment';

export type AppLanguage = 'en' | 'fr';

export interface AgencyContact {
  bookingEmail: string;
  infoEmail: string;
  telephone: string;
  fax: string;
  postalAddress: string;
}

export interface AppSettings {
  /** Scheme and host of the booking server, no trailing "/". */
  serverBase: string;
  /** Upload folder of the image host, with its final "/". */
  imageBase: string;
  /** The server's `id_lang` of each language. */
  languageIds: Record<AppLanguage, string>;
  mapsApiKey: string;
  cloudAppId: string;
  pushSenderId: string;
  notificationIconColor: string;
  contact: AgencyContact;
  appName: string;
}

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS', {
  providedIn: 'root',
  factory: () => environment,
});
