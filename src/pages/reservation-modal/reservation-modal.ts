import { AfterViewInit, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { arrowForwardCircle, calendar, checkmarkDone, close } from 'ionicons/icons';
import { ConfirmationRedirect } from '../../shared/confirmation-redirect';
import { CustomerForm } from '../../shared/customer-form/customer-form';
import { DAY_MONTH_YEAR_FORMAT, DatePicker, attachDatePicker } from '../../shared/date-picker';
import { dayText, endDaySelectable, englishDate, startDaySelectable } from '../../shared/dates';
import { APP_CLOCK } from '../../shared/clock';
import { PageErrorAlert } from '../../shared/error-alert';
import { ModalFrame } from '../../shared/modal-frame';
import { showOkAlert } from '../../shared/alerts';
import { moneyText } from '../../shared/money';
import { readWholeAmount } from '../../shared/numbers';
import { PageLifetime } from '../../shared/page-lifetime';
import { injectParamsOrGoHome } from '../../shared/page-params';
import { BookingConfirmationReply, HotelRecord } from '../../shared/records';
import { AgencyServer, ENDPOINTS, contentHeader } from '../../shared/server';
import { LocalStore } from '../../shared/storage';
import { hotelBookingFields } from './booking-query';
import {
  BoardBasis,
  BookedRoom,
  ReservationModalParams,
  RoomOption,
  StayQuote,
  buildRooms,
  findOption,
  firstIncompleteRoom,
  narrowPersons,
  quoteIsComplete,
  roomPrice,
  roomType,
  stayPossible,
  totalPrice,
} from './pricing';
import { CustomerDetailsHost } from '../../shared/customer-form/customer-details-host';
import { ControlLabel } from '../../shared/a11y';

addIcons({ close, calendar, 'done-all': checkmarkDone, 'md-arrow-round-forward': arrowForwardCircle });

interface QuotedStay {
  quote: StayQuote;
  start: Date;
  end: Date;
}

/** What the last successful VALIDATE priced: the booking sends exactly this. */
interface ValidatedStay {
  optionId: string | number;
  rooms: BookedRoom[];
  quote: StayQuote;
  start: Date | undefined;
  end: Date | undefined;
}

@Component({
  selector: 'page-reservation-modal',
  templateUrl: './reservation-modal.html',
  styleUrl: './reservation-modal.scss',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonGrid, IonRow, IonCol,
    IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonBadge, IonCheckbox, CustomerForm, ControlLabel, TranslatePipe,
  ],
})
export class ReservationModal extends CustomerDetailsHost implements AfterViewInit, OnDestroy {
  private readonly frame = new ModalFrame();
  private readonly server = inject(AgencyServer);
  private readonly store = inject(LocalStore);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly redirect = inject(ConfirmationRedirect);
  private readonly clock = inject(APP_CLOCK);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * Waits passed through keep end with the modal: a booking reply that comes after it closed leads
   * to no redirect and no error alert.
   */
  private readonly life = new PageLifetime();
  /** Only the reply to the latest SEARCH counts, its failure included. */
  private readonly searches = this.life.latest();

  /**
   * The params object itself, not a copy. The modal writes Rooms, Sdate, Edate and BedroomsNum
   * into it, so whoever else holds it sees them.
   */
  ReservationInfo: ReservationModalParams;
  Hotel: HotelRecord;
  options?: RoomOption[];
  OptionsValue?: string | number | null;
  Bedrooms: number | string = 1;
  startDate: Date | null = null;
  endDate: Date | null = null;
  ReservationPossible = false;
  isValid = false;
  currentOption?: string;
  maxPeople?: number;
  Chambres: BookedRoom[] = [];
  FinalPrice?: number;
  readonly contentHeader = contentHeader();
  readonly FormP = viewChild(IonContent);

  protected readonly roomCounts = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  private startPicker?: DatePicker;
  private endPicker?: DatePicker;
  /** The last quote together with the days it was asked for. */
  private quoted?: QuotedStay;
  /** The quote the rooms were built from, and their option. */
  private roomsQuote?: StayQuote;
  private roomsOption?: RoomOption;
  private validated?: ValidatedStay;
  private bookingInFlight = false;

  /**
   * Opened without params, the modal falls back to an empty hotel so that its fields can still be
   * read. An options value that is no array counts as no list, and CONTINUE then reports the
   * missing options.
   */
  constructor() {
    super();
    this.ReservationInfo = injectParamsOrGoHome<ReservationModalParams>() ?? ({ Hotel: {} as HotelRecord } as ReservationModalParams);
    this.Hotel = this.ReservationInfo.Hotel ?? ({} as HotelRecord);
    this.options = Array.isArray(this.ReservationInfo.options) ? this.ReservationInfo.options : undefined;
    this.OptionsValue = this.options?.[0]?.id_chambre;
  }

  ngAfterViewInit(): void {
    const root = this.host.nativeElement;
    this.startPicker = attachDatePicker('StartDatePicker', {
      format: DAY_MONTH_YEAR_FORMAT,
      selectable: (day) => startDaySelectable(day, this.clock()),
    }, root);
    this.endPicker = attachDatePicker('EndDatePicker', {
      format: DAY_MONTH_YEAR_FORMAT,
      // The start is read from its field each time the pop-up draws.
      selectable: (day) => endDaySelectable(day, this.clock(), this.startPicker?.pickedDay()),
    }, root);
  }

  ngOnDestroy(): void {
    this.startPicker?.destroy();
    this.endPicker?.destroy();
  }

  dismiss(): void {
    void this.frame.close();
  }

  error(failure: unknown): void {
    void this.errorAlert.show(failure, { variant: 'stacked', modal: this.frame });
  }

  /** A date built from its text form. */
  Date(date: Date | null | undefined): Date | undefined {
    // The text form has no milliseconds: 12:00:00.250 comes back as 12:00:00. The result is a new
    // object, so the caller's date stays untouched; null gives undefined.
    return date ? new Date(date.toString()) : undefined;
  }

  protected dateText(date: Date | null | undefined): string {
    return englishDate(this.Date(date));
  }

  /** The board select's entries: the boards of the quote the rooms were built from. */
  protected get roomsBoards(): BoardBasis[] {
    // Read from roomsQuote rather than the latest quote, because the list must match the prices
    // worked out in Chambres.
    return this.roomsQuote?.hebergements ?? [];
  }

  protected money(amount: number | undefined): string {
    return amount === undefined ? '' : moneyText(amount);
  }

  /** SEARCH: asks for the stay's quote. */
  async checkValidity(): Promise<void> {
    // Old rooms and an old validation go first, ahead of the date check, so a SEARCH that stops
    // early leaves nothing on screen that no longer fits the days.
    this.ReservationPossible = false;
    this.Invalidate();
    // Gives up a request still running, even when this press sends none. Its late reply could
    // otherwise bring back days the user has since changed.
    this.searches.drop();
    this.startDate = this.startPicker?.pickedDay() ?? null;
    this.endDate = this.endPicker?.pickedDay() ?? null;
    const start = this.startDate;
    const end = this.endDate;
    // The end must lie after the start: 9 March to 9 March returns with neither a request nor an
    // alert. The negated comparison also refuses an invalid date, since comparing with NaN gives
    // false.
    if (!start || !end || !(start.getTime() < end.getTime())) {
      return;
    }
    this.startPicker?.show(start);
    this.endPicker?.show(end);
    let quote: StayQuote;
    try {
      // The failure of a superseded request does not reach the catch below, so the alert speaks
      // for the current search.
      quote = await this.searches.take(this.askQuote(start, end));
    } catch (failure) {
      this.error(failure);
      return;
    }
    this.ReservationInfo.Rooms = quote;
    this.quoted = { quote, start, end };
    console.log(quote);
    if (stayPossible(quote)) {
      await this.availableAlert();
    } else {
      await this.notPossibleAlert();
    }
  }

  private async askQuote(start: Date, end: Date): Promise<StayQuote> {
    const lang = await this.store.lang();
    return this.server.get<StayQuote>(ENDPOINTS.stayQuote, [
      ['id', this.Hotel.id],
      ['id_lang', lang],
      ['dater', dayText(start)],
      ['datef', dayText(end)],
    ], this.contentHeader);
  }

  private async availableAlert(): Promise<void> {
    const t = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      header: t('FLIGHT RESERVATION OK'),
      message: t('FLIGHT RESERVATION OK MESSAGE'),
      buttons: [
        { text: t('CONTINUE'), handler: () => void this.Continue() },
        { text: t('CANCEL'), role: 'cancel' },
      ],
    });
    // Resolves once the alert is shown, not when it is answered. checkValidity therefore ends
    // before the user chooses, and Continue starts from the button's handler.
    await alert.present();
  }

  private notPossibleAlert(): Promise<void> {
    return showOkAlert(this.alerts, this.translate.instant('FAILED RESERVATION') as string, this.translate.instant('FAILED RESERVATION MESSAGE') as string);
  }

  private missingDataAlert(message: string): Promise<void> {
    return showOkAlert(this.alerts, this.translate.instant('MISSING DATA') as string, message, { text: 'Ok' });
  }

  /** CONTINUE: one room per room chosen, from the latest quote and the days it was asked for. */
  async Continue(): Promise<void> {
    // The option is looked up now rather than at SEARCH: the quote request names no room type, and
    // the choice may have changed since.
    const stay = this.quoted;
    const option = findOption(this.options, this.OptionsValue);
    // No options came, or the chosen one is a room type the prices do not know: say so, not "not available".
    const unpriced = !this.options?.length ? 'ROOM OPTIONS MISSING MESSAGE' : !roomType(option?.type_chambre) ? 'ROOM OPTION NOT PRICED MESSAGE' : undefined;
    if (unpriced) {
      console.log('Room option that cannot be priced', this.OptionsValue, option);
      await this.missingDataAlert(this.translate.instant(unpriced) as string);
      return;
    }
    // Completeness is checked apart from stayPossible: a quote with no boards, no supplements or a
    // price such as "n/a" stops here.
    if (!stay || !option || !quoteIsComplete(stay.quote)) {
      // Without a complete quote the rooms cannot be priced.
      console.log('Missing room option or quote member', option, stay?.quote);
      await this.missingDataAlert(this.translate.instant('FAILED RESERVATION MESSAGE') as string);
      return;
    }
    this.ReservationPossible = true;
    // The days of the quote, not those now in the pickers, so the stay booked is the stay priced.
    this.ReservationInfo.Sdate = stay.start;
    this.ReservationInfo.Edate = stay.end;
    this.buildRoomsFor(option, stay.quote);
  }

  private buildRoomsFor(option: RoomOption, quote: StayQuote): void {
    this.Invalidate();
    // Kept within 1 to 9, the range of roomCounts: '2' gives 2, 12 gives 9, 0 gives 1, and a value
    // that yields no number gives 1.
    this.ReservationInfo.BedroomsNum = Math.min(9, Math.max(1, readWholeAmount(this.Bedrooms) ?? 1));
    this.currentOption = option.type_chambre;
    this.maxPeople = roomType(this.currentOption)?.maxPeople ?? 0;
    this.roomsQuote = quote;
    this.roomsOption = option;
    // The rooms are new objects, so persons, boards and supplements picked before are lost on a
    // rebuild.
    this.Chambres = buildRooms(quote, this.currentOption, this.ReservationInfo.BedroomsNum);
  }

  /**
   * The option or the number of rooms changed: rooms built for another
   * choice are built again for this one, from the same quote and days.
   */
  RoomsChoiceChanged(): void {
    this.Invalidate();
    // Before CONTINUE there are no rooms to rebuild; the new choice is picked up when it runs.
    if (!this.ReservationPossible || !this.roomsQuote) {
      return;
    }
    const option = findOption(this.options, this.OptionsValue);
    if (!option || !roomType(option.type_chambre)) {
      // CONTINUE tells why such rooms cannot be priced.
      this.ReservationPossible = false;
      return;
    }
    this.buildRoomsFor(option, this.roomsQuote);
  }

  /** Anything changed after VALIDATE: the customer form hides until the rooms are validated again. */
  Invalidate(): void {
    // Both go together: the flag takes the form away, and without the snapshot ReservationsInit
    // sends nothing even if it is called.
    this.isValid = false;
    this.validated = undefined;
  }

  CoefChange(index: number): void {
    const room = this.Chambres[index];
    if (!room) {
      return;
    }
    // Narrowing comes before pricing because it may change the persons that UpdateHeber then
    // prices. UpdateHeber also withdraws the validation.
    narrowPersons(room, this.maxPeople ?? 0);
    this.UpdateHeber(index);
  }

  UpdateHeber(index: number): void {
    const room = this.Chambres[index];
    if (!room || !this.roomsQuote) {
      return;
    }
    this.Invalidate();
    // With a quoted coefficient of 0.9 for 2 adults, a Double room at 130 becomes 117 once they
    // are set.
    room.price = roomPrice(this.roomsQuote, room, this.currentOption);
  }

  /** VALIDATE of the rooms block. */
  async Validateinputs(): Promise<void> {
    // Rooms are reported one at a time, starting with the first that has a gap. Its number is
    // joined to the translated text, and index 0 reads as 1.
    const incomplete = firstIncompleteRoom(this.Chambres);
    if (incomplete) {
      this.Invalidate();
      const key = incomplete.problem === 'persons' ? 'FAILED HOTEL MISSING ADULT MESSAGE' : 'FAILED HOTEL MISSING BOOKING MESSAGE';
      await this.missingDataAlert((this.translate.instant(key) as string) + incomplete.room);
      return;
    }
    if (!this.roomsQuote || !this.roomsOption) {
      return;
    }
    // Rooms and their supplements are copied, so a box ticked afterwards cannot alter the booking.
    // Copying the room alone would still share its Supps entries with the screen.
    this.validated = {
      optionId: this.roomsOption.id_chambre,
      rooms: this.Chambres.map((room) => ({ ...room, Supps: room.Supps.map((s) => ({ ...s })) })),
      quote: this.roomsQuote,
      start: this.ReservationInfo.Sdate,
      end: this.ReservationInfo.Edate,
    };
    this.isValid = true;
    this.FinalPrice = totalPrice(this.Chambres);
    // Once the customer form is on screen.
    setTimeout(() => void this.FormP()?.scrollToBottom(300));
  }

  /** The customer form's VALIDATE: the booking of the rooms as last validated. One press, one request. */
  async ReservationsInit(): Promise<void> {
    const stay = this.validated;
    if (this.bookingInFlight || !stay) {
      return;
    }
    this.bookingInFlight = true;
    try {
      const lang = await this.life.keep(this.store.lang());
      const fields = hotelBookingFields({
        customer: this,
        hotelId: this.Hotel.id,
        optionsValue: stay.optionId,
        rooms: stay.rooms,
        quote: stay.quote,
        start: stay.start,
        end: stay.end,
        lang,
      });
      const reply = await this.life.keep(this.server.get<BookingConfirmationReply>(ENDPOINTS.hotelBooking, fields));
      await this.redirect.run(reply, 'hotel', { variant: 'stacked', modal: this.frame });
    } catch (failure) {
      this.error(failure);
    } finally {
      this.bookingInFlight = false;
    }
  }
}
