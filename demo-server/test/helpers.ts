import { request as httpRequest } from 'node:http';
import type { ApiOptions, ApiServer } from '../src/server.ts';
import { startApiServer } from '../src/server.ts';

/** Decoded reply bodies, read member by member in the assertions. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

/** A fixed "now" (local time) so that day offsets in the data give known days. */
export const NOW = new Date(2030, 5, 15, 10, 30);

export function startTestApi(options: Partial<ApiOptions> = {}): Promise<ApiServer> {
  return startApiServer({ port: 0, now: () => NOW, ...options });
}

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** Sends the path exactly as written (fetch would re-encode some query characters). */
export function send(port: number, rawPath: string, init: { method?: string; headers?: Record<string, string> } = {}) {
  return new Promise<Answer>((ok, fail) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path: rawPath, method: init.method ?? 'GET', headers: init.headers ?? {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    req.on('error', fail);
    req.end();
  });
}

/** "?k=v&k=v" as the app writes a catalogue query. */
export function catalogueQuery(pairs: [string, string][]): string {
  return pairs.length === 0 ? '' : `?${pairs.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')}`;
}

/** "?&k=v&k=v" as the app writes a booking query. */
export function bookingQuery(pairs: [string, string][]): string {
  return `?${pairs.map(([k, v]) => `&${k}=${encodeURIComponent(v)}`).join('')}`;
}

export const CUSTOMER: [string, string][] = [
  ['civilite', 'MMe'],
  ['nom', 'Ben Salah'],
  ['prenom', 'Amira'],
  ['tel', '+216 71 000 000'],
  ['email', 'amira@example.com'],
  ['adresse', '12 rue de Marseille'],
  ['code_postal', '1000'],
  ['ville', 'Tunis'],
  ['pays', 'Tunisie'],
];
