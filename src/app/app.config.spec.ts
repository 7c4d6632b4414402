/*
 * Checks the app's provider list by value, then builds a small injector from the router, Ionic and
 * page registry providers to see where the overlay controllers come from. No component is drawn:
 * the second test asks the injector directly and then goes through AppNav.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { AppNav, PAGE_REGISTRY } from '../shared/navigation';
import { APP_SETTINGS } from '../shared/settings';
import { appConfig, provideIonic } from './app.config';
import { environment } from './config/environment';
import { APP_PAGES, providePageRegistry } from './page-registry';

describe('app config', () => {
  it('hands navigation the page registry and every service the build\'s settings', () => {
    expect(appConfig.providers).toContainEqual({ provide: PAGE_REGISTRY, useValue: APP_PAGES });
    expect(appConfig.providers).toContainEqual({ provide: APP_SETTINGS, useValue: environment });
  });

  it('provides no overlay controller: AppNav makes each once in the root injector on first use', async () => {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonic(), providePageRegistry()] });
    // The null default turns a missing provider into null instead of a thrown error, so the lookup
    // itself shows that the controller is not registered.
    expect(TestBed.inject(ModalController, null)).toBeNull();
    expect(TestBed.inject(PopoverController, null)).toBeNull();
    const appNav = TestBed.inject(AppNav);
    const modals = await appNav.modals();
    expect(modals).toBeInstanceOf(ModalController);
    expect(await appNav.modals()).toBe(modals);
    expect(await appNav.popovers()).toBeInstanceOf(PopoverController);
  });
});
