/*
 * Schedules a notification with no set time through Capacitor on a native platform; elsewhere it
 * only logs the title and body as text.
 */
import { Injectable } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { isNative } from './native';

@Injectable({ providedIn: 'root' })
export class AppLocalNotifications {
  async notify(id: number, title: string, body: string): Promise<void> {
    if (!isNative()) {
      console.log(`Notification: ${title}: ${body}`);
      return;
    }
    await LocalNotifications.schedule({ notifications: [{ id, title, body }] });
  }
}
