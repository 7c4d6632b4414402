import { HttpHeaders } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailOpeners } from '../../../shared/detail-openers';
import { CachedSrc } from '../../../shared/image-cache';
import { PageErrorAlert } from '../../../shared/error-alert';
import { AppNav } from '../../../shared/navigation';
import { CircuitRecord } from '../../../shared/records';
import { AgencyServer, ENDPOINTS, contentHeader } from '../../../shared/server';
import { LocalStore } from '../../../shared/storage';
import { LIST_RANDOM } from './list-random';
import { drawWindow } from './list-window';
import { PULLING_ICON, RefreshControl } from './refresh-icons';

/** Shown until the list arrives; only their pictures show. */
const PLACEHOLDERS = [
  { image: 'circuitSaharien.jpg', product: 'Circuit saharien', days: 4, cost: '450', testimonial: { name: 'Leila', message: 'Magique.', stars: 5 } },
  { image: 'djerbaCircuit.jpg', product: 'Djerba', days: 3, cost: '320', testimonial: { name: 'Paul', message: 'Très bien organisé.', stars: 4 } },
] as unknown as CircuitRecord[];

@Component({
  selector: 'page-circuits-tab',
  templateUrl: './circuits-tab.html',
  styleUrl: './tabs.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, CachedSrc, TranslatePipe],
})
export class CircuitsTab {
  private readonly server = inject(AgencyServer);
  private readonly store = inject(LocalStore);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly openers = inject(DetailOpeners);
  private readonly appNav = inject(AppNav);
  private readonly random = inject(LIST_RANDOM);

  imagelink = '';
  contentHeader: HttpHeaders = contentHeader();
  ErrorOn = false;
  protected readonly pullingIcon = PULLING_ICON;
  hts?: CircuitRecord[];
  all?: CircuitRecord[];

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    this.imagelink = await this.store.imagelink();
    // Placeholders only once their pictures have an address.
    this.hts = PLACEHOLDERS.map((p) => ({ ...p }));
    try {
      const lang = await this.store.lang();
      const result = await this.server.list<CircuitRecord>(ENDPOINTS.listCircuits, [['id_lang', lang]]);
      this.all = result;
      this.showWindow();
    } catch (failure) {
      this.error(failure);
    }
  }

  private showWindow(): void {
    if (!this.all) {
      return;
    }
    this.hts = drawWindow(this.all, this.random).shown;
    console.log(this.hts);
  }

  doRefresh(refresher: RefreshControl): void {
    this.showWindow();
    refresher.complete();
  }

  GoToCircuit(record: CircuitRecord): void {
    void this.openers.GoToCircuit(record);
  }

  SearchModal(): void {
    void this.appNav.presentModal('SearchModal');
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'A', host: this });
  }
}
