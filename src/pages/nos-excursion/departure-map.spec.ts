/*
 * Renders the map component and checks its drawing and taps, then tests the outline data on its
 * own. render() builds the component, collects what it emits in an array and gives a lookup by
 * governorate code, so a test can tap a path and compare the reported element. The second group
 * parses each path string back into rings of points and checks them against real places,
 * neighbouring borders and the tap target size. GOVERNORATES supplies the expected codes, order
 * and classes in both groups.
 */
import { TestBed } from '@angular/core/testing';
import { GOVERNORATES } from './departures';
import { DepartureMap, SMALLEST_TARGET, hitWidth } from './departure-map';
import { OUTLINES } from './tunisia-outlines';

/**
 * The subscription comes before any tap because an output keeps nothing for late subscribers. The
 * svg can be queried only after detectChanges() has rendered the template.
 */
function render() {
  const fixture = TestBed.createComponent(DepartureMap);
  const picked: SVGElement[] = [];
  fixture.componentInstance.picked.subscribe((el) => picked.push(el));
  fixture.detectChanges();
  const svg = (fixture.nativeElement as HTMLElement).querySelector('svg') as SVGSVGElement;
  const outline = (code: string) => svg.querySelector(`path[id="${code}"]`) as SVGPathElement;
  return { svg, outline, picked };
}

describe('departure map', () => {
  it('is a version 1.1 drawing in screen units, full height, with the two classes in its own style sheet', () => {
    const { svg } = render();
    expect(svg.getAttribute('version')).toBe('1.1');
    expect(svg.getAttribute('style')).toMatch(/^height: 100%;?$/);
    // Without a view box one drawing unit stays one screen unit, which is what gives the 24-unit
    // tap target its meaning.
    expect(svg.hasAttribute('viewBox')).toBe(false);
    expect(svg.hasAttribute('width')).toBe(false);
    // Collapsing white space lets the style sheet be indented or wrapped freely; only its rules
    // and their order are compared.
    const sheet = svg.querySelector('style')?.textContent?.replace(/\s+/g, ' ');
    expect(sheet).toContain('.land { fill: #CCCCCC; fill-opacity: 1; stroke: white; stroke-opacity: 1; stroke-width: 0.5; }');
    expect(sheet).toContain('.state { fill: #EF8412; fill-opacity: 0.9; stroke: white; stroke-opacity: 1; stroke-width: 0.5; }');
  });

  it('draws the 24 outlines in one group, in ascending codes, with their classes and titles', () => {
    const { svg } = render();
    const groups = svg.querySelectorAll('g');
    expect(groups).toHaveLength(1);
    const paths = Array.from(groups[0].children);
    // getAttribute gives null for an absent title, hence the null on the expected side: Ariana
    // must read ['path', 'TN-12', 'state', null].
    expect(paths.map((p) => [p.tagName.toLowerCase(), p.id, p.getAttribute('class'), p.getAttribute('title')])).toEqual(
      GOVERNORATES.map((g) => ['path', g.code, g.departure ? 'state' : 'land', g.title ?? null]),
    );
    // The component falls back to an empty path when a code has no outline, and the leading M
    // rules that out. Having no child elements means a click lands on the path itself, which tap()
    // emits as the event target.
    expect(paths.every((p) => p.children.length === 0 && (p.getAttribute('d') ?? '').startsWith('M'))).toBe(true);
  });

  it.each([
    ['TN-82', 'Médenine'],
    ['TN-12', null],
    ['TN-13', null],
    ['TN-14', null],
    ['TN-72', 'Tozeur'],
  ])('a tap on %s reports that outline once (title %s)', (code, title) => {
    const { outline, picked } = render();
    outline(code).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // Comparing the whole array also proves that the tap was reported once and not twice.
    expect(picked).toEqual([outline(code)]);
    expect(picked[0].getAttribute('title')).toBe(title);
  });

  it.each(['TN-22', 'TN-61', 'TN-23', 'TN-83'])('a tap on the grey %s reports nothing', (code) => {
    const { outline, picked } = render();
    outline(code).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(picked).toEqual([]);
  });
});

describe('governorate outlines, as generated', () => {
  // Splits a path at each Z and reads the number pairs after M and L, so "M1 2 L3 4 Z" becomes one
  // ring [[1, 2], [3, 4]]. The empty piece after the last Z is filtered out.
  const rings = (d: string) =>
    d
      .split('Z')
      .map((part) => [...part.matchAll(/[ML](-?[\d.]+) (-?[\d.]+)/g)].map((m) => [Number(m[1]), Number(m[2])] as const))
      .filter((ring) => ring.length > 0);
  const outline = (code: string) => OUTLINES.find((o) => o.code === code)!;
  // Ray casting: each edge crossed to the right of the point flips hit, so an odd number of
  // crossings means inside. j trails i by one and starts at the last point, which covers the
  // closing edge.
  const inside = (ring: readonly (readonly [number, number])[], [x, y]: readonly [number, number]) => {
    let hit = false;
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      // The first test passes only for an edge whose ends lie on different sides of y, so the
      // division never meets a horizontal edge with yj equal to yi.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
    return hit;
  };
  // The drawing's scale: 81 units a degree of longitude, 98 of latitude, from 7.5° E and 37.4° N.
  const at = (lon: number, lat: number) => [(lon - 7.5) * 81 + 6, (37.4 - lat) * 98 + 6] as const;

  it('are 24 paths with the ids of the table, in its order', () => {
    expect(OUTLINES.map((o) => o.code)).toEqual(GOVERNORATES.map((g) => g.code));
    for (const { code, d } of OUTLINES) {
      // Each ring needs an M, at least one L and a closing Z. The pattern has no minus sign, so a
      // negative coordinate fails too.
      expect(d, code).toMatch(/^M[\d.]+ [\d.]+( L[\d.]+ [\d.]+)+ Z( M[\d.]+ [\d.]+( L[\d.]+ [\d.]+)+ Z)*$/);
    }
  });

  it('stand within about 345 by 715 screen units, north at the top', () => {
    const points = OUTLINES.flatMap((o) => rings(o.d).flat());
    expect(Math.min(...points.map(([x]) => x))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...points.map(([x]) => x))).toBeLessThanOrEqual(345);
    expect(Math.min(...points.map(([, y]) => y))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...points.map(([, y]) => y))).toBeLessThanOrEqual(715);
    // A box is read here as left, top, width, height. As y grows downwards, the bottom of TN-23
    // must come before the top of TN-83.
    const [, north, , northHeight] = outline('TN-23').box;
    expect(north + northHeight).toBeLessThan(outline('TN-83').box[1]);
  });

  it.each<[string, number, number, string]>([
    ['TN-11', 10.17, 36.8, 'Tunis'],
    ['TN-12', 10.12, 37.06, 'Kalaat el-Andalous'],
    ['TN-14', 9.84, 36.83, 'Tebourba'],
    ['TN-21', 10.74, 36.46, 'Nabeul'],
    ['TN-32', 8.78, 36.5, 'Jendouba'],
    ['TN-51', 10.6, 35.82, 'Sousse'],
    ['TN-52', 10.81, 35.76, 'Monastir'],
    ['TN-61', 10.74, 34.75, 'Sfax'],
    ['TN-72', 8.13, 33.92, 'Tozeur'],
    ['TN-82', 10.9, 33.8, 'Houmt Souk, on Djerba'],
    ['TN-83', 10.45, 32.93, 'Tataouine'],
  ])('%s holds %s° E %s° N (%s)', (code, lon, lat) => {
    // Any ring may hold the place: Houmt Souk lies in the island ring of TN-82, not in its
    // mainland.
    expect(rings(outline(code).d).some((ring) => inside(ring, at(lon, lat)))).toBe(true);
  });

  it('neighbours meet on the same border points', () => {
    // Points become strings because a Set compares arrays by identity, and equal pairs would never
    // match.
    const points = (code: string) => new Set(rings(outline(code).d).flat().map(([x, y]) => `${x} ${y}`));
    for (const [a, b] of [
      ['TN-11', 'TN-12'], ['TN-11', 'TN-13'], ['TN-11', 'TN-14'], ['TN-12', 'TN-14'], ['TN-12', 'TN-23'], ['TN-13', 'TN-21'],
      ['TN-21', 'TN-51'], ['TN-51', 'TN-52'], ['TN-52', 'TN-53'], ['TN-53', 'TN-61'], ['TN-61', 'TN-81'], ['TN-81', 'TN-82'],
      ['TN-82', 'TN-83'], ['TN-71', 'TN-72'], ['TN-72', 'TN-73'], ['TN-23', 'TN-31'], ['TN-31', 'TN-32'],
    ]) {
      const shared = [...points(a)].filter((p) => points(b).has(p));
      // Two common points make a border edge; a single one would be a mere corner.
      expect(shared.length, `${a} and ${b}`).toBeGreaterThanOrEqual(2);
    }
  });

  it('draw the islands as further rings of their governorate', () => {
    expect(rings(outline('TN-82').d).length).toBeGreaterThanOrEqual(2);
    expect(rings(outline('TN-61').d).length).toBeGreaterThanOrEqual(2);
    expect(rings(outline('TN-11').d)).toHaveLength(1);
  });

  it('give every departure a tap target of at least 24 units a side, and only the small ones a band', () => {
    for (const g of GOVERNORATES) {
      const { box } = outline(g.code);
      // For a short side of 17.6 the band is ceil(6.4) + 2 = 9, which brings the target to 26.6; a
      // side of exactly 24 gets none.
      const band = hitWidth(box, g.departure);
      if (g.departure) {
        expect(Math.min(box[2], box[3]) + band, g.code).toBeGreaterThanOrEqual(SMALLEST_TARGET);
      }
      expect(band > 0, g.code).toBe(g.departure && Math.min(box[2], box[3]) < SMALLEST_TARGET);
    }
    // Makes sure the small case really occurs, as the loop would also pass if every departure were
    // large.
    expect(hitWidth(outline('TN-11').box, true)).toBeGreaterThan(0);
  });

  it('a tap on a small departure\'s band reports the outline itself', () => {
    const { svg, outline: drawn, picked } = render();
    const bands = Array.from(svg.querySelectorAll('path.tap-band'));
    expect(bands.map((b) => b.getAttribute('data-region'))).toContain('TN-11');
    // Bands carry no id, so looking up an outline by id cannot find a band instead, and they sit
    // outside the group, which holds the 24 outlines alone.
    expect(bands.every((b) => !b.id && b.parentNode === svg)).toBe(true);
    (bands.find((b) => b.getAttribute('data-region') === 'TN-11') as SVGElement).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(picked).toEqual([drawn('TN-11')]);
  });
});
