import {
  DestroyRef, Directive, ElementRef, NgZone, afterNextRender, afterRenderEffect, computed, effect, inject, input, signal, untracked,
} from '@angular/core';
import { VisibleRange, sameRange, visibleRange } from './visible-range';

/** The part of ion-content the list reads. */
interface ScrollHost extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
  getScrollElement?(): Promise<HTMLElement>;
}

/**
 * Keeps only the cards near the screen in the page: the host holds the
 * shown entries (`shown()`, the first at `start()`), and its padding stands
 * for the others. It follows the scrolling of the ion-content around it.
 */
@Directive({
  selector: '[appVisibleList]',
  exportAs: 'visibleList',
  host: {
    class: 'visible-list',
    '[style.padding-top.px]': 'range().before || null',
    '[style.padding-bottom.px]': 'range().after || null',
  },
})
export class VisibleList<T> {
  readonly items = input.required<readonly T[] | null | undefined>({ alias: 'appVisibleList' });
  /** Cards side by side in one row. */
  readonly columns = input(1);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  protected readonly range = signal<VisibleRange>({ start: 0, end: 0, before: 0, after: 0 }, { equal: sameRange });
  readonly shown = computed(() => {
    const { start, end } = this.range();
    return (this.items() ?? []).slice(start, end);
  });
  readonly start = computed(() => this.range().start);

  private scroller?: HTMLElement;
  private rowHeight = 0;
  private frame = 0;

  constructor() {
    // A new list (search, filter) keeps the scroll place.
    effect(() => {
      this.items();
      this.columns();
      untracked(() => this.update());
    });
    // The rows drawn tell the height of one row.
    afterRenderEffect({
      read: () => {
        const { start, end } = this.range();
        if (end > start) {
          untracked(() => this.measure(start, end));
        }
      },
    });
    afterNextRender(() => void this.follow());
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(this.frame);
      this.scroller?.removeEventListener('scroll', this.onScroll);
      window.removeEventListener('resize', this.onScroll);
    });
  }

  private readonly onScroll = () => {
    if (this.frame) {
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  };

  private async follow(): Promise<void> {
    const content = this.host.closest('ion-content') as ScrollHost | null;
    try {
      await content?.componentOnReady?.();
      this.scroller = await content?.getScrollElement?.();
    } catch {
      this.scroller = undefined;
    }
    if (!this.scroller) {
      return;
    }
    this.zone.runOutsideAngular(() => {
      this.scroller?.addEventListener('scroll', this.onScroll, { passive: true });
      window.addEventListener('resize', this.onScroll, { passive: true });
    });
    this.update();
  }

  private measure(start: number, end: number): void {
    const style = getComputedStyle(this.host);
    const drawn = this.host.getBoundingClientRect().height - parseFloat(style.paddingTop || '0') - parseFloat(style.paddingBottom || '0');
    const rows = Math.ceil((end - start) / Math.max(1, this.columns()));
    const height = drawn / rows;
    if (height > 0 && Math.abs(height - this.rowHeight) > 0.5) {
      this.rowHeight = height;
      this.update();
    }
  }

  private update(): void {
    const count = this.items()?.length ?? 0;
    const scroller = this.scroller;
    const viewport = scroller?.clientHeight ?? 0;
    const scrolled = scroller ? scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top : 0;
    const next = visibleRange({ count, columns: this.columns(), rowHeight: this.rowHeight, viewport, scrolled });
    if (!sameRange(next, this.range())) {
      this.zone.run(() => this.range.set(next));
    }
  }
}
