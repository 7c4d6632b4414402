import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { showOkAlert } from './alerts';

/** A plain notice: a translated title and message, and one "OK" that closes it. */
@Injectable({ providedIn: 'root' })
export class NoticeAlert {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /** Never throws: a notice that can't be shown is only logged. */
  show(titleKey: string, messageKey: string): Promise<void> {
    return showOkAlert(this.alerts, this.translate.instant(titleKey) as string, this.translate.instant(messageKey) as string);
  }
}
