import { InjectionToken } from '@angular/core';

/** The current instant; tests give a fixed one. */
export const APP_CLOCK = new InjectionToken<() => Date>('APP_CLOCK', {
  providedIn: 'root',
  factory: () => () => new Date(),
});
