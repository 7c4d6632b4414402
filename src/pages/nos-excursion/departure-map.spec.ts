import { TestBed } from '@angular/core/testing';
import { GOVERNORATES } from './departures';
import { DepartureMap } from './departure-map';
import { RINGS, outlinePath, ringPoints } from './tunisia-outlines';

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
    expect(svg.hasAttribute('viewBox')).toBe(false);
    expect(svg.hasAttribute('width')).toBe(false);
    const sheet = svg.querySelector('style')?.textContent?.replace(/\s+/g, ' ');
    expect(sheet).toContain('.land { fill: #CCCCCC; fill-opacity: 1; stroke: white; stroke-opacity: 1; stroke-width: 0.5; }');
    expect(sheet).toContain('.state { fill: #EF8412; fill-opacity: 0.9; stroke: white; stroke-opacity: 1; stroke-width: 0.5; }');
  });

  it('draws the 24 outlines in one group, in ascending codes, with their classes and titles', () => {
    const { svg } = render();
    const groups = svg.querySelectorAll('g');
    expect(groups).toHaveLength(1);
    const paths = Array.from(groups[0].children);
    expect(paths.map((p) => [p.tagName.toLowerCase(), p.id, p.getAttribute('class'), p.getAttribute('title')])).toEqual(
      GOVERNORATES.map((g) => ['path', g.code, g.departure ? 'state' : 'land', g.title ?? null]),
    );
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
    expect(picked).toEqual([outline(code)]);
    expect(picked[0].getAttribute('title')).toBe(title);
  });

  it.each(['TN-22', 'TN-61', 'TN-23', 'TN-83'])('a tap on the grey %s reports nothing', (code) => {
    const { outline, picked } = render();
    outline(code).dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(picked).toEqual([]);
  });
});

describe('governorate outlines', () => {
  const edges = () => {
    const count = new Map<string, string[]>();
    for (const [code, ring] of Object.entries(RINGS)) {
      ring.forEach((from, i) => {
        const to = ring[(i + 1) % ring.length];
        const key = [from, to].sort().join('|');
        count.set(key, [...(count.get(key) ?? []), code]);
      });
    }
    return count;
  };

  it('meet along shared borders: no border belongs to more than two governorates', () => {
    const crowded = [...edges()].filter(([, codes]) => codes.length > 2);
    expect(crowded).toEqual([]);
  });

  it('touch each neighbour they should along a shared border', () => {
    const shared = new Set([...edges().values()].filter((codes) => codes.length === 2).map((codes) => [...codes].sort().join('~')));
    for (const pair of [
      'TN-11~TN-12', 'TN-11~TN-13', 'TN-11~TN-14', 'TN-13~TN-21', 'TN-21~TN-51', 'TN-51~TN-52', 'TN-52~TN-53',
      'TN-53~TN-61', 'TN-61~TN-81', 'TN-81~TN-82', 'TN-82~TN-83', 'TN-71~TN-72', 'TN-72~TN-73', 'TN-23~TN-31', 'TN-31~TN-32',
    ]) {
      expect(shared, pair).toContain(pair);
    }
  });

  it('stand within about 345 by 715 screen units, north at the top', () => {
    const points = Object.keys(RINGS).flatMap((code) => ringPoints(code));
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs)).toBeLessThanOrEqual(345);
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...ys)).toBeLessThanOrEqual(715);
    const north = ringPoints('TN-23').map(([, y]) => y);
    const south = ringPoints('TN-83').map(([, y]) => y);
    expect(Math.max(...north)).toBeLessThan(Math.min(...south));
  });

  it('draw the islands as further rings of their governorate', () => {
    expect(outlinePath('TN-82').match(/M/g)).toHaveLength(2);
    expect(outlinePath('TN-61').match(/M/g)).toHaveLength(2);
    expect(outlinePath('TN-11').match(/M/g)).toHaveLength(1);
    expect(outlinePath('TN-99')).toBe('');
  });
});
