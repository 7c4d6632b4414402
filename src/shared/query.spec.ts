/*
 * Tests how query values are percent-encoded and how the two query builders join them. Each sample
 * value is checked alone and inside both forms, which differ in the "&" before the first key.
 */
import { bookingQuery, catalogueQuery, encodeQueryValue } from './query';

describe('query values', () => {
  it.each([
    ['&', '%26'],
    ['=', '%3D'],
    ['#', '%23'],
    ['+', '%2B'],
    [' ', '%20'],
    ['é', '%C3%A9'],
    ["!'()*", '%21%27%28%29%2A'],
    ['a\uD800b', 'a%EF%BF%BDb'],
    ['Sousse-2_x.y~', 'Sousse-2_x.y~'],
    [undefined, ''],
    [null, ''],
    [12.5, '12.5'],
  ] as const)('encodes %j as %s', (value, encoded) => {
    // Bytes are encoded, not characters: "é" is C3 A9 in UTF-8 and gives two escapes. The marks
    // !'()* are escaped too, though encodeURIComponent would leave them.
    expect(encodeQueryValue(value)).toBe(encoded);
    expect(catalogueQuery([['id', value]])).toBe('?id=' + encoded);
    expect(bookingQuery([['nom', value]])).toBe('?&nom=' + encoded);
  });

  it('keeps the keys in their given order, unencoded', () => {
    expect(catalogueQuery([['id', 7], ['id_lang', '1']])).toBe('?id=7&id_lang=1');
    expect(bookingQuery([['civilite', undefined], ['nom', 'Ben Ali']])).toBe('?&civilite=&nom=Ben%20Ali');
  });

  it('writes no "?" for an endpoint without keys', () => {
    expect(catalogueQuery([])).toBe('');
  });

  it('round-trips through the standard decoder', () => {
    const text = "Rue d'Alger & Fils = #1 + ça!*()";
    expect(decodeURIComponent(encodeQueryValue(text))).toBe(text);
  });
});
