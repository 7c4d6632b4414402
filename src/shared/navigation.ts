import { EnvironmentInjector, Injectable, InjectionToken, Type, inject, runInInjectionContext, signal } from '@angular/core';
import { CanDeactivateFn, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavParams } from '@ionic/angular/nav-params';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';

/** The pages that can be opened by name. */
export type PageName =
  | 'CircuitPage'
  | 'CircuitReservationModal'
  | 'ContactPage'
  | 'CurrencyChange'
  | 'EventPage'
  | 'ExcursionPage'
  | 'FlightPage'
  | 'GalleryPage'
  | 'GuidedVisitPage'
  | 'HotelPage'
  | 'ImageModal'
  | 'MapPage'
  | 'NosCircuit'
  | 'NosExcursion'
  | 'NosHotel'
  | 'PromoPage'
  | 'ReservationModal'
  | 'ResultModal'
  | 'SearchModal'
  | 'TransfertPage'
  | 'WeatherPage';

export interface PageEntry {
  readonly name: PageName;
  readonly segment: string;
  load(): Promise<Type<unknown>>;
}

/** Every page that can be opened by name or by its address segment; the app config provides them. */
export const PAGE_REGISTRY = new InjectionToken<readonly PageEntry[]>('PAGE_REGISTRY');

export function pageEntry(registry: readonly PageEntry[], nameOrSegment: string): PageEntry | undefined {
  return registry.find((e) => e.name === nameOrSegment || e.segment === nameOrSegment);
}

/**
 * The parameters object a page or modal was opened with, by reference: a
 * modal's come with its element's component props, a stack page's with the
 * state of the navigation that created it. Call it in a field initialiser.
 */
export function injectPageParams<T>(): T | undefined {
  const modal = inject(IonModalToken, { optional: true });
  const props = modal?.componentProps as { params?: T } | undefined;
  if (props && 'params' in props) {
    return props.params;
  }
  // Popovers only hand their props over through NavParams.
  const navParams = modal ? null : inject(NavParams, { optional: true });
  if (navParams && navParams.data && 'params' in navParams.data) {
    return navParams.data['params'] as T;
  }
  const state = inject(Router).currentNavigation()?.extras.state;
  return state?.['params'] as T | undefined;
}

/** A modal or popover that is on screen. */
type Overlay = HTMLIonModalElement | HTMLIonPopoverElement;

/** Counts the pushes, so that each one has an address of its own. */
let visits = 0;

/** Opens registered pages on the main stack or as modals. */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly nav = inject(NavController);
  private readonly root = inject(EnvironmentInjector);
  private readonly pages = inject(PAGE_REGISTRY);
  private modalController?: ModalController;
  private popoverController?: PopoverController;

  /** Bumped to build a new home page when it becomes the root again. */
  readonly homeGeneration = signal(0);

  /**
   * Every push is a new page, even over another copy of itself: the router
   * ignores an address it is already on, and the stack would take an
   * address it holds for a way back to that page.
   */
  push(page: PageName, params?: object): Promise<boolean> {
    return this.nav.navigateForward(['/', this.segment(page), { visit: ++visits }], { state: { params } });
  }

  setRoot(page: PageName, params?: object): Promise<boolean> {
    return this.nav.navigateRoot(this.path(page), { state: { params } });
  }

  /** A new `HomePage` as the only page of the main stack, with nothing over it. */
  async goHome(): Promise<void> {
    await this.closeOverlays();
    this.homeGeneration.update((n) => n + 1);
    await this.nav.navigateRoot('/');
  }

  /** The modal or popover on top, if any. */
  async topOverlay(): Promise<Overlay | undefined> {
    // No overlay in the document: the controllers (and their elements) need not load.
    if (!document.querySelector('ion-modal, ion-popover')) {
      return undefined;
    }
    const [modals, popovers] = await Promise.all([this.modals(), this.popovers()]);
    const [modal, popover] = await Promise.all([modals.getTop(), popovers.getTop()]);
    if (!modal || !popover) {
      return modal ?? popover;
    }
    // Overlays join the document in the order they open.
    return modal.compareDocumentPosition(popover) & Node.DOCUMENT_POSITION_FOLLOWING ? popover : modal;
  }

  /** Closes the top modal or popover; false when there was none or it would not close. */
  async closeTopOverlay(): Promise<boolean> {
    const top = await this.topOverlay();
    return top ? top.dismiss().catch(() => false) : false;
  }

  /** Every modal and popover on screen, the top one first; false if one would not close. */
  async closeOverlays(): Promise<boolean> {
    const closed = new Set<Overlay>();
    for (let top = await this.topOverlay(); top; top = await this.topOverlay()) {
      if (closed.has(top) || !(await top.dismiss().catch(() => false))) {
        return false;
      }
      closed.add(top);
    }
    return true;
  }

  async presentModal(page: PageName, params?: object): Promise<HTMLIonModalElement> {
    const [component, modals] = await Promise.all([this.load(page), this.modals()]);
    const modal = await modals.create({ component, componentProps: { params } });
    await modal.present();
    return modal;
  }

  load(page: PageName): Promise<Type<unknown>> {
    const entry = pageEntry(this.pages, page);
    if (!entry) {
      throw new Error(`No page registered as ${page}`);
    }
    return entry.load();
  }

  /**
   * Ionic's modal and popover controllers come with the first overlay, not
   * with the start-up bundle: made in the root injector, as the app's
   * providers would make them, unless one is provided (tests' stand-ins).
   */
  async modals(): Promise<ModalController> {
    const { ModalController } = await import('@ionic/angular/modal-controller');
    this.modalController ??= this.root.get(ModalController, null) ?? runInInjectionContext(this.root, () => new ModalController());
    return this.modalController;
  }

  async popovers(): Promise<PopoverController> {
    const { PopoverController } = await import('@ionic/angular/popover-controller');
    this.popoverController ??= this.root.get(PopoverController, null) ?? runInInjectionContext(this.root, () => new PopoverController());
    return this.popoverController;
  }

  private path(page: PageName): string {
    return '/' + this.segment(page);
  }

  private segment(page: PageName): string {
    const entry = pageEntry(this.pages, page);
    if (!entry) {
      throw new Error(`No page registered as ${page}`);
    }
    return entry.segment;
  }
}

/**
 * Back (the browser's, or the phone's through the web view's history) closes
 * the top modal or popover first; the page under it stays.
 */
export const overlayFirstOnBack: CanDeactivateFn<unknown> = () => {
  const router = inject(Router);
  const appNav = inject(AppNav);
  if (router.currentNavigation()?.trigger !== 'popstate') {
    return true;
  }
  return appNav.topOverlay().then((top) => {
    if (!top) {
      return true;
    }
    void top.dismiss().catch(() => false);
    return false;
  });
};
