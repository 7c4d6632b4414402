// Style sheets of libraries that only some pages use: copied apart by the
// build (angular.json assets) and linked when the first of those pages needs them.

export type LibrarySheet = 'flatpickr' | 'photoswipe';

export const SHEET_FILES: Readonly<Record<LibrarySheet, string>> = {
  flatpickr: 'assets/styles/flatpickr.min.css',
  photoswipe: 'assets/styles/photoswipe.css',
};

/** Links the sheet once, ahead of the app's own styles so that those still win. */
export function linkStyleSheet(sheet: LibrarySheet, doc: Document = document): void {
  if (doc.head.querySelector(`link[data-sheet="${sheet}"]`)) {
    return;
  }
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = SHEET_FILES[sheet];
  link.dataset['sheet'] = sheet;
  doc.head.insertBefore(link, doc.head.querySelector('link[rel="stylesheet"], style'));
}
