/*
 * Renders the event page in English and French and checks its title and its three cards.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestTranslations } from '../../shared/testing/translations';
import { EventPage } from './event-page';

describe('EventPage', () => {
  it.each([
    ['en', 'Events', ['Cultural', 'Music', 'Sports']],
    ['fr', 'Evennements', ['Culturelle', 'Musique', 'Sports']],
  ] as const)('in %s shows the three built-in events in order', (lang, title, kinds) => {
    TestBed.configureTestingModule({ providers: [provideTestTranslations(lang)] });
    const fixture = TestBed.createComponent(EventPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const cards = Array.from(el.querySelectorAll('.event-card'));
    expect(el.querySelector('ion-title')?.textContent).toBe(title);
    // Picture, kind and place are compared as one row per card, so a picture paired with the wrong
    // event fails as well as a wrong order. The kinds change with the language, while the places
    // are the same in both cases.
    expect(
      cards.map((card) => [
        card.querySelector('img')?.getAttribute('src'),
        card.querySelector('ion-card-title')?.textContent,
        card.querySelector('ion-card-subtitle')?.textContent,
      ]),
    ).toEqual([
      ['assets/img/event1.png', kinds[0], 'El Jem'],
      ['assets/img/event2.png', kinds[1], 'Mahdia'],
      ['assets/img/event3.png', kinds[2], 'Sousse'],
    ]);
    // Built-in pictures load straight from their files, with no tap action on the cards.
    expect(cards.some((card) => card.hasAttribute('button'))).toBe(false);
  });
});
