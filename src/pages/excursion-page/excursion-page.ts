/*
 * Shows one excursion passed in as page parameters and opens its booking. The constructor starts
 * the inherited product page with the excursion's id. After that the getters work out the price
 * text, the option name and the information line afresh at each read, from the record and from the
 * `unit` and `options` inherited from `ProductPage`. Booking also goes through the base class,
 * which receives a function that builds the product.
 */
import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { DetailCard, DetailLayout, FloatingGroup } from '../../shared/detail-layout/detail-layout';
import { injectParamsOrGoHome } from '../../shared/page-params';
import { ExcursionRecord } from '../../shared/records';
import { ProductPage } from '../../shared/product-page/product-page';
import { excursionInfoLineShown, excursionOptionName, excursionPriceText, excursionProduct } from '../../shared/product-page/product-view';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlLabel } from '../../shared/a11y';

/** The circuit page's screen over an excursion. */
@Component({
  selector: 'page-excursion-page',
  templateUrl: './excursion-page.html',
  styleUrl: './excursion-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, DetailLayout, DetailCard, ControlLabel, TranslatePipe],
})
export class ExcursionPage extends ProductPage {
  /**
   * Undefined when no excursion was passed. It is declared before `excursion` because field
   * initialisers run in order and the next one reads it; the empty object used there keeps the
   * getters from reading members of undefined.
   */
  private readonly given = injectParamsOrGoHome<ExcursionRecord>();
  readonly excursion: ExcursionRecord = this.given ?? ({} as ExcursionRecord);
  /** Shows the information line while the excursion has no price; nothing in the app sets it. */
  Ts?: unknown;

  constructor() {
    super();
    // Without a record there is no id to start with, so the inherited loading is left out.
    if (this.given) {
      this.start(this.excursion.id);
    }
  }

  get infoLineShown(): boolean {
    return excursionInfoLineShown(this.Ts, this.excursion.price);
  }

  protected get shown(): ExcursionRecord {
    return this.excursion;
  }

  get priceText(): string {
    return excursionPriceText(this.excursion.price, this.unit);
  }

  get optionName(): string {
    return excursionOptionName(this.options);
  }

  /** The product is built at the tap, so it books the price the page shows. */
  presentModal(_event: Event, purchaseFab: FloatingGroup): Promise<void> {
    return this.openBooking(() => excursionProduct(this.excursion), purchaseFab);
  }
}
