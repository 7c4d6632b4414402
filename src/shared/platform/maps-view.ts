import { Component, DestroyRef, ElementRef, InjectionToken, NgZone, ViewEncapsulation, afterNextRender, effect, inject, input } from '@angular/core';
import type * as Leaflet from 'leaflet';
import { APP_SETTINGS, MapTileSource } from '../settings';
import { linkStyleSheet } from '../style-sheets';

/** What the maps view shows: a centre at a zoom level, with one marker there. */
export interface MapPlace {
  lat: number;
  lng: number;
  zoom: number;
  /** Text of the marker's info window. */
  markerLabel: string;
}

/** The tile address template with the maps API key put in its place. */
export function tileTemplate(source: MapTileSource, apiKey: string): string {
  return source.url.split('{key}').join(encodeURIComponent(apiKey));
}

let leaflet: Promise<typeof Leaflet> | undefined;

/** Leaflet is loaded with the first map, not with the app. */
export function loadLeaflet(): Promise<typeof Leaflet> {
  leaflet ??= import('leaflet/dist/leaflet-src.esm.js').catch((err: unknown) => {
    leaflet = undefined;
    throw err;
  });
  return leaflet;
}

/** Brings in Leaflet's style sheet, settling once it has come; tests give their own. */
export const MAP_STYLE_SHEET = new InjectionToken<() => Promise<void>>('MAP_STYLE_SHEET', {
  providedIn: 'root',
  factory: () => () => linkStyleSheet('leaflet'),
});

// A pin drawn here, so the map needs no marker pictures.
const PIN = `<svg viewBox="0 0 24 36" width="24" height="36" aria-hidden="true">
  <path d="M12 0C5.4 0 0 5.3 0 11.9 0 20.8 12 36 12 36s12-15.2 12-24.1C24 5.3 18.6 0 12 0z" fill="#f28b00" stroke="#9a5800"/>
  <circle cx="12" cy="12" r="4.5" fill="#fff"/>
</svg>`;

/**
 * The maps view: tiles from the configured tile source, centred on a place at
 * its zoom level, with a single marker whose info window holds the place's text.
 */
@Component({
  selector: 'app-maps-view',
  template: '',
  styleUrl: './maps-view.scss',
  encapsulation: ViewEncapsulation.None,
  host: { class: 'app-maps-view' },
})
export class MapsView {
  readonly place = input.required<MapPlace>();

  private readonly element: HTMLElement = inject(ElementRef).nativeElement;
  private readonly settings = inject(APP_SETTINGS);
  private readonly zone = inject(NgZone);
  private readonly styleSheet = inject(MAP_STYLE_SHEET);
  private map?: Leaflet.Map;
  private marker?: Leaflet.Marker;
  private resizes?: ResizeObserver;
  private destroyed = false;

  /** Settles once the map stands, or could not be made. */
  readonly ready = new Promise<void>((resolve) => afterNextRender(() => void this.start().finally(resolve)));

  constructor() {
    effect(() => {
      const place = this.place();
      if (this.map) {
        this.show(place);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.resizes?.disconnect();
      this.map?.remove();
      this.map = undefined;
    });
  }

  private async start(): Promise<void> {
    let L: typeof Leaflet;
    try {
      // Leaflet lays the map out from its own sheet: both come before the map.
      [L] = await Promise.all([loadLeaflet(), this.styleSheet()]);
    } catch (err) {
      console.error('Maps view unavailable', err);
      return;
    }
    if (this.destroyed) {
      return;
    }
    // Leaflet's many pointer events need no change detection.
    this.zone.runOutsideAngular(() => {
      const place = this.place();
      const map = L.map(this.element, { center: [place.lat, place.lng], zoom: place.zoom });
      const tiles = this.settings.mapTiles;
      L.tileLayer(tileTemplate(tiles, this.settings.mapsApiKey), { attribution: tiles.attribution }).addTo(map);
      const icon = L.divIcon({ className: 'app-map-marker', html: PIN, iconSize: [24, 36], iconAnchor: [12, 36], popupAnchor: [0, -34] });
      this.marker = L.marker([place.lat, place.lng], { icon }).bindPopup(this.label(place.markerLabel)).addTo(map);
      this.nameMarker(place);
      this.map = map;
      // A page or modal may still be sliding in: the map follows its element's size.
      if (typeof ResizeObserver !== 'undefined') {
        this.resizes = new ResizeObserver(() => map.invalidateSize());
        this.resizes.observe(this.element);
      }
    });
  }

  private show(place: MapPlace): void {
    this.zone.runOutsideAngular(() => {
      this.map?.setView([place.lat, place.lng], place.zoom);
      this.marker?.setLatLng([place.lat, place.lng]).setPopupContent(this.label(place.markerLabel));
      this.nameMarker(place);
    });
  }

  /** Leaflet makes the marker a button; screen readers call it by its place. */
  private nameMarker(place: MapPlace): void {
    this.marker?.getElement()?.setAttribute('aria-label', place.markerLabel);
  }

  /** The info window shows the label as text, never as markup. */
  private label(text: string): HTMLElement {
    const span = document.createElement('span');
    span.className = 'app-map-label';
    span.textContent = text;
    return span;
  }
}
