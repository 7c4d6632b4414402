import { inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/**
 * Closing a modal page: dismiss its modal, or go back when the page was
 * opened by its address instead. Create it in a field initialiser.
 */
export class ModalFrame {
  readonly modal = inject(IonModalToken, { optional: true });
  private readonly nav = inject(NavController);

  async close(data?: unknown): Promise<void> {
    if (this.modal) {
      await this.modal.dismiss(data);
      return;
    }
    await this.nav.navigateBack('/');
  }

  /** The modal's `dismiss`, for the error alert's retry. */
  dismiss = (data?: unknown, role?: string): Promise<boolean> =>
    this.modal ? this.modal.dismiss(data, role) : Promise.resolve(false);
}
