/*
 * Checks the windowing arithmetic of the card list and the wait that postpones work until after a
 * paint. The range cases are pure: an input goes to visibleRange and the result is compared,
 * spacers included. The waiting cases put queues in place of the browser's frame and idle
 * callbacks, so the test itself decides when each stage fires, and the globals and real timers are
 * restored afterwards.
 */
import { RangeInput, VisibleRange, WHOLE_LIST, afterPaintWhenIdle, visibleRange } from './visible-range';

const at = (count: number, scrolled: number, rowHeight = 250, viewport = 800, columns = 1): RangeInput =>
  ({ count, columns, rowHeight, viewport, scrolled });
const range = (start: number, end: number, before = 0, after = 0): VisibleRange => ({ start, end, before, after });

describe('cards in the page', () => {
  // At 10,000 px, with one 800 px screen kept on either side, rows run from floor(9,200 / 250) =
  // 36 to ceil(11,600 / 250) = 47, so 36 rows of space stand before and 4,953 after.
  it.each<[string, RangeInput, VisibleRange]>([
    ['an empty list', at(0, 0), range(0, 0)],
    ['10 entries stand whole', at(10, 0), range(0, 10)],
    ['16 entries stand whole, even scrolled', at(16, 2000), range(0, 16)],
    ['5,000 entries before any measure: the head', at(5000, 0, 0), range(0, 16)],
    ['before any measure, two columns: whole rows', at(5000, 0, 0, 800, 3), range(0, 18)],
    ['5,000 at the top: the screen and one below', at(5000, 0), range(0, 7, 0, 4993 * 250)],
    ['5,000, the list starting below the header', at(5000, -300), range(0, 6, 0, 4994 * 250)],
    ['5,000 scrolled to 10,000 px', at(5000, 10000), range(36, 47, 36 * 250, 4953 * 250)],
    ['5,000 at the very end', at(5000, 5000 * 250 - 800), range(4993, 5000, 4993 * 250, 0)],
    ['a list that shrank under a deep scroll: its last row', at(20, 100000), range(19, 20, 19 * 250, 0)],
    ['two columns in the middle', at(101, 1500, 300, 600, 2), range(6, 18, 900, 42 * 300)],
    ['two columns at the end: the last half row', at(101, 14700, 300, 600, 2), range(94, 101, 47 * 300, 0)],
  ])('%s', (_name, input, expected) => {
    expect(visibleRange(input)).toEqual(expected);
  });

  it.each([0, 1234, 80000, 600000, 1249200])('never more than three screens and two rows at scroll %d', (scrolled) => {
    const r = visibleRange(at(5000, scrolled));
    expect(r.end - r.start).toBeGreaterThan(0);
    // Three screens are 2,400 px; rounding the first row down and the last row up can each add
    // less than one row, hence two rows of slack.
    expect((r.end - r.start) * 250).toBeLessThanOrEqual(3 * 800 + 2 * 250);
    // The spacers and the cards make up the whole list's height.
    expect(r.before + (r.end - r.start) * 250 + r.after).toBe(5000 * 250);
  });

  it('keeps short lists whole whatever the measures', () => {
    expect(visibleRange(at(WHOLE_LIST, 1e6, 10, 10))).toEqual(range(0, WHOLE_LIST));
  });
});

describe('after the paint, when idle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['waits for an idle moment after the frame', true],
    ['goes on after the frame where idle moments cannot be told', false],
  ])('%s', async (_name, canTellIdle) => {
    // Faking the timers can replace the frame and idle functions too, so it comes before the
    // stubs.
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    const idle: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('requestIdleCallback', canTellIdle ? (cb: IdleRequestCallback, options?: IdleRequestOptions) => idle.push([cb, options]) : undefined);
    let done = false;
    void afterPaintWhenIdle(500).then(() => (done = true));

    // Advancing by zero runs what is due now without reaching the 250 ms fallback in afterPaint,
    // so only the queued frame can move the wait on.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(false);
    frames.shift()?.(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(!canTellIdle);
    if (canTellIdle) {
      expect(idle).toHaveLength(1);
      expect(idle[0]?.[1]).toEqual({ timeout: 500 });
      idle[0]?.[0]({ didTimeout: false, timeRemaining: () => 10 });
      await vi.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
    }
  });
});
