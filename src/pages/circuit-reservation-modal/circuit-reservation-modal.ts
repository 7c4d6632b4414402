/*
 * Prices and books one product with its options. The displayed price is recomputed from the
 * option, the passengers, the picked day and the supplement whenever one of them changes or
 * arrives. Booking takes two presses: ReservationsInit checks the input and freezes it in
 * validated, which also lets the customer form appear, then ReservationsCheck sends that frozen
 * copy. Any later change goes through UpdatePrice, which drops the copy, so ReservationsInit has
 * to run again before anything can be sent.
 */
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
import { addIcons } from 'ionicons/components';
import { checkmarkDoneOutline, close } from 'ionicons/icons';
import { ConfirmationRedirect } from '../../shared/confirmation-redirect';
import { CustomerForm } from '../../shared/customer-form/customer-form';
import { DAY_MONTH_YEAR_FORMAT, DatePicker, attachDatePicker } from '../../shared/date-picker';
import { APP_CLOCK } from '../../shared/clock';
import { PageErrorAlert } from '../../shared/error-alert';
import { LoadingIndicator } from '../../shared/loading';
import { ModalFrame } from '../../shared/modal-frame';
import { showOkAlert } from '../../shared/alerts';
import { moneyText } from '../../shared/money';
import { readWholeAmount } from '../../shared/numbers';
import { PageLifetime } from '../../shared/page-lifetime';
import { injectParamsOrGoHome } from '../../shared/page-params';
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
import { ControlLabel } from '../../shared/a11y';

addIcons({ close, 'all-done': checkmarkDoneOutline });

/**
 * The product of the booking modal opened last, app-wide: the date widget's
 * day rule reads its departure weekdays from here.
 */
@Injectable({ providedIn: 'root' })
export class CurrentBookingProduct {
  /**
   * Undefined until a modal has been constructed, so readers have to allow for its absence.
   */
  ReservationInfo?: CircuitReservationModalParams;
}

/** What the last first VALIDATE priced: the booking sends exactly this. */
interface ValidatedBooking {
  chosen: string;
  day: Date;
  passengers: string;
  price: number;
}

@Component({
  selector: 'page-circuit-reservation-modal',
  templateUrl: './circuit-reservation-modal.html',
  styleUrl: './circuit-reservation-modal.scss',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, IonListHeader,
    IonItem, IonLabel, IonSelect, IonSelectOption, IonBadge, CustomerForm, TranslatePipe, ControlLabel,
  ],
})
export class CircuitReservationModal extends CustomerDetailsHost implements AfterViewInit, OnDestroy {
  /**
   * Can be empty; the constructor then substitutes a blank product and ngAfterViewInit skips the
   * supplement request.
   */
  readonly params = injectParamsOrGoHome<CircuitReservationModalParams>();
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
  private readonly life = new PageLifetime();

  ReservationInfo: CircuitReservationModalParams;
  /** Null while a price it needs cannot be read: nothing can be booked then. */
  FinalPrice: number | null;
  ChoseOption?: string;
  Passengers = '1';
  /**
   * Stays undefined until loadSupplement succeeds, so a price computed before that is computed
   * without a supplement.
   */
  SUPP?: string | number | null;
  date?: Date;
  isValid = false;
  readonly FormP = viewChild(IonContent);

  protected readonly passengerCounts = PASSENGER_COUNTS;

  private picker?: DatePicker;
  /**
   * Set only by a successful ReservationsInit and cleared by UpdatePrice. While it is undefined,
   * ReservationsCheck sends nothing.
   */
  private validated?: ValidatedBooking;
  private bookingInFlight = false;

  constructor() {
    super();
    // The blank product keeps the product getter and the template from reading through undefined.
    this.ReservationInfo = this.params ?? { Circuit: { titre: '', min_price: '' }, options: [] };
    // When params were given without a Circuit, this fills it in on that same object, not on a
    // copy.
    this.ReservationInfo.Circuit ??= { titre: '', min_price: '' };
    // Shares the object by reference, and only after Circuit is filled in.
    this.current.ReservationInfo = this.ReservationInfo;
    this.FinalPrice = readWholeAmount(this.product.min_price);
    // Needs FinalPrice from the line above: the starting option is chosen with the starting price
    // at hand.
    this.ChoseOption = preselectedOption(this.options, this.FinalPrice);
  }

  get product(): CircuitReservationModalParams['Circuit'] {
    return this.ReservationInfo.Circuit;
  }

  get options(): BookingOption[] {
    // Anything that is not an array counts as no options, so the template and the pricing can
    // always iterate.
    return Array.isArray(this.ReservationInfo.options) ? this.ReservationInfo.options : [];
  }

  /**
   * Option ids are turned into text because ChoseOption is held as a string; a numeric 12 becomes
   * '12' and can match it.
   */
  protected optionValue(option: BookingOption): string {
    return String(option.id_option);
  }

  protected money(amount: number | null): string {
    return amount === null ? '' : moneyText(amount);
  }

  /** The badge says nothing rather than a price nobody could read. */
  protected get priceBadge(): string {
    return this.FinalPrice === null ? '' : `${moneyText(this.FinalPrice)} DT`;
  }

  ngAfterViewInit(): void {
    // Without params there is no product id to ask a supplement for.
    if (this.params) {
      void this.loadSupplement();
    }
    // Attached here rather than in the constructor because the widget needs the rendered view.
    // Until then picker is undefined, which is why its uses are written with ?.
    this.picker = attachDatePicker('datepicker', {
      format: DAY_MONTH_YEAR_FORMAT,
      // The clock and the weekdays are read each time a day is tested, not captured once when the
      // widget is attached.
      selectable: (day) => departureSelectable(day, this.clock(), this.current.ReservationInfo?.Circuit?.days),
      onPick: () => this.UpdatePrice(),
    }, this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.picker?.destroy();
  }

  /**
   * Fetches the supplement in the current language and prices again with it. A failure is shown
   * and swallowed, leaving SUPP and the price as they were, so the closing dismissAll is reached
   * on both paths.
   */
  private async loadSupplement(): Promise<void> {
    try {
      await this.loading.show('SEARCH', ' ...');
      const lang = await this.life.keep(this.store.lang());
      const rows = await this.life.keep(this.server.list<SupplementRow>(ENDPOINTS.singleSupplement, [['id', this.product.id], ['id_lang', lang]]));
      this.SUPP = firstSupplement(rows);
      // The price shown so far was worked out without the supplement.
      this.reprice();
    } catch (failure) {
      this.error(failure);
    }
    await this.loading.dismissAll();
  }

  /** A change of the option, the persons or the day: priced again, and validated again before booking. */
  UpdatePrice(): void {
    this.validated = undefined;
    this.isValid = false;
    this.reprice();
  }

  /**
   * Stores the new price for the badge and also returns it, so that ReservationsInit tests and
   * freezes the very value on screen. With no picker or no picked day, the day is passed as
   * undefined.
   */
  private reprice(): number | null {
    this.FinalPrice = bookingPrice({
      minPrice: this.product.min_price,
      options: this.options,
      chosen: this.ChoseOption,
      passengers: this.Passengers,
      supplement: this.SUPP,
      day: this.picker?.pickedDay() ?? undefined,
    });
    return this.FinalPrice;
  }

  /** The first VALIDATE: an option and a day are needed for the customer form. */
  async ReservationsInit(): Promise<void> {
    // The picker holds the current day; date is only refreshed here, at validation.
    this.date = this.picker?.pickedDay() ?? undefined;
    const price = this.reprice();
    // A day after every season of the option, or a price nobody can read, cannot be booked.
    if (optionIsSet(this.ChoseOption) && this.date && price !== null) {
      this.picker?.show(this.date);
      // Copies the values instead of pointing at the live fields, so the request matches what was
      // priced at this moment.
      this.validated = { chosen: String(this.ChoseOption), day: this.date, passengers: this.Passengers, price };
      this.isValid = true;
      // Once the customer form is on screen.
      setTimeout(() => void this.FormP()?.scrollToBottom(300));
      return;
    }
    await showOkAlert(this.alerts, this.translate.instant('MISSING DATA') as string, this.translate.instant('MISSING DATA MESSAGE') as string);
  }

  /** The customer form's VALIDATE: the booking as last validated. One press, one request. */
  async ReservationsCheck(): Promise<void> {
    // Taken once up front: a change made while the request is running clears the field but not
    // this local copy.
    const booking = this.validated;
    if (this.bookingInFlight || !booking) {
      return;
    }
    // Set before the first await, so a second press arriving during the request already finds it
    // true.
    this.bookingInFlight = true;
    try {
      const fields = excursionBookingFields({
        customer: this,
        chosen: booking.chosen,
        day: booking.day,
        passengers: booking.passengers,
        price: booking.price,
        productId: this.product.id,
      });
      let reply: BookingConfirmationReply;
      // The inner try covers only the indicator and the request. The redirect stays outside, so a
      // failure there is not reported through error().
      try {
        await this.loading.show('VALIDATING');
        reply = await this.life.keep(this.server.get<BookingConfirmationReply>(ENDPOINTS.excursionBooking, fields));
      } catch (failure) {
        this.error(failure);
        await this.loading.dismissAll();
        return;
      }
      // Closes the indicator before its alert.
      await this.redirect.run(reply, 'excursion', { variant: 'stacked', modal: this.frame });
    } finally {
      // Runs after success, after the early return above and after a throw, so the form can be
      // submitted again.
      this.bookingInFlight = false;
    }
  }

  dismiss(): void {
    void this.frame.close();
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'stacked', modal: this.frame });
  }
}
