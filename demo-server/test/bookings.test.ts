/*
 * Checks that the text in a booking survives the whole way from an encoded query to the
 * confirmation page and the request log. The first group calls parsePairs directly and needs no
 * server. The second starts one API server for all its tests and talks to it over HTTP, reading
 * results from reply bodies, confirmation pages and /demo/requests. The log is shared state, so it
 * is emptied before each test; bookings are not cleared, and the tests compare page addresses
 * instead of expecting fixed numbers.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { parsePairs } from '../src/query.ts';
import type { ApiServer } from '../src/server.ts';
import { CUSTOMER, bookingQuery, send, startTestApi } from './helpers.ts';

const EXCURSION_KEYS = [...CUSTOMER.map(([k]) => k), 'id_option', 'sdate', 'nbre_personne', 'prix', 'id_extension'];

/** RFC 3986 strict encoding: also "!'()*", which encodeURIComponent leaves as they are. */
function strictEncode(s: string): string {
  // All five characters have codes of two hex digits: "*" is 0x2A and becomes "%2A".
  return encodeURIComponent(s).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function excursionQuery(nom: string, encode: (s: string) => string): string {
  const values: Record<string, string> = { ...Object.fromEntries(CUSTOMER), id_option: '301', sdate: '', nbre_personne: '1', prix: '55', id_extension: '3' };
  values['nom'] = nom;
  // Each pair brings its own "&", so the query starts with "?&"; EXCURSION_KEYS, not the values
  // object, sets the order.
  return `?${EXCURSION_KEYS.map((k) => `&${k}=${encode(values[k] ?? '')}`).join('')}`;
}

describe('percent-decoding of query values', () => {
  const cases: [string, string][] = [
    ['ampersand', 'Dupont & fils'],
    ['equals', 'a=b'],
    ['hash', 'n°#12'],
    ['plus', 'Ben+Ali'],
    ['space', 'Ben Salah'],
    ['accent', 'Hélène Éloïse'],
    ['sub-delims', "!'()*"],
  ];
  for (const [name, value] of cases) {
    // The two encoders differ only for the last case, "!'()*" against "%21%27%28%29%2A", and both
    // must decode to the same value.
    for (const [how, encode] of [
      ['encodeURIComponent', encodeURIComponent],
      ['strict RFC 3986', strictEncode],
    ] as const) {
      test(`${name} (${how})`, () => {
        // The second pair shows that an encoded "&" or "=" does not split the value.
        const parsed = parsePairs(`nom=${encode(value)}&id=1`);
        assert.deepEqual(parsed, { ok: true, pairs: [['nom', value], ['id', '1']] });
      });
    }
  }

  test('a raw "+" is a plus, not a space', () => {
    // Form decoding, as in URLSearchParams, would give "a b" here.
    assert.deepEqual(parsePairs('nom=a+b'), { ok: true, pairs: [['nom', 'a+b']] });
  });

  // "%E9" is "é" in Latin-1 but not complete UTF-8; "%zz" is not hexadecimal at all.
  for (const [query, error] of [
    ['nom=%E9', /percent-encoded UTF-8/],
    ['nom=%zz', /percent-encoded UTF-8/],
    ['nom', /no "="/],
    ['a=1&&b=2', /empty parameter/],
    ['nom=é', /must be percent-encoded/],
  ] as const) {
    test(`malformed query ${JSON.stringify(query)} is refused`, () => {
      const parsed = parsePairs(query);
      assert.equal(parsed.ok, false);
      if (!parsed.ok) assert.match(parsed.error, error);
    });
  }
});

describe('bookings, confirmation pages and the request log', () => {
  let api: ApiServer;
  before(async () => (api = await startTestApi()));
  after(() => api.close());
  beforeEach(() => send(api.port, '/demo/requests/clear', { method: 'POST' }));

  test('a booking gets an absolute confirmation url whose page shows its fields, escaped', async () => {
    // Mixes HTML specials with query separators, so that decoding and escaping are tested
    // together.
    const nom = `<b>Ben & "Salah"</b> +é =#!'()*`;
    const res = await send(api.port, `/android/confirmation_excursion.php${excursionQuery(nom, encodeURIComponent)}`);
    assert.equal(res.status, 200, res.body);
    const { url } = JSON.parse(res.body) as { url: string };
    assert.match(url, new RegExp(`^http://localhost:${api.port}/confirmation/excursion/\\d+$`));

    const page = await send(api.port, new URL(url).pathname);
    assert.equal(page.status, 200);
    assert.match(String(page.headers['content-type']), /^text\/html/);
    assert.ok(page.body.includes('<th>nom</th><td>&lt;b&gt;Ben &amp; &quot;Salah&quot;&lt;/b&gt; +é =#!&#39;()*</td>'));
    assert.ok(!page.body.includes('<b>Ben'));
    assert.ok(page.body.includes('Carthage et Sidi Bou Saïd – Carthage et Sidi Bou Saïd/Adulte'));
    assert.ok(page.body.includes('<th>sdate</th><td></td>'), 'an empty field stays empty');
  });

  test('each booking gets its own page; an unknown one is 404', async () => {
    const first = await send(api.port, `/android/confirmation_excursion.php${excursionQuery('A', encodeURIComponent)}`);
    const second = await send(api.port, `/android/confirmation_excursion.php${excursionQuery('B', encodeURIComponent)}`);
    // Keeps only the path of each url, as send takes the port apart.
    const [a, b] = [first, second].map((r) => new URL((JSON.parse(r.body) as { url: string }).url).pathname);
    assert.notEqual(a, b);
    assert.ok((await send(api.port, b!)).body.includes('<td>B</td>'));
    assert.equal((await send(api.port, '/confirmation/excursion/9999')).status, 404);
  });

  test('the log holds method, path, raw query, decoded pairs in order, content-type and status', async () => {
    const headers = { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8; application/json' };
    await send(api.port, '/android/Chambre.php?id=1&id_lang=2', { headers });
    // Same pairs in the other order: refused with 400, yet logged as received.
    await send(api.port, '/android/Chambre.php?id_lang=2&id=1', { headers });
    // The raw query keeps the leading "&" and the "%26", while the pairs drop the first and show
    // "a%26b" as "a&b". No headers are passed here, and the content type is logged as null.
    await send(api.port, `/android/confirmation_transfert.php${bookingQuery([['civilite', 'Mr'], ['nom', 'a&b']])}`);
    const log = JSON.parse((await send(api.port, '/demo/requests')).body) as { requests: Record<string, unknown>[] };
    // seq and time are left out of the comparison because time differs on each run.
    assert.deepEqual(
      log.requests.map(({ method, path, rawQuery, params, contentType, status }) => ({ method, path, rawQuery, params, contentType, status })),
      [
        { method: 'GET', path: '/android/Chambre.php', rawQuery: '?id=1&id_lang=2', params: [['id', '1'], ['id_lang', '2']], contentType: headers['Content-Type'], status: 200 },
        { method: 'GET', path: '/android/Chambre.php', rawQuery: '?id_lang=2&id=1', params: [['id_lang', '2'], ['id', '1']], contentType: headers['Content-Type'], status: 400 },
        { method: 'GET', path: '/android/confirmation_transfert.php', rawQuery: '?&civilite=Mr&nom=a%26b', params: [['civilite', 'Mr'], ['nom', 'a&b']], contentType: null, status: 400 },
      ],
    );
    const cleared = JSON.parse((await send(api.port, '/demo/requests/clear', { method: 'POST' })).body) as { cleared: number };
    // Three agency calls were made; the read of /demo/requests in between is not counted.
    assert.equal(cleared.cleared, 3);
    assert.deepEqual(JSON.parse((await send(api.port, '/demo/requests')).body), { requests: [] });
  });
});
