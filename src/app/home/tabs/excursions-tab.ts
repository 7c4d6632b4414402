/*
 * Home tab that shows a few excursions drawn at random from the server's list. The base class
 * requests the list, draws the window and hands the records to show, which stores them in the
 * field the template reads. A tapped card goes to the shared openers.
 */
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CachedSrc } from '../../../shared/image-cache';
import { ExcursionRecord } from '../../../shared/records';
import { ENDPOINTS } from '../../../shared/server';
import { HomeListTab } from './home-list-tab';
import { ListWindow } from './list-window';
import { TabRefresher } from './tab-refresher';
import { Pressable } from '../../../shared/a11y';

/** Shown until the list arrives; only their pictures show. */
const PLACEHOLDERS = [
  { image: 'matmata.png', destination: 'Matmata', days: 1, cost: '85', testimonial: { name: 'Sonia', message: 'Inoubliable !', stars: 5 } },
  { image: 'dougga.png', destination: 'Dougga', days: 1, cost: '70', testimonial: { name: 'Marc', message: 'Superbe visite.', stars: 4 } },
] as unknown as ExcursionRecord[];

@Component({
  selector: 'page-excursions-tab',
  templateUrl: './excursions-tab.html',
  styleUrl: './tabs.scss',
  imports: [IonContent, TabRefresher, IonCard, IonCardHeader, IonCardTitle, IonCardContent, CachedSrc, TranslatePipe, Pressable],
})
export class ExcursionsTab extends HomeListTab<ExcursionRecord> {
  exs?: ExcursionRecord[];

  /**
   * The base constructor already starts the load, but that load awaits the picture address before
   * its first call to show, so the field declarations of this class have run by then and cannot
   * wipe the records.
   */
  constructor() {
    super(ENDPOINTS.listExcursions, PLACEHOLDERS);
  }

  protected show(records: ExcursionRecord[]): void {
    this.exs = records;
  }

  /**
   * Logs the uncapped end beside the real one: start 3 in a list of five prints 3 6 5.
   */
  protected logWindow({ start, end }: ListWindow<ExcursionRecord>): void {
    console.log(start, start + 3, end);
  }

  GoToExcursion(record: ExcursionRecord): void {
    void this.openers.GoToExcursion(record, { variant: 'oneAtATime', host: this });
  }
}
