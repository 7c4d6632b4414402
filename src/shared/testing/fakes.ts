// Stand-ins that the unit tests share: the alert controller, the key-value
// store, the settings, a quiet console and the two ways a page receives its
// parameters.
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { APP_SETTINGS, AppSettings, DEFAULT_REQUEST_TIMEOUT } from '../settings';
import { LocalStore } from '../storage';

export interface FakeAlertButton {
  text: string;
  role?: string;
  handler?: () => unknown;
}

export interface FakeAlertOptions {
  header: string;
  message?: string;
  buttons: FakeAlertButton[];
}

/** One alert as its page built it; `close` (or its `dismiss`) ends it. */
export interface FakeAlert {
  options: FakeAlertOptions;
  present: () => Promise<void>;
  dismiss: () => Promise<boolean>;
  onDidDismiss: () => Promise<unknown>;
  close: () => void;
}

/**
 * An alert controller that records every alert: `built` as created,
 * `presented` once presented and `shown` their options, in order.
 * `button(text)` is a button of the last alert shown; `onShow` hears each one presented.
 */
export function fakeAlerts(onShow: (options: FakeAlertOptions) => void = () => undefined) {
  const built: FakeAlert[] = [];
  const presented: FakeAlert[] = [];
  const shown: FakeAlertOptions[] = [];
  const controller = {
    create: vi.fn(async (options: FakeAlertOptions) => {
      let close!: () => void;
      const dismissed = new Promise<void>((resolve) => (close = resolve));
      const alert: FakeAlert = {
        options,
        present: async () => {
          presented.push(alert);
          shown.push(options);
          onShow(options);
        },
        dismiss: async () => (close(), true),
        onDidDismiss: () => dismissed,
        close: () => close(),
      };
      built.push(alert);
      return alert;
    }),
  };
  const button = (text: string): FakeAlertButton => {
    const found = shown.at(-1)?.buttons.find((b) => b.text === text);
    if (!found) {
      throw new Error(`No button "${text}" on the last alert shown`);
    }
    return found;
  };
  return { provider: { provide: AlertController, useValue: controller } satisfies Provider, controller, built, presented, shown, button };
}

/** The build's settings, for a test that reads none of them itself: hosts of its own and the usual limit. */
export function fakeSettings(values: Partial<AppSettings> = {}): Provider {
  const settings = { serverBase: 'http://agency.test', imageBase: 'http://img.test/uploads/', requestTimeout: DEFAULT_REQUEST_TIMEOUT, ...values };
  return { provide: APP_SETTINGS, useValue: settings as AppSettings };
}

/** The key-value store as the shell left it: `lang` and `imagelink`. */
export function fakeStore(values: { lang?: string; imagelink?: string } = {}): Provider {
  const get = async (key: 'lang' | 'imagelink') => values[key] ?? null;
  return {
    provide: LocalStore,
    useValue: {
      get: vi.fn(get),
      set: vi.fn(async () => undefined),
      lang: vi.fn(async () => values.lang ?? ''),
      imagelink: vi.fn(async () => values.imagelink ?? ''),
    },
  };
}

/** Silences the progress lines (and, when asked, the error lines) that pages write. */
export function quietConsole(levels: readonly ('log' | 'error' | 'warn')[] = ['log']): void {
  for (const level of levels) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
}

/** A modal's parameters, handed over as the app does: in its element's component props. */
export function openedAsModal(params: unknown, dismiss: (data?: unknown, role?: string) => Promise<boolean> = vi.fn(async () => true)): Provider {
  return { provide: IonModalToken, useValue: { componentProps: { params }, dismiss } };
}

/**
 * A stack page's parameters, handed over as the app does: in the state of the
 * navigation that creates the page. Call it after configuring the test module.
 */
export function openedAsPage(params: unknown): void {
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'currentNavigation').mockReturnValue({ extras: { state: { params } } } as unknown as ReturnType<Router['currentNavigation']>);
}
