// Supplied at build time through the build's "define" option.
declare const MAPS_API_KEY: string;
declare const CLOUD_APP_ID: string;
declare const PUSH_SENDER_ID: string;
declare const RATES_API_KEY: string;
declare const WEATHER_API_KEY: string;
/** The demo agency server's scheme, host and port, for the development and test builds. */
declare const DEMO_ORIGIN: string;
