import { AppSettings } from './settings';

// The demo agency server of demo-server/ (npm start runs it).
export const environment: AppSettings = {
  serverBase: 'http://localhost:3000',
  imageBase: 'http://localhost:3000/assets/uploads/images/',
  languageIds: { en: '1', fr: '2' },
  mapsApiKey: MAPS_API_KEY,
  // Plain tiles and sample videos drawn by the demo agency server.
  mapTiles: { url: 'http://localhost:3000/tiles/{z}/{x}/{y}.png?key={key}', attribution: 'Demo tiles' },
  videoBase: 'http://localhost:3000/assets/uploads/videos/',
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
  exchangeRates: { url: 'http://localhost:3000/demo-services/rates', key: '' },
  weather: { url: 'http://localhost:3000/demo-services/weather', key: '', place: 'Tunis' },
  appName: 'Tunisia Travel',
};
