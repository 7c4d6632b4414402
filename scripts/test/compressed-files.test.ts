/*
 * Starts the demo server over a temporary folder of small files, with `CompressedFiles` supplying
 * its `send`, and checks over real HTTP what each kind of request gets back. The folder is written
 * while the module loads, so it is complete by the time `before` warms the files and starts
 * listening. The tests share that one server and only read from it, so they don't depend on each
 * other's order. `after` closes the server before it removes the folder being served.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startAppServer } from '../../demo-server/src/server.ts';
import type { RunningServer } from '../../demo-server/src/server.ts';
import { CompressedFiles } from '../bench/compressed-files.ts';

const dir = mkdtempSync(join(tmpdir(), 'bench-app-'));
const script = 'console.log("a long enough line to be worth packing");\n'.repeat(50);
/**
 * Repeated text would shrink well, so a reply that leaves it alone shows that the type decided,
 * not the size.
 */
const picture = Buffer.from('not really a picture '.repeat(50));
mkdirSync(join(dir, 'assets'));
writeFileSync(join(dir, 'index.html'), `<!doctype html><title>app</title>${'<p>text</p>'.repeat(50)}`);
writeFileSync(join(dir, 'main.js'), script);
// One byte: the framing of gzip or brotli alone is longer than this.
writeFileSync(join(dir, 'tiny.js'), '1');
writeFileSync(join(dir, 'assets', 'bg.webp'), picture);

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's client neither adds an Accept-Encoding of its own nor unpacks replies, so `body` holds
 * the bytes exactly as sent. Leaving out `acceptEncoding` sends no such header at all.
 */
function get(port: number, path: string, acceptEncoding?: string, method = 'GET'): Promise<Reply> {
  return new Promise((done, fail) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', fail)
      .end();
  });
}

describe("the bench's app server compresses as a host does", () => {
  let server: RunningServer;
  before(async () => {
    const files = new CompressedFiles();
    // Awaited before the server starts, so no request can arrive while warming is still under way.
    await files.warm(dir);
    // Port 0 lets the system pick a free one; the tests read it back from `server.port`.
    server = await startAppServer({ dir, port: 0, send: files.send });
  });
  after(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('brotli or gzip as the request accepts, with the length of what is sent', async () => {
    // `as const` keeps each row a tuple; as a plain array, `decode` would widen to string or
    // function and could not be called.
    for (const [accept, coding, decode] of [['gzip, deflate, br', 'br', brotliDecompressSync], ['gzip', 'gzip', gunzipSync]] as const) {
      const res = await get(server.port, '/main.js', accept);
      assert.equal(res.headers['content-encoding'], coding);
      assert.equal(res.headers['vary'], 'Accept-Encoding');
      assert.match(String(res.headers['content-type']), /^text\/javascript/);
      // The length has to be that of the packed bytes. With the file's own, larger length a client
      // would wait for bytes that don't come.
      assert.equal(Number(res.headers['content-length']), res.body.length);
      assert.ok(res.body.length < script.length);
      assert.equal(decode(res.body).toString(), script);
    }
  });

  test('the file as it is when no coding is accepted, still marked as varying', async () => {
    const res = await get(server.port, '/main.js');
    assert.equal(res.headers['content-encoding'], undefined);
    // Without this header a shared cache could keep one form of the file and hand it to clients
    // that asked for another.
    assert.equal(res.headers['vary'], 'Accept-Encoding');
    assert.equal(res.body.toString(), script);
  });

  test('the start page for an app path, compressed and not cached', async () => {
    // The folder has no file of this name, so the reply is `index.html`, recognised below by its
    // title.
    const res = await get(server.port, '/nos-hotel', 'gzip');
    assert.equal(res.headers['content-encoding'], 'gzip');
    assert.equal(res.headers['cache-control'], 'no-cache');
    assert.match(gunzipSync(res.body).toString(), /<title>app<\/title>/);
  });

  test('pictures and files that would not shrink go as they are', async () => {
    const webp = await get(server.port, '/assets/bg.webp', 'gzip, br');
    assert.equal(webp.headers['content-encoding'], undefined);
    // The picture goes out the same whatever the request accepts, so there is nothing to vary on.
    assert.equal(webp.headers['vary'], undefined);
    assert.deepEqual(webp.body, picture);
    const tiny = await get(server.port, '/tiny.js', 'gzip, br');
    assert.equal(tiny.headers['content-encoding'], undefined);
    assert.equal(tiny.body.toString(), '1');
  });

  test('HEAD gives the headers of the compressed reply and no body', async () => {
    const res = await get(server.port, '/main.js', 'br', 'HEAD');
    assert.equal(res.headers['content-encoding'], 'br');
    // For HEAD the length describes the body a GET would bring, so it is above zero although
    // nothing follows.
    assert.ok(Number(res.headers['content-length']) > 0);
    assert.equal(res.body.length, 0);
  });
});
