// Test set-up of the list pages: the server, storage, error alert and
// detail openers stand in, so that a page runs without Ionic controllers.
import { Provider, Type } from '@angular/core';
import { vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { DetailOpeners } from '../detail-openers';
import { PageErrorAlert } from '../error-alert';
import { AgencyServer } from '../server';
import { LocalStore } from '../storage';
import { provideTestTranslations } from '../testing/translations';

/**
 * The fake store hands this out as the image base, so the picture sources read back by `cards` can
 * be compared against it.
 */
export const TEST_IMAGES = 'http://img.test/up/';

export async function startListPage<P>(page: Type<P>, list: () => Promise<unknown[]>, lang: 'en' | 'fr' = 'en', providers: Provider[] = []) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const server = { list: vi.fn(list) };
  const errorAlert = { show: vi.fn(async () => undefined) };
  const openers = { GoToExcursion: vi.fn(async () => undefined), GoToCircuit: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations(lang),
      { provide: AgencyServer, useValue: server },
      { provide: LocalStore, useValue: { lang: async () => (lang === 'en' ? '1' : '2'), imagelink: async () => TEST_IMAGES } },
      { provide: PageErrorAlert, useValue: errorAlert },
      { provide: DetailOpeners, useValue: openers },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  // Call it again after an action in a test: it lets pending promises and timers run, then checks
  // the view so that `cards` reads the new DOM.
  const settle = async () => {
    // Each timer turn first drains the waiting promise callbacks; the extra turns leave room for
    // work those callbacks start.
    for (let i = 0; i < 3; i++) {
      await new Promise((resolve) => setTimeout(resolve));
    }
    fixture.detectChanges();
  };
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  /** Title, duration line and price of each card under the selector, and its picture. */
  const cards = (within = '') =>
    Array.from(el.querySelectorAll(`${within} app-product-card`)).map((card) => [
      card.querySelector('.product-title')?.textContent?.trim(),
      card.querySelector('.product-duration')?.textContent?.trim(),
      card.querySelector('.product-price')?.textContent?.trim(),
      card.querySelector('img')?.getAttribute('src'),
    ]);
  return { fixture, page: fixture.componentInstance, el, server, errorAlert, openers, settle, cards };
}
