import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { ErrorAlertOptions, PageErrorAlert } from './error-alert';
import { LoadingIndicator } from './loading';
import { BrowserWindow } from './platform/browser-window';
import { BookingConfirmationReply } from './records';
import { RequestFailure } from './server';

/**
 * How each booking flow opens its confirmation page: the hotel form in a new
 * window; the excursion and circuit form in the same way after closing its
 * "VALIDATING" indicator; the transfer page in the in-app browser.
 */
export type RedirectFlow = 'hotel' | 'excursion' | 'transfer';

/** Only an absolute web address may be opened over the app. */
export function isConfirmationAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Tells the traveller a confirmation page follows, then opens it on their word. */
@Injectable({ providedIn: 'root' })
export class ConfirmationRedirect {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingIndicator);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly browser = inject(BrowserWindow);

  /**
   * Runs on a decoded booking reply. `errorAlert` are the booking screen's own
   * error-alert options, used when the reply names no page to open.
   */
  async run(reply: BookingConfirmationReply, flow: RedirectFlow, errorAlert: ErrorAlertOptions): Promise<void> {
    console.log(reply);
    if (flow === 'excursion') {
      await this.loading.dismissAll();
    }
    const url = reply?.url;
    if (!isConfirmationAddress(url)) {
      const failure: RequestFailure = { message: `The booking reply names no page to open: ${String(url)}` };
      await this.errorAlert.show(failure, errorAlert);
      return;
    }
    // Looked up now, so the alert follows the language of this moment.
    const t = (key: string): string => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('FEW STEPS AHEAD'),
      message: t('FEW STEPS MESSAGE'),
      buttons: [
        {
          text: t('CANCEL'),
          role: 'cancel',
          handler: () => {
            console.log('Canceled');
          },
        },
        {
          text: t('CONTINUE'),
          handler: () => {
            console.log('Continue');
            this.open(url, flow);
          },
        },
      ],
    });
    await alert.present();
  }

  /** Every flow tells a window that can't open (a blocked popup) by the same plain alert. */
  private open(url: string, flow: RedirectFlow): void {
    const failed = (err: unknown) => {
      console.log('Confirmation page not opened', err);
      window.alert(err instanceof Error ? err.message : String(err));
    };
    try {
      if (flow === 'transfer') {
        void this.browser.openInApp(url).catch(failed);
      } else {
        this.browser.open(url, '_blank', 'location=yes');
      }
    } catch (err) {
      failed(err);
    }
  }
}
