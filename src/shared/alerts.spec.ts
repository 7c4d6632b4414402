/*
 * Checks the one-button alert through a fake controller that records the options it is given, so
 * header, message and buttons can be compared as plain data. The first tests call showOkAlert
 * directly, with a good controller and with two failing ones. The last goes through the injected
 * NoticeAlert, with French test translations, to see the texts looked up.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { showOkAlert } from './alerts';
import { NoticeAlert } from './notice-alert';
import { fakeAlerts } from './testing/fakes';
import { provideTestTranslations } from './testing/translations';

describe('one-button alerts', () => {
  // An undefined button makes the default parameter apply, which gives "OK"; the role "cancel" is
  // added in both rows, whatever the text.
  it.each([
    ['the plain "OK"', undefined, { text: 'OK', role: 'cancel' }],
    ['a page\'s own "Ok"', { text: 'Ok' }, { text: 'Ok', role: 'cancel' }],
  ])('shows the header, the message and %s that closes it', async (_case, button, expected) => {
    const { controller, shown } = fakeAlerts();
    await showOkAlert(controller as unknown as AlertController, 'MISSING', 'Pick a day', button);
    expect(shown).toEqual([{ header: 'MISSING', message: 'Pick a day', buttons: [expected] }]);
  });

  it('runs the button\'s own handler as it closes', async () => {
    const { controller, button } = fakeAlerts();
    const closed = vi.fn();
    await showOkAlert(controller as unknown as AlertController, 'MISSING', 'Pick a day', { text: 'Ok', handler: closed });
    // The optional call would skip a missing handler silently, so the count of one below is what
    // proves that the handler was passed on.
    button('Ok').handler?.();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  // The two rows fail at different awaits, one in create and one in present; both must end in the
  // same catch.
  it.each([
    ['cannot be built', { create: async () => Promise.reject(new Error('no overlay')) }],
    ['cannot be presented', { create: async () => ({ present: () => Promise.reject(new Error('no overlay')) }) }],
  ])('never throws when the alert %s: it is logged', async (_case, controller) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(showOkAlert(controller as unknown as AlertController, 'MISSING', 'Pick a day')).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledWith('Alert "MISSING" could not be shown', expect.any(Error));
  });

  it('a notice reads its title and message in the app language', async () => {
    const { provider, shown } = fakeAlerts();
    TestBed.configureTestingModule({ providers: [provider, provideTestTranslations('fr')] });
    await TestBed.inject(NoticeAlert).show('MISSING DATA', 'MISSING DATA MESSAGE');
    expect(shown).toEqual([{ header: 'Données manquantes', message: expect.any(String), buttons: [{ text: 'OK', role: 'cancel' }] }]);
    // A key without a translation comes back as the key itself, so a differing text shows that the
    // message was translated.
    expect(shown[0].message).not.toBe('MISSING DATA MESSAGE');
  });
});
