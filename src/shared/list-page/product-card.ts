import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { Pressable } from '../a11y';

/**
 * A card of the excursion and circuit lists: the picture straight from the
 * image host, the title, "DURATION : " and the duration, and the price as
 * the page writes it. The page binds the tap to the card itself.
 */
@Component({
  selector: 'app-product-card',
  // Checked when its inputs or its own events change, not on every key elsewhere.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-card class="product-card" appPress>
      @if (picture(); as src) {
        <img class="product-picture" [src]="src" alt="" loading="lazy" decoding="async" />
      }
      <ion-item lines="none">
        <ion-label>
          <h2 class="product-title">{{ titre() }}</h2>
          <p class="product-duration">{{ 'DURATION' | translate }} : {{ duree() }}</p>
        </ion-label>
        <span slot="end" class="product-price">{{ price() }}</span>
      </ion-item>
    </ion-card>
  `,
  styles: `
    :host {
      display: block;
      cursor: pointer;
    }
    .product-picture {
      display: block;
      width: 100%;
      /* Fixed, so a card keeps its height while its picture loads. */
      height: 200px;
      object-fit: cover;
    }
    .product-price {
      color: var(--ion-color-orange);
      font-weight: bold;
      white-space: nowrap;
    }
  `,
  imports: [IonCard, IonItem, IonLabel, TranslatePipe, Pressable],
})
export class ProductCard {
  /** None for a record without a file name: no broken picture. */
  readonly picture = input<string | undefined>();
  readonly titre = input<unknown>();
  readonly duree = input<unknown>();
  /** Already written: cut and with its unit, or as received. */
  readonly price = input<string>('');
}
