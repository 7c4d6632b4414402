import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { checkmarkDone, checkmarkDoneOutline } from 'ionicons/icons';
import { CustomerDetails } from '../records';

addIcons({ 'all-done': checkmarkDoneOutline, 'done-all': checkmarkDone });

export type CustomerTextMember = Exclude<keyof CustomerDetails, 'civilite'>;
export type CustomerInputType = 'text' | 'tel';

/** The eight text fields in the form's order, with their placeholder keys. */
export const CUSTOMER_TEXT_FIELDS: readonly { member: CustomerTextMember; key: string }[] = [
  { member: 'nom', key: 'LASTNAME' },
  { member: 'prenom', key: 'NAME' },
  { member: 'email', key: 'EMAIL' },
  { member: 'tel', key: 'TEL' },
  { member: 'adresse', key: 'ADDRESS' },
  { member: 'code_postal', key: 'POSTALCODE' },
  { member: 'pays', key: 'COUNTRY' },
  { member: 'ville', key: 'CITY' },
];

/** Civility entries: translated labels, fixed values. */
export const CIVILITY_ENTRIES = [
  { label: 'CIVILITY', value: 'Civilité' },
  { label: 'MR', value: 'Mr' },
  { label: 'MME', value: 'MMe' },
] as const;

/**
 * The customer block of the booking screens. The host passes the object that
 * owns the nine customer members (usually itself) as `details`; the fields
 * edit those members in place, so they outlive the block. The host shows the
 * block under its own flag (`@if`), and runs its request on `submitted`.
 *
 * Hotel / excursion and circuit:
 *   <app-customer-form [details]="this" [amount]="FinalPrice" (submitted)="ReservationsInit()" />
 * Transfer:
 *   <app-customer-form [details]="this" [amount]="TransferPrice" buttonLabel="BOOK"
 *     [required]="false" [inputTypes]="{ tel: 'tel', code_postal: 'tel' }" icon="done-all" buttonColor="" [separator]="true"
 *     (submitted)="ReservationsCheck()" />
 */
@Component({
  selector: 'app-customer-form',
  templateUrl: './customer-form.html',
  styleUrl: './customer-form.scss',
  imports: [FormsModule, IonList, IonItem, IonSelect, IonSelectOption, IonInput, IonLabel, IonBadge, IonButton, IonIcon, TranslatePipe],
})
export class CustomerForm {
  readonly details = input.required<CustomerDetails>();
  /** The TOTAL line's amount, shown as the host holds it. */
  readonly amount = input<string | number | null | undefined>();
  /** Translation key of the button. */
  readonly buttonLabel = input('VALIDATE');
  readonly icon = input('all-done');
  /** Colour name of the button; the empty text keeps the default colour. */
  readonly buttonColor = input('orange');
  /** Marks the eight text fields required (a display mark only). */
  readonly required = input(true);
  readonly inputTypes = input<Partial<Record<CustomerTextMember, CustomerInputType>>>({});
  /** A separator line under the heading. */
  readonly separator = input(false);

  /** The button was pressed; the host sends its booking request. */
  readonly submitted = output<void>();

  protected readonly fields = CUSTOMER_TEXT_FIELDS;
  protected readonly civilities = CIVILITY_ENTRIES;

  protected typeOf(member: CustomerTextMember): CustomerInputType {
    return this.inputTypes()[member] ?? 'text';
  }

  protected submit(): void {
    this.submitted.emit();
  }
}
