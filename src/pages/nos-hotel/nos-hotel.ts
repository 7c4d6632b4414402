/*
 * Shows the hotel list from two sources: the copy saved on the device and the server's reply,
 * which always wins. The constructor starts open, which begins opening the database and then runs
 * showSaved and refresh side by side, with fromServer deciding who may set the list. After a good
 * reply has been drawn, refresh writes it back for the next run. Both lists go through setAll, so
 * a search or filter already in force also applies to the newcomer.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { FilterBar } from '../../shared/list-page/filter-bar';
import { FilterSelect, THEME_ENTRIES } from '../../shared/list-page/filter-selects';
import { searchText } from '../../shared/list-page/list-filter';
import { CatalogueListPage } from '../../shared/list-page/list-page';
import { ListToolbar } from '../../shared/list-page/list-toolbar';
import { VisibleList } from '../../shared/list-page/visible-list';
import { HotelRecord } from '../../shared/records';
import { ENDPOINTS } from '../../shared/server';
import { HotelDatabase } from './hotel-database';
import { HOTEL_RULES, HotelCriterion, STARS_ENTRIES } from './hotel-filter';
import { HOTEL_DATABASE } from './hotel-list-store';
import { afterPaintWhenIdle } from '../../shared/list-page/visible-range';
import { TranslatePipe } from '@ngx-translate/core';
import { Pressable } from '../../shared/a11y';

import { hotelPictureFile } from '../../shared/record-views';
import { serverPicture } from '../../shared/rows';
import { starsPicture } from '../../shared/record-pictures';
@Component({
  selector: 'page-nos-hotel',
  templateUrl: './nos-hotel.html',
  styleUrl: './nos-hotel.scss',
  imports: [IonHeader, ListToolbar, IonContent, FilterBar, VisibleList, IonItem, IonLabel, IonCard, IonAvatar, Pressable, TranslatePipe],
})
export class NosHotel extends CatalogueListPage<HotelRecord, HotelCriterion> {
  /**
   * A function, not a database: nothing is loaded until open calls it.
   */
  private readonly openDatabase = inject(HOTEL_DATABASE);

  /** The hotels shown. */
  hotels: HotelRecord[] = [];
  /**
   * Undefined until the user picks something. A change here has no effect on the list until Filter
   * runs.
   */
  selectedStars?: string;
  selectedTheme?: string;

  /**
   * Each member is the name of a field of this class, so renaming selectedStars or selectedTheme
   * means changing it here too.
   */
  protected readonly selects: readonly FilterSelect<NosHotel>[] = [
    { member: 'selectedStars', placeholder: 'HOTEL STARS', css: 'stars-select', entries: STARS_ENTRIES },
    { member: 'selectedTheme', placeholder: 'THEME', css: 'theme-select', entries: THEME_ENTRIES },
  ];

  /**
   * Set at the first server reply and never cleared, so a slow database cannot put an older list
   * over a newer one.
   */
  private fromServer = false;
  /**
   * Kept as a promise so showSaved and save wait for the same opening. It gives null when the
   * database could not be opened.
   */
  private database?: Promise<HotelDatabase | null>;

  constructor() {
    // The whole list is the saved one first, then the server's.
    super(HOTEL_RULES);
    // Must follow super, after which the field initialisers have run; otherwise they would
    // overwrite what open sets.
    void this.open();
  }

  private async open(): Promise<void> {
    // Read before either list is shown, because firstPicture builds its addresses from it.
    this.imglink = await this.life.keep(this.store.imagelink());
    // Without a database the page still works from the server; it then shows no saved list and
    // saves none.
    this.database = this.openDatabase().catch((err: unknown) => {
      console.error('Hotel database unavailable', err);
      return null;
    });
    // Not awaited, so the request to the server does not wait for the database to open.
    void this.showSaved();
    await this.refresh();
  }

  /** The list kept from an earlier run shows at once, unless the server's came first. */
  private async showSaved(): Promise<void> {
    const db = await this.database;
    const saved = db?.hotels() ?? [];
    if (!this.fromServer && saved.length > 0) {
      this.hotels = this.setAll(saved);
      console.log(`${saved.length} hotels from the database`);
    }
  }

  private async refresh(): Promise<void> {
    try {
      const lang = await this.life.keep(this.store.lang());
      const list = await this.life.keep(this.server.list<HotelRecord>(ENDPOINTS.listHotels, [['id_lang', lang]]));
      // Set before the list is used, and for an empty reply too: a server with no hotels also
      // keeps the saved ones away.
      this.fromServer = true;
      this.hotels = this.setAll(list);
      console.log(`${list.length} hotels from the server`);
    } catch (failure) {
      // Returning here leaves the saved list on the screen and the database untouched.
      this.error(failure);
      return;
    }
    // Saving a long list takes a while: the cards are drawn first, and the
    // tasks that follow their frame (the page's own, a first touch) go before it.
    await afterPaintWhenIdle();
    // The view's records are saved rather than this.hotels, which a search may have narrowed;
    // saving that would drop the other hotels from the device.
    await this.save(this.view.records());
  }

  /** Keeping the list on the device is the device's affair: a failure is logged, never the server alert. */
  private async save(list: readonly HotelRecord[]): Promise<void> {
    try {
      const db = await this.database;
      if (db) {
        // Covers both the SQL transaction and the writing of the file, so a failure of either ends
        // in the catch below.
        await db.replaceHotels(list);
        console.log(`${list.length} hotels saved on the device`);
      }
    } catch (err) {
      console.error('Hotel list not saved on the device', err);
    }
  }

  getItems(ev: Event): void {
    this.hotels = this.view.setSearch(searchText(ev.target));
  }

  Filter(): void {
    // The selects' values reach the view only here, together with the switch, so a new choice made
    // while the filter is on waits for the next flip.
    this.hotels = this.view.flip(this.filter, { stars: this.selectedStars, theme: this.selectedTheme });
  }

  GoToHotel(hotel: HotelRecord): void {
    void this.openers.GoToHotel(hotel, { variant: 'oneAtATime', host: this });
  }

  protected firstPicture(hotel: HotelRecord): string | undefined {
    return serverPicture(this.imglink, hotelPictureFile(hotel));
  }

  protected starsPicture(hotel: HotelRecord): string | undefined {
    return starsPicture(hotel.etoiles);
  }
}
