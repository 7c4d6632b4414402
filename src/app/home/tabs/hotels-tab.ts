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
import { CapitalizePipe } from '../../../shared/capitalize.pipe';
import { DetailOpeners } from '../../../shared/detail-openers';
import { PageErrorAlert } from '../../../shared/error-alert';
import { AppNav } from '../../../shared/navigation';
import { HotelRecord } from '../../../shared/records';
import { AgencyServer, ENDPOINTS, contentHeader } from '../../../shared/server';
import { LocalStore } from '../../../shared/storage';
import { LIST_RANDOM } from './list-random';
import { drawWindow } from './list-window';
import { PULLING_ICON, RefreshControl } from './refresh-icons';

@Component({
  selector: 'page-hotels-tab',
  templateUrl: './hotels-tab.html',
  styleUrl: './tabs.scss',
  imports: [IonContent, IonRefresher, IonRefresherContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, TranslatePipe, CapitalizePipe],
})
export class HotelsTab {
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
  hts?: HotelRecord[];
  all?: HotelRecord[];

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    this.imagelink = await this.store.imagelink();
    try {
      const lang = await this.store.lang();
      const result = await this.server.list<HotelRecord>(ENDPOINTS.listHotels, [['id_lang', lang]]);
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

  GoToHotel(record: HotelRecord): void {
    void this.openers.GoToHotel(record, { variant: 'A', host: this });
  }

  SearchModal(): void {
    void this.appNav.presentModal('SearchModal');
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'A', host: this });
  }
}
