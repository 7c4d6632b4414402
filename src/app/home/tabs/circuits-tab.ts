/*
 * Supplies the circuits tab of the home page. HomeListTab does the loading, the random window and
 * the refresh; this class gives it the endpoint and two placeholder circuits, keeps what show()
 * receives in hts, and opens a circuit on request.
 */
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CachedSrc } from '../../../shared/image-cache';
import { CircuitRecord } from '../../../shared/records';
import { ENDPOINTS } from '../../../shared/server';
import { HomeListTab } from './home-list-tab';
import { TabRefresher } from './tab-refresher';
import { Pressable } from '../../../shared/a11y';

/** Shown until the list arrives; only their pictures show. */
const PLACEHOLDERS = [
  { image: 'circuitSaharien.jpg', product: 'Circuit saharien', days: 4, cost: '450', testimonial: { name: 'Leila', message: 'Magique.', stars: 5 } },
  { image: 'djerbaCircuit.jpg', product: 'Djerba', days: 3, cost: '320', testimonial: { name: 'Paul', message: 'Très bien organisé.', stars: 4 } },
] as unknown as CircuitRecord[];

@Component({
  selector: 'page-circuits-tab',
  templateUrl: './circuits-tab.html',
  styleUrl: './tabs.scss',
  imports: [IonContent, TabRefresher, IonCard, IonCardHeader, IonCardTitle, IonCardContent, CachedSrc, TranslatePipe, Pressable],
})
export class CircuitsTab extends HomeListTab<CircuitRecord> {
  /**
   * The base constructor starts the load, but show() is first called after an await, so setting up
   * this field cannot wipe a list already shown.
   */
  hts?: CircuitRecord[];

  constructor() {
    super(ENDPOINTS.listCircuits, PLACEHOLDERS);
  }

  protected show(records: CircuitRecord[]): void {
    this.hts = records;
  }

  protected logWindow(): void {
    // The base class calls show() before this, so hts already holds the new window.
    console.log(this.hts);
  }

  GoToCircuit(record: CircuitRecord): void {
    // Passes the record alone, without the alert options that the excursions and hotels tabs add.
    void this.openers.GoToCircuit(record);
  }
}
