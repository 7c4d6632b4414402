/*
 * Checks the maps view with Leaflet itself running under jsdom: the tile address template alone,
 * then the view inside a small host component whose signal supplies the place. The view tests open
 * through `show()`, which fakes the element's size, the settings and the style sheet, and waits
 * for `ready` before the DOM is read. As nothing is laid out, positions come from the inline
 * styles Leaflet writes. The size getters are replaced on the shared element prototype, so they
 * are restored after each test.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings } from '../settings';
import { MAP_STYLE_SHEET, MapPlace, MapsView, tileTemplate } from './maps-view';

describe('tile addresses', () => {
  it.each([
    ['the key in its place', 'http://t.test/{z}/{x}/{y}.png?key={key}', 'k1', 'http://t.test/{z}/{x}/{y}.png?key=k1'],
    ['an encoded key', 'http://t.test/{z}/{x}/{y}.png?key={key}', 'a b&c', 'http://t.test/{z}/{x}/{y}.png?key=a%20b%26c'],
    ['an empty key', 'http://t.test/{z}/{x}/{y}.png?key={key}', '', 'http://t.test/{z}/{x}/{y}.png?key='],
    ['a source without a key', 'http://t.test/{z}/{x}/{y}.png', 'k1', 'http://t.test/{z}/{x}/{y}.png'],
    ['the key twice', 'http://{key}.t.test/{z}/{x}/{y}.png?k={key}', 'k1', 'http://k1.t.test/{z}/{x}/{y}.png?k=k1'],
  ])('%s', (_name, url, key, expected) => {
    // The key is URL-encoded, so "a b&c" becomes "a%20b%26c" and can't start a second query
    // parameter. The {z}, {x} and {y} marks must survive, because Leaflet fills them in for each
    // tile.
    expect(tileTemplate({ url, attribution: '' }, key)).toBe(expected);
  });
});

@Component({
  template: `<app-maps-view [place]="place()" />`,
  imports: [MapsView],
})
class Host {
  /**
   * A signal, so that a test can move the view to another place after it has been created; the
   * view's input follows at the next change detection.
   */
  readonly place = signal<MapPlace>({ lat: 36.8, lng: 10.18, zoom: 15, markerLabel: 'Hôtel de France, Tunis' });
}

/** A layer's offset in the map, whether Leaflet placed it by transform or by left/top. */
function offset(el: HTMLElement): [number, number] {
  // The 3D form is tried first, then the flat one: "translate3d(256px, 128px, 0px)" gives [256,
  // 128].
  const m = /translate3d\((-?[\d.]+)px, (-?[\d.]+)px/.exec(el.style.transform) ?? /translate\((-?[\d.]+)px, (-?[\d.]+)px/.exec(el.style.transform);
  // An unset left or top parses to NaN, which counts as 0.
  return m ? [Number(m[1]), Number(m[2])] : [parseFloat(el.style.left) || 0, parseFloat(el.style.top) || 0];
}

describe('MapsView', () => {
  const SIZE = 512;

  async function show() {
    // jsdom lays nothing out: the map gets a size of its own.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(SIZE);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(SIZE);
    // The fake style sheet settles at once, so the view waits only for Leaflet's import. The blank
    // in the key lets the tile test see the encoding.
    TestBed.configureTestingModule({
      providers: [
        { provide: MAP_STYLE_SHEET, useValue: async () => undefined },
        {
          provide: APP_SETTINGS,
          useValue: { mapsApiKey: 'KEY 1', mapTiles: { url: 'http://tiles.test/{z}/{x}/{y}.png?key={key}', attribution: 'Test tiles' } } as AppSettings,
        },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    // The first render gives the required `place` input its value and lets the view's after-render
    // callback start the map.
    fixture.detectChanges();
    const view = fixture.debugElement.children[0].componentInstance as MapsView;
    // `ready` also settles when Leaflet could not be loaded, so each test still has to look for
    // the map in the DOM.
    await view.ready;
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, el, view };
  }

  afterEach(() => vi.restoreAllMocks());

  /** Where the marker's point stands in the map's element. */
  function markerPoint(el: HTMLElement): [number, number] {
    const markers = el.querySelectorAll<HTMLElement>('.leaflet-marker-icon');
    expect(markers).toHaveLength(1);
    const [px, py] = offset(el.querySelector('.leaflet-map-pane') as HTMLElement);
    // Leaflet places the marker's point; the icon's margins hold its anchor.
    const [mx, my] = offset(markers[0]);
    // The marker is placed relative to the map pane, and the pane itself shifts as the map moves.
    // Only the sum is a point in the element: a pane at -40 with a marker at 296 gives 256.
    return [px + mx, py + my];
  }

  // The zoom is the first number of a tile's path. A set, since tiles of the former zoom may still
  // be in the DOM beside the new ones.
  const tileZooms = (el: HTMLElement) =>
    new Set(Array.from(el.querySelectorAll<HTMLImageElement>('img.leaflet-tile')).map((t) => /tiles\.test\/(\d+)\//.exec(t.src)?.[1]));

  it('takes its tiles from the tile source with the maps key, at the place\'s zoom, centred on one marker', async () => {
    const { el } = await show();
    const tiles = Array.from(el.querySelectorAll<HTMLImageElement>('img.leaflet-tile'));
    expect(tiles.length).toBeGreaterThan(0);
    for (const tile of tiles) {
      expect(tile.src).toMatch(/^http:\/\/tiles\.test\/15\/\d+\/\d+\.png\?key=KEY%201$/);
    }
    expect(markerPoint(el)).toEqual([SIZE / 2, SIZE / 2]);
    expect(el.querySelector('.leaflet-control-attribution')?.textContent).toContain('Test tiles');
  });

  it('moves the centre, the zoom, the single marker and its info window to each new place', async () => {
    const { fixture, el } = await show();
    // The click opens the info window, which then stays open, so the loop below sees its text
    // change in place.
    (el.querySelector('.leaflet-marker-icon') as HTMLElement).click();
    expect(el.querySelector('.leaflet-popup-content')?.textContent).toBe('Hôtel de France, Tunis');

    const places: MapPlace[] = [
      { lat: 33.92, lng: 8.13, zoom: 12, markerLabel: 'Dar Tozeur, <b>Tozeur</b>' },
      { lat: 36.95, lng: 8.78, zoom: 16, markerLabel: 'La Cigale Tabarka' },
    ];
    for (const place of places) {
      fixture.componentInstance.place.set(place);
      fixture.detectChanges();
      expect(markerPoint(el)).toEqual([SIZE / 2, SIZE / 2]);
      expect(tileZooms(el).has(String(place.zoom))).toBe(true);
      // The label is text, never markup.
      expect(el.querySelector('.leaflet-popup-content')?.textContent).toBe(place.markerLabel);
      expect(el.querySelector('.leaflet-popup-content b')).toBeNull();
    }
  });

  it('takes the map down with the view', async () => {
    const { fixture, el } = await show();
    expect(el.querySelector('.leaflet-map-pane')).not.toBeNull();
    // Destroying the fixture runs the view's destroy callback, which removes the Leaflet map and
    // its panes.
    fixture.destroy();
    expect(el.querySelector('.leaflet-map-pane')).toBeNull();
  });
});
