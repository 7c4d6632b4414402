// The weather service's current conditions, as the weather page shows them.
import type { OutsideService } from '../settings';
import { QueryFields, catalogueQuery } from '../query';
import { readDecimal } from '../numbers';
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

/**
 * The decoded reply itself once it holds the five members the card reads;
 * a temperature or humidity sent as text ("21", "21,5") is read into a number.
 */
export function readCurrentWeather(reply: unknown): CurrentWeather {
  const w = reply as Partial<{ location: Partial<CurrentWeather['location']>; current: Record<string, unknown> }> | null;
  const condition = w?.current?.['condition'] as Partial<CurrentWeather['current']['condition']> | undefined;
  const temperature = readDecimal(w?.current?.['temp_c']);
  const humidity = readDecimal(w?.current?.['humidity']);
  if (
    !isText(w?.location?.country) ||
    !isText(condition?.text) ||
    !isText(condition?.icon) ||
    temperature === null ||
    humidity === null
  ) {
    throw { message: 'The weather reply lacks the current conditions' } satisfies RequestFailure;
  }
  Object.assign(w!.current!, { temp_c: temperature, humidity });
  return reply as CurrentWeather;
}

/** The icon comes without its scheme ("//host/icon.png"). */
export function weatherIcon(icon: string): string {
  return 'http:' + icon;
}
