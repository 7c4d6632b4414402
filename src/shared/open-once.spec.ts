/*
 * Drives the guard with fake modals closed by hand, to show when a tap is refused and when the
 * next one counts.
 */
import { OpenOnce } from './open-once';

function modal() {
  let close!: () => void;
  const closed = new Promise<void>((res) => (close = res));
  return { onDidDismiss: () => closed, close };
}

/**
 * Five microtask turns let chained promise callbacks run without a timer.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
};

describe('open once', () => {
  it('a second tap while the first opens, or while its modal is open, does nothing', async () => {
    const guard = new OpenOnce();
    const opened: ReturnType<typeof modal>[] = [];
    const open = async () => {
      await settle();
      const m = modal();
      opened.push(m);
      return m;
    };
    const first = guard.run(open);
    const second = guard.run(open);
    // Resolves while the first opening is still pending, because `run` marks itself busy before it
    // calls the opening.
    expect(await second).toBeUndefined();
    await first;
    expect(await guard.run(open)).toBeUndefined();
    expect(opened).toHaveLength(1);
    opened[0].close();
    // The guard is released in a callback of `onDidDismiss`, so closing shows only after a few
    // turns.
    await settle();
    expect(guard.isOpen).toBe(false);
    await guard.run(open);
    expect(opened).toHaveLength(2);
  });

  it.each([
    ['nothing opened (an alert instead)', async () => undefined],
    ['a failed opening', async () => Promise.reject(new Error('no modal'))],
  ])('after %s the next tap counts', async (_case, opening) => {
    const guard = new OpenOnce();
    // `run` passes a failed opening on to its caller; the catch keeps that from ending the test.
    await guard.run(opening).catch(() => undefined);
    expect(guard.isOpen).toBe(false);
    let ran = false;
    await guard.run(async () => {
      ran = true;
    });
    expect(ran).toBe(true);
  });
});
