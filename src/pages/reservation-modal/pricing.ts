// Rooms of a hotel booking and their prices, worked out from the stay quote.
// Everything the server sends may come as a number or as decimal text; a
// quote whose numbers cannot all be read prices no room at all.
import { HotelRecord } from '../../shared/records';
import { roundMillimes } from '../../shared/money';
import { readAmount, readDecimal, readWhole, readWholeAmount } from '../../shared/numbers';

/** One row of the room-option reply. */
export interface RoomOption {
  id_chambre: string | number;
  type_chambre: string;
}

export interface OccupancyCoefficient {
  adult: string | number;
  enfant: string | number;
  coef: string | number;
}

export interface BoardBasis {
  id: string | number;
  nom: string;
  price: string | number;
}

export interface HotelSupplement {
  id_supplements: string | number;
  nom: string;
  price: string | number;
  checked?: boolean;
}

/** The reply of the quote request: a single object. */
export interface StayQuote {
  baseprice?: unknown;
  price?: unknown;
  interval?: unknown;
  coefs?: OccupancyCoefficient[];
  hebergements?: BoardBasis[];
  supps?: HotelSupplement[];
  [member: string]: unknown;
}

/** The parameters object of the booking modal, shared with its opener. */
export interface ReservationModalParams {
  Hotel: HotelRecord;
  options?: RoomOption[];
  Rooms?: StayQuote;
  Sdate?: Date;
  Edate?: Date;
  BedroomsNum?: number;
  [member: string]: unknown;
}

export interface BookedRoom {
  SUPSING: number;
  Supps: HotelSupplement[];
  /** Index into the quote's `hebergements`; unset until a board is picked. */
  Heberg?: number | string | null;
  Children: string;
  Adults: string;
  ChildNumbArray: number[];
  AdultNumbArray: number[];
  ChildNumbb: number[];
  AdultNumbb: number[];
  price: number;
  INTERVAL: number;
}

export interface RoomType {
  persons: readonly number[];
  maxPeople: number;
}

const ROOM_TYPES: ReadonlyMap<string, RoomType> = new Map([
  ['Single', { persons: [0, 1], maxPeople: 1 }],
  ['Double', { persons: [0, 1, 2], maxPeople: 2 }],
  ['Triple', { persons: [0, 1, 2, 3], maxPeople: 3 }],
  ['Quadruple', { persons: [0, 1, 2, 3, 4], maxPeople: 4 }],
]);

/** Persons offered and capacity by room type name, compared exactly; none for other names. */
export function roomType(name: string | undefined): RoomType | undefined {
  return name === undefined ? undefined : ROOM_TYPES.get(name);
}

export const SINGLE_SUPPLEMENT_ID = 6;

function isSingleSupplement(s: HotelSupplement): boolean {
  return readDecimal(s.id_supplements) === SINGLE_SUPPLEMENT_ID;
}

/** Persons counts as the selects hold them ("2"); none reads as 0. */
function persons(count: unknown): number {
  return readWholeAmount(count) ?? 0;
}

/** The option whose id equals the select's value, compared as text. */
export function findOption(options: readonly RoomOption[] | undefined, value: unknown): RoomOption | undefined {
  if (!Array.isArray(options) || value === undefined || value === null) {
    return undefined;
  }
  return options.find((o) => o && String(o.id_chambre) === String(value));
}

const isEntry = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;

/**
 * A quote that can price rooms: every number it holds can be read, none is
 * negative, and the stay lasts at least a night. One unreadable value would
 * price a room at 0 or at the supplements alone.
 */
export function quoteIsComplete(quote: StayQuote | undefined | null): quote is Required<Pick<StayQuote, 'coefs' | 'hebergements' | 'supps'>> & StayQuote {
  if (!isEntry(quote)) {
    return false;
  }
  const { coefs, hebergements, supps } = quote;
  return (
    readAmount(quote.price) !== null &&
    (readWhole(quote.interval) ?? 0) > 0 &&
    Array.isArray(coefs) &&
    coefs.every((c) => isEntry(c) && readWholeAmount(c.adult) !== null && readWholeAmount(c.enfant) !== null && readAmount(c.coef) !== null) &&
    Array.isArray(hebergements) &&
    hebergements.length > 0 &&
    hebergements.every((b) => isEntry(b) && readWholeAmount(b.price) !== null) &&
    Array.isArray(supps) &&
    supps.every((x) => isEntry(x) && readWholeAmount(x.price) !== null)
  );
}

/** A stay is possible unless `baseprice` is null or absent; 0 counts as possible. */
export function stayPossible(quote: StayQuote | null | undefined): boolean {
  return !!quote && quote.baseprice !== null && quote.baseprice !== undefined;
}

/** The picked board index, or undefined while none is picked. Index 0 is a pick. */
export function boardIndex(room: BookedRoom): number | undefined {
  const h = room.Heberg;
  if (h === undefined || h === null || (typeof h === 'string' && h.trim() === '')) {
    return undefined;
  }
  return readWholeAmount(h) ?? undefined;
}

/** The room's price for the whole stay, rounded to millimes; from a complete quote only. */
export function roomPrice(quote: StayQuote, room: BookedRoom, currentOption: string | undefined): number {
  const nights = room.INTERVAL;
  const boards = quote.hebergements ?? [];
  const board = boards[boardIndex(room) ?? 0];
  let price = (readAmount(quote.price) ?? 0) + (readWholeAmount(board?.price) ?? 0) * nights;
  if (currentOption !== 'Single') {
    price -= room.SUPSING * nights;
  }
  const adults = persons(room.Adults);
  const children = persons(room.Children);
  const match = (quote.coefs ?? []).find((c) => c && readWholeAmount(c.adult) === adults && readWholeAmount(c.enfant) === children);
  const factor = match ? (readAmount(match.coef) ?? 1) : 1;
  price *= factor;
  for (const supplement of room.Supps) {
    if (supplement.checked) {
      price += (readWholeAmount(supplement.price) ?? 0) * nights * factor;
    }
  }
  return roundMillimes(price);
}

/** Narrows each persons select so that adults and children never exceed the capacity. */
export function narrowPersons(room: BookedRoom, maxPeople: number): void {
  const adults = persons(room.Adults);
  const children = persons(room.Children);
  room.AdultNumbArray = children > 0 ? room.AdultNumbb.filter((n) => n + children <= maxPeople) : [...room.AdultNumbb];
  room.ChildNumbArray = adults > 0 ? room.ChildNumbb.filter((n) => n + adults <= maxPeople) : [...room.ChildNumbb];
}

/** One room per room chosen, all of the given type, each priced with the first board. */
export function buildRooms(quote: StayQuote, typeName: string, count: number): BookedRoom[] {
  const persons = roomType(typeName)?.persons ?? [];
  const supps = quote.supps ?? [];
  let single = 0;
  for (const s of supps) {
    if (s && isSingleSupplement(s)) {
      single = readWholeAmount(s.price) ?? 0;
    }
  }
  const listed = supps.filter((s) => s && !isSingleSupplement(s) && readAmount(s.price) !== 0);
  const rooms: BookedRoom[] = [];
  for (let i = 0; i < count; i++) {
    const room: BookedRoom = {
      SUPSING: single,
      Supps: listed.map((s) => ({ ...s, checked: false })),
      Heberg: undefined,
      Children: '0',
      Adults: '0',
      ChildNumbArray: [...persons],
      AdultNumbArray: [...persons],
      ChildNumbb: [...persons],
      AdultNumbb: [...persons],
      price: 0,
      INTERVAL: readWhole(quote.interval) ?? 0,
    };
    room.price = roomPrice(quote, room, typeName);
    rooms.push(room);
  }
  return rooms;
}

export type RoomProblem = 'persons' | 'board';

/** The first room that cannot be booked, with its number (index + 1); null when all can. */
export function firstIncompleteRoom(rooms: readonly BookedRoom[]): { room: number; problem: RoomProblem } | null {
  for (let i = 0; i < rooms.length; i++) {
    const room = rooms[i];
    if (!(persons(room.Adults) > 0) && !(persons(room.Children) > 0)) {
      return { room: i + 1, problem: 'persons' };
    }
    if (boardIndex(room) === undefined) {
      return { room: i + 1, problem: 'board' };
    }
  }
  return null;
}

/** The total of the room prices, in room order, rounded to millimes. */
export function totalPrice(rooms: readonly BookedRoom[]): number {
  return roundMillimes(rooms.reduce((sum, room) => sum + room.price, 0));
}
