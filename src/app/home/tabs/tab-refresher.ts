import { Component, input, output } from '@angular/core';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { PULLING_ICON, RefreshControl } from './refresh-icons';

/** The tabs' pull-to-refresh control, in the fixed slot of their content area. */
@Component({
  selector: 'app-tab-refresher',
  // The host takes the content's fixed slot; the refresher lays out as if it stood there itself.
  host: { slot: 'fixed', style: 'display: contents' },
  template: `<ion-refresher slot="fixed" (ionRefresh)="refresh.emit($any($event.target))">
    <ion-refresher-content
      [pullingIcon]="pullingIcon"
      [pullingText]="pullingText()"
      refreshingSpinner="crescent"
      [refreshingText]="refreshingText()"
    ></ion-refresher-content>
  </ion-refresher>`,
  imports: [IonRefresher, IonRefresherContent],
})
export class TabRefresher {
  readonly pullingText = input.required<string>();
  readonly refreshingText = input.required<string>();
  readonly refresh = output<RefreshControl>();
  protected readonly pullingIcon = PULLING_ICON;
}
