/*
 * Checks the policy built from the settings as text, and the start page's own policy against the
 * page itself. The first two tests pass hand-made settings to contentPolicy and compare the
 * directives and their order exactly. The last reads the real index.html, so editing an inline
 * script there without updating its hash fails this test.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { AppSettings } from './settings';
import { contentPolicy } from './content-policy';

describe('content policy', () => {
  it('allows pictures, media and connections from the configured hosts only, and blob:', () => {
    const settings = {
      serverBase: 'https://booking.agency.test',
      imageBase: 'https://img.agency.test/assets/uploads/images/',
      mapTiles: { url: 'https://tiles.maps.test/{z}/{x}/{y}.png?key={key}', attribution: '' },
      videoBase: 'https://videos.agency.test/v/',
      exchangeRates: { url: 'https://rates.test/latest', key: 'K' },
      weather: { url: 'https://weather.test/v1/current.json', key: 'K', place: 'Tunis' },
    } as AppSettings;
    expect(contentPolicy(settings).split('; ')).toEqual([
      "img-src 'self' data: blob: https://img.agency.test https://tiles.maps.test https://weather.test",
      "media-src 'self' blob: https://videos.agency.test",
      "connect-src 'self' blob: https://booking.agency.test https://img.agency.test https://rates.test https://weather.test",
    ]);
  });

  it('names one host once, and leaves out what is no address', () => {
    const demo = 'http://localhost:3000';
    const settings = {
      serverBase: demo, imageBase: `${demo}/assets/uploads/images/`, videoBase: 'not an address',
      mapTiles: { url: `${demo}/tiles/{z}/{x}/{y}.png`, attribution: '' },
      exchangeRates: { url: `${demo}/demo-services/rates`, key: '' }, weather: { url: `${demo}/demo-services/weather`, key: '', place: 'Tunis' },
    } as AppSettings;
    // All the demo addresses share one origin, which a set reduces to a single entry. The video
    // base cannot be parsed and is dropped, so media-src ends at "blob:" with its trailing space
    // trimmed.
    expect(contentPolicy(settings)).toBe(
      `img-src 'self' data: blob: ${demo}; media-src 'self' blob:; connect-src 'self' blob: ${demo}`,
    );
  });

  it("lets the start page's inline scripts run by their hashes, and no other", () => {
    const page = new DOMParser().parseFromString(readFileSync('src/index.html', 'utf8'), 'text/html');
    const policy = page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    const scriptSrc = policy.split('; ').find((part) => part.startsWith('script-src ')) ?? '';
    // A hash covers the script's exact text, so even a changed space or line break gives a new
    // one.
    const inline = Array.from(page.querySelectorAll('script:not([src])'), (s) => `'sha256-${createHash('sha256').update(s.textContent ?? '').digest('base64')}'`);
    // Without this check, a page with no inline scripts and no hashes would pass by comparing two
    // empty lists.
    expect(inline.length).toBeGreaterThan(0);
    // The comparison includes order: the policy must list its hashes in the order the scripts
    // stand in the page, with none left over.
    expect(scriptSrc.split(' ').filter((source) => source.startsWith("'sha256-"))).toEqual(inline);
  });
});
