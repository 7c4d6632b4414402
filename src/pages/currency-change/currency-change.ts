/*
 * Converts a typed amount of a foreign currency into dinars when its row is tapped. Pick reads the
 * amount, obtains the rates through loadRates and stores the outcome in Result, from which the
 * badge is derived. The rates for all source currencies come in a single request whose promise is
 * shared by later taps, and a failed request clears that promise so that it can be repeated.
 */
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
import { addIcons } from 'ionicons/components';
import { search } from 'ionicons/icons';
import { PageErrorAlert } from '../../shared/error-alert';
import { LoadingIndicator } from '../../shared/loading';
import { NoticeAlert } from '../../shared/notice-alert';
import { RequestFailure } from '../../shared/server';
import { UnitsPerDinar, badgeAmount, toDinars, typedAmount } from '../../shared/services/currency';
import { ExchangeRates } from '../../shared/services/exchange-rates';
import { SOURCE_CODES, SOURCE_CURRENCIES, TARGET_CURRENCY } from './currencies';
import { ControlLabel } from '../../shared/a11y';

addIcons({ search });

@Component({
  selector: 'page-currency-change',
  templateUrl: './currency-change.html',
  styleUrl: './currency-change.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, IonItem, IonInput, IonBadge, IonGrid, IonRow, IonCol, IonList, IonListHeader, IonAvatar, IonLabel, FormsModule, TranslatePipe, ControlLabel],
})
export class CurrencyChange {
  private readonly exchangeRates = inject(ExchangeRates);
  private readonly loading = inject(LoadingIndicator);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly notice = inject(NoticeAlert);

  readonly sources = SOURCE_CURRENCIES;
  readonly target = TARGET_CURRENCY;

  amount?: number | string | null;
  /**
   * Undefined until the first conversion. A failed lookup leaves it alone, so the badge goes on
   * showing the last result.
   */
  Result?: number;

  /** Fetched on the first conversion and kept while the page is open. */
  private rates?: Promise<UnitsPerDinar>;

  get badge(): number | string {
    return badgeAmount(this.Result);
  }

  /** `amount` units of the tapped currency, in dinars. */
  async Pick(code: string): Promise<void> {
    // Null means text that cannot be read, such as '12a', while 0 also stands for an empty or
    // negative amount. The two are handled apart because only the first deserves a notice.
    const units = typedAmount(this.amount);
    if (units === null) {
      // An amount that can't be read converts into nothing, and says so.
      this.Result = 0;
      await this.notice.show('AMOUNT NOT READ', 'AMOUNT NOT READ MESSAGE');
      return;
    }
    if (units === 0) {
      // Nothing to convert: no need to ask for the rates.
      this.Result = 0;
      return;
    }
    try {
      const rates = await this.loadRates();
      const rate = rates[code];
      // A missing rate fails this currency only: the fetched rates stay cached and the other codes
      // still convert.
      if (rate === undefined) {
        // Thrown in the shape of a request failure so that the catch below reports it in the same
        // way as a failed lookup.
        throw { message: `No usable exchange rate for ${code}` } satisfies RequestFailure;
      }
      // The rate counts units per dinar, so 100 euro at 0.2967 give about 337.041 dinars.
      this.Result = toDinars(units, rate);
      console.log(units, code, '=', this.Result, 'TND');
    } catch (failure) {
      this.error(failure);
    }
  }

  private loadRates(): Promise<UnitsPerDinar> {
    // The promise is stored, not its result, so a second tap during the request joins it instead
    // of starting another.
    this.rates ??= this.fetchRates();
    return this.rates;
  }

  /**
   * Shows the indicator only around a real request; conversions from cached rates do not bring it
   * up.
   */
  private async fetchRates(): Promise<UnitsPerDinar> {
    try {
      await this.loading.show('DATAREQUEST');
      // The await matters: returning the bare promise would let a rejection bypass the catch and
      // would close the indicator before the reply.
      return await this.exchangeRates.unitsPerDinar(SOURCE_CODES);
    } catch (failure) {
      // The next tap asks again.
      this.rates = undefined;
      // Passed on so that Pick reports it and leaves Result unchanged.
      throw failure;
    } finally {
      await this.loading.dismissAll();
    }
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'stacked' });
  }
}
