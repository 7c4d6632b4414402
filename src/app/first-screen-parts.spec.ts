/*
 * Runs both preload functions against throwaway documents and reads the result from the link
 * elements left in the head. The first group calls preloadFirstScreen directly; the second drives
 * preloadOnceStartupIsIn through a fake observer, so the test decides when each resource arrives.
 * Both paths share the mark set on the list element, which is why several tests end with a direct
 * call and check its count.
 */
import { FIRST_SCREEN_LIST, preloadFirstScreen, preloadOnceStartupIsIn } from './first-screen-parts';

/**
 * Leaving out `text` gives a page with no list element at all, which differs from a list with
 * unusable content. `startup` should be an absolute URL, because the code compares the script's
 * resolved `src` with the names of resource entries.
 */
function pageWithList(text: string | undefined, startup?: string): Document {
  const doc = document.implementation.createHTMLDocument('app');
  if (text !== undefined) {
    const list = doc.createElement('script');
    list.type = 'application/json';
    list.id = FIRST_SCREEN_LIST;
    list.textContent = text;
    doc.head.appendChild(list);
  }
  if (startup !== undefined) {
    const script = doc.createElement('script');
    script.type = 'module';
    script.src = startup;
    doc.head.appendChild(script);
  }
  return doc;
}

/**
 * Reads the href attribute rather than the property, so the result is the text as listed and not a
 * resolved URL. Links come in document order, which lets the tests check the order of asking too.
 */
const linked = (doc: Document) =>
  Array.from(doc.head.querySelectorAll('link'), (l) => `${l.rel}${l.getAttribute('as') ? ` ${l.getAttribute('as')}` : ''} ${l.getAttribute('href')}`);

describe('the first screen parts the build lists', () => {
  it('asks for each listed chunk as a module and each picture as an image, at once', () => {
    const doc = pageWithList('["chunk-HOME.js","chunk-Bmnm2JjD.js","assets/splash/sp1.webp"]');
    expect(preloadFirstScreen(doc)).toBe(3);
    expect(linked(doc)).toEqual(['modulepreload chunk-HOME.js', 'modulepreload chunk-Bmnm2JjD.js', 'preload image assets/splash/sp1.webp']);
  });

  it('asks once, whichever bundle asks first', () => {
    const doc = pageWithList('["chunk-HOME.js"]');
    expect(preloadFirstScreen(doc)).toBe(1);
    // The first call marked the list element, so the second returns 0 before it parses anything.
    expect(preloadFirstScreen(doc)).toBe(0);
    expect(linked(doc)).toEqual(['modulepreload chunk-HOME.js']);
  });

  it.each([
    ['no list (a development build)', undefined],
    ['a list that is not JSON', '["chunk-HOME.js"'],
    ['a list that is not an array', '{"chunk":"chunk-HOME.js"}'],
  ])('asks for nothing on %s', (_case, text) => {
    const doc = pageWithList(text);
    expect(preloadFirstScreen(doc)).toBe(0);
    expect(linked(doc)).toEqual([]);
  });

  it('asks only for files of its own: no path out, no other host, no other kind of file', () => {
    // Three of the ten entries pass: the two bare chunk names and `assets/img/bg.webp`.
    // `assets/../x.webp` fails because the picture pattern allows no dot inside a folder name, and
    // 42 fails the string check. A refused entry is skipped without ending the loop, so
    // `chunk-B.js` at the end still gets its link.
    const doc = pageWithList(
      '["chunk-A.js","https://elsewhere.example/x.js","../up.js","//host/x.js","style.css",42,"assets/../x.webp","https://elsewhere.example/assets/a.webp","assets/img/bg.webp","chunk-B.js"]',
    );
    expect(preloadFirstScreen(doc)).toBe(3);
    expect(linked(doc)).toEqual(['modulepreload chunk-A.js', 'preload image assets/img/bg.webp', 'modulepreload chunk-B.js']);
  });
});

describe('asking once the start-up bundle is in', () => {
  /** A performance observer whose resource entries the test hands out. */
  class FakeObserver {
    static last: FakeObserver | undefined;
    observed: PerformanceObserverInit | undefined;
    disconnected = false;
    constructor(private readonly callback: PerformanceObserverCallback) {
      FakeObserver.last = this;
    }
    observe(options: PerformanceObserverInit): void {
      this.observed = options;
    }
    disconnect(): void {
      this.disconnected = true;
    }
    /** Resource entries come in, by URL. */
    arrive(...names: string[]): void {
      const entries = names.map((name) => ({ name }) as PerformanceEntry);
      // The code under test reads only `name` from each entry, so bare objects with that field are
      // enough.
      this.callback({ getEntries: () => entries } as PerformanceObserverEntryList, this as unknown as PerformanceObserver);
    }
  }
  const Observer = FakeObserver as unknown as typeof PerformanceObserver;

  // `last` is static and would outlive a test; clearing it lets an undefined value mean that no
  // observer was constructed in this one.
  beforeEach(() => (FakeObserver.last = undefined));

  it('waits for the start-up bundle itself, then asks for the list, once', () => {
    const doc = pageWithList('["chunk-HOME.js","chunk-SLIDES.js"]', 'https://app.example/main-AB12CD.js');
    preloadOnceStartupIsIn(doc, Observer);
    const observer = FakeObserver.last as FakeObserver;
    expect(observer.observed).toEqual({ type: 'resource', buffered: true });
    // Neither name equals the start-up script's full URL, so the observer stays connected and the
    // head stays empty.
    observer.arrive('https://app.example/polyfills-X.js', 'https://app.example/assets/i18n/en.json');
    expect(linked(doc)).toEqual([]);
    observer.arrive('https://app.example/main-AB12CD.js');
    expect(observer.disconnected).toBe(true);
    expect(linked(doc)).toEqual(['modulepreload chunk-HOME.js', 'modulepreload chunk-SLIDES.js']);
    // The start-up code's own call then asks for nothing more.
    expect(preloadFirstScreen(doc)).toBe(0);
  });

  it.each([
    ['no list', undefined, 'https://app.example/main-AB12CD.js', Observer],
    ['no start-up script of that name', '["chunk-HOME.js"]', 'https://app.example/other.js', Observer],
    ['no performance observer', '["chunk-HOME.js"]', 'https://app.example/main-AB12CD.js', undefined],
  ])('leaves the asking to the start-up code with %s', (_case, list, startup, observer) => {
    const doc = pageWithList(list, startup);
    preloadOnceStartupIsIn(doc, observer);
    expect(FakeObserver.last).toBeUndefined();
    expect(linked(doc)).toEqual([]);
  });

  it('leaves the asking to the start-up code when the observer knows no resource entries', () => {
    const doc = pageWithList('["chunk-HOME.js"]', 'https://app.example/main-AB12CD.js');
    // The inherited constructor still runs, so the failure comes only from observe(), the call the
    // code wraps in a try block.
    class Refusing extends FakeObserver {
      override observe(): void {
        throw new TypeError('no such entry type');
      }
    }
    expect(() => preloadOnceStartupIsIn(doc, Refusing as unknown as typeof PerformanceObserver)).not.toThrow();
    // The count of 1 shows that the failed attempt left the list unmarked, so a later direct call
    // can still ask.
    expect(preloadFirstScreen(doc)).toBe(1);
  });
});
