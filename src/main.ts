import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { appConfig } from './app/app.config';
import { environment } from './app/config/environment';
import { preloadFirstScreen } from './app/first-screen-parts';
import { applyContentPolicy } from './shared/content-policy';

applyContentPolicy(document, environment);
// Asked for already once the polyfills saw this bundle come in, unless they could not watch for it.
preloadFirstScreen(document);

// The first screen's parts outside the start-up bundle, asked for at once
// beside the start-up work rather than once the home page exists.
void import('./app/home/home');
void import('./shared/swiper-parts');

bootstrapApplication(AppRoot, appConfig).catch((err) => console.error(err));
