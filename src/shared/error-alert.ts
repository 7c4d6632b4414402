import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { LazyAlerts } from './alerts';
import { AppNav } from './navigation';
import { RequestFailure } from './server';

/** A page that shows one error alert at a time (the home tabs). */
export interface SingleAlertHost {
  ErrorOn: boolean;
}

/** Anything that can close the modal that raised the alert. */
export interface Dismissable {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/**
 * How a page's error alerts behave: `oneAtATime` shows none while the
 * host's last one is on screen (`ErrorOn`); `stacked` shows every one, over
 * the last; `fixedFrench` stacks too, with fixed French texts in any language.
 */
export type ErrorAlertVariant = 'oneAtATime' | 'stacked' | 'fixedFrench';

export interface ErrorAlertOptions {
  variant: ErrorAlertVariant;
  host?: SingleAlertHost;
  /** The modal (or popover) to close before going home. */
  modal?: Dismissable;
}

export interface ErrorTexts {
  title: string;
  message: string;
  retry: string;
  ignore: string;
}

const FRENCH_TEXTS = {
  connection: {
    title: 'Erreur de Connexion',
    message: "Une Erreur de connexion s'est produite, veillez verifier votre connexion internet",
  },
  other: {
    title: 'Erreur',
    message: "Une Erreur s'est produite, Veillez redemarrer l'application ou clickez sur le bouton Réessayer",
  },
  retry: 'Réessayer(Revenir à la page acceuil)',
  ignore: 'Ignorer',
};

/** Only a 500 reply means the connection; anything else is an error. */
export function isConnectionFailure(failure: Partial<RequestFailure> | null | undefined): boolean {
  return failure?.status === 500;
}

/** The page error alert and its retry, shared by every page that calls the server. */
@Injectable({ providedIn: 'root' })
export class PageErrorAlert {
  private readonly alerts = inject(LazyAlerts);
  private readonly translate = inject(TranslateService);
  private readonly appNav = inject(AppNav);

  texts(failure: Partial<RequestFailure> | null | undefined, variant: ErrorAlertVariant): ErrorTexts {
    const connection = isConnectionFailure(failure);
    if (variant === 'fixedFrench') {
      const pick = connection ? FRENCH_TEXTS.connection : FRENCH_TEXTS.other;
      return { ...pick, retry: FRENCH_TEXTS.retry, ignore: FRENCH_TEXTS.ignore };
    }
    const t = (key: string): string => this.translate.instant(key) as string;
    return {
      title: t(connection ? 'CONNECTION ERROR' : 'ERROR'),
      message: t(connection ? 'CONNECTION ERROR MESSAGE' : 'ERROR MESSAGE'),
      retry: t('RETRYANDGOTOHOME'),
      ignore: t('IGNORE'),
    };
  }

  /** Never throws: a failure to show the alert is only logged. */
  async show(failure: unknown, options: ErrorAlertOptions): Promise<void> {
    try {
      const texts = this.texts(failure as Partial<RequestFailure>, options.variant);
      console.log(failure);
      const host = options.host;
      if (options.variant === 'oneAtATime' && host?.ErrorOn) {
        return;
      }
      const alert = await this.alerts.create({
        header: texts.title,
        message: texts.message,
        buttons: [
          {
            text: texts.retry,
            handler: () => {
              console.log('Cancel clicked');
              void this.retry(options.modal);
            },
          },
          {
            text: texts.ignore,
            role: 'cancel',
            handler: () => {
              console.log('Ignored');
            },
          },
        ],
      });
      if (options.variant === 'oneAtATime' && host) {
        void alert.onDidDismiss().then(() => (host.ErrorOn = false));
      }
      await alert.present();
      if (options.variant === 'oneAtATime' && host) {
        host.ErrorOn = true;
      }
    } catch (err) {
      console.error('Error alert could not be shown', err);
    }
  }

  /** Close the raising modal first, then every other overlay, then a new home page as the only page. */
  async retry(modal?: Dismissable): Promise<void> {
    if (modal) {
      await modal.dismiss().catch(() => false);
    }
    await this.appNav.goHome();
  }
}
