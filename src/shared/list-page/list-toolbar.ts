import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlLabel } from '../a11y';

/**
 * The list pages' toolbar: the back button on a pushed page, the menu button
 * on the first page of the stack, the title, and whatever buttons the page
 * puts at its end.
 */
@Component({
  selector: 'app-list-toolbar',
  template: `
    <ion-toolbar color="skylishblue">
      <ion-buttons slot="start">
        <ion-back-button></ion-back-button>
        <ion-menu-button class="root-only"></ion-menu-button>
      </ion-buttons>
      <ion-title>{{ titleKey() | translate }}</ion-title>
      <ng-content />
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: block;
    }
    /* The toolbar may stand deeper than the page's own header, inside slides. */
    :host-context(.can-go-back) ion-back-button {
      display: block;
    }
  `,
  imports: [IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, TranslatePipe, ControlLabel],
})
export class ListToolbar {
  /** Translation key of the title. */
  readonly titleKey = input.required<string>();
}
