// Values the screens derive from the records where a record lacks the member
// itself: each screen shows what the server really sends.
import { isFileName, isRow, isShownText } from './rows';

/** A hotel's first picture: the first of its `images`, else its own `image` (a hotel-by-id row). */
export function hotelPictureFile(hotel: { images?: unknown; image?: unknown } | null | undefined): string | undefined {
  const images = hotel?.images;
  const first: unknown = Array.isArray(images) ? images.find((entry) => isRow(entry) && isFileName(entry['image'])) : undefined;
  if (isRow(first)) {
    return first['image'] as string;
  }
  return isFileName(hotel?.image) ? hotel.image : undefined;
}

/** The price an excursion or circuit card shows: its `price`, else a circuit's `min_price`. */
export function tourPrice(tour: { price?: unknown; min_price?: unknown } | null | undefined): string {
  if (isShownText(tour?.price) && String(tour.price) !== '') {
    return String(tour.price);
  }
  return isShownText(tour?.min_price) ? String(tour.min_price) : '';
}
