/** Where the build lists the first screen's lazy chunks (see scripts/module-preload.ts). */
export const FIRST_SCREEN_LIST = 'first-screen-chunks';

/** Our own chunk files only: a name, no path, no other host. */
const CHUNK_FILE = /^[\w-]+\.js$/;

/**
 * Asks for the lazy chunks the first screen needs, all in one go as soon as
 * the start-up code runs, instead of each once the chunk before it has been
 * read. Once the start-up bundle is in, they no longer share the line with it.
 * A page without the list (a development build) asks for nothing.
 */
export function preloadFirstScreen(doc: Document): number {
  let chunks: unknown;
  try {
    chunks = JSON.parse(doc.getElementById(FIRST_SCREEN_LIST)?.textContent ?? '[]');
  } catch {
    return 0;
  }
  if (!Array.isArray(chunks)) {
    return 0;
  }
  let asked = 0;
  for (const chunk of chunks) {
    if (typeof chunk === 'string' && CHUNK_FILE.test(chunk)) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.href = chunk;
      doc.head.appendChild(link);
      asked++;
    }
  }
  return asked;
}
