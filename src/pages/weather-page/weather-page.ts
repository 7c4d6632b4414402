/*
 * Shows the current weather, asked for as soon as the page is constructed and again whenever
 * `load` is called. Each run shows the loading indicator, then either stores the reply or sets
 * `unavailable`, and takes the indicator away at the end. A failed run leaves the previous reply
 * in `Weather`, so the flag has to be looked at first.
 */
import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonItem } from '@ionic/angular/ion-item';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { search } from 'ionicons/icons';
import { LoadingIndicator } from '../../shared/loading';
import { AppNav } from '../../shared/navigation';
import { CurrentWeather, weatherIcon } from '../../shared/services/weather';
import { WeatherService } from '../../shared/services/weather-service';
import { ControlLabel } from '../../shared/a11y';

addIcons({ search });

@Component({
  selector: 'page-weather-page',
  templateUrl: './weather-page.html',
  styleUrl: './weather-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonButton, IonIcon, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, IonItem, IonThumbnail, IonLabel, TranslatePipe, ControlLabel],
})
export class WeatherPage {
  private readonly appNav = inject(AppNav);
  private readonly weather = inject(WeatherService);
  private readonly loading = inject(LoadingIndicator);

  Weather?: CurrentWeather;
  /** Set when the last request failed: a short line and a retry stand instead of the card. */
  unavailable = false;

  constructor() {
    void this.load();
  }

  /** The page has no alert: a failed or incomplete reply says so in a line with a retry. */
  async load(): Promise<void> {
    // Cleared before the request, so a retry takes the failure line away while it runs.
    this.unavailable = false;
    try {
      // Inside the try on purpose: if the indicator itself fails to show, the page reports
      // `unavailable` instead of leaving an unhandled rejection.
      await this.loading.show('DATAREQUEST');
      this.Weather = await this.weather.current();
      console.log(this.Weather);
    } catch (failure) {
      console.log('No weather', failure);
      this.unavailable = true;
    } finally {
      // Runs on success and failure alike, so the indicator never outlasts the request.
      await this.loading.dismissAll();
    }
  }

  /**
   * Needs a reply with `current.condition` filled in, so call it only once `Weather` is set.
   */
  icon(weather: CurrentWeather): string {
    return weatherIcon(weather.current.condition.icon);
  }

  SearchModal(): void {
    // Nothing awaits the modal, so its failure is caught here and only logged.
    void this.appNav.presentModal('SearchModal').catch((err: unknown) => console.error(err));
  }
}
