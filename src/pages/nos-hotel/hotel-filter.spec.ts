/*
 * Runs scripted steps against a FilteredList built with HOTEL_RULES and compares the ids left over
 * from five sample hotels. Each row of the first table replays its selects, switch flips and
 * searches in order, and only the list after the last step is checked. Shorter tests cover a
 * replaced list, the folding of text and records with null fields.
 */
import { HotelRecord } from '../../shared/records';
import { FilteredList, visibleRecords } from '../../shared/list-page/list-filter';
import { HOTEL_RULES, foldText } from './hotel-filter';

/**
 * Stars and theme take text or numbers because records carry both forms; the fields the rules
 * never read get fixed values.
 */
function hotel(id: number, nom: string, etoiles: string | number, theme: string | number, area = '', addresse = ''): HotelRecord {
  return { id, nom, etoiles, theme, area, addresse, price: '0', description: '', situation: '', activites: '' };
}

/**
 * Hotel 4 has the number 3 for stars and hotel 5 the text '3', so a choice of '3' must find both.
 * The accents in names and areas serve the search rows in the same way. Changing a value here
 * shifts the expected ids in the table.
 */
const HOTELS = [
  hotel(1, 'Les Orangers', '4', '2', 'Hammamet Nord', 'Avenue Moncef Bey'),
  hotel(2, 'Hôtel de France', 1, 3, 'Tunis médina', 'Rue de Rome'),
  hotel(3, 'Ksar Rouge', '4', '1', 'Tozeur', 'Zone touristique'),
  hotel(4, 'Dar Saïd', 3, '3', 'Sidi Bou Saïd', 'Rue Toumi'),
  hotel(5, 'El Kantaoui Center', '3', '5', 'Port El Kantaoui', 'Boulevard 7'),
];
const ids = (list: HotelRecord[]) => list.map((h) => h.id);

/**
 * Each step has exactly one key, and the replay loop tells the kinds apart by that key.
 */
type Step =
  | { select: { stars?: string; theme?: string } }
  | { flip: boolean }
  | { search: string };

describe('hotel list filter', () => {
  it.each<[string, Step[], number[]]>([
    ['the switch off narrows nothing', [{ select: { stars: '4' } }], [1, 2, 3, 4, 5]],
    ['on applies the stars', [{ select: { stars: '4' } }, { flip: true }], [1, 3]],
    ['off again shows all', [{ select: { stars: '4' } }, { flip: true }, { flip: false }], [1, 2, 3, 4, 5]],
    ['"ALL" (the empty text) narrows nothing', [{ select: { stars: '', theme: '' } }, { flip: true }], [1, 2, 3, 4, 5]],
    ['an untouched select narrows nothing', [{ flip: true }], [1, 2, 3, 4, 5]],
    ['a select changed while on waits for the next flip', [{ select: { stars: '4' } }, { flip: true }, { select: { stars: '3' } }], [1, 3]],
    ['off and on applies the new choice', [{ select: { stars: '4' } }, { flip: true }, { select: { stars: '3' } }, { flip: false }, { flip: true }], [4, 5]],
    ['stars "3" match 3 and "3" alike, exactly', [{ select: { stars: '3' } }, { flip: true }], [4, 5]],
    ['stars and theme combine', [{ select: { stars: '3', theme: '3' } }, { flip: true }], [4]],
    ['theme 1 (Sahara)', [{ select: { theme: '1' } }, { flip: true }], [3]],
    ['search and criteria combine', [{ select: { theme: '3' } }, { flip: true }, { search: 'rue' }], [2, 4]],
    ['the search applies at once, switch off', [{ search: 'KSAR' }], [3]],
    ['search ignores accents both ways', [{ search: 'said' }], [4]],
    ['search with an accent finds plain text', [{ search: 'hôtel' }], [2]],
    ['search matches the area', [{ search: 'medina' }], [2]],
    ['search matches the address', [{ search: 'moncef' }], [1]],
    ['an emptied search narrows nothing', [{ search: 'ksar' }, { search: '' }], [1, 2, 3, 4, 5]],
    ['each word in one of the fields: name and area', [{ search: 'orangers hammamet' }], [1]],
    ['each word must be found', [{ search: 'orangers tozeur' }], []],
  ])('%s', (_name, steps, expected) => {
    const view = new FilteredList(HOTEL_RULES);
    let shown = view.setAll(HOTELS);
    // The choices are kept outside the view, as a page keeps its selects. Undefined is a select
    // never touched, while the empty text is "ALL".
    let stars: string | undefined;
    let theme: string | undefined;
    for (const step of steps) {
      if ('select' in step) {
        // A select left out of the step keeps its earlier choice. The empty text is not nullish,
        // so choosing "ALL" does replace it.
        stars = step.select.stars ?? stars;
        theme = step.select.theme ?? theme;
        // The choice is not handed to the view here, so the list stays as it was: with stars 4
        // applied, selecting 3 still shows 1 and 3 until the switch goes off and on, which gives 4
        // and 5.
        shown = view.shown();
      } else if ('flip' in step) {
        shown = view.flip(step.flip, { stars, theme });
      } else {
        shown = view.setSearch(step.search);
      }
    }
    expect(ids(shown)).toEqual(expected);
  });

  it('keeps the criteria when the list is replaced by the server\'s', () => {
    const view = new FilteredList(HOTEL_RULES);
    view.setAll(HOTELS.slice(0, 2));
    // Of the first two hotels only 1 has four stars. Hotel 3 appears after the second setAll
    // without another flip.
    view.flip(true, { stars: '4', theme: '' });
    expect(ids(view.setAll(HOTELS))).toEqual([1, 3]);
  });

  it.each([
    ['Hôtel Dar SAÏD', 'hotel dar said'],
    ['PLAIN Ascii 4*', 'plain ascii 4*'],
    ['ÉTÉ À DJERBA', 'ete a djerba'],
    // Composed and decomposed accents fold alike.
    ['Caf\u00e9 Cafe\u0301', 'cafe cafe'],
    ['Ｍarhaba', 'ｍarhaba'],
    [42, '42'],
    [null, ''],
  ])('folds %j to %j', (text, folded) => {
    // Folding lowers case and drops accents but leaves the full-width letter full-width; numbers
    // become text and null becomes empty.
    expect(foldText(text)).toBe(folded);
  });

  it('searches a record without an address', () => {
    expect(visibleRecords([hotel(9, 'X', null as unknown as string, undefined as unknown as string)], 'x', { stars: '', theme: '' }, HOTEL_RULES)).toHaveLength(1);
  });
});
