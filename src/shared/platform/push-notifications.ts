import { Injectable, inject } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { APP_SETTINGS } from '../../app/config/settings';
import { isNative } from './native';

@Injectable({ providedIn: 'root' })
export class CloudPush {
  private readonly settings = inject(APP_SETTINGS);

  async register(): Promise<void> {
    if (!isNative() || !this.settings.pushSenderId) {
      console.log('Push: not registered (no native shell or no sender id)');
      return;
    }
    const permission = await PushNotifications.requestPermissions();
    if (permission.receive === 'granted') {
      await PushNotifications.register();
    }
  }
}
