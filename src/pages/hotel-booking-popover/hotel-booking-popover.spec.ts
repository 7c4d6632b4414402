/*
 * Exercises the hotel booking popover's class without rendering its template. The create helper
 * supplies fake services through TestBed, builds the class in an injection context and returns it
 * with the mocks, so a test can set dates, run checkValidity and inspect the server call, the
 * alert and the modal. Passing options or leaving them out decides whether the constructor sends a
 * request, and the reply function decides how the quote ends.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PageErrorAlert } from '../../shared/error-alert';
import { AppNav } from '../../shared/navigation';
import { HotelRecord } from '../../shared/records';
import { AgencyServer, ENDPOINTS } from '../../shared/server';
import { RoomOption } from '../reservation-modal/pricing';
import { HotelBookingPopover, popoverDateText } from './hotel-booking-popover';
import { fakeAlerts, fakeStore, quietConsole } from '../../shared/testing/fakes';

/**
 * The default reply has a base price of 0, which counts as a possible stay. Leaving out options
 * makes the constructor load the room list, so a test that passes an array, even an empty one,
 * keeps the list mock untouched.
 */
function create(options?: RoomOption[], reply: () => Promise<unknown> = async () => ({ baseprice: 0 })) {
  quietConsole(['warn']);
  const { shown: alerts, provider: alertController } = fakeAlerts();
  const server = { list: vi.fn(async () => [{ id_chambre: '9', type_chambre: 'Triple' }]), get: vi.fn(reply) };
  const appNav = { presentModal: vi.fn(async () => undefined) };
  const errorAlert = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AgencyServer, useValue: server },
      fakeStore({ lang: '2' }),
      { provide: AppNav, useValue: appNav },
      { provide: PageErrorAlert, useValue: errorAlert },
      { provide: NavController, useValue: {} },
      { provide: PopoverController, useValue: { dismiss: vi.fn(async () => true) } },
      { provide: NavParams, useValue: new NavParams({ params: { Hotel: { id: '5', nom: 'Djerba Plaza' } as HotelRecord, options } }) },
      alertController,
    ],
  });
  // The class calls inject in its field initialisers, which throws outside an injection context,
  // so a plain new would fail here.
  const step = TestBed.runInInjectionContext(() => new HotelBookingPopover());
  return { step, server, appNav, errorAlert, alerts };
}

describe('HotelBookingPopover', () => {
  it('selects the first option it is given, and loads them otherwise without selecting one', async () => {
    const given = create([{ id_chambre: '51', type_chambre: 'Single' }]);
    expect(given.step.OptionsValue).toBe('51');
    expect(given.server.list).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const loaded = create(undefined);
    // The constructor doesn't hand out its loading promise. A zero timeout runs after the pending
    // promise steps, by which time the language and the list have both been read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loaded.server.list).toHaveBeenCalledWith(ENDPOINTS.roomOptions, [['id', '5'], ['id_lang', '2']], loaded.step.contentHeader);
    // The matcher above compares by equality; this line checks that the very same header object
    // was passed.
    expect((loaded.server.list.mock.calls[0] as unknown[])[2]).toBe(loaded.step.contentHeader);
    expect(loaded.step.options).toHaveLength(1);
    expect(loaded.step.OptionsValue).toBeUndefined();
  });

  it('does nothing while both dates hold the same instant', async () => {
    const { step, server } = create([]);
    // The constructor copies one timestamp into both fields, so an untouched popover has no stay
    // to quote.
    expect(step.startDate).toBe(step.endDate);
    expect(step.startDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    await step.checkValidity();
    expect(server.get).not.toHaveBeenCalled();
  });

  // A price of 0 is still a price and leads to the two-button alert, while null or a missing
  // baseprice leads to the single OK.
  it.each([
    [{ baseprice: 0 }, 'Votre Réservation est prête', ['Continuer la Reservation', 'Annuler']],
    [{ baseprice: null }, "Votre Réservation n'à pas abouti", ['OK']],
    [{}, "Votre Réservation n'à pas abouti", ['OK']],
  ])('a reply %j raises "%s"', async (reply, header, buttons) => {
    const { step, server, alerts, appNav } = create([{ id_chambre: '51', type_chambre: 'Single' }], async () => reply);
    step.startDate = '2025-03-06T10:00:00';
    step.endDate = '2025-03-08T10:00:00';
    await step.checkValidity();
    expect(server.get).toHaveBeenCalledWith(ENDPOINTS.stayQuote, [['id', '5'], ['id_lang', '2'], ['dater', '2025-03-06'], ['datef', '2025-03-08']], step.contentHeader);
    expect((server.get.mock.calls[0] as unknown[])[2]).toBe(step.contentHeader);
    expect(alerts[0].header).toBe(header);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(buttons);
    alerts[0].buttons[0].handler?.();
    // The continue handler reaches presentModal before its first await, so the call is already
    // recorded here without waiting. With the OK alert the count stays 0.
    expect(appNav.presentModal).toHaveBeenCalledTimes(buttons.length === 2 ? 1 : 0);
  });

  it('shows the fixed-French error alert on a failure', async () => {
    const failure = { status: 500, message: 'down' };
    const { step, errorAlert } = create([], () => Promise.reject(failure));
    // Moves the end 86,400,000 ms, one day, ahead so that the check passes its date guard and
    // reaches the rejecting request.
    step.endDate = new Date(Date.now() + 86_400_000).toISOString();
    await step.checkValidity();
    expect(errorAlert.show).toHaveBeenCalledWith(failure, expect.objectContaining({ variant: 'fixedFrench' }));
  });

  it('writes its dates as two-digit month, short weekday and year', () => {
    expect(popoverDateText('2025-03-05T10:00:00')).toBe('03 Wed 2025');
  });
});
