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
import { ExcursionRecord } from '../../../shared/records';
import { AgencyServer, ENDPOINTS, contentHeader } from '../../../shared/server';
import { LocalStore } from '../../../shared/storage';
import { LIST_RANDOM } from './list-random';
import { drawWindow } from './list-window';
import { PULLING_ICON, RefreshControl } from './refresh-icons';

/** Shown until the list arrives; only their pictures show. */
const PLACEHOLDERS = [
  { image: 'matmata.png', destination: 'Matmata', days: 1, cost: '85', testimonial: { name: 'Sonia', message: 'Inoubliable !', stars: 5 } },
  { image: 'dougga.png', destination: 'Dougga', days: 1, cost: '70', testimonial: { name: 'Marc', message: 'Superbe visite.', stars: 4 } },
] as unknown as ExcursionRecord[];

@Component({
  selector: 'page-excursions-tab',
  templateUrl: './excursions-tab.html',
  styleUrl: './tabs.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, CachedSrc, TranslatePipe],
})
export class ExcursionsTab {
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
  exs?: ExcursionRecord[];
  all?: ExcursionRecord[];

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    this.imagelink = await this.store.imagelink();
    // Placeholders only once their pictures have an address.
    this.exs = PLACEHOLDERS.map((p) => ({ ...p }));
    try {
      const lang = await this.store.lang();
      const result = await this.server.list<ExcursionRecord>(ENDPOINTS.listExcursions, [['id_lang', lang]]);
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
    const { start, end, shown } = drawWindow(this.all, this.random);
    console.log(start, start + 3, end);
    this.exs = shown;
  }

  doRefresh(refresher: RefreshControl): void {
    this.showWindow();
    refresher.complete();
  }

  GoToExcursion(record: ExcursionRecord): void {
    void this.openers.GoToExcursion(record, { variant: 'A', host: this });
  }

  SearchModal(): void {
    void this.appNav.presentModal('SearchModal');
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'A', host: this });
  }
}
