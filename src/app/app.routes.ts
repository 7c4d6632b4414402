/*
 * Maps the empty path to the home page and each registry entry to a lazy route; the wildcard stays
 * last because the first match wins.
 */
import { Routes } from '@angular/router';
import { overlayFirstOnBack } from '../shared/navigation';
import { APP_PAGES } from './page-registry';
import { HomeRoot } from './home/home-root';

export const routes: Routes = [
  { path: '', component: HomeRoot, pathMatch: 'full', canDeactivate: [overlayFirstOnBack] },
  ...APP_PAGES.map((entry) => ({ path: entry.segment, loadComponent: entry.load, canDeactivate: [overlayFirstOnBack] })),
  { path: '**', redirectTo: '' },
];
