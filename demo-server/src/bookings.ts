// Bookings received by the confirmation endpoints, kept in memory, and their confirmation pages.
import type { Pair } from './query.ts';

/**
 * Each kind is also the middle part of the confirmation address and of the store's map key; a new
 * kind needs an entry in both `counters` and `TITLES`.
 */
export type BookingKind = 'hotel' | 'excursion' | 'transfert';

export interface Booking {
  kind: BookingKind;
  /**
   * Counted from 1 within its kind, so hotel 1 and excursion 1 can both exist; only kind and
   * number together identify a booking.
   */
  number: number;
  receivedAt: string;
  /** What was booked, as a reader would name it (hotel, excursion or stations). */
  product: string;
  /**
   * Kept in request order with repeats intact, and unescaped: escaping waits until the page is
   * built.
   */
  fields: Pair[];
}

export class BookingStore {
  private readonly bookings = new Map<string, Booking>();
  private readonly counters: Record<BookingKind, number> = { hotel: 0, excursion: 0, transfert: 0 };

  add(kind: BookingKind, product: string, fields: Pair[], now: Date): Booking {
    // The increment comes before the read, so the first hotel booking gets 1 and is stored under
    // "hotel/1".
    const booking: Booking = { kind, number: ++this.counters[kind], receivedAt: now.toISOString(), product, fields };
    this.bookings.set(`${kind}/${booking.number}`, booking);
    return booking;
  }

  get(kind: string, number: string): Booking | undefined {
    // The number is matched as text: "1" finds the first booking, "01" gives undefined.
    return this.bookings.get(`${kind}/${number}`);
  }
}

export function escapeHtml(s: string): string {
  // "&" must go first; replaced later, it would turn the "&lt;" made from "<" into "&amp;lt;".
  return s
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

const TITLES: Record<BookingKind, string> = {
  hotel: 'Réservation hôtel / Hotel booking',
  excursion: 'Réservation excursion ou circuit / Excursion or circuit booking',
  transfert: 'Réservation transfert / Transfer booking',
};

export function confirmationPage(b: Booking): string {
  const rows = b.fields
    .map(([k, v]) => `      <tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`)
    .join('\n');
  return `<!doctype html>
<html lang="fr">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Confirmation ${escapeHtml(b.kind)} n° ${b.number}</title>
  <style>
    body { font-family: sans-serif; margin: 1.5em; color: #222; }
    table { border-collapse: collapse; }
    th, td { border: 1px solid #ccc; padding: .3em .6em; text-align: left; }
    th { background: #f3f3f3; }
  </style>
</head>
<body>
  <h1>${TITLES[b.kind]}</h1>
  <p id="booking-number">N° ${b.number}</p>
  <p id="booking-product">${escapeHtml(b.product)}</p>
  <p>Reçue le / received on ${escapeHtml(b.receivedAt)}</p>
  <table id="booking-fields">
    <tbody>
${rows}
    </tbody>
  </table>
</body>
</html>
`;
}
