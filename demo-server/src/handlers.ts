// What each agency endpoint answers, once the request has passed the strict checks.
import type { BookingKind, BookingStore } from './bookings.ts';
import type { Catalogue, CircuitData, ExcursionData, HotelData, Lang, PriceBand } from './data.ts';
import { text } from './data.ts';
import { dayText, parseDay, todayNumber } from './dates.ts';
import type { Pair } from './query.ts';

export interface HandlerContext {
  /** Decoded query values by key (keys are unique once the key order has been checked). */
  params: Readonly<Record<string, string>>;
  pairs: readonly Pair[];
  /** The language of id_lang; undefined for requests that carry none. */
  lang: Lang | undefined;
  now: Date;
  /** Scheme, host and port of this server, for absolute confirmation addresses. */
  origin: string;
  catalogue: Catalogue;
  bookings: BookingStore;
}

export interface Reply {
  status: number;
  body: unknown;
}

export type Handler = (ctx: HandlerContext) => Reply;

const ok = (body: unknown): Reply => ({ status: 200, body });
const result = (rows: unknown[]): Reply => ok({ result: rows });
const badRequest = (error: string): Reply => ({ status: 400, body: { error } });

function param(ctx: HandlerContext, key: string): string {
  return ctx.params[key] ?? '';
}

function langOf(ctx: HandlerContext): Lang {
  // Only reached on endpoints whose keys include id_lang, which the router has checked.
  return ctx.lang ?? 'fr';
}

/** Avoids binary noise such as 361.49999999999994 in prices worked out here. */
function round3(x: number): number {
  return Math.round(x * 1000) / 1000;
}

// ---- hotels ----

function hotelRecord(h: HotelData, lang: Lang) {
  return {
    id: h.id,
    nom: h.nom,
    etoiles: h.etoiles,
    theme: h.theme,
    price: h.price,
    area: h.area,
    addresse: h.addresse,
    description: text(h.description, lang),
    situation: text(h.situation, lang),
    activites: text(h.activites, lang),
    images: h.images.map((image) => ({ image })),
  };
}

function findHotel(ctx: HandlerContext, id: string): HotelData | undefined {
  return ctx.catalogue.hotels.find((h) => h.id === id);
}

export const listHotels: Handler = (ctx) => result(ctx.catalogue.hotels.map((h) => hotelRecord(h, langOf(ctx))));

/** One row per picture, each the whole hotel with that picture's file name in `image`. */
export const hotelById: Handler = (ctx) => {
  const h = findHotel(ctx, param(ctx, 'id'));
  if (!h) return result([]);
  const record = hotelRecord(h, langOf(ctx));
  return result(h.images.map((image) => ({ ...record, image })));
};

export const roomOptions: Handler = (ctx) => {
  const stay = ctx.catalogue.stays.hotels[param(ctx, 'id')];
  return result(stay ? stay.rooms.map((r) => ({ ...r })) : []);
};

export const stayQuote: Handler = (ctx) => {
  const start = parseDay(param(ctx, 'dater'));
  const end = parseDay(param(ctx, 'datef'));
  if (start === null) return badRequest(`dater must be a day written yyyy-mm-dd; got "${param(ctx, 'dater')}"`);
  if (end === null) return badRequest(`datef must be a day written yyyy-mm-dd; got "${param(ctx, 'datef')}"`);
  const lang = langOf(ctx);
  const id = param(ctx, 'id');
  const hotel = findHotel(ctx, id);
  const stay = ctx.catalogue.stays.hotels[id];
  const nights = end - start;
  const today = todayNumber(ctx.now);
  const full = (stay?.fullyBooked ?? []).some((r) => start < today + r.toDay && end > today + r.fromDay);
  if (!hotel || !stay || stay.closed || nights <= 0 || start <= today || full) {
    // The app tells an impossible stay by a null baseprice.
    return ok({ baseprice: null, price: null, interval: Math.max(nights, 0), coefs: [], hebergements: [], supps: [] });
  }
  const { stays } = ctx.catalogue;
  return ok({
    baseprice: hotel.price,
    price: round3(Number(hotel.price) * nights),
    interval: nights,
    coefs: (stay.coefs ?? stays.coefs).map((c) => ({ ...c })),
    hebergements: stay.boards.map((b) => ({ id: b.id, nom: text(stays.boards[b.id] ?? b.id, lang), price: b.price })),
    supps: stay.supplements.map((s) => ({
      id_supplements: s.id,
      nom: text(stays.supplements[s.id] ?? s.id, lang),
      price: s.price,
    })),
  });
};

// ---- excursions and circuits ----

type Product = ExcursionData | CircuitData;

function findProduct(ctx: HandlerContext, id: string): Product | undefined {
  return ctx.catalogue.excursions.find((e) => e.id === id) ?? ctx.catalogue.circuits.find((c) => c.id === id);
}

export const listExcursions: Handler = (ctx) => {
  const lang = langOf(ctx);
  return result(
    ctx.catalogue.excursions.map((e) => ({
      id: e.id,
      titre: text(e.titre, lang),
      duree: e.duree,
      price: e.price,
      image: e.image,
      desc: text(e.desc, lang),
      TTB: text(e.TTB, lang),
      note: text(e.note, lang),
      theme: String(e.theme),
      depart: e.depart,
    })),
  );
};

export const listCircuits: Handler = (ctx) => {
  const lang = langOf(ctx);
  return result(
    ctx.catalogue.circuits.map((c) => ({
      id: c.id,
      titre: text(c.titre, lang),
      duree: c.duree,
      min_price: c.min_price,
      image: c.image,
      theme: c.theme,
      description: text(c.description, lang),
      TTB: text(c.TTB, lang),
      note: text(c.note, lang),
      days: c.days,
    })),
  );
};

/** Rates of an excursion or a circuit; their days are offsets from today, written at request time. */
export const productRates: Handler = (ctx) => {
  const p = findProduct(ctx, param(ctx, 'id'));
  if (!p) return result([]);
  return result(
    p.rates.map((r) => ({
      id: p.id,
      id_option: r.id_option,
      nom: r.nom,
      price: r.price,
      sdate: dayText(ctx.now, r.startDay),
      edate: dayText(ctx.now, r.endDay),
    })),
  );
};

/** The excursions' theme table; its ids are numbers while the records' ids are texts. */
export const excursionThemes: Handler = (ctx) =>
  result(ctx.catalogue.excursions.map((e) => ({ id: Number(e.id), themeId: e.theme })));

/** One row per picture of the product, each with the single-person supplement (null when none). */
export const singleSupplement: Handler = (ctx) => {
  const p = findProduct(ctx, param(ctx, 'id'));
  if (!p) return result([]);
  const nom = text({ en: 'Single-person supplement', fr: 'Supplément personne seule' }, langOf(ctx));
  return result(p.pictures.map((image) => ({ id: p.id, nom, price: p.singleSupplement, image })));
};

// ---- transfers ----

export const transferPlaces: Handler = (ctx) => {
  const lang = langOf(ctx);
  return result(ctx.catalogue.transfers.places.map((p) => ({ id: p.id, nom: text(p.nom, lang) })));
};

const BANDS: readonly string[] = ['price1', 'price2', 'price3', 'price4'];

export const transferPrice: Handler = (ctx) => {
  const band = param(ctx, 'price');
  if (!BANDS.includes(band)) return badRequest(`price must be one of ${BANDS.join(', ')}; got "${band}"`);
  const from = param(ctx, 'id_place');
  const to = param(ctx, 'id_to');
  const { places, prices } = ctx.catalogue.transfers;
  const known = (id: string) => places.some((p) => String(p.id) === id);
  if (!known(from) || !known(to)) return result([]);
  const row = prices.find(
    (p) => (String(p.from) === from && String(p.to) === to) || (String(p.from) === to && String(p.to) === from),
  );
  // A pair the agency does not serve is priced 0, which the app reads as not available.
  return result([{ id_place: from, id_to: to, price: row ? row[band as PriceBand] : '0.000' }]);
};

// ---- gallery and guided visits (the app's own lists) ----

/** The gallery's pictures in display order, as `ImageEntry` rows. */
export const listGallery: Handler = (ctx) => result(ctx.catalogue.media.gallery.map((g) => ({ image: g.image })));

/** The guided-visit videos: a title and the file name in the video folder. */
export const listVideos: Handler = (ctx) => {
  const lang = langOf(ctx);
  return result(ctx.catalogue.media.videos.map((v) => ({ titre: text(v.titre, lang), video: v.video })));
};

// ---- promotions (the app's own list) ----

/** The promotions in display order; each ends on a day counted from today. */
export const listPromotions: Handler = (ctx) => {
  const lang = langOf(ctx);
  return result(
    ctx.catalogue.media.promotions.map((p) => ({
      id: p.id,
      label: text(p.label, lang),
      description: text(p.description, lang),
      valeur: p.valeur,
      image: p.image,
      edate: dayText(ctx.now, p.endDay),
    })),
  );
};

// ---- bookings ----

function book(ctx: HandlerContext, kind: BookingKind, product: string): Reply {
  const booking = ctx.bookings.add(kind, product, [...ctx.pairs], ctx.now);
  return ok({ url: `${ctx.origin}/confirmation/${kind}/${booking.number}` });
}

export const bookHotel: Handler = (ctx) => {
  const hotel = findHotel(ctx, param(ctx, 'id_hotel'));
  const room = ctx.catalogue.stays.hotels[param(ctx, 'id_hotel')]?.rooms.find(
    (r) => r.id_chambre === param(ctx, 'id_chambre'),
  );
  const name = hotel ? `${hotel.nom}${room ? ` – ${room.type_chambre}` : ''}` : `hotel ${param(ctx, 'id_hotel')}`;
  return book(ctx, 'hotel', name);
};

export const bookExcursion: Handler = (ctx) => {
  const p = findProduct(ctx, param(ctx, 'id_extension'));
  const option = p?.rates.find((r) => r.id_option === param(ctx, 'id_option'));
  const name = p ? `${text(p.titre, 'fr')}${option ? ` – ${option.nom}` : ''}` : `produit ${param(ctx, 'id_extension')}`;
  return book(ctx, 'excursion', name);
};

export const bookTransfer: Handler = (ctx) => {
  const place = (id: string) => {
    const p = ctx.catalogue.transfers.places.find((x) => String(x.id) === id);
    return p ? text(p.nom, 'fr') : `station ${id}`;
  };
  const legs = 'retourdate' in ctx.params ? 'aller-retour' : 'aller simple';
  return book(ctx, 'transfert', `${place(param(ctx, 'iddepart'))} → ${place(param(ctx, 'idarrive'))} (${legs})`);
};
