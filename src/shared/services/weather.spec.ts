/*
 * Checks how the weather address is put together, which replies are refused and how numbers sent
 * as text are read. The reply cases start from one complete reply and remove or replace members of
 * it, so a failure points at the member that was touched.
 */
import { CurrentWeather, readCurrentWeather, weatherAddress, weatherIcon } from './weather';

/**
 * A function, not a shared constant: readCurrentWeather writes into `current` and `changed`
 * deletes members, so each case needs a fresh object.
 */
const reply = (): CurrentWeather & Record<string, unknown> => ({
  location: { country: 'Tunisia' },
  current: { condition: { text: 'Sunny', icon: '//cdn.test/64x64/day/113.png' }, temp_c: 21, humidity: 64 },
  extra: 'kept',
});

describe('weather service reply', () => {
  it.each([
    [{ url: 'http://weather.test/current.json', key: '', place: 'Tunis' }, 'fr', 'http://weather.test/current.json?q=Tunis&lang=fr'],
    [{ url: 'http://weather.test/current.json', key: 'K1', place: 'Sidi Bou Said' }, 'en', 'http://weather.test/current.json?key=K1&q=Sidi%20Bou%20Said&lang=en'],
  ])('asks %o in %s at %s', (service, lang, address) => {
    expect(weatherAddress(service, lang)).toBe(address);
  });

  it('hands back the decoded reply itself', () => {
    const body = reply();
    // `toBe` compares identity, so even an equal copy would fail.
    expect(readCurrentWeather(body)).toBe(body);
  });

  /** The reply with the member at `path` set to `value`, or removed. */
  const changed = (path: string[], value?: unknown) => {
    const r = reply() as Record<string, unknown>;
    let node = r;
    // Stops at the parent of the last key: for current, condition, text, `node` ends as the
    // condition object and `text` is then deleted from it.
    for (const key of path.slice(0, -1)) node = node[key] as Record<string, unknown>;
    const last = path[path.length - 1] as string;
    if (value === undefined) delete node[last];
    else node[last] = value;
    return r;
  };

  it.each([
    ['no reply', null],
    ['no location', changed(['location'])],
    ['no country', changed(['location', 'country'])],
    ['no current', changed(['current'])],
    ['no condition', changed(['current', 'condition'])],
    ['no condition text', changed(['current', 'condition', 'text'])],
    ['no icon', changed(['current', 'condition', 'icon'])],
    ['no temperature', changed(['current', 'temp_c'])],
    ['a temperature that is no number', changed(['current', 'temp_c'], 'warm')],
    ['a humidity that is an object', changed(['current', 'humidity'], {})],
    ['no humidity', changed(['current', 'humidity'])],
  ])('fails on a reply with %s', (_name, body) => {
    expect(() => readCurrentWeather(body)).toThrow();
  });

  it.each([
    ['21', '64', 21, 64],
    ['21,5', ' 70 ', 21.5, 70],
    [-3, 0, -3, 0],
  ])('reads a temperature %j and humidity %j as %s and %s', (temp, hum, t, h) => {
    // Only the two readings are replaced, so the condition stays valid. "21,5" gives 21.5, and a
    // humidity of 0 must pass because the reader refuses null, not falsy values.
    const read = readCurrentWeather({ ...reply(), current: { ...reply().current, temp_c: temp, humidity: hum } });
    expect([read.current.temp_c, read.current.humidity]).toEqual([t, h]);
  });

  it('puts "http:" before the icon exactly as received', () => {
    expect(weatherIcon('//cdn.test/64x64/day/113.png')).toBe('http://cdn.test/64x64/day/113.png');
  });
});
