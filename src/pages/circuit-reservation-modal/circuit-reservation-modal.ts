import { AfterViewInit, Component, ElementRef, Injectable, OnDestroy, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkDoneOutline, close } from 'ionicons/icons';
import { ConfirmationRedirect } from '../../shared/confirmation-redirect';
import { CustomerForm } from '../../shared/customer-form/customer-form';
import { DatePicker, attachDatePicker } from '../../shared/date-picker';
import { APP_CLOCK } from '../../shared/detail-openers';
import { PageErrorAlert } from '../../shared/error-alert';
import { LoadingIndicator } from '../../shared/loading';
import { ModalFrame } from '../../shared/modal-frame';
import { moneyText, wholePart } from '../../shared/money';
import { injectPageParams } from '../../shared/navigation';
import { BookingConfirmationReply, BookingOption, CircuitReservationModalParams } from '../../shared/records';
import { AgencyServer, ENDPOINTS } from '../../shared/server';
import { LocalStore } from '../../shared/storage';
import {
  PASSENGER_COUNTS,
  SupplementRow,
  bookingPrice,
  departureSelectable,
  excursionBookingFields,
  firstSupplement,
  optionIsSet,
  preselectedOption,
} from './booking';
import { CustomerDetailsHost } from '../../shared/customer-form/customer-details-host';

addIcons({ close, 'all-done': checkmarkDoneOutline });

/** The widget's notation for dd/mm/yyyy. */
const DATE_FORMAT = 'd/m/Y';

/**
 * The product of the booking modal opened last, app-wide: the date widget's
 * day rule reads its departure weekdays from here.
 */
@Injectable({ providedIn: 'root' })
export class CurrentBookingProduct {
  ReservationInfo?: CircuitReservationModalParams;
}

@Component({
  selector: 'page-circuit-reservation-modal',
  templateUrl: './circuit-reservation-modal.html',
  styleUrl: './circuit-reservation-modal.scss',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader,
    IonItem, IonLabel, IonSelect, IonSelectOption, IonBadge, CustomerForm, TranslatePipe,
  ],
})
export class CircuitReservationModal extends CustomerDetailsHost implements AfterViewInit, OnDestroy {
  readonly params = injectPageParams<CircuitReservationModalParams>();
  private readonly frame = new ModalFrame();
  private readonly server = inject(AgencyServer);
  private readonly store = inject(LocalStore);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingIndicator);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly redirect = inject(ConfirmationRedirect);
  private readonly current = inject(CurrentBookingProduct);
  private readonly clock = inject(APP_CLOCK);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ReservationInfo: CircuitReservationModalParams;
  FinalPrice: number;
  ChoseOption?: string;
  Passengers = '1';
  SUPP?: string | number | null;
  date?: Date;
  isValid = false;
  readonly FormP = viewChild(IonContent);

  protected readonly passengerCounts = PASSENGER_COUNTS;

  private picker?: DatePicker;
  private bookingInFlight = false;

  constructor() {
    super();
    this.ReservationInfo = this.params ?? { Circuit: { titre: '', min_price: '' }, options: [] };
    this.ReservationInfo.Circuit ??= { titre: '', min_price: '' };
    this.current.ReservationInfo = this.ReservationInfo;
    this.FinalPrice = wholePart(this.product.min_price);
    this.ChoseOption = preselectedOption(this.options, this.FinalPrice);
  }

  get product(): CircuitReservationModalParams['Circuit'] {
    return this.ReservationInfo.Circuit;
  }

  get options(): BookingOption[] {
    return Array.isArray(this.ReservationInfo.options) ? this.ReservationInfo.options : [];
  }

  protected optionValue(option: BookingOption): string {
    return String(option.id_option);
  }

  protected money(amount: number): string {
    return moneyText(amount);
  }

  ngAfterViewInit(): void {
    void this.loadSupplement();
    this.picker = attachDatePicker('datepicker', {
      format: DATE_FORMAT,
      selectable: (day) => departureSelectable(day, this.clock(), this.current.ReservationInfo?.Circuit?.days),
    }, this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.picker?.destroy();
  }

  private async loadSupplement(): Promise<void> {
    try {
      await this.loading.show('SEARCH', ' ...');
      const lang = await this.store.lang();
      const rows = await this.server.list<SupplementRow>(ENDPOINTS.singleSupplement, [['id', this.product.id], ['id_lang', lang]]);
      this.SUPP = firstSupplement(rows);
      this.UpdatePrice();
    } catch (failure) {
      this.error(failure);
    }
    await this.loading.dismissAll();
  }

  UpdatePrice(): void {
    this.FinalPrice = bookingPrice({
      minPrice: this.product.min_price,
      options: this.options,
      chosen: this.ChoseOption,
      passengers: this.Passengers,
      supplement: this.SUPP,
    });
  }

  /** The first VALIDATE: an option and a day are needed for the customer form. */
  async ReservationsInit(): Promise<void> {
    this.date = this.picker?.pickedDay() ?? undefined;
    if (optionIsSet(this.ChoseOption) && this.date) {
      this.picker?.show(this.date);
      this.isValid = true;
      // Once the customer form is on screen.
      setTimeout(() => void this.FormP()?.scrollToBottom(300));
      return;
    }
    const alert = await this.alerts.create({
      header: this.translate.instant('MISSING DATA') as string,
      message: this.translate.instant('MISSING DATA MESSAGE') as string,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
  }

  /** The customer form's VALIDATE: the booking request. One press, one request. */
  async ReservationsCheck(): Promise<void> {
    if (this.bookingInFlight) {
      return;
    }
    this.bookingInFlight = true;
    try {
      // The day the field shows: one picked again after the first VALIDATE is the one booked.
      this.date = this.picker?.pickedDay() ?? this.date;
      const fields = excursionBookingFields({
        customer: this,
        chosen: this.ChoseOption,
        day: this.date,
        passengers: this.Passengers,
        price: this.FinalPrice,
        productId: this.product.id,
      });
      let reply: BookingConfirmationReply;
      try {
        await this.loading.show('VALIDATING');
        reply = await this.server.get<BookingConfirmationReply>(ENDPOINTS.excursionBooking, fields);
      } catch (failure) {
        this.error(failure);
        await this.loading.dismissAll();
        return;
      }
      // Closes the indicator before its alert.
      await this.redirect.run(reply, 'excursion', { variant: 'B', modal: this.frame });
    } finally {
      this.bookingInFlight = false;
    }
  }

  dismiss(): void {
    void this.frame.close();
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'B', modal: this.frame });
  }
}
