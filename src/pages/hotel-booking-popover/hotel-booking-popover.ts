/*
 * Carries a stay request from its first defaults through a server quote to the reservation modal.
 * The constructor sets the dates and takes the room options from the parameters or starts loading
 * them. checkValidity compares the two dates, asks for a quote with the picked days and stores the
 * reply in Rooms before it raises an alert; continuing from that alert passes the collected state
 * to the modal. Both requests share one header object and read the language from the store first,
 * and their failures end in error.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { addIcons } from 'ionicons/components';
import { checkmarkDone } from 'ionicons/icons';
import { dayText, instantOf, localDayOf, monthWeekdayYear } from '../../shared/dates';
import { Dismissable, PageErrorAlert } from '../../shared/error-alert';
import { ModalFrame } from '../../shared/modal-frame';
import { showOkAlert } from '../../shared/alerts';
import { AppNav, injectPageParams } from '../../shared/navigation';
import { HotelRecord } from '../../shared/records';
import { AgencyServer, ENDPOINTS, contentHeader } from '../../shared/server';
import { LocalStore } from '../../shared/storage';
import { PageLifetime } from '../../shared/page-lifetime';
import { RoomOption, StayQuote, stayPossible } from '../reservation-modal/pricing';

// Runs once when the module is loaded, so the icon is registered under the name done-all before a
// template can ask for it.
addIcons({ 'done-all': checkmarkDone });

/** "MM DDD YYYY": two-digit month, short weekday name, four-digit year. */
export function popoverDateText(text: string): string {
  // A text that yields no day becomes an empty string. For example, 2025-03-05T10:00:00 gives "03
  // Wed 2025".
  const day = localDayOf(text);
  return day ? monthWeekdayYear(day) : '';
}

export interface HotelBookingPopoverParams {
  Hotel: HotelRecord;
  /**
   * Absent means the popover loads the options itself. An empty array counts as given, so nothing
   * is loaded and nothing is selected.
   */
  options?: RoomOption[];
}

/**
 * A short booking step with fixed French texts: dates, option and rooms, an
 * availability check, then the booking modal. No screen opens it.
 */
@Component({
  selector: 'page-hotel-page',
  templateUrl: './hotel-booking-popover.html',
  styleUrl: './hotel-booking-popover.scss',
  imports: [FormsModule, IonList, IonListHeader, IonItem, IonLabel, IonSelect, IonSelectOption, IonButton, IonIcon, IonModal, IonDatetime],
})
export class HotelBookingPopover {
  private readonly params = injectPageParams<HotelBookingPopoverParams>();
  private readonly server = inject(AgencyServer);
  private readonly life = new PageLifetime();
  private readonly store = inject(LocalStore);
  private readonly alerts = inject(AlertController);
  private readonly appNav = inject(AppNav);
  private readonly errorAlert = inject(PageErrorAlert);
  private readonly frame = new ModalFrame();

  Hotel: HotelRecord;
  options?: RoomOption[];
  OptionsValue?: string | number;
  Bedrooms: number | string = 1;
  startDate: string;
  endDate: string;
  /**
   * The latest quote, undefined until a check succeeds. It is replaced by an impossible reply as
   * well as by a possible one.
   */
  Rooms?: StayQuote;
  readonly contentHeader = contentHeader();

  protected readonly roomCounts = [1, 2, 3, 4, 5, 6, 7, 8, 9];

  /** Closes the step, whether it came as a popover or as a modal. */
  private readonly closer: Dismissable = {
    dismiss: async (data?: unknown, role?: string) => {
      // Checked at the time of closing, not when the class is built. Without a modal frame the
      // popover controller is asked instead, and a rejected dismissal there becomes false.
      if (this.frame.modal) {
        return this.frame.dismiss(data, role);
      }
      return (await this.appNav.popovers()).dismiss(data, role).catch(() => false);
    },
  };

  constructor() {
    this.Bedrooms = 1;
    this.startDate = new Date().toISOString();
    // Equal dates make checkValidity return at once, so no quote is requested until the end is
    // moved past the start.
    this.endDate = this.startDate;
    // The empty record keeps later reads such as Hotel.id from throwing when no parameters came.
    this.Hotel = this.params?.Hotel ?? ({} as HotelRecord);
    this.options = this.params?.options;
    if (this.options) {
      // The optional access covers an empty list, which leaves the selection undefined.
      this.OptionsValue = this.options[0]?.id_chambre;
    } else {
      void this.loadOptions();
    }
  }

  /**
   * Fills options but leaves OptionsValue unset, unlike options passed in, whose first entry is
   * selected. A failure to read the language is reported the same way as a failed request.
   */
  private async loadOptions(): Promise<void> {
    try {
      const lang = await this.life.keep(this.store.lang());
      this.options = await this.life.keep(this.server.list<RoomOption>(ENDPOINTS.roomOptions, [['id', this.Hotel.id], ['id_lang', lang]], this.contentHeader));
    } catch (failure) {
      this.error(failure);
    }
  }

  protected dateText(text: string): string {
    return popoverDateText(text);
  }

  /** The earliest day both pickers offer, in the pickers' own form. */
  protected get earliest(): string {
    const day = localDayOf(this.startDate);
    return day ? dayText(day) : '';
  }

  async checkValidity(): Promise<void> {
    const start = instantOf(this.startDate);
    const end = instantOf(this.endDate);
    // As a negated less-than, this also returns when either side is NaN, not just when the dates
    // are equal or reversed. The return is silent: no alert and no request.
    if (!(start < end)) {
      return;
    }
    const startDay = localDayOf(this.startDate);
    const endDay = localDayOf(this.endDate);
    // Declared outside the try so that the block covers just the language read and the request. An
    // error while raising the alerts below is not shown as a failed quote.
    let reply: StayQuote;
    try {
      const lang = await this.life.keep(this.store.lang());
      reply = await this.life.keep(this.server.get<StayQuote>(ENDPOINTS.stayQuote, [
        ['id', this.Hotel.id],
        ['id_lang', lang],
        // The days picked, as the server reads them.
        ['dater', startDay ? dayText(startDay) : ''],
        ['datef', endDay ? dayText(endDay) : ''],
      ], this.contentHeader));
    } catch (failure) {
      this.error(failure);
      return;
    }
    // Must be set before the alert appears, because OpenReservationModal reads Rooms from the
    // field when the user continues.
    this.Rooms = reply;
    // A reply with baseprice 0 is possible; one with null or without a baseprice is not, as the
    // spec's cases expect.
    if (stayPossible(reply)) {
      const alert = await this.alerts.create({
        header: 'Votre Réservation est prête',
        message: 'La réservation demandée est possible veillez poursuivre pour donner plus de détails',
        buttons: [
          { text: 'Continuer la Reservation', handler: () => void this.OpenReservationModal() },
          { text: 'Annuler', role: 'cancel' },
        ],
      });
      await alert.present();
    } else {
      await showOkAlert(
        this.alerts,
        "Votre Réservation n'à pas abouti",
        "La réservation demandée n'est pas possible veillez Vous rensenger de plus ou changer de temps de réservation",
      );
    }
  }

  /**
   * Reads the fields at the moment of the tap. The dates go along as the full texts the pickers
   * hold, not as the day texts sent for the quote.
   */
  async OpenReservationModal(): Promise<void> {
    await this.appNav.presentModal('ReservationModal', {
      Hotel: this.Hotel,
      options: this.options,
      Sdate: this.startDate,
      Edate: this.endDate,
      Rooms: this.Rooms,
      OptionValue: this.OptionsValue,
      BedroomsNum: this.Bedrooms,
    });
  }

  error(failure: unknown): void {
    // The closer is passed along so the alert can close this step without knowing whether it is a
    // modal or a popover.
    void this.errorAlert.show(failure, { variant: 'fixedFrench', modal: this.closer });
  }
}
