/*
 * Pins the room pricing rules and the checks around them: building rooms from a quote, pricing,
 * narrowing the persons selects, finding the first incomplete room, and judging whether a quote is
 * usable. Most cases start from one example quote and change a single member, so the expected
 * numbers can be followed by hand. `room` builds a room the way the booking does and then applies
 * the picks a user would make.
 */
import {
  BookedRoom,
  HotelSupplement,
  StayQuote,
  buildRooms,
  findOption,
  firstIncompleteRoom,
  narrowPersons,
  quoteIsComplete,
  roomPrice,
  roomType,
  stayPossible,
  totalPrice,
} from './pricing';

/** The example stay: 100 for the stay, 3 nights, a board at 20, a single supplement of 10. */
function quote(over: Partial<StayQuote> = {}): StayQuote {
  // Numbers are given partly as text and partly as numbers, because the server may send either. Of
  // the three supplements, id 6 is the single supplement and the one at zero is never offered.
  return {
    baseprice: '100.000',
    price: 100,
    interval: '3',
    coefs: [{ adult: '2', enfant: '0', coef: '0.9' }],
    hebergements: [
      { id: '3', nom: 'Half board', price: '20.000' },
      { id: '5', nom: 'Full board', price: '30' },
    ],
    supps: [
      { id_supplements: '6', nom: 'Single', price: '10.000' },
      { id_supplements: '2', nom: 'Sea view', price: '5' },
      { id_supplements: 4, nom: 'Cot', price: '0.000' },
    ],
    ...over,
  };
}

/**
 * Changing the picks does not recompute `price`; a test calls `roomPrice` for that. `tick` indexes
 * the room's own filtered list, so 0 is "Sea view", not "Single".
 */
function room(q: StayQuote, type: string, set: Partial<BookedRoom> = {}, tick: number[] = []): BookedRoom {
  const built = buildRooms(q, type, 1)[0];
  Object.assign(built, set);
  tick.forEach((i) => (built.Supps[i].checked = true));
  return built;
}

describe('room price', () => {
  // The base case is 0.9 × (100 + 20 × 3 − 10 × 3) = 117, and a ticked supplement of 5 adds 5 × 3
  // × 0.9 = 13.5. A Single room skips the deduction, and with no coefficient for one adult it
  // costs 100 + 60 = 160. Board and supplement prices lose their decimals, while the quote price
  // and the coefficient keep theirs: 0.9 × (100.5 + 60 − 30) = 117.45.
  it.each([
    ['Double, 2 adults, first board', quote(), 'Double', { Adults: '2' }, [], 117],
    ['the same with one supplement of 5', quote(), 'Double', { Adults: '2' }, [0], 130.5],
    ['Single, 1 adult, no coefficient for it', quote(), 'Single', { Adults: '1' }, [], 160],
    ['a board of "20.9" counts as 20', quote({ hebergements: [{ id: '1', nom: 'B', price: '20.9' }] }), 'Double', { Adults: '2' }, [], 117],
    [
      'a supplement of "5.7" counts as 5',
      quote({ supps: [{ id_supplements: '6', nom: 'S', price: '10' }, { id_supplements: '2', nom: 'V', price: '5.7' }] }),
      'Double', { Adults: '2' }, [0], 130.5,
    ],
    ['a quote price of 100.5 keeps its decimals', quote({ price: 100.5 }), 'Double', { Adults: '2' }, [], 117.45],
    ['the coefficient "0.9" keeps its decimals, quote price as text', quote({ price: '100' }), 'Double', { Adults: '2' }, [], 117],
    ['no matching coefficient: no multiplier', quote(), 'Double', { Adults: '1', Children: '1' }, [0], 100 + 60 - 30 + 15],
    ['the second board, picked by index 1', quote(), 'Double', { Adults: '2', Heberg: 1 }, [], 0.9 * (100 + 90 - 30)],
    ['board index 0 picked is the first board', quote(), 'Double', { Adults: '2', Heberg: '0' }, [], 117],
    ['coefficient with persons as numbers', quote({ coefs: [{ adult: 2, enfant: 0, coef: 0.9 }] }), 'Double', { Adults: '2' }, [], 117],
    ['an unknown room type still pays the single deduction', quote(), 'Suite', {}, [], 130],
    ['the coefficient "0,9" with a decimal comma', quote({ coefs: [{ adult: '2', enfant: '0', coef: '0,9' }] }), 'Double', { Adults: '2' }, [], 117],
    [
      'a single supplement of "25,000" is deducted as 25',
      quote({ supps: [{ id_supplements: '6', nom: 'Single', price: '25,000' }] }),
      'Double', { Adults: '2' }, [], 0.9 * (100 + 60 - 75),
    ],
    ['a board of "20,900" counts as 20', quote({ hebergements: [{ id: '1', nom: 'B', price: '20,900' }] }), 'Double', { Adults: '2' }, [], 117],
  ] as const)('%s', (_name, q, type, set, tick, expected) => {
    const r = room(q, type, set as Partial<BookedRoom>, [...tick]);
    expect(roomPrice(q, r, type)).toBe(expected);
  });

  it('rounds to millimes: no binary noise reaches the screen', () => {
    // In binary arithmetic 0.1 × 3 gives 0.30000000000000004, so the exact comparison passes only
    // if the result is rounded.
    const q = quote({ price: 0.1, interval: 1, hebergements: [{ id: '1', nom: 'B', price: 0 }], coefs: [{ adult: 1, enfant: 0, coef: 3 }] });
    expect(roomPrice(q, room(q, 'Single', { Adults: '1' }), 'Single')).toBe(0.3);
  });
});

describe('building the rooms', () => {
  it('lists every supplement but the single one and those at zero, each room with its own copies', () => {
    // Adds a second supplement with id 6, this time as a number, to show that ids match in either
    // form and that the later price wins, cut from 12.9 to 12.
    const rooms = buildRooms(quote({ supps: [...quote().supps!, { id_supplements: 6, nom: 'Single again', price: '12.9' }] }), 'Double', 2);
    expect(rooms).toHaveLength(2);
    expect(rooms[0].Supps.map((s) => s.nom)).toEqual(['Sea view']);
    expect(rooms[0].SUPSING).toBe(12);
    rooms[0].Supps[0].checked = true;
    // Ticking in one room must not tick in another, so each room needs its own supplement objects,
    // not just its own array.
    expect(rooms[1].Supps[0].checked).toBe(false);
    expect(rooms[0]).toMatchObject({ Adults: '0', Children: '0', Heberg: undefined, INTERVAL: 3, AdultNumbArray: [0, 1, 2] });
    // The last single supplement counts: 100 + 3 × (20 − 12).
    expect(rooms[0].price).toBe(124);
  });

  it('builds nine rooms when nine are asked for', () => {
    expect(buildRooms(quote(), 'Triple', 9)).toHaveLength(9);
  });

  it.each([
    ['Single', [0, 1], 1],
    ['Double', [0, 1, 2], 2],
    ['Triple', [0, 1, 2, 3], 3],
    ['Quadruple', [0, 1, 2, 3, 4], 4],
  ])('room type %s offers %j for at most %d persons', (name, persons, max) => {
    expect(roomType(name)).toEqual({ persons, maxPeople: max });
  });

  // Names match exactly, including case. "constructor" would find an inherited member if the types
  // sat in a plain object; a Map has no such entry.
  it.each(['double', 'Suite', 'constructor', undefined])('names no room type for %j', (name) => {
    expect(roomType(name)).toBeUndefined();
  });
});

describe('CoefChange narrowing', () => {
  // Each list is limited by the other count, not by its own. In a Quadruple with 1 adult and 2
  // children, adults may go up to 4 − 2 = 2 and children up to 4 − 1 = 3. A count of zero leaves
  // the other list whole.
  it.each([
    ['Double', '2', '0', [0, 1, 2], [0]],
    ['Double', '1', '0', [0, 1, 2], [0, 1]],
    ['Double', '0', '0', [0, 1, 2], [0, 1, 2]],
    ['Single', '0', '1', [0], [0, 1]],
    ['Quadruple', '1', '2', [0, 1, 2], [0, 1, 2, 3]],
  ])('%s room with %s adults and %s children offers adults %j and children %j', (type, adults, children, adultList, childList) => {
    const r = room(quote(), type, { Adults: adults, Children: children });
    // Works in place on the room and returns nothing. The `!` is sound because the table holds
    // only known room types.
    narrowPersons(r, roomType(type)!.maxPeople);
    expect(r.AdultNumbArray).toEqual(adultList);
    expect(r.ChildNumbArray).toEqual(childList);
  });
});

describe('VALIDATE', () => {
  const complete = (): Partial<BookedRoom> => ({ Adults: '2', Heberg: 1 });
  // Room numbers in the result start at 1. Within a room persons are checked before the board, and
  // the search ends at the first problem, so the third room in the "stops" row is never reported.
  it.each([
    ['all rooms complete', [complete(), complete()], null],
    ['board index 0 is a pick', [{ Adults: '1', Heberg: 0 }], null],
    ['children only pass the persons check', [{ Children: '1', Heberg: 0 }], null],
    ['stops at the first room without persons', [complete(), {}, { Heberg: undefined }], { room: 2, problem: 'persons' }],
    ['a new room has no board picked yet', [complete(), { Adults: '1' }], { room: 2, problem: 'board' }],
    ['an empty board value is no pick', [{ Adults: '1', Heberg: '' }], { room: 1, problem: 'board' }],
  ] as const)('%s', (_name, rooms, expected) => {
    const built = rooms.map((set) => room(quote(), 'Double', set as Partial<BookedRoom>));
    expect(firstIncompleteRoom(built)).toEqual(expected);
  });

  it('totals the room prices, rounded', () => {
    const rooms = [room(quote(), 'Double', { price: 117 }), room(quote(), 'Double', { price: 130.5 }), room(quote(), 'Double', { price: 0.1 }), room(quote(), 'Double', { price: 0.2 })];
    // The small prices 0.1 and 0.2 invite binary noise in the sum, which rounding has to remove.
    expect(totalPrice(rooms)).toBe(247.8);
  });
});

describe('the quote and the option', () => {
  // Only a null or absent `baseprice` rules a stay out; a plain truthiness test would wrongly
  // refuse 0.
  it.each([
    [{ baseprice: 0 }, true],
    [{ baseprice: '120.000' }, true],
    [{ baseprice: null }, false],
    [{}, false],
    [null, false],
  ])('stay with %j possible: %s', (q, possible) => {
    expect(stayPossible(q as StayQuote | null)).toBe(possible);
  });

  // Each failing row spoils one member of a complete quote. Without this check an unreadable
  // number would fall back to a default, such as 0 for a price or 1 for a coefficient, and yield a
  // plausible but wrong amount. The null entry must give false instead of throwing.
  it.each([
    ['complete', quote(), true],
    ['no coefs', quote({ coefs: undefined }), false],
    ['no supps', quote({ supps: undefined }), false],
    ['no boards', quote({ hebergements: undefined }), false],
    ['an empty board list', quote({ hebergements: [] }), false],
    ['no price', quote({ price: null }), false],
    ['no interval', quote({ interval: undefined }), false],
    ['price as text', quote({ price: '100.5' }), true],
    ['price with a decimal comma', quote({ price: '100,5' }), true],
    ['a negative price', quote({ price: -100 }), false],
    ['no night', quote({ interval: '0' }), false],
    ['an unreadable interval', quote({ interval: 'n/a' }), false],
    ['a coefficient "abc"', quote({ coefs: [{ adult: '2', enfant: '0', coef: 'abc' }] }), false],
    ['a coefficient "0,9"', quote({ coefs: [{ adult: '2', enfant: '0', coef: '0,9' }] }), true],
    ['a coefficient row without persons', quote({ coefs: [{ adult: '', enfant: '0', coef: '0.9' }] }), false],
    ['a board price null', quote({ hebergements: [{ id: '3', nom: 'Half board', price: null as unknown as string }] }), false],
    ['a supplement price "n/a"', quote({ supps: [{ id_supplements: '2', nom: 'Sea view', price: 'n/a' }] }), false],
    ['a null supplement entry', quote({ supps: [null as unknown as HotelSupplement] }), false],
  ])('a quote with %s can price rooms: %s', (_name, q, complete) => {
    expect(quoteIsComplete(q)).toBe(complete);
  });

  it('finds the option by its id compared as text', () => {
    // One id is a number and the other text, and each is looked up with the opposite type, so
    // strict comparison without conversion would find neither.
    const options = [{ id_chambre: 11, type_chambre: 'Single' }, { id_chambre: '12', type_chambre: 'Double' }];
    expect(findOption(options, '11')?.type_chambre).toBe('Single');
    expect(findOption(options, 12)?.type_chambre).toBe('Double');
    expect(findOption(options, null)).toBeUndefined();
    expect(findOption(undefined, '11')).toBeUndefined();
  });
});
