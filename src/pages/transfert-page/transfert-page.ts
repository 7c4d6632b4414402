/*
 * Prices a transfer between two stations and books it, in stages that each need the one before.
 * VALIDATE checks the entries, asks the server for the price of one leg and keeps the trip and
 * price together in `priced`. CONTINUE turns that into a total and opens the customer form, and
 * BOOK sends the same snapshot rather than the live trip fields. Changing an entry goes through
 * `toEntry`, which drops the snapshot and the pending price reply, so a booking cannot mix old
 * prices with new entries.
 */
import { AfterViewInit, CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, Injector, OnDestroy, afterNextRender, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { calendar, checkmarkDone, flag } from 'ionicons/icons';
import { ConfirmationRedirect } from '../../shared/confirmation-redirect';
import { CustomerForm } from '../../shared/customer-form/customer-form';
import { DAY_MONTH_YEAR_FORMAT, DatePicker, attachDatePicker } from '../../shared/date-picker';
import { endDaySelectable, englishDate, startDaySelectable } from '../../shared/dates';
import { APP_CLOCK } from '../../shared/clock';
import { registerSwiper } from '../../shared/swiper-elements';
import { PageErrorAlert } from '../../shared/error-alert';
import { showOkAlert } from '../../shared/alerts';
import { BookingConfirmationReply } from '../../shared/records';
import { AgencyServer, ENDPOINTS, RequestFailure } from '../../shared/server';
import { LocalStore } from '../../shared/storage';
import { PageLifetime } from '../../shared/page-lifetime';
import { followField, pickedOnScreen } from '../../shared/follow-field';
import { TimeField } from './time-field';
import { transferBookingFields } from './transfer-booking';
import {
  AccessbyName,
  LegPrice,
  PASSENGER_COUNTS,
  TransferPlace,
  TransferQuote,
  legDatesProblem,
  offeredStations,
  passengerBand,
  readablePrice,
  transferAvailable,
  transferTotal,
} from './transfer-rules';
import { CustomerDetailsHost } from '../../shared/customer-form/customer-details-host';
import { ControlLabel, SlidesInReach } from '../../shared/a11y';

// The keys are the names an icon is asked for by, so `flag` answers to 'ios-flag' and
// `checkmarkDone` to 'done-all'; renaming a key breaks the lookup.
addIcons({ 'ios-flag': flag, calendar, 'done-all': checkmarkDone });

/** The combination the price reply priced: CONTINUE and BOOK take nothing else. */
interface PricedTransfer {
  isReturn: boolean;
  depart: string;
  arrival: string;
  departureDate: Date;
  returnDate: Date | null;
  passengers: number | string;
  legPrice: LegPrice;
}

/**
 * CUSTOM_ELEMENTS_SCHEMA lets the template hold dashed tags Angular does not know. It also
 * silences the compiler about a forgotten Ionic component, so keep `imports` in step with the
 * template by hand.
 */
@Component({
  selector: 'page-transfert-page',
  templateUrl: './transfert-page.html',
  styleUrl: './transfert-page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonList,
    IonListHeader, IonItem, IonLabel, IonIcon, IonToggle, IonSelect, IonSelectOption, IonButton, IonBadge, TimeField,
    CustomerForm, TranslatePipe, ControlLabel, SlidesInReach,
  ],
})
export class TransfertPage extends CustomerDetailsHost implements AfterViewInit, OnDestroy {
  private readonly server = inject(AgencyServer);
  private readonly store = inject(LocalStore);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly redirect = inject(ConfirmationRedirect);
  private readonly clock = inject(APP_CLOCK);
  private readonly injector = inject(Injector);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Has to stay above `pricing`: class fields are initialised in order, and that one is taken from
   * this object.
   */
  private readonly life = new PageLifetime();
  /** Only the reply to the latest VALIDATE counts, and none once the entries changed. */
  private readonly pricing = this.life.latest();

  Places?: TransferPlace[];
  /** 1 or true: a return transfer; off: one way. */
  TransferType: number | boolean = 1;
  Depart?: string;
  Arrival?: string;
  DepartureDate: Date | null = null;
  ArrivalDate: Date | null = null;
  DepartureTime?: string;
  ReturnTime?: string;
  Passengers: number | string = 1;
  /**
   * True only while `priced` is set: `checkValidity` stores the snapshot first and `toEntry`
   * clears both together.
   */
  isValid = false;
  /**
   * The leg price of the last readable reply. `toEntry` leaves it and `TransferPrice` as they
   * were, so whether they are current is told by `isValid` and `Accepted`, not by their values.
   */
  FinalPrice: LegPrice = 0;
  TransferPrice: LegPrice = 0;
  Accepted = false;
  readonly FormP = viewChild(IonContent);

  protected readonly slides = ['assets/splash/Tr1.png', 'assets/splash/Tr2.png', 'assets/splash/Tr3.png'];

  private departurePicker?: DatePicker;
  private returnPicker?: DatePicker;
  private priced?: PricedTransfer;
  private bookingInFlight = false;

  constructor() {
    super();
    void registerSwiper();
  }

  /**
   * The pickers look up their fields inside the host element, so they can be attached only once
   * the view exists, not in the constructor.
   */
  ngAfterViewInit(): void {
    console.log('TransfertPage loaded');
    void this.loadPlaces();
    this.departurePicker = attachDatePicker('DepDate', {
      format: DAY_MONTH_YEAR_FORMAT,
      // The clock is read on each call, so a page left open past midnight judges days by the new
      // date.
      selectable: (day) => startDaySelectable(day, this.clock()),
      onPick: () => this.EntryChanged(),
    }, this.host.nativeElement);
    this.attachReturnPicker();
  }

  /**
   * Either picker may be undefined here, for instance when the page goes before its view was set
   * up.
   */
  ngOnDestroy(): void {
    this.departurePicker?.destroy();
    this.returnPicker?.destroy();
  }

  get isReturn(): boolean {
    return Boolean(this.TransferType);
  }

  /** The stations fill both selects when they come; without them the selects stay empty. */
  private async loadPlaces(): Promise<void> {
    try {
      const lang = await this.life.keep(this.store.lang());
      const result = await this.life.keep(this.server.list<unknown>(ENDPOINTS.transferPlaces, [['id_lang', lang]]));
      console.log('Places : ', result);
      this.Places = offeredStations(result);
    } catch (failure) {
      // No alert for the stations: VALIDATE says the stations are missing.
      console.log('Stations not loaded', failure);
    }
  }

  /** The return field comes and goes with the transfer type: its widget follows it. */
  UpdateDatepicker(): void {
    // Switching between one way and return voids the price too, since the flag is part of the
    // snapshot and of the total.
    this.EntryChanged();
    // The return field reaches the DOM only with the next render, so looking for it at once would
    // find the old state. The injector is passed because this runs outside an injection context,
    // where `afterNextRender` would otherwise throw.
    afterNextRender(() => this.attachReturnPicker(), { injector: this.injector });
  }

  private attachReturnPicker(): void {
    console.log(this.host.nativeElement.querySelector('#RetDate'));
    // The current widget goes in and the result replaces it, so this can run after every switch of
    // type while the page keeps a single reference to destroy.
    this.returnPicker = followField(this.returnPicker, this.host.nativeElement, 'RetDate', {
      format: DAY_MONTH_YEAR_FORMAT,
      // The departure is read from its widget each time the pop-up draws.
      selectable: (day) => endDaySelectable(day, this.clock(), this.departurePicker?.pickedDay()),
      onPick: () => this.EntryChanged(),
    });
  }

  /** The days picked last; none for a return field that is not on screen. */
  private readDates(): void {
    this.DepartureDate = this.departurePicker?.pickedDay() ?? null;
    this.ArrivalDate = pickedOnScreen(this.returnPicker);
  }

  /**
   * Returns to Entry and scrolls up over 300 ms. `checkValidity` also starts with it, so a
   * VALIDATE that fails leaves nothing to continue or book.
   */
  DisactivateValid(): void {
    this.toEntry();
    void this.FormP()?.scrollToTop(300);
  }

  /**
   * The type, a station, a day, a time or the passengers changed: what was
   * priced no longer stands, so the page is back at Entry until VALIDATE.
   */
  EntryChanged(): void {
    this.toEntry();
  }

  /**
   * The one place where a priced state is undone. The pending price request is dropped as well,
   * otherwise a late reply would set `isValid` for entries that have since changed. A booking
   * already sent is not touched.
   */
  private toEntry(): void {
    this.isValid = false;
    this.Accepted = false;
    this.priced = undefined;
    this.pricing.drop();
  }

  /** VALIDATE: checks the entries and asks for the price of one leg. */
  async checkValidity(): Promise<void> {
    this.DisactivateValid();
    // The date fields are refreshed only here, so this must come before the check that reads them.
    this.readDates();
    const problem = legDatesProblem(this.DepartureDate, this.ArrivalDate, this.isReturn);
    if (problem) {
      console.log(problem === 'missing' ? 'arrival date or departure date is not set' : 'arrivaldate is before the departure date');
      // Missing and wrongly ordered dates share this message; only the log line tells them apart.
      await this.missingData('TRANSFER DATE NOT SET MESSAGE');
      return;
    }
    if (!this.Depart || !this.Arrival) {
      console.log('arrivals not sent');
      await this.missingData('TRANSFER DEPARTURE ERROR MESSAGE');
      return;
    }
    // Copied before the request so that the reply is stored with the trip it was asked for. A
    // one-way trip gets a null return date even if a day is still held.
    const asked = {
      isReturn: this.isReturn,
      depart: this.Depart,
      arrival: this.Arrival,
      departureDate: this.DepartureDate,
      returnDate: this.isReturn ? this.ArrivalDate : null,
      passengers: this.Passengers,
    };
    let quotes: TransferQuote[];
    try {
      // Only the passenger band and the two stations are sent. The reply is for one leg, and the
      // return flag counts later, in `transferTotal`.
      quotes = await this.pricing.take(this.server.list<TransferQuote>(ENDPOINTS.transferPrice, [
        ['price', passengerBand(asked.passengers)],
        ['id_place', asked.depart],
        ['id_to', asked.arrival],
      ]));
    } catch (failure) {
      this.error(failure);
      return;
    }
    console.log(this.ReturnTime);
    // An empty list gives undefined here instead of throwing, and the next check decides whether
    // the value can be used.
    const price = quotes[0]?.price;
    if (!readablePrice(price)) {
      this.error({ message: `The price reply holds no price: ${JSON.stringify(price)}` } satisfies RequestFailure);
      return;
    }
    // Set before the availability check, so a price that means no transfer is stored here too
    // while `isValid` stays false.
    this.FinalPrice = price;
    if (!transferAvailable(price)) {
      await this.okAlert('NO TRANSFER AVAILABLE', 'NO TRANSFER MESSAGE');
      return;
    }
    // The snapshot requires a Date where the field type allows null, so this narrows the type.
    if (!asked.departureDate) {
      return;
    }
    this.priced = { ...asked, departureDate: asked.departureDate, legPrice: price };
    this.isValid = true;
    this.scrollToBottom();
  }

  /** CONTINUE: the total of what was priced, and the customer form. */
  ToReservation(): void {
    const priced = this.priced;
    if (!priced) {
      return;
    }
    // Opens the way for BOOK, which refuses to run until this is set.
    this.Accepted = true;
    this.TransferPrice = transferTotal(priced.legPrice, priced.isReturn);
    this.scrollToBottom();
  }

  /** BOOK: the booking of the combination priced, one request at a time. */
  async ReservationsCheck(): Promise<void> {
    const priced = this.priced;
    // Both conditions matter: the flag stops a second tap during a request, and the other two stop
    // a booking after an entry has changed.
    if (this.bookingInFlight || !priced || !this.Accepted) {
      console.log('No booking: one is on its way, or nothing priced stands');
      return;
    }
    // Set before the first await, so a second call already finds it.
    this.bookingInFlight = true;
    try {
      // The trip comes from the snapshot, but the customer details are read from the page as they
      // stand now. The total is worked out again from the leg price, not taken from
      // `TransferPrice`.
      const reply = await this.life.keep(this.server.get<BookingConfirmationReply>(ENDPOINTS.transferBooking, transferBookingFields({
        customer: this,
        depart: priced.depart,
        arrival: priced.arrival,
        departureDate: priced.departureDate,
        returnDate: priced.returnDate,
        isReturn: priced.isReturn,
        passengers: priced.passengers,
        total: transferTotal(priced.legPrice, priced.isReturn),
      })));
      // Awaited inside the try, so a failing redirect is reported as well and the flag holds until
      // it ends.
      await this.redirect.run(reply, 'transfer', { variant: 'stacked' });
    } catch (failure) {
      this.error(failure);
    } finally {
      // Released after failure too. `priced` and `Accepted` survive an error, so BOOK can be tried
      // again without a new VALIDATE.
      this.bookingInFlight = false;
    }
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'stacked' });
  }

  /**
   * Inside the body the name means the imported function, not this method, so the call does not
   * recurse.
   */
  AccessbyName<T extends object>(list: readonly T[] | null | undefined, value: unknown, member: string): T[] {
    return AccessbyName(list, value, member);
  }

  /**
   * Gives an empty text while the stations are not loaded or no entry has this id.
   */
  protected stationName(id: string | undefined): string {
    return this.AccessbyName(this.Places, id, 'id')[0]?.nom ?? '';
  }

  // A getter, not a field: when every spec file is bundled into one unit-test run, a
  // field initialised from this import reads undefined at construction
  // (the page's own spec alone passes either way).
  protected get passengerCounts(): readonly number[] {
    return PASSENGER_COUNTS;
  }

  protected dateText(day: Date | null): string {
    return englishDate(day);
  }

  /**
   * The callers have just set the flag that reveals a block; the timeout lets Angular render it
   * first, or the scroll would stop at the old bottom.
   */
  private scrollToBottom(): void {
    // Once the revealed block is on screen.
    setTimeout(() => void this.FormP()?.scrollToBottom(300));
  }

  private missingData(messageKey: string): Promise<void> {
    return this.okAlert('MISSING DATA', messageKey);
  }

  /**
   * `instant` does not wait for a language to load and gives back the key itself when no
   * translation is found.
   */
  private okAlert(titleKey: string, messageKey: string): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    return showOkAlert(this.alerts, t(titleKey), t(messageKey), { text: 'Ok', handler: () => console.log('Canceled') });
  }
}
