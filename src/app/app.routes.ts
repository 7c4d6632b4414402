/*
 * Maps the empty path to the home root and each registry entry to a page loaded on demand; the
 * catch-all stands last because the router takes the first match.
 */
import { Routes } from '@angular/router';
import { overlayFirstOnBack } from '../shared/navigation';
import { PAGE_REGISTRY } from './page-registry';
import { HomeRoot } from './home/home-root';

export const routes: Routes = [
  { path: '', component: HomeRoot, pathMatch: 'full', canDeactivate: [overlayFirstOnBack] },
  ...PAGE_REGISTRY.map((entry) => ({ path: entry.segment, loadComponent: entry.load, canDeactivate: [overlayFirstOnBack] })),
  { path: '**', redirectTo: '' },
];
