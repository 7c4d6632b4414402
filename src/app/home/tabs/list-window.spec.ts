/*
 * Checks the random window rule: which windows can be drawn, where each one ends, and how a random
 * number becomes a start index.
 */
import { seeded } from '../../../shared/testing/seeded';
import { drawStart, drawWindow, windowAt } from './list-window';

describe('list window', () => {
  const records = ['r0', 'r1', 'r2', 'r3', 'r4'];

  it.each([
    [0, [[]]],
    [1, [['r0']]],
    [2, [['r0', 'r1'], ['r1']]],
    [5, [['r0', 'r1', 'r2'], ['r1', 'r2', 'r3'], ['r2', 'r3', 'r4'], ['r3', 'r4'], ['r4']]],
  ])('n = %i: a seeded source shows exactly the possible windows', (n, expected) => {
    const random = seeded(7 + n);
    // Keyed by the joined names, because equal arrays are still distinct objects; an empty window
    // gets one entry as well.
    const seen = new Map<string, string[]>();
    for (let i = 0; i < 200; i++) {
      const { shown } = drawWindow(records.slice(0, n), random);
      seen.set(shown.join(), shown);
    }
    expect([...seen.values()].sort()).toEqual([...expected].sort());
  });

  it.each([
    [0, 3],
    [2, 5],
    [3, 5],
    [4, 5],
  ])('over five records, start %i ends at %i', (start, end) => {
    expect(windowAt(records, start)).toEqual({ start, end, shown: records.slice(start, end) });
  });

  // With five records, 0.999999 gives floor(4.999995) = 4, the last index; an empty list gives 0
  // whatever is drawn.
  it.each([
    [0, 0.99, 0],
    [5, 0, 0],
    [5, 0.999999, 4],
    [2, 0.5, 1],
  ])('drawStart(%i) with r = %f is %i', (n, r, start) => {
    expect(drawStart(n, () => r)).toBe(start);
  });
});
