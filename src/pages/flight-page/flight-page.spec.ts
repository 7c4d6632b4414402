/*
 * Tests the flight request form through its rendered page, with real date pickers and the mail
 * application, alerts, settings and clock replaced. Each test calls `open`, which builds the page
 * and returns it with the fakes and a few helpers. Days are set through the pickers on the input
 * fields, while texts and switches are set on the component, and `SendMail` then shows whether a
 * mail or an alert results. Fields that appear after a change get their picker only after a
 * render, so those tests wait on `toggle` or `rendered` first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { APP_SETTINGS, AppSettings } from '../../shared/settings';
import { APP_CLOCK } from '../../shared/clock';
import { ExternalApps } from '../../shared/platform/external-apps';
import { provideTestTranslations } from '../../shared/testing/translations';
import { FlightPage } from './flight-page';
import { quietConsole } from '../../shared/testing/fakes';

/**
 * flatpickr keeps its instance on the input element as `_flatpickr`. Only the members these tests
 * use are typed, and the property is optional because a field without a picker lacks it.
 */
type PickerField = HTMLInputElement & {
  _flatpickr?: { setDate(d: Date, triggerChange?: boolean): void; isEnabled(d: Date): boolean; selectedDates: Date[] };
};

/**
 * Builds the page at a fixed time, noon on 10 June 2030 (months count from zero, so 5 is June).
 * The rules on selectable days therefore give the same answers whenever the tests run.
 */
function open(lang: 'en' | 'fr' = 'en') {
  quietConsole();
  const apps = { mail: vi.fn() };
  // The created alert needs a `present` method, since showing an alert in Ionic takes both steps.
  // The options stay readable in the mock's calls.
  const alerts = { create: vi.fn(async (options: { header: string; message: string }) => ({ options, present: vi.fn(async () => undefined) })) };
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations(lang),
      { provide: ExternalApps, useValue: apps },
      { provide: AlertController, useValue: alerts },
      { provide: APP_SETTINGS, useValue: { contact: { bookingEmail: 'tickets@agency.tn' } } as AppSettings },
      { provide: APP_CLOCK, useValue: () => new Date(2030, 5, 10, 12) },
      { provide: NavController, useValue: { navigateBack: vi.fn() } },
    ],
  });
  const fixture: ComponentFixture<FlightPage> = TestBed.createComponent(FlightPage);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const field = (selector: string) => el.querySelector(selector) as PickerField | null;
  // Queried anew at each call, because adding or removing a passenger changes the set of birth
  // fields.
  const births = () => Array.from(el.querySelectorAll('.birth-date')) as PickerField[];
  // The second argument makes flatpickr run its change handlers, as a tap on a day would;
  // `setDate` alone stays silent.
  const pick = (selector: string, day: Date) => field(selector)!._flatpickr!.setDate(day, true);
  /** A render, then the steps that wait for it. */
  const rendered = async () => {
    fixture.detectChanges();
    // A timer runs after the pending promise callbacks, so the work queued by the render is
    // finished when the test goes on.
    await new Promise((resolve) => setTimeout(resolve));
  };
  // Sets the model and calls the handler directly in place of a tap on the switch. The render
  // afterwards creates or removes the return field and lets the picker be attached.
  const toggle = async (on: boolean) => {
    page.ReturnFlight = on;
    page.Toogled();
    await rendered();
  };
  return { fixture, page, el, apps, alerts, field, births, pick, toggle, rendered };
}

describe('FlightPage', () => {
  it('opens as a return ticket from and to ABIDJAN with one baby passenger born in 1970', () => {
    const { page, el, births } = open('fr');
    expect(el.querySelector('ion-title')?.textContent).toBe('Les Vols');
    expect(el.querySelector('.flight-type')?.textContent).toBe('Aller & Retour');
    expect([page.From, page.To]).toEqual(['ABIDJAN', 'ABIDJAN']);
    expect(el.querySelectorAll('.from-select ion-select-option')).toHaveLength(66);
    // Prague is the one city whose label differs from its value: the screen says PRAGUE while the
    // request carries PRG.
    const prague = Array.from(el.querySelectorAll('.to-select ion-select-option')).filter((o) => o.textContent === 'PRAGUE');
    expect(prague.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['PRG']);
    expect([(el.querySelector('#DepDate') as HTMLInputElement).value, (el.querySelector('#RetDate') as HTMLInputElement).value]).toEqual(['', '']);
    expect(Array.from(el.querySelectorAll('.person-type ion-select-option')).map((o) => o.textContent)).toEqual(['Bébé (0-2)', 'Enfant (2-12)', 'Jeune (12-24)', 'Adulte plus 24']);
    expect(page.Passengers.map((p) => p.PersonType)).toEqual(['Bébé (0-2)']);
    expect(births().map((b) => b.value)).toEqual(['1970-01-01']);
    expect([page.ContactTel, page.ContactEmail]).toEqual(['', '']);
  });

  it('offers no departure day today, no return day before the departure, and every birth day', () => {
    const { field, births, pick } = open();
    const dep = field('#DepDate')!._flatpickr!;
    const ret = field('#RetDate')!._flatpickr!;
    // With the clock on 10 June, the 10th itself is refused and the 11th is the first day
    // accepted.
    expect([dep.isEnabled(new Date(2030, 5, 10)), dep.isEnabled(new Date(2030, 5, 11))]).toEqual([false, true]);
    // No departure has been picked yet, so the return field refuses even a day well in the future.
    expect(ret.isEnabled(new Date(2030, 5, 20))).toBe(false);
    pick('#DepDate', new Date(2030, 5, 15));
    // The return rule reads the departure at each check: after a pick of 15 June the 15th is still
    // refused and the 16th accepted, with no new picker.
    expect([15, 16].map((d) => ret.isEnabled(new Date(2030, 5, d)))).toEqual([false, true]);
    const birth = births()[0]._flatpickr!;
    // The birth picker is attached without a `selectable` rule, so it takes days before, on and
    // after the clock's day alike.
    expect([new Date(1950, 3, 2), new Date(2030, 5, 10), new Date(2040, 0, 1)].map((d) => birth.isEnabled(d))).toEqual([true, true, true]);
  });

  it('hands the request to the mail application, the birth date picked in its field', () => {
    const { page, apps, births, pick, fixture } = open();
    page.From = 'TUNIS';
    page.To = 'PRG';
    page.Passengers[0].PersonType = 'Adulte plus 24';
    page.Passengers[0].Name = 'Sample Name';
    births()[0]._flatpickr!.setDate(new Date(1985, 4, 9), true);
    pick('#DepDate', new Date(2030, 5, 18));
    pick('#RetDate', new Date(2030, 5, 25));
    page.ContactEmail = 'a&b@x.tn';
    page.SendMail();
    fixture.detectChanges();
    // The pieces carry their own spaces, which explains the double ones: a passenger ends in "] -
    // " and the next piece starts with a blank. The empty telephone likewise leaves two blanks
    // before "Contact Email".
    expect(apps.mail).toHaveBeenCalledWith(
      'tickets@agency.tn',
      'Reservation Vol',
      'Vols depuis : TUNIS Vers : PRG Aller le : Tue Jun 18 Retour le :Tue Jun 25  Passagers :[Sample Name | Adulte plus 24 | Thu May 09 1985 ] -  ContactTel :  Contact Email : a&b@x.tn',
    );
    // `FlightDate` is filled by `SendMail`, which reads the picker; the pick alone does not set
    // it.
    expect(page.FlightDate?.getDate()).toBe(18);
    expect(births()[0].value).toBe('1985-05-09');
  });

  // The columns are the test's name, the fields that get a day, whether the ticket is a return
  // one, the language and the expected message. The message lists the missing fields in a fixed
  // order, departure first.
  it.each<[string, string[], boolean, 'en' | 'fr', string]>([
    ['no day at all', [], true, 'en', 'Departure date, Return date'],
    ['a return without its return day', ['#DepDate'], true, 'fr', 'Date de retour'],
    ['a one-way ticket without its day', [], false, 'en', 'Departure date'],
  ])('SEND with %s composes nothing, keeps the form and says which date is missing', async (_name, picked, returnFlight, lang, message) => {
    const { page, apps, alerts, pick, toggle } = open(lang);
    await toggle(returnFlight);
    for (const selector of picked) pick(selector, new Date(2030, 5, 18));
    page.Passengers[0].Name = 'Kept';
    page.SendMail();
    expect(apps.mail).not.toHaveBeenCalled();
    expect(page.Passengers[0].Name).toBe('Kept');
    // `SendMail` starts the alert without waiting for it, so the test polls until it has been
    // created.
    await vi.waitFor(() => expect(alerts.create).toHaveBeenCalledTimes(1));
    expect(alerts.create.mock.calls[0][0]).toMatchObject({ header: lang === 'en' ? 'Some entries are not set' : 'Données manquantes', message });
  });

  it('a return field built anew holds no day; a one-way ticket reads none and sends "NA"', async () => {
    const { page, apps, field, pick, toggle } = open();
    pick('#DepDate', new Date(2030, 5, 18));
    pick('#RetDate', new Date(2030, 5, 25));
    await toggle(false);
    expect(field('#RetDate')).toBeNull();
    page.SendMail();
    // A return day was picked earlier, yet the body says NA: for a one-way ticket the text depends
    // on the switch and not on a date.
    expect(apps.mail.mock.calls[0][2]).toContain(' Aller le : Tue Jun 18 Retour le :NA  Passagers :[');
    await toggle(true);
    const fresh = field('#RetDate')!;
    expect(fresh._flatpickr?.selectedDates).toEqual([]);
    // The departure picker outlives the switch, so its 18 June still limits the new return field:
    // the 18th is refused, the 19th accepted.
    expect([18, 19].map((d) => fresh._flatpickr!.isEnabled(new Date(2030, 5, d)))).toEqual([false, true]);
    page.SendMail();
    // The count stays at the one mail sent before, which shows that the second `SendMail` was held
    // back by the empty return field.
    expect(apps.mail).toHaveBeenCalledTimes(1);
    pick('#RetDate', new Date(2030, 5, 28));
    page.SendMail();
    expect(apps.mail.mock.calls[1][2]).toContain('Retour le :Fri Jun 28  Passagers :');
  });

  it('adds passengers with their own birth picker and pops the last one until none is left', async () => {
    const { page, fixture, births, apps, pick, rendered } = open();
    page.AddPassenger();
    await rendered();
    expect(births()).toHaveLength(2);
    expect(births().every((b) => b._flatpickr !== undefined)).toBe(true);
    // Picking in the second field must change the second passenger only; the first keeps the year
    // 1970.
    births()[1]._flatpickr!.setDate(new Date(2012, 0, 31), true);
    expect(page.Passengers.map((p) => p.Birth.getFullYear())).toEqual([1970, 2012]);
    page.RemovePassanger();
    page.RemovePassanger();
    // One removal more than there are passengers, to show that popping an empty list does no harm.
    page.RemovePassanger();
    fixture.detectChanges();
    expect(page.Passengers).toEqual([]);
    expect(births()).toHaveLength(0);
    pick('#DepDate', new Date(2030, 5, 18));
    pick('#RetDate', new Date(2030, 5, 19));
    page.SendMail();
    // An empty list joins to an empty string, so the "Passagers :" label is followed directly by
    // the telephone piece. No passenger is needed to send a request.
    expect(apps.mail.mock.calls[0][2]).toContain('  Passagers : ContactTel : ');
  });
});
