import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/core';

/** Ionic's alert controller, loaded with the first alert rather than with the start-up bundle. */
@Injectable({ providedIn: 'root' })
export class LazyAlerts {
  private readonly injector = inject(Injector);

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    return this.injector.get(AlertController).create(options);
  }
}

/** What builds the alert: Ionic's controller, or its lazy stand-in. */
export type AlertMaker = Pick<AlertController, 'create'>;

/** The one button of an alert that only tells: it closes the alert. */
export interface CloseButton {
  text: string;
  /** Runs as the button closes the alert. */
  handler?: () => void;
}

/**
 * An alert that tells what is missing or what came of a check: a header, a
 * message and one button ("OK" unless the page's own text differs) that
 * closes it. Never throws: an alert that can't be shown is only logged.
 */
export async function showOkAlert(alerts: AlertMaker, header: string, message: string, button: CloseButton = { text: 'OK' }): Promise<void> {
  try {
    const alert = await alerts.create({
      header,
      message,
      buttons: [{ text: button.text, role: 'cancel', ...(button.handler ? { handler: button.handler } : {}) }],
    });
    await alert.present();
  } catch (err) {
    console.error(`Alert "${header}" could not be shown`, err);
  }
}
