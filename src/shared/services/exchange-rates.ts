import { Injectable, inject } from '@angular/core';
import { APP_SETTINGS } from '../settings';
import { UnitsPerDinar, ratesAddress, readRates } from './currency';
import { OutsideRequest } from './outside-request';

/** The exchange-rate source named by the settings (the demo server's stand-in in development). */
@Injectable({ providedIn: 'root' })
export class ExchangeRates {
  private readonly request = inject(OutsideRequest);
  private readonly settings = inject(APP_SETTINGS);

  /** Rejects with a `RequestFailure`, also when a rate is missing. */
  async unitsPerDinar(codes: readonly string[]): Promise<UnitsPerDinar> {
    const reply = await this.request.get(ratesAddress(this.settings.exchangeRates, codes));
    return readRates(reply, codes);
  }
}
