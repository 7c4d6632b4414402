/*
 * Replays pointer steps against a PressDetector on fake timers, checking both the callback count
 * and what the release reports.
 */
import { PRESS_TIME_MS, PressDetector } from './gallery-gestures';

describe('press in the gallery', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The tremble moves about 6.4 px, hypot(4, 5), within the 10 px slop, so the timer survives. The
  // pan moves 50 px and cancels it.
  it.each([
    ['held still for 300 ms', [['down', 0, 0], ['wait', PRESS_TIME_MS]], 1, true],
    ['released at 299 ms', [['down', 0, 0], ['wait', PRESS_TIME_MS - 1]], 0, false],
    ['a small tremble', [['down', 0, 0], ['move', 4, 5], ['wait', PRESS_TIME_MS]], 1, true],
    ['a pan in any direction', [['down', 0, 0], ['move', -30, 40], ['wait', PRESS_TIME_MS]], 0, false],
  ] as const)('%s', (_name, steps, presses, releaseIsPress) => {
    const onPress = vi.fn();
    const press = new PressDetector(onPress);
    for (const [kind, a, b] of steps as readonly (readonly [string, number, number?])[]) {
      if (kind === 'down') press.down(a, b ?? 0);
      if (kind === 'move') press.move(a, b ?? 0);
      if (kind === 'wait') vi.advanceTimersByTime(a);
    }
    expect(press.up()).toBe(releaseIsPress);
    vi.advanceTimersByTime(1000);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
