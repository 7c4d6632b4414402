/*
 * Checks the contact page by rendering it with known contact values and recording what a tap
 * passes on. Each test calls open(), which swaps ExternalApps for two mocks and supplies the
 * settings, then reads the DOM and clicks real elements. The tests thus cover the template
 * bindings as well as the class.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AgencyContact, AppSettings } from '../../shared/settings';
import { ExternalApps } from '../../shared/platform/external-apps';
import { provideTestTranslations } from '../../shared/testing/translations';
import { ContactPage } from './contact-page';
import { quietConsole } from '../../shared/testing/fakes';

/**
 * The five values all differ, the two mail addresses and the two numbers included, so that a
 * mix-up between rows fails a comparison.
 */
const CONTACT: AgencyContact = {
  bookingEmail: 'resa@agency.test',
  infoEmail: 'info@agency.test',
  telephone: '+216 73 111 222',
  fax: '+216 73 111 223',
  postalAddress: '5 rue de Rome, Sousse',
};

/**
 * Builds a fresh page for one language and one set of contact values, and renders it once. The
 * providers have to be configured before the component is created, since the page reads its
 * settings while being constructed.
 */
function open(lang: 'en' | 'fr', contact: AgencyContact = CONTACT) {
  quietConsole();
  const externalApps = { mail: vi.fn(), call: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTestTranslations(lang),
      { provide: ExternalApps, useValue: externalApps },
      { provide: APP_SETTINGS, useValue: { contact } as AppSettings },
    ],
  });
  const fixture = TestBed.createComponent(ContactPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // A missing element gives an empty string, so the failed comparison names the expected text
  // instead of throwing on null.
  const text = (selector: string) => el.querySelector(selector)?.textContent ?? '';
  return { el, text, externalApps };
}

describe('ContactPage', () => {
  it.each([
    ['en', 'You can contact us via :', ['Booking Service', 'ADDRESS', 'Telephone:', 'Fax :', 'Email']],
    ['fr', 'Vous pouvez Nous Contacter sur :', ['Service de Réservation', 'ADDRESS', 'Télephone:', 'Fax :', 'Email']],
  ] as const)('in %s shows the title line, the five headings and the logo through the image cache', async (lang, title, headings) => {
    const { el, text } = open(lang);
    expect(text('ion-title')).toBe('Contact');
    expect(text('.contact-on')).toBe(title);
    expect(Array.from(el.querySelectorAll('.contact-row .heading'), (h) => h.textContent)).toEqual(headings);
    // Waited for because the image source is not necessarily set by the first render.
    await vi.waitFor(() => expect(el.querySelector('.logo img')?.getAttribute('src')).toBe('assets/img/logo.webp'));
  });

  it('shows the values as configured and hands each tapped one on, never swapped', () => {
    const { el, text, externalApps } = open('en');
    expect(
      ['.booking', '.address', '.telephone', '.fax', '.email'].map((row) => text(`${row} .value`)),
    ).toEqual([CONTACT.bookingEmail, CONTACT.postalAddress, CONTACT.telephone, CONTACT.fax, CONTACT.infoEmail]);

    // Tapped in the order booking, info, telephone; the mail assertion below relies on that order.
    el.querySelector<HTMLElement>('.booking .value')?.click();
    el.querySelector<HTMLElement>('.email .value')?.click();
    el.querySelector<HTMLElement>('.telephone .value')?.click();
    // Comparing the full call lists also proves that there was no extra call and that the
    // telephone number did not go to mail.
    expect(externalApps.mail.mock.calls).toEqual([[CONTACT.bookingEmail], [CONTACT.infoEmail]]);
    expect(externalApps.call.mock.calls).toEqual([[CONTACT.telephone]]);
  });

  it('does nothing on a tap on the address, the fax, a heading or the logo', () => {
    const { el, externalApps } = open('en');
    for (const selector of ['.address .value', '.fax .value', '.booking .heading', '.telephone .heading', '.logo img', '.contact-on']) {
      // The optional call skips a selector that matches nothing, so this loop does not itself
      // prove that each element exists.
      el.querySelector<HTMLElement>(selector)?.click();
    }
    expect(externalApps.mail).not.toHaveBeenCalled();
    expect(externalApps.call).not.toHaveBeenCalled();
  });

  it('follows a change of the settings in what it shows and hands on', () => {
    // Only two values differ from CONTACT, one for mail and one for call, which covers both ways
    // out of the page.
    const other = { ...CONTACT, bookingEmail: 'b2@agency.test', telephone: '71 000' };
    const { el, text, externalApps } = open('fr', other);
    expect(text('.booking .value')).toBe('b2@agency.test');
    el.querySelector<HTMLElement>('.booking .value')?.click();
    el.querySelector<HTMLElement>('.telephone .value')?.click();
    expect(externalApps.mail).toHaveBeenCalledWith('b2@agency.test');
    expect(externalApps.call).toHaveBeenCalledWith('71 000');
  });
});
