import { AppSettings, DEFAULT_REQUEST_TIMEOUT } from '../../shared/settings';

// The demo agency server of demo-server/ (npm start runs it); the browser tests build
// with DEMO_ORIGIN set to the address of their own copy.
export const environment: AppSettings = {
  serverBase: DEMO_ORIGIN,
  imageBase: DEMO_ORIGIN + '/assets/uploads/images/',
  languageIds: { en: '1', fr: '2' },
  mapsApiKey: MAPS_API_KEY,
  // Plain tiles and sample videos drawn by the demo agency server.
  mapTiles: { url: DEMO_ORIGIN + '/tiles/{z}/{x}/{y}.png?key={key}', attribution: 'Demo tiles' },
  videoBase: DEMO_ORIGIN + '/assets/uploads/videos/',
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
  // Stand-ins for the outside services, served by the demo agency server.
  exchangeRates: { url: DEMO_ORIGIN + '/demo-services/rates', key: '' },
  weather: { url: DEMO_ORIGIN + '/demo-services/weather', key: '', place: 'Tunis' },
  appName: 'Tunisia Travel',
  requestTimeout: DEFAULT_REQUEST_TIMEOUT,
};
