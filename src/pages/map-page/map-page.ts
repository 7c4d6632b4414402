import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { close, search } from 'ionicons/icons';
import { ModalFrame } from '../../shared/modal-frame';
import { AppNav, injectPageParams } from '../../shared/navigation';
import { MapPlace, MapsView } from '../../shared/platform/maps-view';
import { PARTNER_HOTELS, partnerNamed, partnerPlace } from './partner-hotels';
import { ControlLabel } from '../../shared/a11y';

addIcons({ close, search });

@Component({
  selector: 'page-map-page',
  templateUrl: './map-page.html',
  styleUrl: './map-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, IonList, IonItem, IonSelect, IonSelectOption, MapsView, TranslatePipe, ControlLabel],
})
export class MapPage {
  private readonly appNav = inject(AppNav);
  private readonly frame = new ModalFrame();

  /**
   * 1 when the page stands on its own: the menu button shows instead of the
   * close button. How it was opened decides, never what its parameters hold.
   */
  readonly hotel: 1 | undefined = this.frame.modal ? undefined : 1;
  readonly partners = PARTNER_HOTELS;
  /** Opened from a partner's hotel page, the map starts on that hotel. */
  private readonly first = partnerNamed(injectPageParams<unknown>()) ?? PARTNER_HOTELS[0];
  selectedHotel: string = this.first.key;
  map: MapPlace = this.first.place;

  dismiss(): void {
    void this.frame.close();
  }

  SearchModal(): void {
    void this.appNav.presentModal('SearchModal').catch((err: unknown) => console.error(err));
  }

  /** Moves the map, its marker and its info window to the chosen hotel. */
  change(): void {
    const place = partnerPlace(this.selectedHotel);
    if (place) {
      this.map = place;
    }
  }
}
