/*
 * Shows a leg's time on a button and lets the traveller change it in a popover wheel. The picker's
 * value passes through pick, which reduces it to "HH:mm" with timeText and writes it to the time
 * model, from where it reaches both the button and the parent.
 */
import { Component, input, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { time } from 'ionicons/icons';
import { timeText } from './transfer-rules';

// Registered under "clock", the name the template asks for.
addIcons({ clock: time });

/** A leg's time: "HH:mm" picked on a wheel, the placeholder "TIME" until then. */
@Component({
  selector: 'app-time-field',
  template: `
    <ion-icon aria-hidden="true" name="clock"></ion-icon>
    <ion-button class="time-button" fill="clear" [id]="triggerId()" [class.placeholder]="!time()">
      {{ time() || ('TIME' | translate) }}
    </ion-button>
    <ion-popover class="time-popover" [trigger]="triggerId()">
      <ng-template>
        <ion-datetime presentation="time" hourCycle="h23" [showDefaultButtons]="true"
          [doneText]="'VALIDATE' | translate" [cancelText]="'CANCEL' | translate"
          (ionChange)="pick($event.detail.value)"></ion-datetime>
      </ng-template>
    </ion-popover>
  `,
  styles: `
    :host { display: flex; align-items: center; gap: 6px; flex: 1 1 50%; min-width: 0; }
    .time-button { text-transform: none; --color: var(--ion-text-color, #000); }
    .time-button.placeholder { --color: var(--ion-color-medium, #888); }
  `,
  imports: [IonIcon, IonButton, IonPopover, IonDatetime, TranslatePipe],
})
export class TimeField {
  /** Element id of the button that opens the wheel. */
  readonly triggerId = input.required<string>();
  readonly time = model<string | undefined>();

  /**
   * Takes unknown because the picker may report a text, a list of texts or null.
   * "2025-03-05T14:30:00" is stored as "14:30"; a list counts by its first entry.
   */
  protected pick(value: unknown): void {
    const picked = timeText(value);
    // A value without a time leaves the earlier choice standing and does not clear it.
    if (picked) {
      this.time.set(picked);
    }
  }
}
