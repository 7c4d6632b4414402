/*
 * Shows the agency's contact values from the injected settings and passes a tapped mail address or
 * telephone number to ExternalApps. The value comes in as an argument from the template, so one
 * mail method can serve both the booking and the information address.
 */
import { Component, inject } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { TranslatePipe } from '@ngx-translate/core';
import { APP_SETTINGS } from '../../shared/settings';
import { CachedSrc } from '../../shared/image-cache';
import { ExternalApps } from '../../shared/platform/external-apps';
import { ControlLabel, Pressable } from '../../shared/a11y';

@Component({
  selector: 'page-contact-page',
  templateUrl: './contact-page.html',
  styleUrl: './contact-page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonButton, IonTitle, IonContent, IonList, IonItem, IonLabel, CachedSrc, TranslatePipe, ControlLabel, Pressable],
})
export class ContactPage {
  private readonly externalApps = inject(ExternalApps);
  /** The agency's contact values, shown exactly as configured. */
  readonly contact = inject(APP_SETTINGS).contact;

  /**
   * Passes the address on unchanged and does not wait for an outcome.
   */
  MailTo(address: string): void {
    console.log('Mail to', address);
    this.externalApps.mail(address);
  }

  /**
   * The number goes on as configured, spaces and plus sign included, for example '+216 73 111
   * 222'.
   */
  TelTo(telephone: string): void {
    console.log('Call', telephone);
    this.externalApps.call(telephone);
  }
}
