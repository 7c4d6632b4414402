/*
 * Renders one small host component that carries both directives and checks what they do to the
 * DOM. Each test calls the render helper, whose single change detection sets the card's role and
 * tabindex and writes the close button's first name, so the assertions can read the elements
 * straight away. Key presses are real DOM events, and the host's tap counter shows whether a press
 * was turned into a click.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ControlLabel, Pressable } from './a11y';
import { provideTestTranslations } from './testing/translations';

@Component({
  template: `
    <div class="card" appPress (click)="taps = taps + 1"><button class="inner" type="button">x</button></div>
    <button class="close" appLabel="CLOSE" type="button"></button>
  `,
  imports: [Pressable, ControlLabel],
})
class Host {
  taps = 0;
}

function render() {
  TestBed.configureTestingModule({ providers: [provideTestTranslations()] });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, card: el.querySelector('.card') as HTMLElement };
}

/**
 * Bubbling matters: a keydown on the inner button has to reach the card's listener, or the test of
 * inner controls would pass without running it.
 */
const key = (target: Element, k: string, init: KeyboardEventInit = {}) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...init }));

describe('a tap target of the keyboard', () => {
  it('is a focusable button', () => {
    const { card } = render();
    expect(card.getAttribute('role')).toBe('button');
    expect(card.tabIndex).toBe(0);
  });

  // The last row is a key held down: its repeats must not tap again, so Enter with repeat set
  // counts 0.
  it.each([
    ['Enter', {}, 1],
    [' ', {}, 1],
    ['a', {}, 0],
    ['Tab', {}, 0],
    ['Enter', { repeat: true }, 0],
  ])('the key %j (%o) taps it %i time(s)', (k, init, taps) => {
    const { fixture, card } = render();
    key(card, k, init);
    expect(fixture.componentInstance.taps).toBe(taps);
  });

  it('leaves the keys of a control inside it alone, and keeps Space from scrolling', () => {
    const { fixture, card } = render();
    // The card's listener does run here, but the event's target is the inner button and not the
    // card, so no click is sent and taps stays 0.
    key(card.querySelector('.inner')!, 'Enter');
    expect(fixture.componentInstance.taps).toBe(0);
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    card.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
  });
});

describe('a control named from a translation key', () => {
  it('takes the name in the language of the moment, and the next one on a change', async () => {
    const { el } = render();
    const close = el.querySelector('.close')!;
    expect(close.getAttribute('aria-label')).toBe('Close');
    // The language change alone rewrites the attribute: the directive sets it directly on the
    // element, so no further change detection is needed.
    await firstValueFrom(TestBed.inject(TranslateService).use('fr'));
    expect(close.getAttribute('aria-label')).toBe('Fermer');
  });
});
