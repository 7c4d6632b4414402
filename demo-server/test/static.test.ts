/*
 * Runs the two file-serving modes of the server on a temporary folder tree: uploaded pictures
 * through the API server, and a built single-page app through the app server. The tree is written
 * while the module loads and removed after both suites. A marker file lies outside both served
 * folders, and each table-driven request checks that its text never shows up in a reply. Tables of
 * path, status and content type drive nearly all the tests.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { ApiServer, RunningServer } from '../src/server.ts';
import { startAppServer } from '../src/server.ts';
import { send, startTestApi } from './helpers.ts';

const root = mkdtempSync(join(tmpdir(), 'demo-static-'));
const uploads = join(root, 'uploads');
const app = join(root, 'app');
mkdirSync(uploads);
mkdirSync(join(app, 'assets', 'i18n'), { recursive: true });
// Sits one level above both served folders, so a single step up from either one would reach it.
// The refused paths below aim at this file.
writeFileSync(join(root, 'secret.txt'), 'SECRET-CONTENT');
// The files hold plain text, so the picture types expected below cannot come from looking at the
// content.
writeFileSync(join(uploads, 'dougga.png'), 'png-bytes');
writeFileSync(join(uploads, 'orangers-pool.jpg'), 'jpg-bytes');
writeFileSync(join(app, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(app, 'main.js'), 'console.log(1)');
writeFileSync(join(app, 'sql-wasm.wasm'), 'wasm');
writeFileSync(join(app, 'manifest.webmanifest'), '{}');
writeFileSync(join(app, 'assets', 'i18n', 'fr.json'), '{}');
writeFileSync(join(app, 'assets', 'logo.svg'), '<svg/>');

// Registered outside the suites, so the folder stays until both have finished; force keeps a
// folder already gone from raising an error.
after(() => rmSync(root, { recursive: true, force: true }));

describe('sample pictures', () => {
  let api: ApiServer;
  before(async () => (api = await startTestApi({ uploadsDir: uploads })));
  after(() => api.close());

  // An undefined type means that the header is not checked. The name with a leading dot must give
  // 400, not 404, although no such file was written: the name itself is refused.
  const cases: [string, number, string | undefined][] = [
    ['/assets/uploads/images/dougga.png', 200, 'image/png'],
    ['/assets/uploads/images/orangers-pool.jpg', 200, 'image/jpeg'],
    ['/assets/uploads/images/missing.jpg', 404, undefined],
    ['/assets/uploads/images/..%2Fsecret.txt', 400, undefined],
    ['/assets/uploads/images/../secret.txt', 400, undefined],
    ['/assets/uploads/images/%2e%2e/secret.txt', 400, undefined],
    ['/assets/uploads/images/.hidden', 400, undefined],
  ];
  for (const [path, status, type] of cases) {
    test(`${path} → ${status}`, async () => {
      const res = await send(api.port, path);
      assert.equal(res.status, status);
      if (type) assert.equal(res.headers['content-type'], type);
      // Checked for every status, since an error reply could carry the file's text too.
      assert.ok(!res.body.includes('SECRET-CONTENT'));
    });
  }
});

describe('static mode for the built app', () => {
  let server: RunningServer;
  before(async () => (server = await startAppServer({ dir: app, port: 0 })));
  after(() => server.close());

  // An extension decides what happens to an unknown path: "/hotel-page" has none and gets the
  // app's page with 200, whereas "/assets/img/missing.png" is a plain 404. A query such as "?x=1"
  // does not disturb the fallback.
  const cases: [string, number, RegExp][] = [
    ['/', 200, /^text\/html/],
    ['/main.js', 200, /^text\/javascript/],
    ['/sql-wasm.wasm', 200, /^application\/wasm$/],
    ['/manifest.webmanifest', 200, /^application\/manifest\+json/],
    ['/assets/i18n/fr.json', 200, /^application\/json/],
    ['/assets/logo.svg', 200, /^image\/svg\+xml$/],
    ['/hotel-page', 200, /^text\/html/],
    ['/home/nos-hotel?x=1', 200, /^text\/html/],
    ['/assets/img/missing.png', 404, /^text\/plain/],
    ['/..%2Fsecret.txt', 400, /^text\/plain/],
  ];
  for (const [path, status, type] of cases) {
    test(`${path} → ${status}`, async () => {
      const res = await send(server.port, path);
      assert.equal(res.status, status);
      assert.match(String(res.headers['content-type']), type);
      assert.ok(!res.body.includes('SECRET-CONTENT'));
    });
  }

  test('unknown paths without an extension get index.html', async () => {
    // The table above sees just the content type; this compares the body, so another HTML page
    // would not pass.
    assert.equal((await send(server.port, '/transfert-page')).body, '<!doctype html><title>app</title>');
  });
});
