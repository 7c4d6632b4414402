// Which cards of a long list stand in the page: the rows on screen and one
// screen of rows above and below, with spacers of the cards' height in place
// of the others, so the scroll bar stays true. Short lists stand whole.

export interface RangeInput {
  /** Entries in the list. */
  count: number;
  /** Entries side by side in one row (1 for a column of cards). */
  columns: number;
  /** Height of one row in pixels, measured or estimated; 0 or less when unknown. */
  rowHeight: number;
  /** Height of the visible part of the scroll area. */
  viewport: number;
  /** How far the top of the list lies above the top of the visible area (negative while below it). */
  scrolled: number;
}

export interface VisibleRange {
  /** First entry in the page. */
  start: number;
  /** Entry after the last one in the page. */
  end: number;
  /** Space held for the entries before `start`, and after `end`. */
  before: number;
  after: number;
}

/** Lists this long or shorter stand whole in the page. */
export const WHOLE_LIST = 16;
/** Screens of rows kept above and below the visible ones. */
export const OVERSCAN_SCREENS = 1;

export function visibleRange({ count, columns, rowHeight, viewport, scrolled }: RangeInput): VisibleRange {
  const n = Math.max(0, Math.floor(count));
  const perRow = Math.max(1, Math.floor(columns));
  if (n <= WHOLE_LIST || !(rowHeight > 0) || !(viewport > 0)) {
    // Nothing to measure by yet: the head of the list, as much as a short list.
    const end = Math.min(n, Math.max(WHOLE_LIST, perRow * Math.ceil(WHOLE_LIST / perRow)));
    return { start: 0, end: n <= WHOLE_LIST ? n : end, before: 0, after: 0 };
  }
  const rows = Math.ceil(n / perRow);
  const margin = viewport * OVERSCAN_SCREENS;
  const top = Number.isFinite(scrolled) ? scrolled : 0;
  let firstRow = Math.floor((top - margin) / rowHeight);
  let lastRow = Math.ceil((top + viewport + margin) / rowHeight);
  firstRow = Math.min(Math.max(0, firstRow), rows - 1);
  lastRow = Math.min(Math.max(firstRow + 1, lastRow), rows);
  const start = firstRow * perRow;
  const end = Math.min(n, lastRow * perRow);
  return { start, end, before: firstRow * rowHeight, after: (rows - lastRow) * rowHeight };
}

export function sameRange(a: VisibleRange, b: VisibleRange): boolean {
  return a.start === b.start && a.end === b.end && a.before === b.before && a.after === b.after;
}

/** Resolves once the next frame has been drawn, or soon when no frame comes (a hidden page). */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(later);
    }
    setTimeout(resolve, 250);
  });
}

/**
 * Resolves once the next frame has been drawn and the browser has a moment
 * with nothing else to do (at most `limit` ms later); only after the frame
 * where it cannot tell.
 */
export async function afterPaintWhenIdle(limit = 2000): Promise<void> {
  await afterPaint();
  if (typeof requestIdleCallback === 'function') {
    await new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: limit }));
  }
}
