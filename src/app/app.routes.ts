import { Routes } from '@angular/router';
import { PAGE_REGISTRY } from './page-registry';
import { HomeRoot } from './home/home-root';

export const routes: Routes = [
  { path: '', component: HomeRoot, pathMatch: 'full' },
  ...PAGE_REGISTRY.map((entry) => ({ path: entry.segment, loadComponent: entry.load })),
  { path: '**', redirectTo: '' },
];
