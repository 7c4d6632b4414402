import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, search } from 'ionicons/icons';
import { ModalFrame } from '../../shared/modal-frame';
import { AppNav, injectPageParams } from '../../shared/navigation';

addIcons({ close, search });

@Component({
  selector: 'page-map-page',
  templateUrl: './map-page.html',
  styleUrl: './map-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, TranslatePipe],
})
export class MapPage {
  /** 1 when the page stands on its own (the side menu passes it); any other value when opened over the hotel page. */
  readonly hotel: unknown = injectPageParams<{ hotel?: unknown }>()?.hotel;
  private readonly appNav = inject(AppNav);
  private readonly frame = new ModalFrame();

  get ownPage(): boolean {
    return this.hotel === 1 || this.hotel === '1';
  }

  dismiss(): void {
    void this.frame.close();
  }

  SearchModal(): void {
    void this.appNav.presentModal('SearchModal');
  }
}
