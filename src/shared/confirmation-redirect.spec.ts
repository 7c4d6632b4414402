/*
 * Runs the redirect with fakes for the alerts, the loading indicator, the error alert and the
 * browser. The fakes write to one shared events list, so a test can check the order of steps
 * across services and not just that each happened. A test first awaits run, then presses a button
 * by calling its handler, because the page opens only from the Continue handler. Replies without a
 * usable address take the other path and end in the error alert.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { ConfirmationRedirect, RedirectFlow } from './confirmation-redirect';
import { PageErrorAlert } from './error-alert';
import { LoadingIndicator } from './loading';
import { BrowserWindow } from './platform/browser-window';
import { fakeAlerts, quietConsole } from './testing/fakes';
import { provideTestTranslations } from './testing/translations';

const PAGE = 'https://booking.agency.example/confirm.php?ref=42';

function setUp() {
  const events: string[] = [];
  const { shown: alerts, provider: alertController, button } = fakeAlerts(() => events.push('alert'));
  const browser = {
    open: vi.fn((url: string, target: string, features: string) => void events.push(`open ${url} ${target} ${features}`)),
    openInApp: vi.fn(async (url: string) => void events.push(`in-app ${url}`)),
  };
  const errorAlert = { show: vi.fn(async () => void events.push('error alert')) };
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations(),
      alertController,
      { provide: LoadingIndicator, useValue: { dismissAll: vi.fn(async () => void events.push('indicators closed')) } },
      { provide: PageErrorAlert, useValue: errorAlert },
      { provide: BrowserWindow, useValue: browser },
    ],
  });
  return { redirect: TestBed.inject(ConfirmationRedirect), events, alerts, browser, errorAlert, button };
}

describe('ConfirmationRedirect', () => {
  beforeEach(() => quietConsole());

  // Only the excursion flow closes the indicators, and it does so before the alert appears. Hotel
  // and excursion then open a new window, while transfer uses the in-app browser.
  it.each<[RedirectFlow, string[]]>([
    ['hotel', ['alert', `open ${PAGE} _blank location=yes`]],
    ['excursion', ['indicators closed', 'alert', `open ${PAGE} _blank location=yes`]],
    ['transfer', ['alert', `in-app ${PAGE}`]],
  ])('%s: the alert, then CONTINUE opens the page its own way', async (flow, expected) => {
    const { redirect, events, alerts, button } = setUp();
    await redirect.run({ url: PAGE, status: 'ignored' }, flow, { variant: 'stacked' });
    expect(alerts[0].header).toBe('A few steps ahead');
    expect(alerts[0].message).toBe('You will be redirected to a Confirmation Page next.');
    expect(alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Continue', undefined],
    ]);
    // No wait is needed before reading the events: the handler calls the browser at once, and the
    // async in-app fake records its entry before it returns its promise.
    button('Continue').handler?.();
    expect(events).toEqual(expected);
  });

  it('CANCEL opens nothing and raises nothing; the next reply brings a new alert', async () => {
    const { redirect, events, alerts, button, browser, errorAlert } = setUp();
    await redirect.run({ url: PAGE }, 'hotel', { variant: 'stacked' });
    button('Cancel').handler?.();
    expect(browser.open).not.toHaveBeenCalled();
    expect(browser.openInApp).not.toHaveBeenCalled();
    expect(errorAlert.show).not.toHaveBeenCalled();
    // The service keeps nothing from a cancelled run, so the same reply builds a second alert.
    await redirect.run({ url: PAGE }, 'hotel', { variant: 'stacked' });
    expect(alerts).toHaveLength(2);
    expect(events).toEqual(['alert', 'alert']);
  });

  it('looks its texts up when the reply arrives', async () => {
    const { redirect, alerts } = setUp();
    // The switch comes after the service was created, so texts stored at construction would still
    // be in the earlier language and fail here.
    TestBed.inject(TranslateService).use('fr');
    await redirect.run({ url: PAGE }, 'transfer', { variant: 'stacked' });
    expect([alerts[0].header, ...alerts[0].buttons.map((b) => b.text)]).toEqual(['Encore quelques étapes', 'Annuler', 'Continuer']);
  });

  // The same failure arrives in two ways: open throws at once and is caught by the try block,
  // while openInApp returns a rejected promise that needs its own catch. Both must lead to the
  // same plain alert.
  it.each<RedirectFlow>(['hotel', 'excursion', 'transfer'])('%s: a window that cannot open is told by a plain alert with its text', async (flow) => {
    const { redirect, browser, button } = setUp();
    const blocked = new Error('The window could not be opened');
    browser.open.mockImplementation(() => {
      throw blocked;
    });
    browser.openInApp.mockRejectedValue(blocked);
    const plain = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    await redirect.run({ url: PAGE }, flow, { variant: 'stacked' });
    button('Continue').handler?.();
    // For the transfer flow the rejection is handled only after the handler has returned, so the
    // expectation is retried until the alert was called.
    await vi.waitFor(() => expect(plain).toHaveBeenCalledWith('The window could not be opened'));
  });

  // The rows fail at different points of the address check. A missing url and a number are not
  // strings; the empty and the relative one cannot be parsed without a base; the script and file
  // addresses parse, but their protocol is neither http nor https.
  it.each([
    ['no url', {}],
    ['an empty url', { url: '' }],
    ['a relative url', { url: '/confirm.php?ref=42' }],
    ['a script address', { url: 'javascript:alert(1)' }],
    ['a file address', { url: 'file:///etc/passwd' }],
    ['a number', { url: 42 }],
  ])('%s: the error alert with the error texts, and nothing opens', async (_case, reply) => {
    const { redirect, events, browser, errorAlert } = setUp();
    const modal = { dismiss: async () => true };
    await redirect.run(reply, 'excursion', { variant: 'stacked', modal });
    // The indicators are closed before the address is checked, so they do not stay open on this
    // path either. No "alert" entry means the traveller was never offered a Continue button.
    expect(events).toEqual(['indicators closed', 'error alert']);
    const [failure, options] = errorAlert.show.mock.calls[0] as unknown as [{ status?: number }, object];
    expect(failure.status).toBeUndefined();
    // The screen's options are handed on whole, including the modal.
    expect(options).toEqual({ variant: 'stacked', modal });
    expect(browser.open).not.toHaveBeenCalled();
    expect(browser.openInApp).not.toHaveBeenCalled();
  });
});
