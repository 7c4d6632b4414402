import { Component, output } from '@angular/core';
import { GOVERNORATES } from './departures';
import { outlinePath } from './tunisia-outlines';

interface DrawnRegion {
  code: string;
  departure: boolean;
  title: string | null;
  d: string;
}

const DRAWN: readonly DrawnRegion[] = GOVERNORATES.map((g) => ({
  code: g.code,
  departure: g.departure,
  title: g.title ?? null,
  d: outlinePath(g.code),
}));

/**
 * Tunisia cut into its governorates, in screen units (no view box, so the
 * outlines keep their size whatever the screen). The departures are orange
 * and report a tap with the tapped outline; the others are grey and inert.
 */
@Component({
  selector: 'app-departure-map',
  templateUrl: './departure-map.html',
  styleUrl: './departure-map.scss',
})
export class DepartureMap {
  /** The tapped departure's outline element. */
  readonly picked = output<SVGElement>();
  protected readonly regions = DRAWN;

  protected tap(event: Event): void {
    this.picked.emit(event.target as SVGElement);
  }
}
