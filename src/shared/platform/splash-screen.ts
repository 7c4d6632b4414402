/*
 * Hides the native splash screen; in a desktop browser the call does nothing.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { isNative } from './native';

@Injectable({ providedIn: 'root' })
export class AppSplashScreen {
  async hide(): Promise<void> {
    if (!isNative()) {
      return;
    }
    await SplashScreen.hide();
  }
}
