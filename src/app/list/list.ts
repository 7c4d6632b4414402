import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { injectPageParams } from '../../shared/navigation';

export interface ListItem {
  /** Shown as written, not a translation key. */
  title: string;
  icon?: string;
  note?: string;
}

/** A plain list that reports the tapped entry; its entries come with its parameters. */
@Component({
  selector: 'page-list',
  templateUrl: './list.html',
  imports: [IonContent, IonList, IonItem, IonIcon, IonLabel, IonNote],
})
export class ListPage {
  items: ListItem[] = injectPageParams<{ items?: ListItem[] }>()?.items ?? [];
  selectedItem?: ListItem;

  itemTapped(event: Event, item: ListItem): void {
    this.selectedItem = item;
    console.log('Tapped', item.title, event.type);
  }
}
