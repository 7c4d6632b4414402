/*
 * Pins how raw theme and star values, sent as text or number, become a translation key or picture
 * path, and what values outside 1 to 5 give.
 */
import { starsPicture, themeKey } from './record-pictures';

describe('the text of a theme picture', () => {
  it.each([
    ['2', 'SEA THEME'],
    [2, 'SEA THEME'],
    ['1', 'SAHARA THEME'],
    ['5', 'NIGHT THEME'],
    ['9', 'THEME'],
    [undefined, 'THEME'],
    ['', 'THEME'],
  ])('theme %j reads %s', (theme, expected) => {
    // An unset theme and '' match alike, both looked up as ''.
    expect(themeKey(theme)).toBe(expected);
  });
});

describe('the stars picture', () => {
  it.each([
    ['4', 'assets/icon/stars/4Stars.png'],
    [5, 'assets/icon/stars/5Stars.png'],
    ['0', undefined],
    ['6', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j stars show %s', (etoiles, picture) => {
    expect(starsPicture(etoiles)).toBe(picture);
  });
});
