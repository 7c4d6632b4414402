// What the hotel page shows of its record, apart from the framework.
import { THEME_ENTRIES } from '../../shared/list-page/filter-selects';
import { cutAtDot } from '../../shared/money';
import { GalleryPhoto, HotelPageParams, ImageEntry } from '../../shared/records';
import { isFileName, isRow, oneToFive } from '../../shared/rows';

/**
 * The page's picture list: the parameters' pictures when given, else the
 * record's own. It is stored in the record's `image`, where the map page and
 * the booking modal find it.
 */
export function takePictureList(params: HotelPageParams): ImageEntry[] | undefined {
  const hotel = params.hotel;
  hotel.image = hotel.images;
  if (params.images) {
    hotel.image = params.images;
  }
  if (!Array.isArray(hotel.image)) {
    return undefined;
  }
  // Only entries that name a picture: no broken slide or thumbnail.
  hotel.image = hotel.image.filter((entry) => isRow(entry) && isFileName(entry.image));
  return hotel.image;
}

/** One gallery photo per picture: the image base followed by the file name. */
export function galleryPhotos(imagelink: string, pictures: readonly ImageEntry[] | undefined): GalleryPhoto[] {
  return (pictures ?? []).map((entry) => ({ url: imagelink + entry.image, type: 'jpg' }));
}

/** "120.900" shows as "120 TD": the text up to its first ".", no rounding. */
export function priceHeading(price: unknown, unit: string): string {
  return `${cutAtDot(price)} ${unit}`;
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
