import { Capacitor } from '@capacitor/core';

/** True inside the phone's app shell, false in a desktop browser. */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
