/*
 * Offers a fixed list of three events to the page's template. The data is built in, so the page
 * makes no request and has no loading or failure state.
 */
import { Component } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlLabel, KeyboardScrollable } from '../../shared/a11y';

/**
 * One event card: a picture, a translated kind and a place shown as written.
 */
export interface AgencyEvent {
  picture: string;
  /** Translation key of the kind of event. */
  title: string;
  /** Place name, the same in every language. */
  place: string;
}

/**
 * The array order is the order of the cards on the page. A new entry's title has to exist as a key
 * in the translations of each language.
 */
export const EVENTS: readonly AgencyEvent[] = [
  { picture: 'assets/img/event1.png', title: 'CULTURE THEME', place: 'El Jem' },
  { picture: 'assets/img/event2.png', title: 'MUSIC', place: 'Mahdia' },
  { picture: 'assets/img/event3.png', title: 'SPORTS', place: 'Sousse' },
];

/**
 * Component of the event page; it has no methods and just exposes the constant list.
 */
@Component({
  selector: 'page-event-page',
  templateUrl: './event-page.html',
  styleUrl: './event-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardSubtitle, TranslatePipe, ControlLabel, KeyboardScrollable],
})
export class EventPage {
  readonly events = EVENTS;
}
