/*
 * Starts the demo API on a free port and checks its catalogue and booking endpoints over real
 * HTTP. The table CASES holds correct requests, and the loops in the suite turn it into tests: the
 * request as it stands must answer 200 with the right shape, while the same request with altered
 * keys, header or query form must answer 400. The ENDPOINTS list of the server decides how each
 * address is written and whether a Content-Type goes with it, so table and server have to name the
 * same paths. The remaining tests cover language ids, CORS preflight and error statuses. The
 * server is shared by the whole suite and closed after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { dayText } from '../src/dates.ts';
import { ENDPOINTS } from '../src/endpoints.ts';
import { APP_CONTENT_TYPE } from '../src/query.ts';
import type { ApiServer } from '../src/server.ts';
import type { Json } from './helpers.ts';
import { CUSTOMER, NOW, bookingQuery, catalogueQuery, send, startTestApi } from './helpers.ts';

interface Case {
  path: string;
  pairs: [string, string][];
  check: (body: Json, origin: string) => void;
}

/**
 * Counts days from the same fixed NOW that the test server takes as its clock, so expected dates
 * match the reply whatever the real date is. With NOW on 15 June 2030, day(10) stands for 25 June
 * and day(-20) for 26 May.
 */
const day = (offset: number) => dayText(NOW, offset);
/**
 * For prices sent as strings: "145.000" and "70" pass, while an empty string, a sign, a comma or a
 * trailing dot fails.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * Tests presence only: a member that is null still passes and extra members are ignored. The
 * message shows the first 120 characters of the record, enough to recognise it without flooding
 * the output.
 */
function hasMembers(record: Json, members: string[]) {
  for (const m of members) assert.ok(m in record, `missing member ${m} in ${JSON.stringify(record).slice(0, 120)}`);
}

/**
 * Builds a check for CASES. The origin is handed over at run time because the port is known only
 * once the server listens; its dots are escaped so that they match literally. The closing anchor
 * lets nothing follow the number.
 */
function confirmationUrl(kind: string) {
  return (body: Json, origin: string) =>
    assert.match(body.url, new RegExp(`^${origin.replace(/[.]/g, '\\.')}/confirmation/${kind}/\\d+$`));
}

/**
 * The order of the pairs counts, since a request with its first two keys swapped is expected to
 * fail. The comma lists run in parallel with two entries each: boards 1 and 2, two adults and no
 * child in both, prices 117 and 130.5.
 */
const HOTEL_BOOKING: [string, string][] = [
  ...CUSTOMER,
  ['id_hotel', '1'],
  ['id_chambre', '12'],
  ['id_hebergement', '1,2'],
  ['sdate', day(10)],
  ['edate', day(13)],
  ['nbr_adult', '2,2'],
  ['nbr_enfant', '0,0'],
  ['price', '117,130.5'],
  ['id_lang', '1'],
];
/**
 * The plus sign in "9+" is sent as %2B, because a bare plus in a query is commonly read as a
 * space. The price is 9 × 79, where 79.000 is the later of the two rates expected for option 101
 * further down.
 */
const EXCURSION_BOOKING: [string, string][] = [
  ...CUSTOMER,
  ['id_option', '101'],
  ['sdate', '20/06/2030'],
  ['nbre_personne', '9+'],
  ['prix', '711'],
  ['id_extension', '1'],
];
/**
 * These dates have the form of Date.toDateString, unlike the day/month/year of the excursion
 * booking, so the two are not interchangeable.
 */
const TRANSFER_RETURN: [string, string][] = [
  ...CUSTOMER,
  ['iddepart', '1'],
  ['idarrive', '6'],
  ['allerdate', 'Tue Jun 18 2030'],
  ['retourdate', 'Tue Jun 25 2030'],
  ['passagers', '2'],
  ['price', '110'],
];
/**
 * A one-way transfer leaves the key out altogether instead of sending it empty. The endpoint
 * therefore has two accepted key lists, and both are in CASES.
 */
const TRANSFER_ONE_WAY = TRANSFER_RETURN.filter(([k]) => k !== 'retourdate');

// One correct request per endpoint, with the shape of its reply.
const CASES: Case[] = [
  {
    path: '/android/new/ListHotels.php',
    pairs: [['id_lang', '1']],
    check: (b) => {
      // A lower bound, so that adding hotels to the data does not break the test.
      assert.ok(b.result.length >= 12);
      for (const h of b.result) {
        hasMembers(h, ['id', 'nom', 'etoiles', 'theme', 'price', 'area', 'addresse', 'description', 'situation', 'activites', 'images']);
        assert.match(h.price, DECIMAL);
        // A hotel needs at least three pictures, each an object with a string member rather than a
        // bare file name.
        assert.ok(h.images.length >= 3 && h.images.every((i: Json) => typeof i.image === 'string'));
      }
    },
  },
  {
    path: '/android/new/HotelById.php',
    pairs: [['id', '1'], ['id_lang', '1']],
    check: (b) => {
      // The reply has one row per picture, in a fixed order, and the name of the hotel is repeated
      // in every row.
      assert.deepEqual(
        b.result.map((r: Json) => r.image),
        ['orangers-pool.jpg', 'orangers-beach.jpg', 'orangers-room.jpg', 'orangers-garden.jpg'],
      );
      for (const r of b.result) assert.equal(r.nom, 'Les Orangers Beach Resort');
    },
  },
  {
    path: '/android/Chambre.php',
    pairs: [['id', '1'], ['id_lang', '1']],
    // Ids are compared as strings; the strict deepEqual would refuse the number 11.
    check: (b) =>
      assert.deepEqual(
        b.result.map((r: Json) => [r.id_chambre, r.type_chambre]),
        [['11', 'Single'], ['12', 'Double'], ['13', 'Triple'], ['14', 'Quadruple']],
      ),
  },
  {
    path: '/android/new/BasePriceHotel.php',
    pairs: [['id', '1'], ['id_lang', '1'], ['dater', day(10)], ['datef', day(13)]],
    check: (b) => {
      assert.equal(b.baseprice, '145.000');
      // The stay from day(10) to day(13) is 3 nights, so 145 × 3 = 435. The total is a number,
      // whereas the base price is a string with three decimals.
      assert.equal(b.price, 435);
      assert.equal(b.interval, 3);
      assert.ok(b.coefs.some((c: Json) => c.adult === '2' && c.enfant === '0'));
      // The whole object is compared, so an additional member in a board or supplement row fails
      // here.
      assert.deepEqual(b.hebergements[1], { id: '2', nom: 'Half board', price: '15.000' });
      assert.deepEqual(b.supps[0], { id_supplements: '6', nom: 'Single room supplement', price: '25.000' });
    },
  },
  { path: '/android/confirmation_hotel.php', pairs: HOTEL_BOOKING, check: confirmationUrl('hotel') },
  {
    path: '/android/new/ListIconExcursion.php',
    pairs: [['id_lang', '2']],
    check: (b) => {
      assert.equal(b.result.length, 10);
      for (const e of b.result) {
        hasMembers(e, ['id', 'titre', 'duree', 'price', 'image', 'desc', 'TTB', 'note', 'theme']);
        // A duration starts with "1/2" or a whole number, followed by a space and its unit: "1/2 "
        // and "3 " match, "1.5 " does not.
        assert.match(e.duree, /^(1\/2|\d+) /);
      }
      // This request asks for language 2, so the title is expected in French.
      assert.equal(b.result[0].titre, 'Matmata et ses maisons troglodytes');
    },
  },
  {
    path: '/android/new/ExcursionRatesByID.php',
    pairs: [['id', '1']],
    // One option can have several rates, told apart by their end date. The reply keeps the rate
    // that ended 20 days before NOW, so a client has to look at edate before it uses a price.
    check: (b) =>
      assert.deepEqual(
        b.result.map((r: Json) => [r.id_option, r.nom, r.price, r.edate]),
        [
          ['101', 'Journée Matmata/Adulte', '70.000', day(-20)],
          ['101', 'Journée Matmata/Adulte', '79.000', day(120)],
          ['102', 'Journée Matmata/Enfant', '45.000', day(120)],
        ],
      ),
  },
  {
    path: '/android/new/ExcursionTheme.php',
    pairs: [],
    // With no pairs the address carries no question mark at all, and the wrong-key tests skip this
    // case. The ids are numbers here, unlike the string ids of the other lists.
    check: (b) => {
      assert.equal(b.result.length, 10);
      assert.deepEqual(b.result[0], { id: 1, themeId: 1 });
    },
  },
  {
    path: '/android/new/ListIconCircuit.php',
    pairs: [['id_lang', '1']],
    check: (b) => {
      assert.equal(b.result.length, 8);
      for (const c of b.result) {
        hasMembers(c, ['id', 'titre', 'duree', 'min_price', 'image', 'theme', 'description', 'TTB', 'note', 'days']);
        // Digits from 1 to 7 separated by single commas: "1,3,5" passes, while "0", "1,,3" and an
        // empty string fail.
        assert.match(c.days, /^[1-7](,[1-7])*$/);
      }
    },
  },
  {
    path: '/android/new/ExcursCircuiSuppl.php',
    pairs: [['id', '21'], ['id_lang', '1']],
    check: (b) => {
      assert.equal(b.result[0].price, '80.000');
      assert.deepEqual(
        b.result.map((r: Json) => r.image),
        ['circuitSaharien.jpg', 'douz-dunes.jpg', 'tataouine-ksar.jpg'],
      );
    },
  },
  { path: '/android/confirmation_excursion.php', pairs: EXCURSION_BOOKING, check: confirmationUrl('excursion') },
  {
    path: '/android/TransfertPlaces.php',
    pairs: [['id_lang', '1']],
    check: (b) => {
      assert.ok(b.result.length >= 10);
      for (const p of b.result) hasMembers(p, ['id', 'nom']);
    },
  },
  {
    path: '/android/TransfertPrice.php',
    pairs: [['price', 'price2'], ['id_place', '6'], ['id_to', '1']],
    // The value of the first key is itself the name "price2"; the reply comes as a one-column row
    // with a three-decimal string.
    check: (b) => assert.equal(b.result[0].price, '55.000'),
  },
  { path: '/android/confirmation_transfert.php', pairs: TRANSFER_RETURN, check: confirmationUrl('transfert') },
  { path: '/android/confirmation_transfert.php', pairs: TRANSFER_ONE_WAY, check: confirmationUrl('transfert') },
  {
    path: '/android/new/ListGallery.php',
    pairs: [['id_lang', '2']],
    check: (b) => {
      assert.ok(b.result.length >= 5);
      // Stricter than hasMembers: a picture row may have this one member and no other.
      for (const g of b.result) assert.deepEqual(Object.keys(g), ['image']);
    },
  },
  {
    path: '/android/new/ListVideos.php',
    pairs: [['id_lang', '1']],
    check: (b) => {
      assert.ok(b.result.length >= 2);
      for (const v of b.result) hasMembers(v, ['titre', 'video']);
    },
  },
  {
    path: '/android/new/ListPromos.php',
    pairs: [['id_lang', '2']],
    check: (b) => {
      // The end dates are computed with day, so they hold only while the server runs on the fixed
      // NOW.
      assert.deepEqual(
        b.result.map((p: Json) => [p.id, p.label, p.valeur, p.image, p.edate]),
        [
          ['1', 'Réservation anticipée été', '-20%', 'promo-early-booking.jpg', day(45)],
          ['2', 'Week-end désert', '299 DT', 'promo-desert-weekend.jpg', day(20)],
          ['3', 'Enfants gratuits', '-100%', 'promo-kids-free.jpg', day(90)],
        ],
      );
      assert.match(b.result[0].description, /^Réservez/);
    },
  },
];

/**
 * Takes the query form from the server's own endpoint entry, so a case never states it. A path
 * missing from ENDPOINTS fails at once with the path as message; the assertion also narrows the
 * type for the line after it.
 */
function addressOf(path: string, pairs: [string, string][]) {
  const endpoint = ENDPOINTS.find((e) => e.path === path);
  assert.ok(endpoint, path);
  return endpoint.form === 'booking' ? path + bookingQuery(pairs) : path + catalogueQuery(pairs);
}

/**
 * Sends the header just where the endpoint asks for it, because endpoints without that flag refuse
 * a request that carries it.
 */
function headersFor(path: string): Record<string, string> {
  return ENDPOINTS.find((e) => e.path === path)?.contentType ? { 'Content-Type': APP_CONTENT_TYPE } : {};
}

describe('agency endpoints', () => {
  // Set in the before hook. The loops below run earlier, while tests are being registered, so the
  // port may be read only inside a test's callback.
  let api: ApiServer;
  before(async () => (api = await startTestApi()));
  after(() => api.close());

  // Sets are compared because the transfer path occurs twice in CASES. The check works both ways:
  // an endpoint without a case fails, and so does a case without an endpoint.
  test('the table covers every endpoint', () => {
    assert.deepEqual(new Set(CASES.map((c) => c.path)), new Set(ENDPOINTS.map((e) => e.path)));
  });

  for (const c of CASES) {
    // The key count keeps the titles of the two transfer cases apart: 15 keys with the return
    // date, 14 without.
    test(`correct request: ${c.path} (${c.pairs.length} keys)`, async () => {
      const res = await send(api.port, addressOf(c.path, c.pairs), { headers: headersFor(c.path) });
      assert.equal(res.status, 200, res.body);
      assert.equal(res.headers['access-control-allow-origin'], '*');
      assert.match(String(res.headers['content-type']), /^application\/json/);
      c.check(JSON.parse(res.body), api.origin);
    });
  }

  // A request without keys has nothing to swap or drop, so it is left out here.
  for (const c of CASES.filter((x) => x.pairs.length > 0)) {
    test(`wrong keys → 400: ${c.path}`, async () => {
      // Two keys swapped, or one unknown key added for single-key queries.
      const wrong: [string, string][] =
        c.pairs.length > 1 ? [c.pairs[1]!, c.pairs[0]!, ...c.pairs.slice(2)] : [...c.pairs, ['extra', 'x']];
      const res = await send(api.port, addressOf(c.path, wrong), { headers: headersFor(c.path) });
      assert.equal(res.status, 400);
      assert.match(JSON.parse(res.body).error, /query keys must be exactly/);
      // Also drops the last key. For a single-key catalogue request this leaves the bare path
      // without any query.
      const missing = await send(api.port, addressOf(c.path, c.pairs.slice(0, -1)), { headers: headersFor(c.path) });
      assert.equal(missing.status, 400);
    });
  }

  for (const e of ENDPOINTS) {
    // Relies on the coverage test above: an endpoint without a case would give undefined here and
    // throw below. For transfers it finds the return trip, the first of the two.
    const c = CASES.find((x) => x.path === e.path)!;
    test(`${e.contentType ? 'missing' : 'extra'} Content-Type → 400: ${e.path}`, async () => {
      // The reverse of headersFor: the header is left out where it is required and added where it
      // is not wanted.
      const headers: Record<string, string> = e.contentType ? {} : { 'Content-Type': APP_CONTENT_TYPE };
      const res = await send(api.port, addressOf(e.path, c.pairs), { headers });
      assert.equal(res.status, 400);
      assert.match(JSON.parse(res.body).error, /Content-Type/);
      // Where the header is required its value counts too, so another valid media type is refused.
      if (e.contentType) {
        const other = await send(api.port, addressOf(e.path, c.pairs), { headers: { 'Content-Type': 'application/json' } });
        assert.equal(other.status, 400);
      }
    });
  }

  for (const path of ['/android/confirmation_hotel.php', '/android/confirmation_excursion.php', '/android/confirmation_transfert.php']) {
    test(`booking query without "?&" → 400: ${path}`, async () => {
      const pairs = CASES.find((x) => x.path === path)!.pairs;
      // Writes booking pairs as "?k=v&k=v". Keys, values and order are right, so the missing "&"
      // after the question mark is the one thing wrong with the query.
      const res = await send(api.port, path + catalogueQuery(pairs));
      assert.equal(res.status, 400);
      assert.match(JSON.parse(res.body).error, /must begin with "\?&"/);
    });
  }

  test('a catalogue query in the booking form → 400', async () => {
    const res = await send(api.port, '/android/new/ListHotels.php?&id_lang=1', { headers: headersFor('/android/new/ListHotels.php') });
    assert.equal(res.status, 400);
  });

  // Even a lone question mark is refused, so an empty query and no query are different requests to
  // this endpoint.
  for (const suffix of ['?', '?x=1']) {
    test(`ExcursionTheme.php with "${suffix}" → 400`, async () => {
      const res = await send(api.port, `/android/new/ExcursionTheme.php${suffix}`, { headers: headersFor('/android/new/ExcursionTheme.php') });
      assert.equal(res.status, 400);
      assert.match(JSON.parse(res.body).error, /no "\?"/);
    });
  }

  // The values cover both sides of the known ids 1 and 2, an empty value and a language code in
  // place of an id.
  for (const lang of ['0', '3', '', 'en']) {
    test(`unknown id_lang "${lang}" → 400`, async () => {
      const res = await send(api.port, `/android/new/ListHotels.php?id_lang=${lang}`, { headers: headersFor('/android/new/ListHotels.php') });
      assert.equal(res.status, 400);
      assert.match(JSON.parse(res.body).error, /id_lang/);
    });
  }

  test('preflight allows GET and the Content-Type header without checking the query', async () => {
    // Copies what a browser sends before a cross-origin GET: the header is only announced, in
    // lower case, and not sent. Header names ignore case, hence the case-insensitive match below.
    const res = await send(api.port, '/android/new/ListHotels.php?id_lang=1', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8100', 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'content-type' },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers['access-control-allow-origin'], '*');
    assert.match(String(res.headers['access-control-allow-methods']), /GET/);
    assert.match(String(res.headers['access-control-allow-headers']), /Content-Type/i);
  });

  test('errors carry the CORS header too, so the app sees their status', async () => {
    const res = await send(api.port, '/android/new/ListHotels.php');
    assert.equal(res.status, 400);
    // Without this header a browser hides the reply from the page's script, which would see a
    // network failure instead of a 400.
    assert.equal(res.headers['access-control-allow-origin'], '*');
  });

  test('unknown path → 404, other methods → 405', async () => {
    assert.equal((await send(api.port, '/android/Nothing.php')).status, 404);
    assert.equal((await send(api.port, '/android/TransfertPlaces.php?id_lang=1', { method: 'POST' })).status, 405);
  });
});
