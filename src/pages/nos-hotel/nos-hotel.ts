import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { DetailOpeners } from '../../shared/detail-openers';
import { PageErrorAlert, SingleAlertHost } from '../../shared/error-alert';
import { HotelRecord } from '../../shared/records';
import { AgencyServer, ENDPOINTS } from '../../shared/server';
import { LocalStore } from '../../shared/storage';
import { HotelDatabase } from './hotel-database';
import { HotelListView } from './hotel-filter';
import { HOTEL_DATABASE } from './hotel-list-store';

export const STARS_ENTRIES: readonly { value: string; count: string; unit: string }[] = [
  { value: '1', count: '1', unit: 'STAR' },
  { value: '2', count: '2', unit: 'STARS' },
  { value: '3', count: '3', unit: 'STARS' },
  { value: '4', count: '4', unit: 'STARS' },
  { value: '5', count: '5', unit: 'STARS' },
];

/** Sahara, theme 1, comes last. */
export const THEME_ENTRIES: readonly { value: string; label: string }[] = [
  { value: '2', label: 'SEA THEME' },
  { value: '3', label: 'CULTURE THEME' },
  { value: '4', label: 'FAMILY THEME' },
  { value: '5', label: 'NIGHT THEME' },
  { value: '1', label: 'SAHARA THEME' },
];

@Component({
  selector: 'page-nos-hotel',
  templateUrl: './nos-hotel.html',
  styleUrl: './nos-hotel.scss',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonSearchbar,
    IonGrid, IonRow, IonCol, IonItem, IonLabel, IonSelect, IonSelectOption, IonToggle, IonCard, IonAvatar, TranslatePipe,
  ],
})
export class NosHotel implements SingleAlertHost {
  private readonly server = inject(AgencyServer);
  private readonly store = inject(LocalStore);
  private readonly openDatabase = inject(HOTEL_DATABASE);
  private readonly openers = inject(DetailOpeners);
  private readonly errorAlert = inject(PageErrorAlert);

  /** The hotels shown. */
  hotels: HotelRecord[] = [];
  imglink = '';
  selectedStars?: string;
  selectedTheme?: string;
  filter?: boolean;
  /** The value of both "ALL" entries; nothing sets it. */
  readonly undef?: string;
  ErrorOn = false;

  protected readonly starsEntries = STARS_ENTRIES;
  protected readonly themeEntries = THEME_ENTRIES;

  /** The whole list (the saved one first, then the server's) and its narrowing. */
  private readonly view = new HotelListView();
  private fromServer = false;
  private database?: Promise<HotelDatabase | null>;

  constructor() {
    void this.open();
  }

  private async open(): Promise<void> {
    this.imglink = await this.store.imagelink();
    this.database = this.openDatabase().catch((err: unknown) => {
      console.error('Hotel database unavailable', err);
      return null;
    });
    void this.showSaved();
    await this.refresh();
  }

  /** The list kept from an earlier run shows at once, unless the server's came first. */
  private async showSaved(): Promise<void> {
    const db = await this.database;
    const saved = db?.hotels() ?? [];
    if (!this.fromServer && saved.length > 0) {
      this.hotels = this.view.setAll(saved);
      console.log(`${saved.length} hotels from the database`);
    }
  }

  private async refresh(): Promise<void> {
    try {
      const lang = await this.store.lang();
      const list = await this.server.list<HotelRecord>(ENDPOINTS.listHotels, [['id_lang', lang]]);
      this.fromServer = true;
      this.hotels = this.view.setAll(list);
      console.log(`${list.length} hotels from the server`);
      const db = await this.database;
      await db?.replaceHotels(list);
    } catch (failure) {
      this.error(failure);
    }
  }

  getItems(ev: Event): void {
    const target = ev.target as { value?: unknown } | null;
    this.hotels = this.view.setSearch(target?.value === null || target?.value === undefined ? '' : String(target.value));
  }

  Filter(): void {
    this.hotels = this.view.flip(this.filter, this.selectedStars, this.selectedTheme);
  }

  GoToHotel(hotel: HotelRecord): void {
    void this.openers.GoToHotel(hotel, { variant: 'A', host: this });
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'A', host: this });
  }

  protected firstPicture(hotel: HotelRecord): string | undefined {
    const first = Array.isArray(hotel.images) ? hotel.images[0] : undefined;
    return first?.image ? this.imglink + first.image : undefined;
  }

  protected starsPicture(hotel: HotelRecord): string {
    return `assets/icon/stars/${String(hotel.etoiles)}Stars.png`;
  }
}
