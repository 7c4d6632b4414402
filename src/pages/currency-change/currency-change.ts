import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonInput } from '@ionic/angular/ion-input';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';
import { IonCol } from '@ionic/angular/ion-col';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { PageErrorAlert } from '../../shared/error-alert';
import { LoadingIndicator } from '../../shared/loading';
import { UnitsPerDinar, badgeAmount, readAmount, toDinars } from '../../shared/services/currency';
import { ExchangeRates } from '../../shared/services/exchange-rates';
import { SOURCE_CODES, SOURCE_CURRENCIES, TARGET_CURRENCY } from './currencies';

addIcons({ search });

@Component({
  selector: 'page-currency-change',
  templateUrl: './currency-change.html',
  styleUrl: './currency-change.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonInput, IonBadge, IonGrid, IonRow, IonCol, IonList, IonListHeader, IonAvatar, IonLabel, FormsModule, TranslatePipe],
})
export class CurrencyChange {
  private readonly exchangeRates = inject(ExchangeRates);
  private readonly loading = inject(LoadingIndicator);
  private readonly errorAlert = inject(PageErrorAlert);

  readonly sources = SOURCE_CURRENCIES;
  readonly target = TARGET_CURRENCY;

  amount?: number | string | null;
  Result?: number;

  /** Fetched on the first conversion and kept while the page is open. */
  private rates?: Promise<UnitsPerDinar>;

  get badge(): number | string {
    return badgeAmount(this.Result);
  }

  /** `amount` units of the tapped currency, in dinars. */
  async Pick(code: string): Promise<void> {
    const amount = this.amount;
    if (readAmount(amount) === 0) {
      // Nothing to convert: no need to ask for the rates.
      this.Result = 0;
      return;
    }
    try {
      const rates = await this.loadRates();
      this.Result = toDinars(amount, rates[code] ?? NaN);
      console.log(amount, code, '=', this.Result, 'TND');
    } catch (failure) {
      this.error(failure);
    }
  }

  private loadRates(): Promise<UnitsPerDinar> {
    this.rates ??= this.fetchRates();
    return this.rates;
  }

  private async fetchRates(): Promise<UnitsPerDinar> {
    try {
      await this.loading.show('DATAREQUEST');
      return await this.exchangeRates.unitsPerDinar(SOURCE_CODES);
    } catch (failure) {
      // The next tap asks again.
      this.rates = undefined;
      throw failure;
    } finally {
      await this.loading.dismissAll();
    }
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'B' });
  }
}
