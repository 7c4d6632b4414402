// The one time limit of every request the app makes: a reply that has not
// come by then is a failure like a lost connection.
import { Observable } from 'rxjs';
import { DEFAULT_REQUEST_TIMEOUT } from './settings';

/** Raised when a request outlives its limit. */
export class RequestTimeout extends Error {
  constructor(readonly limit: number) {
    super(`No reply within ${limit} ms`);
    this.name = 'RequestTimeout';
  }
}

/** The configured limit; anything but a positive number of milliseconds gives the default. */
export function requestLimit(settings: { requestTimeout?: unknown } | null | undefined): number {
  const limit = settings?.requestTimeout;
  return typeof limit === 'number' && Number.isFinite(limit) && limit > 0 ? limit : DEFAULT_REQUEST_TIMEOUT;
}

/**
 * Where the limit's timer runs: the app passes its zone's way out, so that a
 * pending limit does not keep the app from counting as settled.
 */
export type TimerZone = <R>(schedule: () => R) => R;

const here: TimerZone = (schedule) => schedule();

/**
 * The source, failing with `RequestTimeout` when its first value is later
 * than `limit`; the source is then unsubscribed (an HTTP request is aborted).
 */
export function withinLimit<T>(source: Observable<T>, limit: number, zone: TimerZone = here): Observable<T> {
  return new Observable<T>((subscriber) => {
    const timer = zone(() => setTimeout(() => subscriber.error(new RequestTimeout(limit)), limit));
    const inner = source.subscribe({
      next: (value) => {
        clearTimeout(timer);
        subscriber.next(value);
      },
      error: (err: unknown) => {
        clearTimeout(timer);
        subscriber.error(err);
      },
      complete: () => {
        clearTimeout(timer);
        subscriber.complete();
      },
    });
    return () => {
      clearTimeout(timer);
      inner.unsubscribe();
    };
  });
}

/**
 * The work, given an abort signal that fires at the limit; it rejects with
 * `RequestTimeout` then even if the work ignores the signal.
 */
export function promiseWithinLimit<T>(work: (signal: AbortSignal) => Promise<T>, limit: number, zone: TimerZone = here): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = zone(() =>
      setTimeout(() => {
        abort.abort();
        reject(new RequestTimeout(limit));
      }, limit),
    );
    work(abort.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
