/*
 * Shows the detail page of one circuit on top of ProductPage, giving it the record to show and the
 * id to start with. The record comes from the navigation parameters; the price and option texts
 * are derived from it and from the inherited `options`, and a tap on the booking button is passed
 * on to the inherited openBooking.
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
import { CircuitRecord } from '../../shared/records';
import { ProductPage } from '../../shared/product-page/product-page';
import { circuitPriceText, firstOptionName } from '../../shared/product-page/product-view';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlLabel } from '../../shared/a11y';

@Component({
  selector: 'page-circuit-page',
  templateUrl: './circuit-page.html',
  styleUrl: './circuit-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, DetailLayout, DetailCard, ControlLabel, TranslatePipe],
})
export class CircuitPage extends ProductPage {
  /**
   * Must stay above `Circuit`, since field initialisers run in order. Without parameters `Circuit`
   * becomes an empty object whose members can still be read, and the constructor skips `start`,
   * which would otherwise get an undefined id.
   */
  private readonly given = injectParamsOrGoHome<CircuitRecord>();
  readonly Circuit: CircuitRecord = this.given ?? ({} as CircuitRecord);

  constructor() {
    super();
    if (this.given) {
      this.start(this.Circuit.id);
    }
  }

  protected get shown(): CircuitRecord {
    return this.Circuit;
  }

  get priceText(): string {
    return circuitPriceText(this.Circuit.min_price, this.unit);
  }

  get optionName(): string {
    return firstOptionName(this.options);
  }

  presentModal(_event: Event, purchaseFab: FloatingGroup): Promise<void> {
    return this.openBooking(() => this.Circuit, purchaseFab);
  }
}
