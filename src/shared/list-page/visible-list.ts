import { DestroyRef, Directive, ElementRef, NgZone, afterNextRender, computed, effect, inject, input, signal, untracked } from '@angular/core';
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
  /**
   * The shown entries with their place in the list, to track cards by place:
   * a new search then fills the cards in the page rather than building others.
   */
  readonly rows = computed(() => {
    const start = this.start();
    return this.shown().map((item, i) => ({ at: start + i, item }));
  });

  private scroller?: HTMLElement;
  private resized?: ResizeObserver;
  private rowHeight = 0;
  /** The scroll area as last read: a new list is placed by it without reading the page again. */
  private viewport = 0;
  private scrolled = 0;
  private frame = 0;

  constructor() {
    // A new list (search, filter) keeps the scroll place. Reading the page here
    // would lay it out once more on every key; a change of the list's height
    // comes back through the resize observer.
    effect(() => {
      const count = this.items()?.length ?? 0;
      const columns = this.columns();
      untracked(() => this.place(count, columns));
    });
    afterNextRender(() => void this.follow());
    inject(DestroyRef).onDestroy(() => {
      cancelAnimationFrame(this.frame);
      this.resized?.disconnect();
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
      // The cards drawn (or grown once their parts are ready) tell the height of a row.
      if (typeof ResizeObserver === 'function') {
        this.resized = new ResizeObserver(this.onScroll);
        this.resized.observe(this.host);
      }
    });
    this.update();
  }

  /** The mean height of the rows in the page, when there are some. */
  private measure(): void {
    const { start, end, before, after } = this.range();
    if (end <= start) {
      return;
    }
    const drawn = this.host.getBoundingClientRect().height - before - after;
    const height = drawn / Math.ceil((end - start) / Math.max(1, this.columns()));
    if (height > 0 && Math.abs(height - this.rowHeight) > 0.5) {
      this.rowHeight = height;
    }
  }

  /** After a scroll or resize: the page read again. */
  private update(): void {
    this.measure();
    const scroller = this.scroller;
    this.viewport = scroller?.clientHeight ?? 0;
    this.scrolled = scroller ? scroller.getBoundingClientRect().top - this.host.getBoundingClientRect().top : 0;
    this.place(this.items()?.length ?? 0, this.columns());
  }

  private place(count: number, columns: number): void {
    const next = visibleRange({ count, columns, rowHeight: this.rowHeight, viewport: this.viewport, scrolled: this.scrolled });
    if (!sameRange(next, this.range())) {
      this.zone.run(() => this.range.set(next));
    }
  }
}
