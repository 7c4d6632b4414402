/*
 * Sets the phone's status bar to the default style through the Capacitor plugin; in a browser it
 * logs a line and returns instead.
 */
import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { isNative } from './native';

@Injectable({ providedIn: 'root' })
export class AppStatusBar {
  async styleDefault(): Promise<void> {
    if (!isNative()) {
      console.log('Status bar: nothing to style in a browser');
      return;
    }
    await StatusBar.setStyle({ style: Style.Default });
  }
}
