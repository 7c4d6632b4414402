// The agency's promotions, as the promotions page shows them.
import { ENDPOINTS, Endpoint } from '../../shared/endpoints';

/** The agency server's promotions list (`id_lang`), a `ResultEnvelope` of `Promotion`. */
export const PROMOTIONS: Endpoint = ENDPOINTS.promotions;

/** One promotion; members other than these five travel along untouched. */
export interface Promotion {
  image?: string;
  label?: string;
  edate?: string | number | Date;
  description?: string;
  valeur?: unknown;
  [member: string]: unknown;
}

/** The picture's address, or '' for a promotion without one. */
export function promoPicture(imagelink: string, image: unknown): string {
  return typeof image === 'string' && image !== '' ? imagelink + image : '';
}
