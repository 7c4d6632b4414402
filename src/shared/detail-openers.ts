import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { APP_CLOCK } from './clock';
import { currentRates, lowestPrice, RateRow, themeOf, ThemeRow } from './excursion-rates';
import { ErrorAlertOptions, PageErrorAlert } from './error-alert';
import { LoadingIndicator } from './loading';
import { AppNav } from './navigation';
import { CircuitRecord, ExcursionRecord, HotelPageParams, HotelRecord, ImageEntry, PriceOption } from './records';
import { isFileName } from './rows';
import { AgencyServer, ENDPOINTS, RequestFailure } from './server';
import { LocalStore } from './storage';

interface ExcursionRate extends RateRow {
  edate: string;
  price: string;
  id_option: string | number;
}

interface ExcursionThemeRow extends ThemeRow {
  id: string | number;
  themeId: number;
}

/**
 * Opening a detail page from a tapped card: the home tabs, the list pages and
 * the search results all go through these, each with its own error alert.
 */
@Injectable({ providedIn: 'root' })
export class DetailOpeners {
  private readonly server = inject(AgencyServer);
  private readonly loading = inject(LoadingIndicator);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly appNav = inject(AppNav);
  private readonly store = inject(LocalStore);
  private readonly router = inject(Router);
  private readonly clock = inject(APP_CLOCK);

  /** Loads the hotel by its id, then shows its first row with every row's picture. */
  async GoToHotel(record: HotelRecord, alert: ErrorAlertOptions): Promise<void> {
    try {
      await this.loading.show('DATAREQUEST');
      console.log(record);
      const lang = await this.store.lang();
      const rows = await this.server.list<HotelRecord>(ENDPOINTS.hotelById, [['id', record.id], ['id_lang', lang]]);
      const hotel = rows[0];
      if (!hotel) {
        throw { message: `No hotel with id ${String(record.id)}` } satisfies RequestFailure;
      }
      // A row without a picture of its own adds none.
      const images: ImageEntry[] = rows.flatMap((row) => (isFileName(row.image) ? [{ image: row.image }] : []));
      console.log(hotel);
      hotel.activite = hotel.activites;
      console.log(hotel);
      const params: HotelPageParams = { hotel, images };
      await this.appNav.push('HotelPage', params);
      await this.loading.dismissAll();
    } catch (failure) {
      await this.fail(failure, alert);
    }
  }

  /**
   * Completes the record in place with its current rates, lowest price and
   * theme, then opens it. What was written stays if a later step fails.
   */
  async GoToExcursion(record: ExcursionRecord, alert: ErrorAlertOptions): Promise<void> {
    try {
      await this.loading.show('DATAREQUEST');
      const ratesReply = this.server.list<ExcursionRate>(ENDPOINTS.excursionRates, [['id', record.id]]);
      console.log('Main stack:', this.router.url);
      const kept = currentRates(await ratesReply, this.clock());
      record.price_options = kept.map((rate): PriceOption => ({ price: rate.price, id_option: rate.id_option }));
      // Without a current rate the card keeps the price it had.
      const lowest = lowestPrice(kept);
      if (lowest !== undefined) {
        record.price = lowest;
      }
      const themes = await this.server.list<ExcursionThemeRow>(ENDPOINTS.excursionThemes);
      const theme = themeOf(themes, record.id);
      if (theme !== undefined) {
        record.theme = theme as number;
      }
      await this.appNav.push('ExcursionPage', record);
      await this.loading.dismissAll();
    } catch (failure) {
      await this.fail(failure, alert);
    }
  }

  /** The circuit page takes the record itself, unchanged. */
  async GoToCircuit(record: CircuitRecord): Promise<void> {
    await this.appNav.push('CircuitPage', record);
  }

  private async fail(failure: unknown, alert: ErrorAlertOptions): Promise<void> {
    await this.errorAlert.show(failure, alert);
    await this.loading.dismissAll();
  }
}
