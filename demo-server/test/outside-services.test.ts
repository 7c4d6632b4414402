/*
 * Tests the server's local replacements for the currency and weather services, and the promotion
 * pictures. Requests go through a helper that parses JSON and leaves the status to the caller, so
 * accepted and refused requests use the same path. The weather test follows the icon address from
 * the reply to the picture, and the log test shows that these calls are recorded like others. Each
 * suite has its own server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { dayText } from '../src/dates.ts';
import type { ApiServer } from '../src/server.ts';
import type { Json } from './helpers.ts';
import { NOW, send, startTestApi } from './helpers.ts';

describe('outside service stand-ins', () => {
  let api: ApiServer;
  before(async () => (api = await startTestApi()));
  after(() => api.close());

  // Does not assert the status, so refusals can use it too; it does need a JSON body, and anything
  // else throws in the parse.
  const get = async (path: string) => {
    const res = await send(api.port, path);
    return { status: res.status, body: JSON.parse(res.body) as Json };
  };

  test('rates: the asked currencies per dinar, dated today', async () => {
    const { status, body } = await get('/demo-services/rates?base=TND&symbols=EUR,JPY&access_key=k');
    assert.equal(status, 200);
    // An exact comparison: just the two asked currencies may appear, and the access key in the
    // query has no effect on the reply. The date follows the fixed NOW.
    assert.deepEqual(body, { base: 'TND', date: dayText(NOW, 0), rates: { EUR: 0.2967, JPY: 49.82 } });
  });

  test('rates: without symbols, every currency', async () => {
    const { body } = await get('/demo-services/rates?base=TND');
    assert.ok(['DZD', 'CAD', 'EUR', 'JPY', 'RUB', 'LYD', 'GBP'].every((c) => typeof body.rates[c] === 'number'));
  });

  for (const [name, path] of [
    ['another base', '/demo-services/rates?base=EUR'],
    ['no base', '/demo-services/rates'],
    ['an unknown currency', '/demo-services/rates?base=TND&symbols=EUR,XXX'],
    ['no place', '/demo-services/weather?lang=en'],
    ['an unknown service', '/demo-services/tides?q=Tunis'],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const { status, body } = await get(path);
      // Either status counts as a refusal, but the body must still be JSON with a text in its
      // error member.
      assert.ok(status === 400 || status === 404, `status ${status}`);
      assert.equal(typeof body.error, 'string');
    });
  }

  for (const [lang, condition] of [['en', 'Sunny'], ['fr', 'Ensoleillé']] as const) {
    test(`weather in ${lang}, with an icon address without its scheme that serves a picture`, async () => {
      const { status, body } = await get(`/demo-services/weather?q=Tunis&lang=${lang}`);
      assert.equal(status, 200);
      assert.equal(body.location.country, 'Tunisia');
      assert.equal(body.current.condition.text, condition);
      assert.equal(body.current.temp_c, 21);
      assert.equal(body.current.humidity, 64);
      // The address starts with "//", so a client has to put a scheme in front of it. The host is
      // localhost with the port this run was given.
      assert.equal(body.current.condition.icon, `//localhost:${api.port}/demo-services/weather/icons/sunny.svg`);
      // Cuts "//localhost:port" off the front, because send expects a path and connects to the
      // host itself.
      const icon = await send(api.port, body.current.condition.icon.replace(/^\/\/[^/]+/, ''));
      assert.equal(icon.status, 200);
      assert.equal(icon.headers['content-type'], 'image/svg+xml');
      assert.match(icon.body, /^<svg /);
    });
  }

  test('the stand-ins are in the request log', async () => {
    // Earlier tests in this suite have filled the same server's log, so it is emptied first.
    await send(api.port, '/demo/requests/clear', { method: 'POST' });
    await get('/demo-services/weather?q=Tunis&lang=en');
    const log = await get('/demo/requests');
    // Exactly one entry is expected, which also shows that neither clearing nor reading the log
    // adds an entry of its own.
    assert.deepEqual(log.body.requests.map((r: Json) => [r.path, r.rawQuery, r.status]), [['/demo-services/weather', '?q=Tunis&lang=en', 200]]);
  });
});

describe('promotions', () => {
  let api: ApiServer;
  before(async () => (api = await startTestApi()));
  after(() => api.close());

  test('every promotion picture is on the image host', async () => {
    const list = JSON.parse((await send(api.port, '/android/new/ListPromos.php?id_lang=1')).body) as Json;
    // An empty list would let the loop below pass without asking for a single picture.
    assert.ok(list.result.length > 0);
    for (const p of list.result) {
      const picture = await send(api.port, `/assets/uploads/images/${p.image}`);
      assert.equal(picture.status, 200, p.image);
    }
  });
});
