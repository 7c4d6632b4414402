// Style sheets of libraries that only some pages use: copied apart by the
// build (angular.json assets) and linked when the first of those pages needs them.

export type LibrarySheet = 'flatpickr' | 'photoswipe' | 'leaflet';

export const SHEET_FILES: Readonly<Record<LibrarySheet, string>> = {
  flatpickr: 'assets/styles/flatpickr.min.css',
  photoswipe: 'assets/styles/photoswipe.css',
  leaflet: 'assets/styles/leaflet.css',
};

const arrivals = new WeakMap<HTMLLinkElement, Promise<void>>();

/**
 * Links the sheet once, ahead of the app's own styles so that those still win.
 * Settles when the sheet has come (or could not come), for a view that must
 * not lay itself out without it.
 */
export function linkStyleSheet(sheet: LibrarySheet, doc: Document = document): Promise<void> {
  const linked = doc.head.querySelector<HTMLLinkElement>(`link[data-sheet="${sheet}"]`);
  if (linked) {
    return arrivals.get(linked) ?? Promise.resolve();
  }
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = SHEET_FILES[sheet];
  link.dataset['sheet'] = sheet;
  const arrived = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  arrivals.set(link, arrived);
  doc.head.insertBefore(link, doc.head.querySelector('link[rel="stylesheet"], style'));
  return arrived;
}
