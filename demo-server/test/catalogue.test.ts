/*
 * Checks the demo's sample data and the replies computed from it. The first group loads the
 * catalogue and the JSON files from disk and tests that they agree with each other, with no server
 * running. The second starts one API server, asks it over HTTP and compares prices, availability,
 * member names and translations with expected values. Stay dates are worked out from NOW, so the
 * cases keep their distance from that day; expected ids, prices and names are tied to the sample
 * data and must change with it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { loadCatalogue, pictureFiles } from '../src/data.ts';
import { dayText } from '../src/dates.ts';
import { APP_CONTENT_TYPE } from '../src/query.ts';
import type { ApiServer } from '../src/server.ts';
import type { Json } from './helpers.ts';
import { NOW, send, startTestApi } from './helpers.ts';

const DATA = join(__dirname, '..', 'data');
/**
 * day(0) is the date of NOW itself, day(10) the date ten days later.
 */
const day = (offset: number) => dayText(NOW, offset);

describe('sample data', () => {
  const catalogue = loadCatalogue(DATA);

  test('every picture the data names is listed in pictures.json with a caption and a kind', () => {
    const pictures = JSON.parse(readFileSync(join(DATA, 'pictures.json'), 'utf8')) as { file: string; title: string; kind: string }[];
    const media = JSON.parse(readFileSync(join(DATA, 'media.json'), 'utf8')) as {
      gallery: { image: string }[];
      promotions: { image: string }[];
    };
    const listed = new Set(pictures.map((p) => p.file));
    // A Set drops repeats, so a file listed twice makes it smaller than the array.
    assert.equal(listed.size, pictures.length, 'no file listed twice');
    const named = [
      ...pictureFiles(catalogue),
      ...media.gallery.map((g) => g.image),
      ...media.promotions.map((p) => p.image),
      // placeholders that the app's list tabs show before their lists arrive
      'matmata.png', 'dougga.png', 'circuitSaharien.jpg', 'djerbaCircuit.jpg',
    ];
    // Checked one way only: a listed picture that nothing names is allowed.
    for (const file of named) assert.ok(listed.has(file), `${file} missing from pictures.json`);
    const kinds = new Set(['hotel', 'excursion', 'circuit', 'event', 'promo', 'gallery', 'other']);
    for (const p of pictures) {
      assert.ok(kinds.has(p.kind), `${p.file}: kind ${p.kind}`);
      assert.ok(p.title.length > 0 && p.title.length <= 60, `${p.file}: caption`);
      // The same characters that PICTURE_NAME allows, since the server refuses other names with
      // 400; the ending is limited to jpg and png as well.
      assert.match(p.file, /^[A-Za-z0-9][A-Za-z0-9._-]*\.(jpg|png)$/);
    }
  });

  test('each of the map\'s ten departures has excursions; every excursion leaves from one of them', () => {
    const departures = ['TN-11', 'TN-12', 'TN-13', 'TN-14', 'TN-21', 'TN-51', 'TN-52', 'TN-53', 'TN-72', 'TN-82'];
    // depart holds codes joined by commas without spaces: "TN-11,TN-12" gives two codes, while a
    // space after the comma would fail the lookup below.
    const codes = catalogue.excursions.map((e) => e.depart.split(','));
    for (const code of departures) assert.ok(codes.some((list) => list.includes(code)), `${code} has no excursion`);
    for (const [i, list] of codes.entries()) {
      for (const code of list) assert.ok(departures.includes(code), `excursion ${catalogue.excursions[i]?.id}: ${code}`);
    }
  });

  test('the catalogue covers stars 1-5, themes 1-5 and every room type', () => {
    // Comparing whole sets also rules out values beyond 1 to 5, and the values are text, not
    // numbers.
    assert.deepEqual(new Set(catalogue.hotels.map((h) => h.etoiles)), new Set(['1', '2', '3', '4', '5']));
    assert.deepEqual(new Set(catalogue.hotels.map((h) => h.theme)), new Set(['1', '2', '3', '4', '5']));
    const types = new Set(Object.values(catalogue.stays.hotels).flatMap((s) => s.rooms.map((r) => r.type_chambre)));
    for (const t of ['Single', 'Double', 'Triple', 'Quadruple']) assert.ok(types.has(t), t);
  });
});

describe('replies worked out from the data', () => {
  let api: ApiServer;
  before(async () => (api = await startTestApi()));
  after(() => api.close());
  const header = { 'Content-Type': APP_CONTENT_TYPE };
  // Fails on any status but 200, with the reply body as the message, and passes no Content-Type
  // unless given one.
  const json = async (path: string, headers: Record<string, string> = {}) => {
    const res = await send(api.port, path, { headers });
    assert.equal(res.status, 200, res.body);
    return JSON.parse(res.body) as Json;
  };

  // Each row holds a name, hotel id, start, end and whether a price is expected. For hotel 5,
  // leaving on day 14 works and leaving on day 15 does not, so the night of day 14 is the first
  // full one and the day of departure is not counted; day 21 is free again.
  const quotes: [string, string, string, string, boolean][] = [
    ['a plain stay', '1', day(10), day(13), true],
    ['a closed hotel', '9', day(10), day(13), false],
    ['a stay reaching the fully booked week', '5', day(10), day(15), false],
    ['a stay leaving before that week', '5', day(10), day(14), true],
    ['a stay starting after it', '5', day(21), day(24), true],
    ['a stay starting today', '1', day(0), day(2), false],
    ['an end before the start', '1', day(13), day(10), false],
    ['an unknown hotel', '999', day(10), day(13), false],
  ];
  for (const [name, id, dater, datef, possible] of quotes) {
    test(`stay quote: ${name} is ${possible ? 'possible' : 'not possible'}`, async () => {
      const q = await json(`/android/new/BasePriceHotel.php?id=${id}&id_lang=1&dater=${dater}&datef=${datef}`, header);
      // An impossible stay is still a 200 reply, even for an unknown hotel; only the missing or
      // null baseprice tells it apart.
      assert.equal(q.baseprice !== null && q.baseprice !== undefined, possible);
    });
  }

  test('stay quote: localised boards, decimal nightly price, a hotel without the 1-adult coefficient', async () => {
    const q = await json(`/android/new/BasePriceHotel.php?id=3&id_lang=2&dater=${day(5)}&datef=${day(7)}`, header);
    // Strict equality: the price must be a number, so the text "237.5" would fail.
    assert.equal(q.price, 237.5);
    assert.deepEqual(q.hebergements.map((b: { nom: string }) => b.nom), ['Demi-pension', 'Pension complète', 'Tout compris']);
    const q12 = await json(`/android/new/BasePriceHotel.php?id=12&id_lang=1&dater=${day(5)}&datef=${day(6)}`, header);
    assert.ok(!q12.coefs.some((c: { adult: string; enfant: string }) => c.adult === '1' && c.enfant === '0'));
  });

  // One value has the wrong format, the other the right format but a day that February lacks.
  for (const [field, value] of [['dater', '15/06/2030'], ['datef', '2030-02-30']] as const) {
    test(`stay quote: ${field} "${value}" → 400`, async () => {
      // The computed key replaces one of two valid dates, so the error has to name that field.
      const dates = { dater: day(5), datef: day(7), [field]: value };
      const res = await send(api.port, `/android/new/BasePriceHotel.php?id=1&id_lang=1&dater=${encodeURIComponent(dates.dater)}&datef=${encodeURIComponent(dates.datef)}`, { headers: header });
      assert.equal(res.status, 400);
      assert.match(JSON.parse(res.body).error, new RegExp(field));
    });
  }

  // The catalogue's records with exactly the members the agency server sends; `depart` is the demo's own (README).
  const members: [string, string[]][] = [
    ['/android/new/ListHotels.php?id_lang=1', ['id', 'nom', 'etoiles', 'theme', 'price', 'area', 'addresse', 'description', 'situation', 'activites', 'images']],
    ['/android/new/HotelById.php?id=1&id_lang=1', ['id', 'nom', 'etoiles', 'theme', 'price', 'area', 'addresse', 'description', 'situation', 'activites', 'images', 'image']],
    ['/android/new/ListIconExcursion.php?id_lang=1', ['id', 'titre', 'duree', 'price', 'image', 'desc', 'TTB', 'note', 'theme', 'depart']],
    ['/android/new/ListIconCircuit.php?id_lang=1', ['id', 'titre', 'duree', 'min_price', 'image', 'theme', 'description', 'TTB', 'note', 'days']],
  ];
  for (const [path, keys] of members) {
    test(`the records of ${path.split('?')[0]} hold the record's members and no other`, async () => {
      const rows = (await json(path, header)).result as Record<string, unknown>[];
      assert.ok(rows.length > 0);
      // Both lists are sorted, so member order is not tested, but one missing or extra member in
      // any record fails.
      for (const row of rows) assert.deepEqual(Object.keys(row).sort(), [...keys].sort());
    });
  }

  test('the excursion list carries each excursion\'s departures', async () => {
    const list = (await json('/android/new/ListIconExcursion.php?id_lang=2', header)).result;
    assert.deepEqual(list.map((e: { id: string; depart: string }) => [e.id, e.depart]).slice(0, 2), [['1', 'TN-82'], ['2', 'TN-11,TN-12,TN-13,TN-14']]);
  });

  test('every excursion has expired rates or current ones around "now"; one has only expired ones', async () => {
    const list = await json('/android/new/ListIconExcursion.php?id_lang=1', header);
    let withExpired = 0;
    let onlyExpired = 0;
    for (const e of list.result) {
      const rates = (await json(`/android/new/ExcursionRatesByID.php?id=${e.id}`)).result as { edate: string }[];
      // Dates are compared as text, which follows the calendar only for year-month-day text; a
      // rate ending on NOW's date is not expired.
      const expired = rates.filter((r) => r.edate < day(0)).length;
      if (expired > 0) withExpired++;
      // An excursion without any rates would count here too, as 0 equals 0.
      if (expired === rates.length) onlyExpired++;
    }
    assert.ok(withExpired >= 4);
    assert.equal(onlyExpired, 1);
  });

  test('the supplement rows carry null when a product has no single-person supplement', async () => {
    const rows = (await json('/android/new/ExcursCircuiSuppl.php?id=2&id_lang=1')).result;
    // every() is true for an empty list, so the length is tested first.
    assert.ok(rows.length > 0 && rows.every((r: { price: unknown }) => r.price === null));
    // An unknown id gives an empty list with 200, not an error.
    assert.deepEqual((await json('/android/new/ExcursCircuiSuppl.php?id=999&id_lang=1')).result, []);
  });

  // Prices are text with three decimals; "0.000" is a row that exists, undefined means that no row
  // comes back.
  const prices: [string, string, string, string | undefined][] = [
    ['price1', '1', '6', '45.000'],
    ['price4', '6', '1', '90.000'],
    ['price1', '4', '11', '0.000'],
    ['price3', '2', '13', '0.000'],
    ['price1', '1', '999', undefined],
  ];
  for (const [band, from, to, price] of prices) {
    test(`transfer price ${band} ${from}→${to} is ${price ?? 'absent'}`, async () => {
      const rows = (await json(`/android/TransfertPrice.php?price=${band}&id_place=${from}&id_to=${to}`)).result;
      assert.equal(rows[0]?.price, price);
    });
  }

  test('a transfer band other than price1-4 → 400', async () => {
    assert.equal((await send(api.port, '/android/TransfertPrice.php?price=price5&id_place=1&id_to=6')).status, 400);
  });

  test('station names are localised; one has no English name', async () => {
    const en = (await json('/android/TransfertPlaces.php?id_lang=1')).result;
    const fr = (await json('/android/TransfertPlaces.php?id_lang=2')).result;
    assert.equal(en[0].nom, 'Tunis-Carthage Airport');
    assert.equal(fr[0].nom, 'Aéroport Tunis-Carthage');
    assert.equal(en.filter((p: { nom: string }) => p.nom === '').length, 1);
  });
});
