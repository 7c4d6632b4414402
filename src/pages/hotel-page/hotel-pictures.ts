// Which pictures the hotel page shows, apart from the framework.
import { HotelPageParams, ImageEntry } from '../../shared/records';
import { isFileName, isRow } from '../../shared/rows';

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
