import { Component, ElementRef, inject, output } from '@angular/core';
import { Pressable } from '../../shared/a11y';
import { GOVERNORATES } from './departures';
import { OUTLINES, RegionOutline } from './tunisia-outlines';

/** The smallest tap target, in screen units, on either side. */
export const SMALLEST_TARGET = 24;

interface DrawnRegion {
  code: string;
  departure: boolean;
  name: string;
  title: string | null;
  d: string;
  /** Width of the invisible stroke that widens a small departure's tap target; 0 for none. */
  hitWidth: number;
}

/** How much wider a departure's outline must be tapped for its target to reach the smallest size. */
export function hitWidth(box: RegionOutline['box'] | undefined, departure: boolean): number {
  if (!box || !departure) {
    return 0;
  }
  const short = Math.min(box[2], box[3]);
  return short >= SMALLEST_TARGET ? 0 : Math.ceil(SMALLEST_TARGET - short) + 2;
}

const DRAWN: readonly DrawnRegion[] = GOVERNORATES.map((g) => {
  const outline = OUTLINES.find((o) => o.code === g.code);
  return {
    code: g.code,
    departure: g.departure,
    name: g.name,
    title: g.title ?? null,
    d: outline?.d ?? '',
    hitWidth: hitWidth(outline?.box, g.departure),
  };
});

/**
 * Tunisia cut into its governorates, in screen units (no view box, so the
 * outlines keep their size whatever the screen). The departures are orange
 * and report a tap with the tapped outline; the others are grey and inert.
 * A departure too small for a finger (Tunis) is also taken by a band of
 * invisible stroke round its border, drawn over the map.
 */
@Component({
  selector: 'app-departure-map',
  templateUrl: './departure-map.html',
  styleUrl: './departure-map.scss',
  imports: [Pressable],
})
export class DepartureMap {
  /** The tapped departure's outline element. */
  readonly picked = output<SVGElement>();
  protected readonly regions = DRAWN;
  protected readonly widened = DRAWN.filter((r) => r.hitWidth > 0);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected tap(event: Event): void {
    this.picked.emit(event.target as SVGElement);
  }

  /** A tap on a widened target reports the outline itself. */
  protected tapAround(code: string): void {
    const outline = this.host.nativeElement.querySelector<SVGElement>(`svg > g > path[id="${code}"]`);
    if (outline) {
      this.picked.emit(outline);
    }
  }
}
