/*
 * Draws the app's side menu from a list handed in by the parent and reports taps back, without
 * navigating or switching the language itself. A tap on a page row sends out that row's own
 * MenuEntry object, while the fixed last row sends a signal that carries no value. Icons are
 * registered by name when the module loads, before the template can ask for them.
 */
import { Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { bookmarks, calendar, call, cash, home, images, map, partlySunny, videocam } from 'ionicons/icons';
import type { MenuEntry } from './app-root';

// The keys are the names the template looks up. `bookmarks` is filed as 'md-bookmarks' because the
// language row asks for that exact text, so the two must change together.
addIcons({ 'md-bookmarks': bookmarks, home, cash, 'partly-sunny': partlySunny, call, calendar, images, videocam, map });

/** The side menu's logo and entries, "CHANGE LANGUAGE" always last. */
@Component({
  selector: 'app-side-menu',
  template: `
    <ion-header class="menu-logo">
      <!-- Drawn when the menu first opens, not beside the first screen. -->
      <img src="assets/img/logo.webp" alt="" loading="lazy" />
    </ion-header>
    <ion-content>
      <ion-list lines="none">
        @for (p of pages(); track $index) {
          <ion-item button class="menu-entry" (click)="entry.emit(p)">
            <ion-icon aria-hidden="true" slot="start" [name]="p.icon" [color]="p.color || undefined"></ion-icon>
            <ion-label>{{ p.title | translate }}</ion-label>
          </ion-item>
        }
        <ion-item button class="menu-entry change-language" (click)="changeLanguage.emit()">
          <ion-icon aria-hidden="true" slot="start" name="md-bookmarks"></ion-icon>
          <ion-label>{{ 'CHANGE LANGUAGE' | translate }}</ion-label>
        </ion-item>
      </ion-list>
    </ion-content>
  `,
  styles: `
    .menu-logo {
      display: flex;
      justify-content: center;
      padding: 16px;
      background: var(--ion-color-skylishblue);
    }
    .menu-logo img {
      max-height: 96px;
    }
  `,
  imports: [IonHeader, IonContent, IonList, IonItem, IonIcon, IonLabel, TranslatePipe],
})
export class SideMenu {
  /**
   * Rows are tracked by index, so a new list reuses the row elements by position; an empty list
   * leaves just the language row. An empty `color` is turned into undefined, which sets no colour
   * on the icon.
   */
  readonly pages = input.required<MenuEntry[]>();
  readonly entry = output<MenuEntry>();
  readonly changeLanguage = output<void>();
}
