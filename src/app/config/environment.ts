import { AppSettings, DEFAULT_REQUEST_TIMEOUT } from '../../shared/settings';

// Production values: replace the placeholders with the agency's real hosts
// and contacts. Keys and account ids come from the build (see README).
export const environment: AppSettings = {
  serverBase: 'https://booking.agency.example',
  imageBase: 'https://booking.agency.example/assets/uploads/images/',
  languageIds: { en: '1', fr: '2' },
  mapsApiKey: MAPS_API_KEY,
  mapTiles: { url: 'https://tiles.maps.example/{z}/{x}/{y}.png?key={key}', attribution: 'Map data © the maps service' },
  videoBase: 'https://booking.agency.example/assets/uploads/videos/',
  cloudAppId: CLOUD_APP_ID,
  pushSenderId: PUSH_SENDER_ID,
  notificationIconColor: '#343434',
  contact: {
    bookingEmail: 'booking@agency.example',
    infoEmail: 'info@agency.example',
    telephone: '+216 00 000 000',
    fax: '+216 00 000 001',
    postalAddress: 'Avenue Habib Bourguiba, Tunis',
  },
  exchangeRates: { url: 'https://rates.agency.example/latest', key: RATES_API_KEY },
  weather: { url: 'https://weather.agency.example/v1/current.json', key: WEATHER_API_KEY, place: 'Tunis' },
  appName: 'Tunisia Travel',
  requestTimeout: DEFAULT_REQUEST_TIMEOUT,
};
