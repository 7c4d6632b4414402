// The weather service's current conditions, as the weather page shows them.
import type { OutsideService } from '../../app/config/settings';
import { QueryFields, catalogueQuery } from '../query';
import type { RequestFailure } from '../server';

export interface CurrentWeather {
  location: { country: string };
  current: {
    condition: { text: string; icon: string };
    temp_c: number;
    humidity: number;
  };
}

export function weatherAddress(service: OutsideService & { place: string }, lang: string): string {
  const fields: QueryFields = [
    ...(service.key ? ([['key', service.key]] as const) : []),
    ['q', service.place],
    ['lang', lang],
  ];
  return service.url + catalogueQuery(fields);
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The decoded reply itself once it holds the five members the card reads. */
export function readCurrentWeather(reply: unknown): CurrentWeather {
  const w = reply as Partial<{ location: Partial<CurrentWeather['location']>; current: Partial<CurrentWeather['current']> }> | null;
  const condition = w?.current?.condition as Partial<CurrentWeather['current']['condition']> | undefined;
  if (
    !isText(w?.location?.country) ||
    !isText(condition?.text) ||
    !isText(condition?.icon) ||
    !isNumber(w?.current?.temp_c) ||
    !isNumber(w?.current?.humidity)
  ) {
    throw { message: 'The weather reply lacks the current conditions' } satisfies RequestFailure;
  }
  return reply as CurrentWeather;
}

/** The icon comes without its scheme ("//host/icon.png"). */
export function weatherIcon(icon: string): string {
  return 'http:' + icon;
}
