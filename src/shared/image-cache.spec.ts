/*
 * Checks that remote pictures are downloaded once and shown from a local copy, and that a failed
 * or hanging download falls back to the plain address. Cache Storage, fetch and object URLs are
 * replaced by fakes, and each test restores the stubbed globals in a finally block so that they
 * don't leak into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS, AppSettings } from './settings';
import { ImageCache, isRemotePicture } from './image-cache';
import { quietConsole } from './testing/fakes';

/** A cache of a new run of the app. */
const freshCache = (): ImageCache => TestBed.runInInjectionContext(() => new ImageCache());

describe('image cache', () => {
  it.each([
    ['http://localhost:3000/assets/uploads/images/a.jpg', true],
    ['https://img.example/b.png', true],
    ['assets/img/TH1.png', false],
    ['/assets/icon/stars/3Stars.png', false],
    ['blob:http://x/123', false],
    ['', false],
  ])('%s is remote: %s', (url, remote) => {
    expect(isRemotePicture(url)).toBe(remote);
  });

  it('downloads a remote picture once and then shows the local copy', async () => {
    // This map outlives the single ImageCache instances, as Cache Storage outlives a run of the
    // app.
    const stored = new Map<string, Response>();
    const cache = {
      match: vi.fn(async (url: string) => stored.get(url)?.clone()),
      put: vi.fn(async (url: string, response: Response) => void stored.set(url, response)),
    };
    vi.stubGlobal('caches', { open: vi.fn(async () => cache) });
    const fetchMock = vi.fn(async () => new Response('jpg bytes', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    quietConsole();
    const created: Blob[] = [];
    // The number in the address counts the object URLs made. The second run gets 2 because it
    // builds its own from the stored response, while fetch stays at one call. This is a plain
    // assignment, which unstubAllGlobals does not undo.
    URL.createObjectURL = vi.fn((blob: Blob) => (created.push(blob), `blob:local/${created.length}`));
    try {
      const url = 'http://img.test/a.jpg';
      expect(await freshCache().resolve(url)).toBe('blob:local/1');
      // A new run: the copy comes out of Cache Storage, not the network.
      expect(await freshCache().resolve(url)).toBe('blob:local/2');
      expect(fetchMock).toHaveBeenCalledTimes(1);
      expect(await freshCache().resolve('assets/img/TH2.png')).toBe('assets/img/TH2.png');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('falls back to the address itself when the download fails', async () => {
    // Nothing is ever found in this cache, so resolve has to go to the network, where the 404
    // makes it throw before anything is stored.
    vi.stubGlobal('caches', { open: vi.fn(async () => ({ match: async () => undefined, put: async () => undefined })) });
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    URL.createObjectURL = vi.fn(() => 'blob:never');
    try {
      expect(await freshCache().resolve('http://img.test/missing.jpg')).toBe('http://img.test/missing.jpg');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('gives up a picture that never comes at the limit, and asks again next time', async () => {
    // The fake clock has to be in place before resolve is called, since the limit's timer starts
    // there.
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: { requestTimeout: 5000 } as AppSettings }] });
    const signals: AbortSignal[] = [];
    vi.stubGlobal('caches', { open: vi.fn(async () => ({ match: async () => undefined, put: async () => undefined })) });
    // This fetch never settles, even when aborted, so only the time limit can end the wait. The
    // signals are collected to check the abort and to count the requests.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => (signals.push(init.signal as AbortSignal), new Promise<Response>(() => undefined))));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    URL.createObjectURL = vi.fn(() => 'blob:never');
    try {
      const cache = TestBed.inject(ImageCache);
      let shown: string | undefined;
      void cache.resolve('http://img.test/slow.jpg').then((src) => (shown = src));
      // With a limit of 5000 ms, nothing may be shown at 4999, and the address must appear with
      // the one millisecond more.
      await vi.advanceTimersByTimeAsync(4999);
      expect(shown).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(shown).toBe('http://img.test/slow.jpg');
      expect(signals[0]?.aborted).toBe(true);
      // The hung download is not kept: a later look asks the host again.
      void cache.resolve('http://img.test/slow.jpg');
      // The cache is opened and searched asynchronously before fetch is called. Advancing by 0 ms
      // lets those steps run, otherwise the second request would not be counted yet.
      await vi.advanceTimersByTimeAsync(0);
      expect(signals).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
