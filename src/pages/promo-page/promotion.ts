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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The end date written yyyy-MM-dd. A server date text ("2019-03-05", or with
 * a time and no zone) keeps its own day, whatever the phone's time zone; an
 * instant shows the phone's calendar day; an unreadable text shows as it is.
 */
export function promoDate(edate: unknown): string {
  if (edate === undefined || edate === null || edate === '') {
    return '';
  }
  if (edate instanceof Date) {
    return Number.isNaN(edate.getTime()) ? '' : localDay(edate);
  }
  if (typeof edate === 'number') {
    return Number.isFinite(edate) ? localDay(new Date(edate)) : '';
  }
  const text = String(edate).trim();
  const day = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text);
  if (day) {
    return day[1] as string;
  }
  const instant = new Date(text);
  return Number.isNaN(instant.getTime()) ? text : localDay(instant);
}

/** The picture's address, or '' for a promotion without one. */
export function promoPicture(imagelink: string, image: unknown): string {
  return typeof image === 'string' && image !== '' ? imagelink + image : '';
}
