/*
 * Exercises the checks that decide which reply rows survive and which members they keep, using the
 * real endpoint shapes, so a change to those shapes can fail these tests too.
 */
import { ENDPOINTS } from './endpoints';
import { checkRows, oneToFive, serverPicture } from './rows';

describe('row checks', () => {
  const HOTEL = ENDPOINTS.listHotels.rows;

  it.each([
    ['null', null, false],
    ['a number', 7, false],
    ['a text', 'hotel', false],
    ['a list', [{ id: 1 }], false],
    ['an object without id', { nom: 'Dar Said' }, false],
    ['an object id', { id: { value: 1 }, nom: 'Dar Said' }, false],
    ['an empty id', { id: ' ', nom: 'Dar Said' }, false],
    ['an id of tabs and no-break spaces', { id: '\t\u00a0\ufeff', nom: 'Dar Said' }, false],
    ['a text id', { id: '4', nom: 'Dar Said' }, true],
    ['a number id', { id: 4, nom: 'Dar Said' }, true],
  ])('a hotel row that is %s is kept: %s', (_name, row, kept) => {
    // White space alone is no id: `\S` matches neither tabs, no-break spaces nor U+FEFF.
    expect(checkRows([row], HOTEL)).toHaveLength(kept ? 1 : 0);
  });

  it('drops what a screen could only show as "null" or "[object Object]", and keeps the rest', () => {
    const [row] = checkRows(
      [{ id: 4, nom: { fr: 'Dar' }, area: null, price: '120.500', etoiles: 4, image: 7, images: [null, { image: '' }, { image: 'a.jpg' }, 'b.jpg'], extra: { kept: true } }],
      HOTEL,
    );
    // Only members the shape names are checked, which is why `extra` survives untouched. In
    // `images`, null and the bare text 'b.jpg' are no rows, and '' is no file name, so one entry
    // of four remains.
    expect(row).toEqual({ id: 4, price: '120.500', etoiles: 4, images: [{ image: 'a.jpg' }], extra: { kept: true } });
  });

  it('keeps the rows in their order, leaving out only those that fail', () => {
    const rows = checkRows([null, { image: 'a.jpg' }, { image: null }, 3, { image: 'b.jpg' }], ENDPOINTS.gallery.rows);
    expect(rows.map((r) => r['image'])).toEqual(['a.jpg', 'b.jpg']);
  });

  // Without a shape only the object test applies: null and the list fail it, {} passes.
  it('keeps every object when the endpoint names nothing it needs', () => {
    expect(checkRows([null, {}, { a: 1 }, []])).toEqual([{}, { a: 1 }]);
  });

  // A comma counts as the decimal sign: '3,0' is the whole number 3, while '4,5' is a fraction and
  // gives undefined instead of being rounded.
  it.each([
    [1, 1], ['5', 5], [' 3 ', 3], ['3,0', 3], ['4 étoiles', 4], [0, undefined], [6, undefined], ['4.5', undefined], ['4,5', undefined],
    ['-3', undefined], [Number.NaN, undefined], ['', undefined], [null, undefined], ['x', undefined], [{}, undefined],
  ])('reads %o as the rating or theme %s', (value, read) => {
    expect(oneToFive(value)).toBe(read);
  });

  it.each([
    ['a.jpg', 'http://img/a.jpg'], ['', undefined], [null, undefined], [{}, undefined], [3, undefined],
  ])('puts the image base before the file %o: %s', (file, address) => {
    expect(serverPicture('http://img/', file)).toBe(address);
  });
});
