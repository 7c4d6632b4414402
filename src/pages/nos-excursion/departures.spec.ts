/*
 * Tests the plain functions that tie excursions to departure regions, without rendering anything.
 * One shared list mixes well-formed and odd depart values and is filtered by region, while the
 * code parser and the reading of a tapped outline get their own tables of cases. The last test
 * pins the governorate table that the map and its tests rely on.
 */
import { ExcursionRecord } from '../../shared/records';
import { GOVERNORATES, departureCodes, excursionsFrom, pickedRegion } from './departures';

/**
 * The cast lets depart hold any value, such as a number or null, as records from the server may.
 */
const excursion = (id: string, depart?: unknown): ExcursionRecord =>
  ({ id, titre: `E${id}`, duree: '1 jour', price: '10.000', image: `${id}.jpg`, depart }) as ExcursionRecord;

/**
 * Covers lower case and stray spaces (4), no departure (11), a number (12) and a longer code (13).
 * TN-111 must not turn up under TN-11, so whole codes are compared, not substrings.
 */
const LIST = [
  excursion('1', 'TN-82'),
  excursion('2', 'TN-11,TN-12,TN-13,TN-14'),
  excursion('4', ' tn-51 , TN-52 '),
  excursion('7', 'TN-51,TN-52,TN-53'),
  excursion('11'),
  excursion('12', 82),
  excursion('13', 'TN-111'),
];

describe('departures', () => {
  it.each<[string, string[]]>([
    ['TN-82', ['1']],
    ['TN-12', ['2']],
    ['TN-51', ['4', '7']],
    ['TN-53', ['7']],
    ['tn-52', ['4', '7']],
    ['TN-72', []],
    ['TN-11', ['2']],
    ['', []],
  ])('from %s leave %j', (region, ids) => {
    expect(excursionsFrom(LIST, region).map((e) => e.id)).toEqual(ids);
  });

  it('shows every excursion under each region when no record names its departures', () => {
    const list = [excursion('1'), excursion('2', null), excursion('3')];
    expect(excursionsFrom(list, 'TN-72')).toEqual(list);
    // The empty region is turned away before the rule that shows everything applies.
    expect(excursionsFrom(list, '')).toEqual([]);
  });

  it('keeps the list\'s own record objects, in list order', () => {
    const from = excursionsFrom(LIST, 'TN-52');
    // toBe checks identity: a copy would miss later changes to the listed record.
    expect(from[0]).toBe(LIST[2]);
    expect(from[1]).toBe(LIST[3]);
  });

  it.each<[unknown, string[]]>([
    ['TN-11,TN-12', ['TN-11', 'TN-12']],
    [' tn-21 ,, TN-51', ['TN-21', 'TN-51']],
    ['', []],
    [undefined, []],
    [21, []],
  ])('departureCodes(%j) is %j', (depart, codes) => {
    expect(departureCodes(depart)).toEqual(codes);
  });

  // Answers null for an absent attribute, as a DOM element does.
  const outline = (attributes: Record<string, string>) => ({ getAttribute: (name: string) => attributes[name] ?? null });

  it.each<[Record<string, string>, ReturnType<typeof pickedRegion>]>([
    [{ id: 'TN-82', title: 'Médenine', class: 'state' }, { id: 'TN-82', title: 'Médenine' }],
    [{ id: 'TN-13', class: 'state' }, { id: 'TN-13' }],
    [{ class: 'state' }, null],
    [{ id: '  ' }, null],
  ])('a tap on %j names %j', (attributes, region) => {
    expect(pickedRegion(outline(attributes))).toEqual(region);
  });

  it('has the 24 governorates in ascending codes, ten of them departures, seven with a title', () => {
    const codes = GOVERNORATES.map((g) => g.code);
    expect(codes).toHaveLength(24);
    // Sorts a copy, since sort() reorders in place and would compare the array with itself.
    expect([...codes].sort()).toEqual(codes);
    expect(GOVERNORATES.filter((g) => g.departure).map((g) => g.code)).toEqual([
      'TN-11', 'TN-12', 'TN-13', 'TN-14', 'TN-21', 'TN-51', 'TN-52', 'TN-53', 'TN-72', 'TN-82',
    ]);
    expect(GOVERNORATES.filter((g) => g.title).map((g) => g.title)).toEqual([
      'Tunis', 'Nabeul', 'Sousse', 'Monastir', 'Mahdia', 'Tozeur', 'Médenine',
    ]);
  });
});
