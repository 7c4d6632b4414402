/*
 * Collects a flight request and hands it as text to the device's mail application. The component
 * holds the form's values, while the chosen departure and return days stay in their pickers until
 * `SendMail` reads them. Birth days go the other way: each picker writes into its own passenger at
 * the pick. Pickers are bound to real input elements, so they are attached after the view exists
 * and again after a render whenever a switch or a new passenger creates fields. They are destroyed
 * with their passenger or with the page.
 */
import { AfterViewInit, Component, ElementRef, Injector, OnDestroy, afterNextRender, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons/components';
import { add, calendar, mail, remove } from 'ionicons/icons';
import { APP_SETTINGS } from '../../shared/settings';
import { DatePicker, YEAR_MONTH_DAY_FORMAT, attachDatePicker, attachDatePickers } from '../../shared/date-picker';
import { dayText, endDaySelectable, startDaySelectable } from '../../shared/dates';
import { APP_CLOCK } from '../../shared/clock';
import { showOkAlert } from '../../shared/alerts';
import { ExternalApps } from '../../shared/platform/external-apps';
import { followField, pickedOnScreen } from '../../shared/follow-field';
import { CITIES, City, FLIGHT_MAIL_SUBJECT, FlightPassenger, PERSON_TYPES, PersonType, flightRequestBody, newPassenger } from './flight-request';
import { ControlLabel } from '../../shared/a11y';

// Ionic draws an icon by name only once it is registered, so this runs when the module loads,
// before the page is rendered.
addIcons({ add, calendar, mail, remove });

@Component({
  selector: 'page-flight-page',
  templateUrl: './flight-page.html',
  styleUrl: './flight-page.scss',
  imports: [
    FormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonList, IonItem,
    IonLabel, IonToggle, IonSelect, IonSelectOption, IonGrid, IonRow, IonCol, IonIcon, IonInput, IonButton, TranslatePipe, ControlLabel,
  ],
})
export class FlightPage implements AfterViewInit, OnDestroy {
  private readonly apps = inject(ExternalApps);
  private readonly settings = inject(APP_SETTINGS);
  private readonly clock = inject(APP_CLOCK);
  private readonly injector = inject(Injector);
  /**
   * Date fields are searched inside this element, so a field of the same id or class elsewhere in
   * the document is not picked up.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  ReturnFlight = true;
  /**
   * Both selects hold a city's value, not its label, and start on the first city, so an untouched
   * form asks for a flight from ABIDJAN to ABIDJAN.
   */
  From = CITIES[0].value;
  To = CITIES[0].value;
  /**
   * Both days are written by `SendMail`, so between two sends they may lag behind what the pickers
   * show.
   */
  FlightDate: Date | null = null;
  ReturnDate: Date | null = null;
  Passengers: FlightPassenger[] = [newPassenger()];
  ContactTel = '';
  ContactEmail = '';

  private departurePicker?: DatePicker;
  private returnPicker?: DatePicker;
  /**
   * Keyed by the passenger object and not by its position, so an entry stays with its passenger
   * while the list grows or shrinks. A passenger found here already has a picker.
   */
  private readonly birthPickers = new Map<FlightPassenger, DatePicker>();

  /**
   * The inputs exist only from this hook on; in the constructor the search for them would find
   * nothing.
   */
  ngAfterViewInit(): void {
    this.attachBirthPickers();
    this.departurePicker = attachDatePicker('DepDate', {
      format: YEAR_MONTH_DAY_FORMAT,
      // The clock is read at each check, so "today" moves on while the page stays open.
      selectable: (day) => startDaySelectable(day, this.clock()),
    }, this.host.nativeElement);
    this.attachReturnPicker();
    console.log('FlightPage loaded');
  }

  ngOnDestroy(): void {
    this.departurePicker?.destroy();
    this.returnPicker?.destroy();
    this.birthPickers.forEach((picker) => picker.destroy());
  }

  /** The return field is created anew when the ticket turns into a return one. */
  Toogled(): void {
    // The switch has changed only the model at this point, and the field appears with the next
    // render. The injector is passed because this runs in an event handler, outside the injection
    // context that `afterNextRender` otherwise requires.
    afterNextRender(() => this.attachReturnPicker(), { injector: this.injector });
  }

  AddPassenger(): void {
    this.Passengers.push(newPassenger());
    // The new passenger's block is not in the DOM yet. Attaching waits for the render and then
    // skips the passengers that have a picker already.
    afterNextRender(() => this.attachBirthPickers(), { injector: this.injector });
  }

  RemovePassanger(): void {
    // `pop` gives undefined on an empty list, which makes a further tap harmless. Otherwise the
    // picker goes with its passenger, so the map keeps no entry for someone no longer listed.
    const removed = this.Passengers.pop();
    if (removed) {
      this.birthPickers.get(removed)?.destroy();
      this.birthPickers.delete(removed);
    }
  }

  CONSOLES(): void {
    console.log(this.Passengers);
  }

  /** Composes the request and hands it to the mail application; nothing without its dates. */
  SendMail(): void {
    this.FlightDate = this.departurePicker?.pickedDay() ?? null;
    // A one-way ticket leaves `ReturnDate` as it was. An older day may remain there, but the mail
    // body writes NA whenever `returnFlight` is false.
    if (this.ReturnFlight) {
      this.ReturnDate = pickedOnScreen(this.returnPicker);
    }
    console.log(this.Passengers, this.FlightDate, this.ReturnDate);
    // Holds translation keys in the order they are announced. A return ticket without days gives
    // both keys; a one-way ticket without its day gives only the first.
    const missing = [
      ...(this.FlightDate ? [] : ['DEPARTURE DATE']),
      ...(this.ReturnFlight && !this.ReturnDate ? ['RETURN DATE'] : []),
    ];
    // A missing departure is already in the list; testing it here as well narrows `FlightDate` to
    // a `Date` for the request below.
    if (!this.FlightDate || missing.length > 0) {
      console.log('Flight request not sent: a date is missing', missing);
      void this.missingDates(missing);
      // Leaving here keeps every entry, so the user can add the date and send again.
      return;
    }
    const body = flightRequestBody({
      returnFlight: this.ReturnFlight,
      from: this.From,
      to: this.To,
      flightDate: this.FlightDate,
      returnDate: this.ReturnDate,
      passengers: this.Passengers,
      contactTel: this.ContactTel,
      contactEmail: this.ContactEmail,
    });
    this.apps.mail(this.settings.contact.bookingEmail, FLIGHT_MAIL_SUBJECT, body);
  }

  /** Says which dates are missing, by their fields' names. */
  private missingDates(keys: string[]): Promise<void> {
    // Blanks around a translated text are cut before joining, so two missing days read "Departure
    // date, Return date" in English.
    const t = (key: string) => (this.translate.instant(key) as string).trim();
    return showOkAlert(this.alerts, t('MISSING DATA'), keys.map(t).join(', '));
  }

  // Getters, not fields: when every spec file is bundled into one unit-test run, a
  // field initialised from this import reads undefined at construction
  // (the page's own spec alone passes either way).
  protected get cities(): readonly City[] {
    // Read at each access, when the import is certainly set.
    return CITIES;
  }

  protected get personTypes(): readonly PersonType[] {
    return PERSON_TYPES;
  }

  protected dayText(day: Date | null): string {
    return day ? dayText(day) : '';
  }

  /**
   * Runs once at the start and again after each switch. The previous picker is passed along and
   * the result replaces it, so `SendMail` and `ngOnDestroy` work on the current one.
   */
  private attachReturnPicker(): void {
    this.returnPicker = followField(this.returnPicker, this.host.nativeElement, 'RetDate', {
      format: YEAR_MONTH_DAY_FORMAT,
      // The departure is looked up at each check, so changing it shifts the allowed return days
      // without a new picker: with 15 June picked, the 16th is the first.
      selectable: (day) => endDaySelectable(day, this.clock(), this.departurePicker?.pickedDay()),
    });
  }

  /** Every birth-date field that has no picker yet gets one bound to its passenger. */
  private attachBirthPickers(): void {
    const blocks = this.host.nativeElement.querySelectorAll<HTMLElement>('.passenger');
    blocks.forEach((block, index) => {
      // Blocks and passengers are matched by position, so the template must render one
      // `.passenger` block per entry in list order. A block left without a passenger is skipped.
      const passenger = this.Passengers[index];
      if (!passenger || this.birthPickers.has(passenger)) {
        return;
      }
      const [picker] = attachDatePickers('.birth-date', {
        format: YEAR_MONTH_DAY_FORMAT,
        // The passenger is captured here, not the index, so the pick reaches the right person even
        // after the list has changed. Clearing the field keeps the earlier birth day, so `Birth`
        // is always a date when the mail is composed.
        onPick: (day) => {
          if (day) {
            passenger.Birth = day;
          }
        },
      }, block);
      // A block without a birth field yields no picker; it is then left out of the map and tried
      // again at the next call.
      if (picker) {
        this.birthPickers.set(passenger, picker);
      }
    });
  }
}
