/*
 * Checks what the results modal renders for each kind of record, and which modals are left once a
 * card is tapped or the close button is used. `setUp` keeps an array of two fake modals that
 * stands for the screen: dismissing one takes it out, and `getTop` reads the last entry. The
 * opener mocks signal success with a `NavigationEnd` on the subject that serves as the router's
 * events, which is what leads the component to close the overlays. Tests that read elements await
 * `settle` first, since the lists wait for the image base.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject } from 'rxjs';
import { DetailOpeners } from '../../shared/detail-openers';
import { ErrorAlertOptions } from '../../shared/error-alert';
import { provideTestTranslations } from '../../shared/testing/translations';
import { ResultModal } from './result-modal';
import { HotelResult, SearchResult } from './search-result';
import { PAGE_REGISTRY } from '../../shared/navigation';
import { fakeSettings, fakeStore, openedAsModal } from '../../shared/testing/fakes';

const HOTEL = { id: '5', nom: 'Djerba Plaza', etoiles: '4', addresse: 'Zone touristique, Midoun', price: '132.500', image: 'plaza.jpg' } as HotelResult;
const EXCURSION = { id: '3', titre: 'Carthage', duree: '1/2 jour', price: '45.500', image: 'carthage.jpg' };
const CIRCUIT = { id: '24', titre: 'Mountain oases', duree: '3 jours', min_price: '395.000', price: '395.000', image: 'oases.jpg' };

function setUp(params: unknown, lang: 'en' | 'fr' = 'en') {
  const events = new Subject<unknown>();
  // Two modals on screen, in the document: the results over the search.
  const shown = [0, 1].map(() => Object.assign(document.body.appendChild(document.createElement('ion-modal')), { dismiss: vi.fn(async () => true) }));
  // Reads the live array on each call, so once the results are dismissed the search is on top, and
  // an empty array gives undefined.
  const modals = { getTop: vi.fn(async () => shown[shown.length - 1]) };
  for (const modal of shown) {
    // Set in a second pass because the closure needs the modal it removes. The comma expression
    // updates the array and the document, then resolves to true, meaning the modal did close.
    modal.dismiss.mockImplementation(async () => (shown.splice(shown.indexOf(modal), 1), modal.remove(), true));
  }
  // Named before anything is spliced out, so tests can still refer to a modal after it has left
  // `shown`.
  const [search, results] = shown;
  // The subject delivers synchronously, and the component subscribes before it calls the opener,
  // so the event is seen before the opener's promise resolves.
  const navigate = async () => events.next(new NavigationEnd(1, '/x', '/x'));
  const openers = {
    GoToHotel: vi.fn(async (_r: unknown, _o: ErrorAlertOptions) => navigate()),
    GoToExcursion: vi.fn(async (_r: unknown, _o: ErrorAlertOptions) => navigate()),
    GoToCircuit: vi.fn(async (_r: unknown) => navigate()),
  };
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      fakeSettings(),
      // Closing overlays opens no page.
      { provide: PAGE_REGISTRY, useValue: [] },
      provideTestTranslations(lang),
      { provide: DetailOpeners, useValue: openers },
      fakeStore({ imagelink: 'http://img.test/up/' }),
      { provide: ModalController, useValue: modals },
      { provide: PopoverController, useValue: { getTop: async () => undefined } },
      { provide: Router, useValue: { events, currentNavigation: () => null } },
      { provide: NavController, useValue: {} },
      // The results modal itself, on top of the search.
      openedAsModal(params, results.dismiss),
    ],
  });
  const fixture = TestBed.createComponent(ResultModal);
  const el = fixture.nativeElement as HTMLElement;
  // The timer lets pending promise chains finish, among them the constructor's read of the image
  // base; only then does change detection have `ready` and the new state to render.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el, openers, shown, search, results, settle };
}

/**
 * Matches come in document order, whatever the order of the selectors, so a combined selector also
 * checks the sequence of lines on the card.
 */
const texts = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());

describe('ResultModal', () => {
  // Several tests end with modals still attached to the body; left there, they would be found by
  // later tests.
  afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

  // The last two columns are the expected list headers and card count. The kind is matched
  // exactly: "hotel" gives "HOTELS", while "Hotels" gives neither header nor card even though a
  // record was passed.
  it.each<[string, unknown, 'en' | 'fr', string[], number]>([
    ['hotels', { resultnature: 'hotel', results: [HOTEL, HOTEL] }, 'en', ['HOTELS'], 2],
    ['excursions', { resultnature: 'excursion', results: [EXCURSION] }, 'en', ['EXCURSIONS'], 1],
    ['circuits, in French', { resultnature: 'circuit', results: [CIRCUIT] }, 'fr', ['CIRCUITS'], 1],
    ['an empty list: the header alone', { resultnature: 'hotel', results: [] }, 'en', ['HOTELS'], 0],
    ['a segment value is no kind', { resultnature: 'Hotels', results: [HOTEL] }, 'en', [], 0],
    ['no parameters at all', undefined, 'fr', [], 0],
  ])('shows %s', async (_name, params, lang, headers, cards) => {
    const { el, settle } = setUp(params, lang);
    await settle();
    expect(el.querySelector('ion-title')?.textContent).toBe(lang === 'en' ? 'Results:' : 'Résultats:');
    expect(texts(el, 'ion-list-header')).toEqual(headers);
    expect(el.querySelectorAll('ion-card')).toHaveLength(cards);
  });

  it('shows a hotel card with its picture, stars, name, address and price as received', async () => {
    const { el, page, settle } = setUp({ resultnature: 'hotel', results: [HOTEL] });
    await settle();
    expect([page.resultnature, page.imglink]).toEqual(['hotel', 'http://img.test/up/']);
    expect(el.querySelector('.result-picture')?.getAttribute('src')).toBe('http://img.test/up/plaza.jpg');
    expect(el.querySelector('.stars-picture')?.getAttribute('src')).toBe('assets/icon/stars/4Stars.png');
    // The price is compared as text: "132.500" must keep its trailing zeros and not pass through a
    // number.
    expect(texts(el, '.result-name, .result-line, .result-price')).toEqual(['Djerba Plaza', 'Zone touristique, Midoun', '132.500']);
  });

  it.each<[string, 'en' | 'fr', SearchResult, string]>([
    ['excursion', 'en', EXCURSION, 'Duration : 1/2 jour'],
    ['circuit', 'fr', CIRCUIT, 'Durée : 3 jours'],
  ])('shows an %s card with its duration line and its price, not min_price', async (kind, lang, result, duration) => {
    const { el, settle } = setUp({ resultnature: kind, results: [result] }, lang);
    await settle();
    expect(texts(el, '.result-name, .result-line, .result-price')).toEqual([result['titre'], duration, result['price']]);
    expect(el.querySelector('.result-picture')?.getAttribute('src')).toBe(`http://img.test/up/${String(result['image'])}`);
  });

  it.each([
    ['hotel', HOTEL, 'GoToHotel'],
    ['excursion', EXCURSION, 'GoToExcursion'],
    ['circuit', CIRCUIT, 'GoToCircuit'],
  ] as const)('a tapped %s card opens it, then closes the results and the search', async (kind, result, operation) => {
    const { el, openers, shown, settle } = setUp({ resultnature: kind, results: [result] });
    await settle();
    (el.querySelector('ion-card') as HTMLElement).click();
    // The click handler's promise is not available here, so a second turn is needed for the
    // opening and the closing that follows it.
    await settle();
    expect(openers[operation]).toHaveBeenCalledTimes(1);
    // Identity, not equality: the opener must get the very record that was passed in, with no
    // fields lost on the way.
    expect(openers[operation].mock.calls[0][0]).toBe(result);
    // `GoToCircuit` is called with the record alone, so there are no alert options to look at.
    if (operation !== 'GoToCircuit') {
      expect(openers[operation].mock.calls[0][1]).toMatchObject({ variant: 'stacked' });
    }
    expect(shown).toEqual([]);
  });

  it('stays open when the opening fails, and the alert\'s retry closes this modal first', async () => {
    const { page, openers, shown, search, results } = setUp({ resultnature: 'excursion', results: [EXCURSION] });
    // A failed opening is played by a promise that resolves without any `NavigationEnd`; `opened`
    // then stays false and no overlay is closed.
    openers.GoToExcursion.mockImplementationOnce(async () => undefined);
    await page.GoToExcursion(EXCURSION);
    expect(shown).toEqual([search, results]);

    const options = openers.GoToExcursion.mock.calls[0][1];
    // Does by hand what a retry would do with the modal in the options: only the results go, and
    // the search stays beneath.
    await options.modal?.dismiss();
    expect(shown).toEqual([search]);
  });

  it('its close button closes the results alone, back to the criteria', async () => {
    const { el, shown, search, settle } = setUp({ resultnature: 'hotel', results: [HOTEL] });
    await settle();
    (el.querySelector('ion-header .close-button') as HTMLElement).click();
    await settle();
    expect(shown).toEqual([search]);
  });

  it('stops closing at a modal that refuses to close', async () => {
    const { page, openers, shown, search, results } = setUp({ resultnature: 'hotel', results: [HOTEL] });
    // Overrides the removing implementation for one call, so the results report a refusal and
    // remain in `shown`; the search below must then not even be asked.
    results.dismiss.mockImplementationOnce(async () => false);
    await page.GoToHotel(HOTEL);
    expect(openers.GoToHotel).toHaveBeenCalled();
    expect(shown).toEqual([search, results]);
    expect(search.dismiss).not.toHaveBeenCalled();
  });
});
