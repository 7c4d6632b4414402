import { DestroyRef, inject } from '@angular/core';

/** What a page's destroy hook offers; Angular's `DestroyRef` is one. */
export interface DestroyHook {
  onDestroy(callback: () => void): unknown;
}

/** The loading indicator, as a page's load uses it. */
export interface PageIndicator {
  show(key: string): Promise<unknown>;
  dismissAll(): Promise<void>;
}

export interface PageLoad<T> {
  /** The indicator and the key of its text; none for a page that shows none. */
  indicator?: { loading: PageIndicator; key: string };
  fetch(): Promise<T>;
  take(value: T): void;
  fail(failure: unknown): void;
}

/**
 * A request belongs to the page that made it. Awaited through `keep`, its
 * reply or failure reaches the page only while the page is open: once the
 * page (or modal) is destroyed, the awaiting code never resumes, so no late
 * reply changes its state and no late alert shows over another screen.
 * Create it in a field initialiser, or hand it a destroy hook.
 */
export class PageLifetime {
  private open = true;

  constructor(hook: DestroyHook = inject(DestroyRef)) {
    hook.onDestroy(() => {
      this.open = false;
    });
  }

  /** The work's outcome while the page is open; after that, a promise that never settles. */
  keep<T>(work: Promise<T>): Promise<T> {
    return settleWhile(work, () => this.open);
  }

  /**
   * What the page loads as it opens: the indicator first (for a page that has
   * one), then the request. The indicator closes whatever happens; once the
   * page has closed, neither the reply nor the failure reaches it.
   */
  async load<T>(load: PageLoad<T>): Promise<void> {
    const indicator = load.indicator;
    try {
      if (indicator) {
        await indicator.loading.show(indicator.key);
      }
      const value = await load.fetch();
      if (this.open) {
        load.take(value);
      }
    } catch (failure) {
      if (this.open) {
        load.fail(failure);
      }
    } finally {
      if (indicator) {
        await indicator.loading.dismissAll();
      }
    }
  }

  /** A series of requests of this page where only the latest one counts. */
  latest(): LatestOnly {
    return new LatestOnly(() => this.open);
  }
}

/**
 * Requests that supersede each other (a new SEARCH, a new VALIDATE): only the
 * outcome of the one taken last reaches the page, a late success or failure
 * of an earlier one is dropped.
 */
export class LatestOnly {
  private turn = 0;

  constructor(private readonly pageOpen: () => boolean = () => true) {}

  /** The work's outcome, unless a later `take` or a `drop` came first or the page has closed. */
  take<T>(work: Promise<T>): Promise<T> {
    const mine = ++this.turn;
    return settleWhile(work, () => mine === this.turn && this.pageOpen());
  }

  /** Whatever is under way no longer counts. */
  drop(): void {
    this.turn++;
  }
}

function settleWhile<T>(work: Promise<T>, counts: () => boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    work.then(
      (value) => {
        if (counts()) {
          resolve(value);
        } else {
          console.log('A late reply left aside');
        }
      },
      (failure: unknown) => {
        if (counts()) {
          reject(failure as Error);
        } else {
          console.log('A late failure left aside', failure);
        }
      },
    );
  });
}
