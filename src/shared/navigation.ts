import { Injectable, Type, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavParams } from '@ionic/angular/nav-params';
import { ModalController } from '@ionic/angular/modal-controller';
import { PAGE_REGISTRY, PageEntry, PageName } from '../app/page-registry';

export function pageEntry(nameOrSegment: string): PageEntry | undefined {
  return PAGE_REGISTRY.find((e) => e.name === nameOrSegment || e.segment === nameOrSegment);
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

/** Opens registered pages on the main stack or as modals. */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly nav = inject(NavController);
  private readonly modals = inject(ModalController);

  /** Bumped to build a new home page when it becomes the root again. */
  readonly homeGeneration = signal(0);

  push(page: PageName, params?: object): Promise<boolean> {
    return this.nav.navigateForward(this.path(page), { state: { params } });
  }

  setRoot(page: PageName, params?: object): Promise<boolean> {
    return this.nav.navigateRoot(this.path(page), { state: { params } });
  }

  /** A new `HomePage` as the only page of the main stack. */
  async goHome(): Promise<void> {
    this.homeGeneration.update((n) => n + 1);
    await this.nav.navigateRoot('/');
  }

  async presentModal(page: PageName, params?: object): Promise<HTMLIonModalElement> {
    const component = await this.load(page);
    const modal = await this.modals.create({ component, componentProps: { params } });
    await modal.present();
    return modal;
  }

  load(page: PageName): Promise<Type<unknown>> {
    const entry = pageEntry(page);
    if (!entry) {
      throw new Error(`No page registered as ${page}`);
    }
    return entry.load();
  }

  private path(page: PageName): string {
    const entry = pageEntry(page);
    if (!entry) {
      throw new Error(`No page registered as ${page}`);
    }
    return '/' + entry.segment;
  }
}
