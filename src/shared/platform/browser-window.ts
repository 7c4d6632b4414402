import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { isNative } from './native';

/** Pages opened over the app: a new window, or the in-app browser. */
@Injectable({ providedIn: 'root' })
export class BrowserWindow {
  /** A new window with its address bar; throws when it cannot open. */
  open(url: string, target = '_blank', features = 'location=yes'): Window {
    const win = window.open(url, target, features);
    if (!win) {
      throw new Error(`The window for ${url} could not be opened`);
    }
    return win;
  }

  /** The in-app browser with its default settings. */
  async openInApp(url: string): Promise<void> {
    if (isNative()) {
      await Browser.open({ url });
      return;
    }
    this.open(url, '_blank', '');
  }
}
