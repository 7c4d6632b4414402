// The start page's Content-Security-Policy for pictures, media and
// connections: only the hosts the settings name (and blob:, for cached
// pictures). Scripts, plugins and <base> are held by the start page's own,
// host-free policy; a browser enforces both.
import type { AppSettings } from './settings';

function origin(address: string | undefined): string | undefined {
  try {
    return address ? new URL(address).origin : undefined;
  } catch {
    return undefined;
  }
}

function sources(...addresses: (string | undefined)[]): string {
  const hosts = addresses.map(origin).filter((o): o is string => o !== undefined && o !== 'null');
  return [...new Set(hosts)].join(' ');
}

export function contentPolicy(s: Pick<AppSettings, 'serverBase' | 'imageBase' | 'mapTiles' | 'videoBase' | 'exchangeRates' | 'weather'>): string {
  return [
    `img-src 'self' data: blob: ${sources(s.imageBase, s.mapTiles?.url, s.weather?.url)}`,
    `media-src 'self' blob: ${sources(s.videoBase)}`,
    `connect-src 'self' blob: ${sources(s.serverBase, s.imageBase, s.exchangeRates?.url, s.weather?.url)}`,
  ]
    .map((directive) => directive.trim())
    .join('; ');
}

/** Puts the policy in the start page's head, before anything asks for a picture or a reply. */
export function applyContentPolicy(doc: Document, settings: Parameters<typeof contentPolicy>[0]): void {
  const meta = doc.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = contentPolicy(settings);
  doc.head.prepend(meta);
}
