/*
 * Home tab that shows a few hotels drawn at random from the server's list. The base class loads
 * and draws; this class keeps the drawn records for its template, and works out each hotel's
 * picture file and stars picture through shared helpers.
 */
import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { CapitalizePipe } from '../../../shared/capitalize.pipe';
import { hotelPictureFile } from '../../../shared/record-views';
import { HotelRecord } from '../../../shared/records';
import { starsPicture } from '../../../shared/record-pictures';
import { ENDPOINTS } from '../../../shared/server';
import { HomeListTab } from './home-list-tab';
import { TabRefresher } from './tab-refresher';
import { Pressable } from '../../../shared/a11y';

@Component({
  selector: 'page-hotels-tab',
  templateUrl: './hotels-tab.html',
  styleUrl: './tabs.scss',
  imports: [IonContent, TabRefresher, IonCard, IonCardHeader, IonCardTitle, IonCardContent, TranslatePipe, CapitalizePipe, Pressable],
})
export class HotelsTab extends HomeListTab<HotelRecord> {
  hts?: HotelRecord[];

  /**
   * Without placeholders the base skips its early show, so hts stays undefined until the list
   * arrives, and also after a failed request.
   */
  constructor() {
    super(ENDPOINTS.listHotels);
  }

  protected show(records: HotelRecord[]): void {
    this.hts = records;
  }

  /**
   * Reads the field instead of the window parameter, which works because the base calls show
   * before logWindow.
   */
  protected logWindow(): void {
    console.log(this.hts);
  }

  protected firstPicture(hotel: HotelRecord): string | undefined {
    return hotelPictureFile(hotel);
  }

  protected stars(hotel: HotelRecord): string | undefined {
    return starsPicture(hotel.etoiles);
  }

  GoToHotel(record: HotelRecord): void {
    void this.openers.GoToHotel(record, { variant: 'oneAtATime', host: this });
  }
}
