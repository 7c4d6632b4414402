/** Where the build lists the first screen's lazy chunks and pictures (see scripts/module-preload.ts). */
export const FIRST_SCREEN_LIST = 'first-screen-parts';

/** Our own chunk files only: a name, no path, no other host. */
const CHUNK_FILE = /^[\w-]+\.js$/;
/** Our own pictures only: under assets/, no way up, no other host. */
const PICTURE_FILE = /^assets(\/[\w-]+)+\.webp$/;
/** The start-up bundle, as the build names it (hashed in production). */
const STARTUP_SCRIPT = /\/main(-[\w-]+)?\.js$/;
/** Set on the list once its parts are asked for, by whichever bundle comes first. */
const ASKED = 'data-asked';

/**
 * Asks for the lazy chunks (as modules) and the pictures the first screen
 * needs, all in one go, instead of each chunk once the chunk before it has
 * been read and each picture once its element is drawn. A page without the
 * list (a development build), or whose list was asked for already, asks for
 * nothing. Returns how many chunks and pictures it asks for.
 */
export function preloadFirstScreen(doc: Document): number {
  const list = doc.getElementById(FIRST_SCREEN_LIST);
  if (!list || list.hasAttribute(ASKED)) {
    return 0;
  }
  list.setAttribute(ASKED, '');
  let parts: unknown;
  try {
    parts = JSON.parse(list.textContent ?? '[]');
  } catch {
    return 0;
  }
  if (!Array.isArray(parts)) {
    return 0;
  }
  let asked = 0;
  for (const part of parts) {
    const link = doc.createElement('link');
    if (typeof part === 'string' && CHUNK_FILE.test(part)) {
      link.rel = 'modulepreload';
    } else if (typeof part === 'string' && PICTURE_FILE.test(part)) {
      link.rel = 'preload';
      link.setAttribute('as', 'image');
    } else {
      continue;
    }
    link.href = part;
    doc.head.appendChild(link);
    asked++;
  }
  return asked;
}

/**
 * Asks for the first screen's parts the moment the start-up bundle has come
 * in, from the polyfills, which run before it. Asked for with the page, they
 * would share a slow line with the start-up bundle and hold it back; asked for
 * once it has been read, the line would stand idle while it runs. Without a
 * performance observer, or without a list, the start-up code asks as it starts.
 */
export function preloadOnceStartupIsIn(doc: Document, Observer: typeof PerformanceObserver | undefined = globalThis.PerformanceObserver): void {
  const startup = Array.from(doc.querySelectorAll<HTMLScriptElement>('script[type="module"][src]'), (s) => s.src).find((src) => STARTUP_SCRIPT.test(src));
  if (!startup || !Observer || !doc.getElementById(FIRST_SCREEN_LIST)) {
    return;
  }
  const observer = new Observer((entries) => {
    if (entries.getEntries().some((entry) => entry.name === startup)) {
      observer.disconnect();
      preloadFirstScreen(doc);
    }
  });
  try {
    observer.observe({ type: 'resource', buffered: true });
  } catch {
    // An observer without resource entries: the start-up code asks instead.
  }
}
