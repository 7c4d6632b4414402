import { inject } from '@angular/core';
import { AppNav, injectPageParams } from './navigation';

/**
 * The parameters of a page that can't stand without them (a detail page, a
 * booking form). Opened by its address alone (a reload, a deep link) it has
 * none: the home page then takes its place, and the page sends nothing.
 * Call it in a field initialiser.
 */
export function injectParamsOrGoHome<T extends object>(): T | undefined {
  const params = injectPageParams<T>();
  if (typeof params === 'object' && params !== null) {
    return params;
  }
  const appNav = inject(AppNav);
  console.log('Opened without its parameters: back to the home page');
  // Once the navigation that built this page has ended.
  setTimeout(() => void appNav.goHome());
  return undefined;
}
