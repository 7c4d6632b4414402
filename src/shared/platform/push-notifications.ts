/*
 * Registers the phone for push messages when the app runs in its native shell, a sender id is
 * configured and the user grants the permission; otherwise it ends quietly.
 */
import { Injectable, inject } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { APP_SETTINGS } from '../settings';
import { isNative } from './native';

export type PushMessageHandler = (title: string, body: string) => void;

@Injectable({ providedIn: 'root' })
export class CloudPush {
  private readonly settings = inject(APP_SETTINGS);

  /** Registers with the cloud service; messages that arrive while the app is open go to `onMessage`. */
  async register(onMessage?: PushMessageHandler): Promise<void> {
    if (!isNative() || !this.settings.pushSenderId) {
      console.log('Push: not registered (no native shell or no sender id)');
      return;
    }
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive !== 'granted') {
      return;
    }
    // The listener is in place before registration, so a message arriving straight afterwards is
    // not missed. An absent title or body becomes an empty text.
    if (onMessage) {
      await PushNotifications.addListener('pushNotificationReceived', (message) =>
        onMessage(message.title ?? '', message.body ?? ''),
      );
    }
    await PushNotifications.register();
  }
}
