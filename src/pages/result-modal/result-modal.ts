import { NgTemplateOutlet } from '@angular/common';
import { Component, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { close } from 'ionicons/icons';
import { DetailOpeners } from '../../shared/detail-openers';
import { ErrorAlertOptions } from '../../shared/error-alert';
import { ModalFrame } from '../../shared/modal-frame';
import { AppNav, injectPageParams } from '../../shared/navigation';
import { LocalStore } from '../../shared/storage';
import { hotelPictureFile, tourPrice } from '../../shared/record-views';
import { serverPicture } from '../../shared/rows';
import { starsPicture } from '../../shared/record-pictures';
import { CircuitResult, ExcursionResult, HotelResult, ResultModalParams, SearchResult } from './search-result';
import { VisibleList } from '../../shared/list-page/visible-list';
import { ControlLabel, Pressable } from '../../shared/a11y';

addIcons({ close });

/**
 * The search's results, one card each. Its close button returns to the
 * criteria, as Back and Escape do.
 */
@Component({
  selector: 'page-result-modal',
  templateUrl: './result-modal.html',
  styleUrl: './result-modal.scss',
  imports: [
    VisibleList,
    IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonListHeader, IonCard, IonItem, IonLabel, IonNote,
    NgTemplateOutlet, ControlLabel, Pressable, TranslatePipe,
  ],
})
export class ResultModal {
  private readonly openers = inject(DetailOpeners);
  private readonly store = inject(LocalStore);
  private readonly appNav = inject(AppNav);
  private readonly frame = new ModalFrame();
  private readonly router = inject(Router);
  private readonly params = injectPageParams<Partial<ResultModalParams>>();

  resultnature: string = typeof this.params?.resultnature === 'string' ? this.params.resultnature : '';
  results: SearchResult[] = Array.isArray(this.params?.results) ? this.params.results : [];
  imglink = '';
  /** The lists wait for the image base, so no picture is asked for without it. */
  protected ready = false;

  /** The retry closes this modal first; going home closes the search and the rest. */
  private readonly alert: ErrorAlertOptions = { variant: 'stacked', modal: this.frame };

  constructor() {
    void this.store
      .imagelink()
      .catch(() => '')
      .then((link) => {
        this.imglink = link;
        this.ready = true;
      });
  }

  dismiss(): void {
    void this.frame.close();
  }

  /** "HOTELS", "EXCURSIONS", "CIRCUITS": the same in every language. */
  get listHeader(): string {
    return this.resultnature.toUpperCase() + 'S';
  }

  get hotels(): HotelResult[] {
    return this.results as HotelResult[];
  }

  get tours(): (ExcursionResult | CircuitResult)[] {
    return this.results as (ExcursionResult | CircuitResult)[];
  }

  GoToHotel(hotel: HotelResult): Promise<void> {
    return this.opening(() => this.openers.GoToHotel(hotel, this.alert));
  }

  GoToExcursion(excursion: ExcursionResult): Promise<void> {
    return this.opening(() => this.openers.GoToExcursion(excursion, this.alert));
  }

  GoToCircuit(circuit: CircuitResult): Promise<void> {
    return this.opening(() => this.openers.GoToCircuit(circuit));
  }

  /** The excursion and circuit cards share one layout. */
  protected openTour(kind: string, tour: ExcursionResult | CircuitResult): Promise<void> {
    return kind === 'excursion' ? this.GoToExcursion(tour as ExcursionResult) : this.GoToCircuit(tour as CircuitResult);
  }

  /** A hotel list record names its picture in `images`; tours in `image`. */
  protected picture(result: SearchResult): string | undefined {
    return serverPicture(this.imglink, this.resultnature === 'hotel' ? hotelPictureFile(result) : result.image);
  }

  /** A circuit record has its price in `min_price`. */
  protected price(tour: ExcursionResult | CircuitResult): string {
    return tourPrice(tour);
  }

  protected starsPicture(hotel: HotelResult): string | undefined {
    return starsPicture(hotel.etoiles);
  }

  /**
   * The detail page opens on the main stack, under the modals: once it has
   * opened, they close. A failed opening leaves the results on screen.
   */
  private async opening(open: () => Promise<void>): Promise<void> {
    let opened = false;
    const watch = this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        opened = true;
      }
    });
    try {
      await open();
    } finally {
      watch.unsubscribe();
    }
    if (opened) {
      await this.appNav.closeOverlays();
    }
  }
}
