// Stand-ins for the two outside services the app asks itself, which are out of
// reach here: exchange rates on a dinar base and the current weather. Their
// answers are fixed (data/outside-services.json) so that pages and tests can
// rely on them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Lang, Text } from './data.ts';
import { text } from './data.ts';
import { dayText } from './dates.ts';
import { parsePairs } from './query.ts';

export const OUTSIDE_PREFIX = '/demo-services/';

export interface OutsideData {
  rates: { base: string; perDinar: Record<string, number> };
  weather: {
    country: string;
    region: string;
    condition: { code: number; icon: string; text: Text };
    temp_c: number;
    humidity: number;
    wind_kph: number;
  };
}

export interface OutsideReply {
  status: number;
  type: 'json' | 'svg';
  body: unknown;
}

export function loadOutsideData(dir: string): OutsideData {
  return JSON.parse(readFileSync(join(dir, 'outside-services.json'), 'utf8')) as OutsideData;
}

const json = (status: number, body: unknown): OutsideReply => ({ status, type: 'json', body });

// A plain sun for every condition: the page only needs a picture at the address.
const SUN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">' +
  '<g stroke="#f5a623" stroke-width="4" stroke-linecap="round">' +
  '<line x1="32" y1="4" x2="32" y2="12"/><line x1="32" y1="52" x2="32" y2="60"/>' +
  '<line x1="4" y1="32" x2="12" y2="32"/><line x1="52" y1="32" x2="60" y2="32"/>' +
  '<line x1="12" y1="12" x2="18" y2="18"/><line x1="46" y1="46" x2="52" y2="52"/>' +
  '<line x1="12" y1="52" x2="18" y2="46"/><line x1="46" y1="18" x2="52" y2="12"/></g>' +
  '<circle cx="32" cy="32" r="14" fill="#f8c73e"/></svg>';

export interface OutsideContext {
  method: string;
  path: string;
  query: string | null;
  now: Date;
  /** This server's scheme, host and port. */
  origin: string;
  data: OutsideData;
}

/**
 * `GET /demo-services/rates?base=TND[&symbols=A,B][&access_key=]`: units of each
 * currency per dinar. `GET /demo-services/weather?[key=&]q=&lang=`: the current
 * conditions, whatever the place, with the icon's address without its scheme.
 */
export function outsideService(ctx: OutsideContext): OutsideReply {
  if (ctx.method !== 'GET') return json(405, { error: `${ctx.path} answers GET only` });
  const parsed = parsePairs(ctx.query ?? '');
  if (!parsed.ok) return json(400, { error: parsed.error });
  const params = new Map(parsed.pairs);
  const name = ctx.path.slice(OUTSIDE_PREFIX.length);

  if (name === 'rates') {
    const base = params.get('base') ?? '';
    if (base !== ctx.data.rates.base) return json(400, { error: `rates are on a ${ctx.data.rates.base} base; got base "${base}"` });
    const all = ctx.data.rates.perDinar;
    const symbols = params.get('symbols');
    const codes = symbols === undefined || symbols === '' ? Object.keys(all) : symbols.split(',');
    const unknown = codes.filter((c) => !(c in all));
    if (unknown.length > 0) return json(400, { error: `unknown currency ${unknown.join(', ')}` });
    return json(200, { base, date: dayText(ctx.now, 0), rates: Object.fromEntries(codes.map((c) => [c, all[c]])) });
  }

  if (name === 'weather') {
    const place = params.get('q') ?? '';
    if (place === '') return json(400, { error: 'weather needs a place in q' });
    const lang: Lang = params.get('lang') === 'fr' ? 'fr' : 'en';
    const w = ctx.data.weather;
    const host = ctx.origin.replace(/^https?:/, '');
    return json(200, {
      location: { name: place, region: w.region, country: w.country, localtime: `${dayText(ctx.now, 0)} 12:00` },
      current: {
        temp_c: w.temp_c,
        humidity: w.humidity,
        wind_kph: w.wind_kph,
        condition: { text: text(w.condition.text, lang), icon: `${host}${OUTSIDE_PREFIX}weather/icons/${w.condition.icon}`, code: w.condition.code },
      },
    });
  }

  if (name === `weather/icons/${ctx.data.weather.condition.icon}`) return { status: 200, type: 'svg', body: SUN_SVG };

  return json(404, { error: `no such outside service: ${ctx.path}` });
}
