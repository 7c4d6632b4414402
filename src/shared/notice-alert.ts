import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

/** A plain notice: a translated title and message, and one "OK" that closes it. */
@Injectable({ providedIn: 'root' })
export class NoticeAlert {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Never throws: a notice that can't be shown is only logged. */
  async show(titleKey: string, messageKey: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant(titleKey) as string,
        message: this.translate.instant(messageKey) as string,
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
      await alert.present();
    } catch (err) {
      console.error(`Notice ${titleKey} could not be shown`, err);
    }
  }
}
