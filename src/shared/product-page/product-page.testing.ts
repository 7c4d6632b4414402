// The test set-up of the circuit and excursion pages: every request stays
// pending until the test answers it.
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { vi } from 'vitest';
import { APP_CLOCK } from '../clock';
import { PageErrorAlert } from '../error-alert';
import { PhotoGallery } from '../gallery/gallery';
import { LoadingIndicator } from '../loading';
import { AppNav } from '../navigation';
import { AgencyServer, Endpoint } from '../server';
import { provideTestTranslations } from '../testing/translations';
import { fakeSettings, fakeStore } from '../testing/fakes';

/**
 * A request held open: the two callbacks settle the promise the page is waiting on.
 */
interface Pending {
  endpoint: Endpoint;
  resolve: (rows: unknown[]) => void;
  reject: (failure: unknown) => void;
}

/**
 * Creates the page on fake services, renders it and returns it with those fakes, so a test can
 * answer requests through `reply` and inspect the calls made.
 */
export async function openDetailPage<T>(component: Type<T>, params: object, lang: 'en' | 'fr' = 'en') {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const pending: Pending[] = [];
  // Only the endpoint is kept for matching; a request's parameters can be read from the mock's
  // recorded calls.
  const server = {
    list: vi.fn((endpoint: Endpoint) => new Promise<unknown[]>((resolve, reject) => pending.push({ endpoint, resolve, reject }))),
  };
  const appNav = { presentModal: vi.fn() };
  const gallery = { open: vi.fn(async () => undefined) };
  const errorAlert = { show: vi.fn(async () => undefined) };
  // `dismiss` has to return a promise, because the page chains a `catch` on it.
  const indicator = { dismiss: vi.fn(async () => true) };
  const loading = { show: vi.fn(async (_key: string) => indicator), dismissAll: vi.fn(async () => undefined) };
  // The clock stands at noon on 4 June 2025 (months count from 0), so which rates are current
  // doesn't depend on the day of the run.
  TestBed.configureTestingModule({
    providers: [
      fakeSettings(),
      provideTestTranslations(lang),
      { provide: AgencyServer, useValue: server },
      fakeStore({ lang: lang === 'en' ? '1' : '2', imagelink: 'http://img/' }),
      { provide: AppNav, useValue: appNav },
      { provide: PhotoGallery, useValue: gallery },
      { provide: PageErrorAlert, useValue: errorAlert },
      { provide: LoadingIndicator, useValue: loading },
      { provide: MenuController, useValue: { open: vi.fn() } },
      { provide: NavParams, useValue: new NavParams({ params }) },
      { provide: NavController, useValue: { pop: vi.fn(), navigateBack: vi.fn() } },
      { provide: APP_CLOCK, useValue: () => new Date(2025, 5, 4, 12) },
    ],
  });
  const fixture = TestBed.createComponent(component);
  const settle = async () => {
    // The short timer lets chained promises finish before the next render. The pictures request,
    // for one, goes out only after the image base and the language have come from the store.
    await new Promise((resolve) => setTimeout(resolve, 5));
    fixture.detectChanges();
  };
  fixture.detectChanges();
  await settle();
  const reply = (endpoint: Endpoint, rows: unknown[] | { failure: unknown }) => {
    // Endpoints are matched by identity and the oldest request wins. An answered request stays in
    // the list, so a second reply to the same endpoint finds the settled promise and changes
    // nothing.
    const request = pending.find((p) => p.endpoint === endpoint);
    if (!request) {
      throw new Error(`No request to ${endpoint.path}`);
    }
    // An array answers the request with rows; an object rejects it with its `failure`.
    if (Array.isArray(rows)) {
      request.resolve(rows);
    } else {
      request.reject(rows.failure);
    }
    // Await the result: the page shows the reply only after this settles.
    return settle();
  };
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, el, server, appNav, gallery, errorAlert, loading, indicator, reply, settle };
}

export const headings = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-card-title')).map((t) => t.textContent?.trim());
