import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { MenuController } from '@ionic/angular/menu-controller';
import { inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { camera, cart, list, map, menu } from 'ionicons/icons';
import { CachedSrc } from '../image-cache';
import { RichText } from '../rich-text/rich-text';
import { ControlLabel, Pressable, SlidesInReach } from '../a11y';
import { registerSwiper } from '../swiper-elements';

addIcons({ camera, cart, list, map, menu });

/** The floating group of a cart button, as the page closes it again. */
export interface FloatingGroup {
  disabled?: boolean;
  close(): Promise<unknown> | void;
}

/** The cart group closes again once the booking modal it opened has closed. */
export function closeWithModal(modal: Pick<HTMLIonModalElement, 'onDidDismiss'>, group: FloatingGroup): void {
  void modal.onDidDismiss().then(async () => {
    group.disabled = true;
    await group.close();
    group.disabled = false;
  });
}

export interface CartTap {
  event: Event;
  fab: FloatingGroup;
}

/** A titled card of rich text; extra content goes under the text. */
@Component({
  selector: 'app-detail-card',
  template: `
    <ion-card>
      <ion-card-header>
        <ion-card-title><ion-icon aria-hidden="true" [name]="icon()"></ion-icon> {{ title() | translate }}{{ suffix() }}</ion-card-title>
      </ion-card-header>
      <ion-card-content>
        <app-rich-text [html]="html()" />
        <ng-content />
      </ion-card-content>
    </ion-card>
  `,
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonIcon, RichText, TranslatePipe],
})
export class DetailCard {
  readonly title = input.required<string>();
  readonly icon = input('list');
  readonly html = input<unknown>();
  /** What follows the heading's text: ":" or " :". */
  readonly suffix = input(':');
}

/**
 * The detail pages' content area: picture slides with a pager, the
 * information line, the page's cards, a grid of thumbnails that opens the
 * gallery, the large cart button and a second floating menu button.
 */
@Component({
  selector: 'app-detail-layout',
  templateUrl: './detail-layout.html',
  styleUrl: './detail-layout.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonGrid, IonRow, IonCol, IonIcon, IonFab, IonFabButton, IonFabList, CachedSrc, ControlLabel, Pressable, SlidesInReach, TranslatePipe],
})
export class DetailLayout {
  /** Picture addresses of the slides; no slides control while absent. */
  readonly slides = input<readonly string[] | undefined>();
  readonly themePicture = input<string | undefined>();
  /** What the theme picture shows, for screen readers. */
  readonly themeName = input('');
  /** Stars or duration picture. */
  readonly badgePicture = input<string | undefined>();
  readonly badgeName = input('');
  /** The price line, already written. */
  readonly price = input<string | undefined>();
  readonly subtitle = input<string | undefined>();
  /** Thumbnail addresses; no pictures card while absent. */
  readonly thumbnails = input<readonly string[] | undefined>();
  /** Whether the information line shows at all. */
  readonly infoLine = input(true);
  /** The subtitle's form: plain, whole and centred, or wrapping over several lines. */
  readonly subtitleForm = input<'plain' | 'centred' | 'wrapped'>('plain');
  /** Square thumbnails, pictures at most 100 px high, or 50 px blocks that hide their overflow. */
  readonly thumbnailForm = input<'square' | 'capped' | 'band'>('square');

  readonly openPhoto = output<number>();
  readonly cart = output<CartTap>();

  readonly content = viewChild(IonContent);
  private readonly purchaseFab = viewChild('purchaseFab', { read: ElementRef });
  private readonly menuFab = viewChild('menuFab', { read: ElementRef });
  private readonly menus = inject(MenuController);

  constructor() {
    void registerSwiper();
  }

  protected tapCart(event: Event): void {
    const fab = this.purchaseFab()?.nativeElement as (HTMLElement & FloatingGroup) | undefined;
    this.cart.emit({ event, fab: fab ?? { close: () => undefined } });
  }

  /** The button shows "×" while the menu is open, and its own icon again once the menu has closed. */
  protected async openMenu(): Promise<void> {
    const fab = this.menuFab()?.nativeElement as (HTMLElement & FloatingGroup) | undefined;
    try {
      const menu = await this.menus.get();
      if (menu) {
        menu.addEventListener('ionDidClose', () => void fab?.close(), { once: true });
      }
      if (!menu || !(await this.menus.open())) {
        await fab?.close();
      }
    } catch (err) {
      console.error('Side menu unavailable', err);
      await fab?.close();
    }
  }

  /** Four thumbnails a row. */
  protected rows(pictures: readonly string[]): { url: string; index: number }[][] {
    const rows: { url: string; index: number }[][] = [];
    pictures.forEach((url, index) => {
      if (index % 4 === 0) {
        rows.push([]);
      }
      rows[rows.length - 1].push({ url, index });
    });
    return rows;
  }
}
