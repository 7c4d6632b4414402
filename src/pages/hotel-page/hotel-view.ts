// What the hotel page shows of its record, apart from the framework.
import { cutAtDot } from '../../shared/money';
import { GalleryPhoto, HotelPageParams, ImageEntry } from '../../shared/records';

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
  return Array.isArray(hotel.image) ? hotel.image : undefined;
}

/** One gallery photo per picture: the image base followed by the file name. */
export function galleryPhotos(imagelink: string, pictures: readonly ImageEntry[] | undefined): GalleryPhoto[] {
  return (pictures ?? []).map((entry) => ({ url: imagelink + entry.image, type: 'jpg' }));
}

/** "120.900" shows as "120 TD": the text up to its first ".", no rounding. */
export function priceHeading(price: unknown, unit: string): string {
  return `${cutAtDot(price)} ${unit}`;
}

export function themePicture(theme: unknown): string {
  return `assets/img/TH${String(theme ?? '')}.png`;
}

export function starsPicture(etoiles: unknown): string {
  return `assets/icon/stars/${String(etoiles ?? '')}Stars.png`;
}
