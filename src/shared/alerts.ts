import { Injectable, Injector, inject } from '@angular/core';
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
