/*
 * Mounts CustomerForm in a host that extends CustomerDetailsHost, and checks both the rendered
 * controls and the values written back to the host. The host passes itself as details, so typing
 * in the form changes its own fields, and submitting makes it record a snapshot of them. render()
 * prepares and draws the host; q(), all() and type() then find and drive the Ionic elements.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { customerFields } from '../records';
import { provideTestTranslations } from '../testing/translations';
import { CustomerDetailsHost } from './customer-details-host';
import { CUSTOMER_TEXT_FIELDS, CustomerForm } from './customer-form';

/**
 * Holds both configurations: the transfer branch sets the optional inputs, the other leaves them
 * at the form's defaults. Turning shown off destroys the form while the fields here live on.
 */
@Component({
  template: `
    @if (shown) {
      @if (transfer) {
        <app-customer-form [details]="this" [amount]="TransferPrice" buttonLabel="BOOK" [required]="false"
          [inputTypes]="{ tel: 'tel', code_postal: 'tel' }" icon="done-all" buttonColor="" [separator]="true" (submitted)="book()" />
      } @else {
        <app-customer-form [details]="this" [amount]="FinalPrice" (submitted)="book()" />
      }
    }
  `,
  imports: [CustomerForm],
})
class BookingHost extends CustomerDetailsHost {
  shown = true;
  transfer = false;
  FinalPrice = '240.500';
  TransferPrice = 91.5;
  /**
   * One entry per submit, with the fields as key and value pairs.
   */
  sent: [string, string | undefined][][] = [];
  book(): void {
    this.sent.push(customerFields(this));
  }
}

async function render(setUp: (host: BookingHost) => void = () => undefined): Promise<ComponentFixture<BookingHost>> {
  TestBed.configureTestingModule({ providers: [provideTestTranslations()] });
  const fixture = TestBed.createComponent(BookingHost);
  // Runs before the first detectChanges, so the form is created with the flags already set.
  setUp(fixture.componentInstance);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture;
}

const q = (f: ComponentFixture<BookingHost>, css: string) => f.nativeElement.querySelector(css) as HTMLElement & Record<string, unknown>;
const all = (f: ComponentFixture<BookingHost>, css: string) =>
  Array.from(f.nativeElement.querySelectorAll(css)) as (HTMLElement & Record<string, unknown>)[];

function type(el: HTMLElement & Record<string, unknown>, text: string): void {
  // The value has to be set before the event, since a listener reading it from the element would
  // otherwise see the old text.
  el['value'] = text;
  el.dispatchEvent(new CustomEvent('ionInput', { bubbles: true }));
}

describe('CustomerForm', () => {
  it('sends all nine keys unset when untouched, and each press calls the host again', async () => {
    const fixture = await render();
    q(fixture, 'ion-button').click();
    q(fixture, 'ion-button').click();
    expect(fixture.componentInstance.sent).toHaveLength(2);
    // Untouched fields still appear, with undefined as value. The order is that of customerFields,
    // not of the screen, where email comes before telephone.
    expect(fixture.componentInstance.sent[0]).toEqual(
      ['civilite', 'nom', 'prenom', 'tel', 'email', 'adresse', 'code_postal', 'ville', 'pays'].map((k) => [k, undefined]),
    );
  });

  it('writes what is typed and picked into the host, untouched, and shows it again after hiding', async () => {
    const fixture = await render();
    const host = fixture.componentInstance;
    const inputs = all(fixture, 'ion-input');
    // Inputs are paired with fields by index, so the screen order must match CUSTOMER_TEXT_FIELDS.
    // Outer spaces, & and = would reveal trimming or encoding on the way.
    CUSTOMER_TEXT_FIELDS.forEach((field, i) => type(inputs[i], ` ${field.member} & = ? `));
    const select = q(fixture, 'ion-select');
    select['value'] = 'Civilité';
    select.dispatchEvent(new CustomEvent('ionChange', { bubbles: true }));
    expect(host.civilite).toBe('Civilité');
    for (const field of CUSTOMER_TEXT_FIELDS) {
      expect(host[field.member]).toBe(` ${field.member} & = ? `);
    }

    host.shown = false;
    fixture.detectChanges();
    expect(all(fixture, 'ion-input')).toHaveLength(0);
    host.shown = true;
    // Changed while no form exists; the new form must start from the host's present value, not
    // from what was typed earlier.
    host.ville = 'Sousse';
    fixture.detectChanges();
    await fixture.whenStable();
    const again = all(fixture, 'ion-input');
    expect(again.map((el) => el['value'])).toEqual([...CUSTOMER_TEXT_FIELDS.slice(0, 7).map((f) => ` ${f.member} & = ? `), 'Sousse']);
    expect(q(fixture, 'ion-select')['value']).toBe('Civilité');
  });

  it('shows the placeholders, civility entries and total in both languages', async () => {
    const fixture = await render();
    // A function, so the same readings can be taken again after the language changes.
    const texts = () => ({
      heading: q(fixture, '.heading').textContent?.trim(),
      placeholders: all(fixture, 'ion-input').map((el) => el['placeholder']),
      select: q(fixture, 'ion-select')['placeholder'],
      entries: all(fixture, 'ion-select-option').map((el) => [el.textContent?.trim(), el['value']]),
      total: [q(fixture, '.total-line ion-label').textContent, q(fixture, '.total').textContent?.trim()],
    });
    // Entry values stay fixed while labels are translated: the value MMe reads Mrs in English.
    expect(texts()).toEqual({
      heading: 'Please fill in these details to complete the booking',
      placeholders: ['Last name', 'Name', 'Email', 'Telephone', 'ADDRESS', 'Postal code', 'Country', 'Town'],
      select: 'Title',
      entries: [['Title', 'Civilité'], ['Mr', 'Mr'], ['Mrs', 'MMe']],
      total: ['Total :', '240.500 TD'],
    });
    TestBed.inject(TranslateService).use('fr');
    fixture.detectChanges();
    expect(texts()).toMatchObject({
      placeholders: ['Nom', 'Prénom', 'Email', 'Télephone', 'ADDRESS', 'Code postal', 'Pays', 'Ville'],
      entries: [['Civilité', 'Civilité'], ['Mr', 'Mr'], ['MMe', 'MMe']],
      total: ['Total :', '240.500 DT'],
    });
  });

  it.each([
    ['booking modals', false, { label: 'Validate', icon: 'all-done', color: 'orange', separator: false, required: true, types: 'text' }],
    ['transfer page', true, { label: 'Book', icon: 'done-all', color: undefined, separator: true, required: false, types: 'tel' }],
  ])('the %s copy has its own marks', async (_host, transfer, expected) => {
    const fixture = await render((host) => (host.transfer = transfer));
    const button = q(fixture, 'ion-button');
    const inputs = all(fixture, 'ion-input');
    expect(button.textContent?.trim()).toBe(expected.label);
    expect(q(fixture, 'ion-button ion-icon')['name']).toBe(expected.icon);
    expect(button['color']).toBe(expected.color);
    expect(!!q(fixture, 'hr.separator')).toBe(expected.separator);
    // Eight text inputs; the ninth field, civilite, is the select.
    expect(inputs.map((el) => el['required'])).toEqual(Array(8).fill(expected.required));
    // Only the telephone and postal code fields ever take the phone keypad.
    expect(inputs.map((el) => el['type'])).toEqual(['text', 'text', 'text', expected.types, 'text', expected.types, 'text', 'text']);
    // The amount is shown as given: the string keeps its trailing zeros and the number 91.5 gets
    // none.
    expect(q(fixture, '.total').textContent?.trim()).toBe(transfer ? '91.5 TD' : '240.500 TD');
  });
});
