// The home tabs' list rule: the random window of at most three records.

/** A source of numbers uniform in [0, 1), like Math.random. */
export type RandomSource = () => number;

export interface ListWindow<T> {
  /** Index of the first shown record (0 for an empty list). */
  start: number;
  /** Index after the last shown record. */
  end: number;
  shown: T[];
}

export const WINDOW_SIZE = 3;

/** Any start from 0 to n - 1 with equal chance; 0 when the list is empty. */
export function drawStart(n: number, random: RandomSource): number {
  if (n <= 0) {
    return 0;
  }
  return Math.min(n - 1, Math.floor(random() * n));
}

/** The records from `start`, at most three; the window never wraps around. */
export function windowAt<T>(list: readonly T[], start: number): ListWindow<T> {
  const end = Math.min(start + WINDOW_SIZE, list.length);
  return { start, end, shown: list.slice(start, end) };
}

export function drawWindow<T>(list: readonly T[], random: RandomSource): ListWindow<T> {
  return windowAt(list, drawStart(list.length, random));
}
