// Files from disk: the sample pictures and, in static mode, the built app.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

/**
 * Keys are lower case with the dot, because contentTypeOf lowers the extension before the lookup.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(file: string): string {
  // "PHOTO.JPG" gives image/jpeg; an unknown or missing extension falls back to plain bytes.
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file under root that a URL path names, or null when the path is malformed
 * or would leave root ("..", encoded slashes, NUL).
 */
export function fileUnder(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoded before the checks, so that "%2e%2e" is caught as ".."; a broken sequence such as
    // "%zz" throws and gives null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  if (decoded.split('/').some((part) => part === '..')) return null;
  const base = resolve(root);
  // The leading "." keeps the path relative; resolve would take "/a.png" as absolute and drop
  // base.
  const file = resolve(base, `.${decoded.startsWith('/') ? decoded : `/${decoded}`}`);
  // The separator matters: with base "/srv/app", "/srv/app-old/x" must not count as inside.
  return file === base || file.startsWith(base + sep) ? file : null;
}

export async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    // A missing path makes stat reject; it counts as no file.
    return false;
  }
}

export async function sendFile(
  res: ServerResponse,
  file: string,
  method: string,
  headers: Record<string, string> = {},
): Promise<void> {
  const { size } = await stat(file);
  res.writeHead(200, { 'Content-Type': contentTypeOf(file), 'Content-Length': String(size), ...headers });
  if (method === 'HEAD') {
    res.end();
    return;
  }
  await new Promise<void>((done) => {
    const stream = createReadStream(file);
    // The headers are already sent, so a read error can only cut the connection; done() still
    // runs, or the caller would wait forever.
    stream.on('error', () => {
      res.destroy();
      done();
    });
    stream.on('end', done);
    stream.pipe(res);
  });
}

/** Sends one file; the request is there for a sender that negotiates (the bench's compressing one). */
export type FileSender = (
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  method: string,
  headers: Record<string, string>,
) => Promise<void>;

/** A picture's file name: one path segment of plain characters. */
export const PICTURE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*$/;
