import { InjectionToken } from '@angular/core';
import { RandomSource } from './list-window';

/** Where the tabs draw their window start; tests give a seeded source. */
export const LIST_RANDOM = new InjectionToken<RandomSource>('LIST_RANDOM', {
  providedIn: 'root',
  factory: () => Math.random,
});
