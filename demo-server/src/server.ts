// The two HTTP servers: the agency API (with pictures, confirmation pages and the
// request log) and, in static mode, the built app as a single-page app.
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { BookingStore, confirmationPage, escapeHtml } from './bookings.ts';
import { LANG_IDS, loadCatalogue } from './data.ts';
import type { Lang } from './data.ts';
import { findEndpoint } from './endpoints.ts';
import type { Endpoint } from './endpoints.ts';
import { checkRequest, parsePairs, splitTarget } from './query.ts';
import type { Pair } from './query.ts';
import { RequestLog } from './requestLog.ts';
import { PICTURE_NAME, fileUnder, isFile, sendFile } from './static.ts';
import type { FileSender } from './static.ts';
import { parseTilePath, tilePng } from './tiles.ts';
import { OUTSIDE_PREFIX, loadOutsideData, outsideService } from './outside-services.ts';

/**
 * The rest of the path after this prefix is taken as one file name, so
 * "/assets/uploads/images/a.jpg" asks for "a.jpg" and a further slash is refused by the name test
 * in fileRoute.
 */
export const IMAGES_PREFIX = '/assets/uploads/images/';
export const VIDEOS_PREFIX = '/assets/uploads/videos/';
/**
 * Taken from the module's own folder, so the default data and upload folders do not depend on
 * where the process was started.
 */
const DEMO_ROOT = join(__dirname, '..');

/**
 * The port is the one really bound, also when 0 was asked for. The promise from close() settles
 * once the server has stopped.
 */
export interface RunningServer {
  port: number;
  origin: string;
  close(): Promise<void>;
}

/**
 * The log and the store are the very objects the routes use, so a caller in the same process sees
 * each change without asking over HTTP.
 */
export interface ApiServer extends RunningServer {
  requests: RequestLog;
  bookings: BookingStore;
}

export interface ApiOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  dataDir?: string;
  uploadsDir?: string;
  videosDir?: string;
  now?: () => Date;
  log?: (line: string) => void;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // The length header counts bytes, not characters: "é" is one character but two bytes in UTF-8,
  // and a count from data.length would cut such a body short.
  const data = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(data)),
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(html);
}

/** Decoded pairs for the log, whatever the endpoint; a booking query's leading "&" is skipped. */
function pairsForLog(query: string | null): Pair[] | null {
  // An address without "?" gives an empty list, which leaves null to mean one thing: a query that
  // could not be parsed.
  if (query === null) return [];
  // One leading "&" is dropped, no more: "&nom=A" is parsed as "nom=A", while "&&nom=A" still
  // reaches the parser with an "&" in front.
  const parsed = parsePairs(query.startsWith('&') ? query.slice(1) : query);
  return parsed.ok ? parsed.pairs : null;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((ok, fail) => {
    // A port already in use is reported as an 'error' event, not as a throw, so this listener is
    // what turns it into a rejection.
    server.once('error', fail);
    server.listen(port, host, () => {
      // Left in place, the listener would swallow the first later server error, since rejecting a
      // settled promise does nothing.
      server.off('error', fail);
      ok((server.address() as AddressInfo).port);
    });
  });
}

function closer(server: Server): () => Promise<void> {
  return () =>
    new Promise((done) => {
      // close() takes no new connections but waits for the open ones, and a browser's keep-alive
      // connection could hold it up. Ending those connections right after lets the callback run.
      server.close(() => done());
      server.closeAllConnections();
    });
}

function logLine(log: ((line: string) => void) | undefined, name: string, req: IncomingMessage, res: ServerResponse) {
  if (!log) return;
  const started = Date.now();
  // The status and the duration are known only when the reply is finished. A reply that is
  // destroyed midway emits no 'finish' and leaves no line.
  res.on('finish', () => log(`[${name}] ${req.method} ${req.url} ${res.statusCode} ${Date.now() - started}ms`));
}

/**
 * The data is loaded before the port is bound, so a throw while loading rejects the promise with
 * nothing left to close. Each call makes its own request log and booking store.
 */
export async function startApiServer(options: ApiOptions): Promise<ApiServer> {
  const host = options.host ?? '127.0.0.1';
  const catalogue = loadCatalogue(options.dataDir ?? join(DEMO_ROOT, 'data'));
  const outsideData = loadOutsideData(options.dataDir ?? join(DEMO_ROOT, 'data'));
  const uploadsDir = options.uploadsDir ?? join(DEMO_ROOT, 'uploads', 'images');
  const videosDir = options.videosDir ?? join(DEMO_ROOT, 'uploads', 'videos');
  // Kept as a function and called for each request, so a long-running server moves on with the day
  // while a test can hold it at one moment. The times in the request log come from the real clock
  // instead.
  const now = options.now ?? (() => new Date());
  const requests = new RequestLog();
  const bookings = new BookingStore();
  let origin = '';

  const server = createServer((req, res) => {
    logLine(options.log, 'api', req, res);
    const { path, query } = splitTarget(req.url ?? '/');
    const contentType = req.headers['content-type'];
    // Reading or clearing the log must not add to it, so paths under "/demo/" are not recorded.
    if (!path.startsWith('/demo/')) {
      // Waiting for 'finish' gives the final status. It also means that entries are numbered in
      // the order the replies end, which can differ from the order the requests came in.
      res.on('finish', () =>
        requests.add({
          time: new Date().toISOString(),
          method: req.method ?? '',
          path,
          rawQuery: query === null ? '' : `?${query}`,
          params: pairsForLog(query),
          contentType: contentType ?? null,
          status: res.statusCode,
        }),
      );
    }
    // Set before routing so that error replies carry it too; writeHead in the handlers merges its
    // own headers with it. Without it a page from another origin could not read the reply.
    res.setHeader('Access-Control-Allow-Origin', '*');
    route(req, res, path, query, contentType).catch((err: unknown) => {
      console.error(err);
      // Once the headers are out the status can no longer change, so the connection is cut and the
      // client sees a failure instead of a reply that looks complete.
      if (!res.headersSent) sendJson(res, 500, { error: `internal error: ${String(err)}` });
      else res.destroy();
    });
  });

  // The first match wins: preflight, demo routes, outside services, agency endpoints, files,
  // tiles, confirmation pages, then a JSON 404. Being async, it turns a throw in a handler into a
  // rejection for the caller's catch.
  async function route(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: string | null,
    contentType: string | undefined,
  ): Promise<void> {
    const method = req.method ?? '';
    if (method === 'OPTIONS') {
      // The preflight the browser sends because of the Content-Type header; it carries no Content-Type itself.
      res.writeHead(204, {
        'Access-Control-Allow-Methods': path.startsWith('/demo/') ? 'GET, POST, OPTIONS' : 'GET, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (path.startsWith('/demo/')) return demoRoute(res, method, path);

    if (path.startsWith(OUTSIDE_PREFIX)) {
      // The method is passed on, so refusing one is left to the service. An "svg" reply is sent as
      // it stands; the others are serialised as JSON.
      const reply = outsideService({ method, path, query, now: now(), origin, data: outsideData });
      if (reply.type === 'svg') {
        res.writeHead(reply.status, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
        res.end(reply.body);
      } else sendJson(res, reply.status, reply.body);
      return;
    }

    const endpoint = findEndpoint(path);
    if (endpoint) return agencyRoute(res, method, endpoint, query, contentType);

    if (path.startsWith(IMAGES_PREFIX)) return fileRoute(res, method, uploadsDir, 'picture', path.slice(IMAGES_PREFIX.length));
    if (path.startsWith(VIDEOS_PREFIX)) return fileRoute(res, method, videosDir, 'video', path.slice(VIDEOS_PREFIX.length));
    if (path.startsWith('/tiles/')) return tileRoute(res, method, path);

    // Lower-case letters, then digits: "/confirmation/abc/12" looks up "abc" and "12", both as
    // strings. Any method but GET falls through to the JSON 404.
    const confirmation = /^\/confirmation\/([a-z]+)\/(\d+)$/.exec(path);
    if (confirmation && method === 'GET') {
      const booking = bookings.get(confirmation[1] ?? '', confirmation[2] ?? '');
      if (booking) sendHtml(res, 200, confirmationPage(booking));
      else sendHtml(res, 404, `<!doctype html><title>Not found</title><p>No booking ${escapeHtml(path)}</p>`);
      return;
    }
    sendJson(res, 404, { error: `no such endpoint: ${path}` });
  }

  function agencyRoute(
    res: ServerResponse,
    method: string,
    endpoint: Endpoint,
    query: string | null,
    contentType: string | undefined,
  ): void {
    // Method, query and language are checked in this order; the first failure answers, and the
    // endpoint's handler does not run.
    if (method !== 'GET') {
      sendJson(res, 405, { error: `${endpoint.path} answers GET only; got ${method}` });
      return;
    }
    const check = checkRequest(endpoint, query, contentType);
    if (!check.ok) {
      sendJson(res, 400, { error: check.errors.join('; ') });
      return;
    }
    // An object holds one value per name, the last one if a name is repeated. The handler gets
    // check.pairs as well, which keeps order and repeats.
    const params: Record<string, string> = Object.fromEntries(check.pairs);
    let lang: Lang | undefined;
    // Without id_lang the handler runs with lang undefined. A value that is present but not in
    // LANG_IDS is an error, not a fallback to a default.
    if ('id_lang' in params) {
      lang = LANG_IDS[params['id_lang'] ?? ''];
      if (!lang) {
        sendJson(res, 400, { error: `unknown id_lang "${params['id_lang']}": English is "1", French "2"` });
        return;
      }
    }
    const reply = endpoint.handle({ params, pairs: check.pairs, lang, now: now(), origin, catalogue, bookings });
    sendJson(res, reply.status, reply.body);
  }

  async function fileRoute(res: ServerResponse, method: string, dir: string, kind: string, name: string): Promise<void> {
    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, { error: `${kind}s answer GET and HEAD only` });
      return;
    }
    // The name must start with a letter or digit and may hold no slash or percent sign, so "..",
    // ".x" and "a%20b.jpg" get 400 before the disk is touched.
    if (!PICTURE_NAME.test(name)) {
      sendJson(res, 400, { error: `bad ${kind} name: ${JSON.stringify(name)}` });
      return;
    }
    const file = fileUnder(dir, name);
    if (file === null || !(await isFile(file))) {
      sendJson(res, 404, { error: `no ${kind} ${name}` });
      return;
    }
    // The browser may keep the file but must ask again before using it, so a replaced picture
    // shows at the next load.
    await sendFile(res, file, method, { 'Cache-Control': 'no-cache' });
  }

  function tileRoute(res: ServerResponse, method: string, path: string): void {
    const tile = parseTilePath(path);
    // A bad address counts before a wrong method: POST to a tile outside the world gives 404, POST
    // to a real one 405.
    if (!tile || (method !== 'GET' && method !== 'HEAD')) {
      sendJson(res, tile ? 405 : 404, { error: tile ? 'tiles answer GET and HEAD only' : `no such tile: ${path}` });
      return;
    }
    // The buffer is shared by all tiles of the same shade, so it must not be changed here. HEAD
    // gets the same length header without the bytes.
    const png = tilePng(tile);
    res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': String(png.length), 'Cache-Control': 'max-age=3600' });
    res.end(method === 'HEAD' ? undefined : png);
  }

  function demoRoute(res: ServerResponse, method: string, path: string): void {
    // Clearing returns how many entries went but does not restart the numbering: after three
    // requests it answers 3, and the next entry gets seq 4. A known path with the wrong method
    // ends in the 404.
    if (path === '/demo/requests' && method === 'GET') sendJson(res, 200, { requests: requests.list() });
    else if (path === '/demo/requests/clear' && method === 'POST') sendJson(res, 200, { cleared: requests.clear() });
    else sendJson(res, 404, { error: `no such demo route: ${method} ${path}` });
  }

  const port = await listen(server, options.port, host);
  // Known only now, because port 0 is resolved by listening. The handlers above read the variable
  // at each request, so they see this value.
  origin = `http://localhost:${port}`;
  return { port, origin, requests, bookings, close: closer(server) };
}

export interface AppOptions {
  dir: string;
  port: number;
  host?: string;
  log?: (line: string) => void;
  /** Each file as it lies on disk unless told otherwise. */
  send?: FileSender;
}

/** Serves a built single-page app: a file when there is one, index.html for paths without an extension. */
export async function startAppServer(options: AppOptions): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const index = join(options.dir, 'index.html');
  // The default ignores the request, as sendFile negotiates nothing; a sender passed in gets it as
  // first argument.
  const send: FileSender = options.send ?? ((_req, res, file, method, headers) => sendFile(res, file, method, headers));

  const server = createServer((req, res) => {
    logLine(options.log, 'app', req, res);
    serve(req, res).catch((err: unknown) => {
      console.error(err);
      if (!res.headersSent) sendJson(res, 500, { error: String(err) });
      else res.destroy();
    });
  });

  async function serve(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? '';
    if (method !== 'GET' && method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const { path } = splitTarget(req.url ?? '/');
    // The path is decoded and resolved under the folder; null means malformed or leading outside.
    // "/" resolves to the folder itself, which is not a file, and so goes on to index.html below.
    const file = fileUnder(options.dir, path);
    if (file === null) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad path');
      return;
    }
    // A file on disk comes first. Otherwise "/hotels/12" has no extension and gets index.html,
    // where the app's own router takes over, while a missing "/old.js" gets 404 instead of HTML
    // that would fail as a script.
    if (await isFile(file)) {
      await send(req, res, file, method, file === index ? { 'Cache-Control': 'no-cache' } : {});
    } else if (extname(path) === '' && (await isFile(index))) {
      await send(req, res, index, method, { 'Cache-Control': 'no-cache' });
    } else {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    }
  }

  const port = await listen(server, options.port, host);
  return { port, origin: `http://localhost:${port}`, close: closer(server) };
}
