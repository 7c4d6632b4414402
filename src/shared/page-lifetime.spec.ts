/*
 * Checks that the outcome of a request reaches a page only while the page is open, and in a series
 * only for the request taken last. The tests settle the requests and destroy the page by hand, so
 * they decide which comes first. A dropped outcome leaves its promise pending for good, so such
 * promises are observed for a few turns of the queue and not awaited.
 */
import { LatestOnly, PageLifetime } from './page-lifetime';

/** A destroy hook the test fires itself. */
function hook() {
  // Handing this hook to PageLifetime spares the tests an injection context, as the default
  // inject(DestroyRef) is then not evaluated.
  const callbacks: (() => void)[] = [];
  return { onDestroy: (cb: () => void) => callbacks.push(cb), destroy: () => callbacks.forEach((cb) => cb()) };
}

/** A request whose outcome the test decides. */
function pending<T>() {
  // The promise runs its executor at once, so both functions are assigned before they are
  // returned, which the exclamation marks tell the compiler.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** What became of a kept promise after the queue has run. */
async function outcome(p: Promise<unknown>): Promise<string> {
  // Stays the answer for a promise that has not settled.
  let seen = 'nothing';
  p.then((v) => (seen = `reply ${String(v)}`), (e) => (seen = `failure ${String(e)}`));
  // Awaiting the promise itself would hang when it never settles. An outcome first passes through
  // the handler in settleWhile and then the one above, so a single turn would be too few.
  for (let i = 0; i < 5; i++) {
    await Promise.resolve();
  }
  return seen;
}

describe('a page load', () => {
  function setUp(showFails = false) {
    const steps: string[] = [];
    const h = hook();
    const life = new PageLifetime(h);
    const request = pending<number>();
    const loading = {
      show: async (key: string) => {
        // Logged before the throw, so a failed show still appears among the steps.
        steps.push(`show ${key}`);
        if (showFails) {
          throw new Error('no overlay');
        }
      },
      dismissAll: async () => void steps.push('dismiss'),
    };
    const load = (indicator = true) =>
      life.load({
        indicator: indicator ? { loading, key: 'DATA SEARCH' } : undefined,
        // Logs the moment of the request, then gives the promise the test settles.
        fetch: () => (steps.push('request'), request.promise),
        take: (value) => void steps.push(`take ${value}`),
        fail: (failure) => void steps.push(`fail ${String(failure)}`),
      });
    return { steps, h, request, load };
  }

  it.each([
    ['a reply while open', false, 'resolve', ['show DATA SEARCH', 'request', 'take 7', 'dismiss']],
    ['a failure while open', false, 'reject', ['show DATA SEARCH', 'request', 'fail 7', 'dismiss']],
    ['a reply after closing', true, 'resolve', ['show DATA SEARCH', 'request', 'dismiss']],
    ['a failure after closing', true, 'reject', ['show DATA SEARCH', 'request', 'dismiss']],
  ] as const)('%s: the indicator closes whatever happens', async (_case, closeFirst, how, expected) => {
    const { steps, h, request, load } = setUp();
    const done = load();
    // Lets load get past show to the request, so that the page closes while the request is under
    // way.
    await outcome(Promise.resolve());
    if (closeFirst) {
      h.destroy();
    }
    // Resolves or rejects with 7, which ends as "take 7" or "fail 7" while the page is open.
    request[how](7);
    // Unlike a promise from keep, load settles even after the page has closed, because it still
    // has to dismiss the indicator.
    await done;
    expect(steps).toEqual(expected);
  });

  it('an indicator that cannot be shown is the page\'s failure, and still closes', async () => {
    const { steps, load } = setUp(true);
    // The request is never settled here; load ends all the same, because the failed show skips the
    // fetch.
    await load();
    expect(steps).toEqual(['show DATA SEARCH', 'fail Error: no overlay', 'dismiss']);
  });

  it('a page without an indicator only takes the reply', async () => {
    const { steps, request, load } = setUp();
    const done = load(false);
    request.resolve(3);
    await done;
    expect(steps).toEqual(['request', 'take 3']);
  });
});

describe('a page lifetime', () => {
  it.each([
    ['a reply while open', false, 'resolve', 'reply 7'],
    ['a failure while open', false, 'reject', 'failure 500'],
    ['a reply after closing', true, 'resolve', 'nothing'],
    ['a failure after closing', true, 'reject', 'nothing'],
  ] as const)('%s', async (_case, closeFirst, how, seen) => {
    const h = hook();
    const life = new PageLifetime(h);
    const request = pending<number>();
    const kept = life.keep(request.promise);
    if (closeFirst) {
      h.destroy();
    }
    if (how === 'resolve') {
      request.resolve(7);
    } else {
      request.reject(500);
    }
    // After closing, both a reply and a failure leave the kept promise pending, which reads as
    // "nothing".
    expect(await outcome(kept)).toBe(seen);
  });
});

describe('latest only', () => {
  it('drops the late failure of a superseded request and keeps the latest reply', async () => {
    const series = new LatestOnly();
    const first = pending<string>();
    const second = pending<string>();
    const a = series.take(first.promise);
    const b = series.take(second.promise);
    // The first take has turn 1 and the second turn 2. The late rejection finds 1 no longer
    // current and is dropped, although the newer request has already finished.
    second.resolve('new');
    first.reject('late 500');
    expect(await outcome(a)).toBe('nothing');
    expect(await outcome(b)).toBe('reply new');
  });

  it('drop() leaves whatever is under way aside; the next take counts again', async () => {
    const series = new LatestOnly();
    const first = pending<string>();
    const a = series.take(first.promise);
    // Moves the turn from 1 to 2, so the first request no longer matches; the next take gets 3 and
    // its failure comes through.
    series.drop();
    first.resolve('old');
    expect(await outcome(a)).toBe('nothing');
    const next = pending<string>();
    const b = series.take(next.promise);
    next.reject('down');
    expect(await outcome(b)).toBe('failure down');
  });

  it('a series of a page ends with the page', async () => {
    const h = hook();
    const series = new PageLifetime(h).latest();
    const request = pending<string>();
    const a = series.take(request.promise);
    // The request is still the latest of its series; it is dropped because latest() also asks
    // whether the page is open.
    h.destroy();
    request.resolve('late');
    expect(await outcome(a)).toBe('nothing');
  });
});
