import { AppSettings } from './settings';

// The demo agency server of demo-server/ (npm start runs it).
export const environment: AppSettings = {
  serverBase: 'http://localhost:3000',
  imageBase: 'http://localhost:3000/assets/uploads/images/',
  languageIds: { en: '1', fr: '2' },
  mapsApiKey: MAPS_API_KEY,
  cloudAppId: CLOUD_APP_ID,
  pushSenderId: PUSH_SENDER_ID,
  notificationIconColor: '#343434',
  contact: {
    bookingEmail: 'booking@demo-agency.tn',
    infoEmail: 'info@demo-agency.tn',
    telephone: '+216 71 000 000',
    fax: '+216 71 000 001',
    postalAddress: '12 Avenue Habib Bourguiba, 1001 Tunis',
  },
  appName: 'Tunisia Travel',
};
