/*
 * Locks the phone app to portrait through the Capacitor plugin; in a browser it logs a line and
 * returns without calling the plugin.
 */
import { Injectable } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNative } from './native';

@Injectable({ providedIn: 'root' })
export class AppScreenOrientation {
  async lockPortrait(): Promise<void> {
    if (!isNative()) {
      console.log('Orientation: left free in a browser');
      return;
    }
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }
}
