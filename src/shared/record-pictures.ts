// The pictures that stand for a record's theme, stars and photos, for every
// screen that shows one.
import { THEME_ENTRIES } from './list-page/filter-selects';
import { GalleryPhoto, ImageEntry } from './records';
import { oneToFive } from './rows';

/** One gallery photo per picture: the image base followed by the file name. */
export function galleryPhotos(imagelink: string, pictures: readonly ImageEntry[] | undefined): GalleryPhoto[] {
  return (pictures ?? []).map((entry) => ({ url: imagelink + entry.image, type: 'jpg' }));
}

/** The theme's picture; none for anything but a theme id 1 to 5. */
export function themePicture(theme: unknown): string | undefined {
  const id = oneToFive(theme);
  return id === undefined ? undefined : `assets/img/TH${id}.png`;
}

/** Translation key of a theme's name, for its picture's text; "THEME" for a theme the app does not know. */
export function themeKey(theme: unknown): string {
  return THEME_ENTRIES.find((entry) => entry.value === String(theme ?? ''))?.key ?? 'THEME';
}

/** The stars' picture; none for anything but 1 to 5 stars. */
export function starsPicture(etoiles: unknown): string | undefined {
  const stars = oneToFive(etoiles);
  return stars === undefined ? undefined : `assets/icon/stars/${stars}Stars.png`;
}
