import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';

// The first screen's parts outside the start-up bundle, asked for at once
// beside the start-up work rather than once the home page exists.
void import('./app/home/home');
void import('swiper/element/bundle');

bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
