/*
 * Checks the media side of the demo server against a running instance: gallery and video lists,
 * the video files themselves and the generated map tiles. List replies are compared with
 * media.json, so the data file decides what is expected. Binary replies are fetched as raw bytes,
 * and a small PNG reader takes the tiles apart to prove that they are complete. Each suite starts
 * its own server and closes it at the end.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import { inflateSync } from 'node:zlib';
import { APP_CONTENT_TYPE } from '../src/query.ts';
import type { ApiServer } from '../src/server.ts';
import { TILE_SIZE, parseTilePath } from '../src/tiles.ts';
import type { Json } from './helpers.ts';
import { send, startTestApi } from './helpers.ts';

const DATA = join(__dirname, '..', 'data');
const VIDEOS = join(__dirname, '..', 'uploads', 'videos');
/**
 * Read once while the module loads; a missing or malformed file stops all the tests below before
 * they are registered.
 */
const media = JSON.parse(readFileSync(join(DATA, 'media.json'), 'utf8')) as {
  gallery: { image: string }[];
  videos: { titre: { en: string; fr: string }; video: string }[];
};

/** The body as bytes: pictures and videos are not text. */
function sendBytes(port: number, path: string): Promise<{ status: number; type: string | undefined; body: Buffer }> {
  // The shared send helper decodes the body as UTF-8, which would replace invalid byte sequences
  // and corrupt a picture. Here the chunks stay a Buffer, and a connection error rejects the
  // promise.
  return new Promise((ok, fail) => {
    const req = httpRequest({ host: '127.0.0.1', port, path }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, type: res.headers['content-type'], body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** Width, height and the raw rows of an 8-bit RGB PNG without filters, as the tiles are written. */
function readPng(png: Buffer): { width: number; height: number; rows: Buffer } {
  // The fixed eight-byte signature that every PNG starts with; the chunks follow directly after
  // it.
  assert.deepEqual([...png.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < png.length) {
    // A chunk is a 4-byte big-endian length, a 4-byte type, the body and a 4-byte checksum. The
    // length counts the body alone.
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const body = png.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8, colour type 2 (RGB), then the standard compression and filter methods and no
      // interlacing. The row arithmetic of the tile test depends on these values.
      assert.deepEqual([...body.subarray(8)], [8, 2, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    // The 12 extra bytes are length, type and checksum. The 13-byte IHDR thus takes 25 bytes, and
    // the second chunk starts at 8 + 25 = 33. The checksum is skipped, not verified.
    at += 12 + length;
  }
  // All IDAT bodies together form one zlib stream, so they are joined before inflating. The result
  // still has a filter byte in front of each row.
  return { width, height, rows: inflateSync(Buffer.concat(data)) };
}

describe('gallery and guided visits', () => {
  let api: ApiServer;
  before(async () => (api = await startTestApi()));
  after(() => api.close());
  // For requests that must succeed: the reply body becomes the failure message, so a refusal shows
  // its reason.
  const json = async (path: string) => {
    const res = await send(api.port, path);
    assert.equal(res.status, 200, res.body);
    return JSON.parse(res.body) as Json;
  };

  test('the gallery answers its pictures as ImageEntry rows in the order of media.json', async () => {
    const reply = await json('/android/new/ListGallery.php?id_lang=1');
    assert.deepEqual(reply, { result: media.gallery.map((g) => ({ image: g.image })) });
  });

  // The const assertion keeps the languages as the literal types "en" and "fr", which lets them
  // index the titles.
  for (const [lang, id] of [['en', '1'], ['fr', '2']] as const) {
    test(`the videos answer their titles in ${lang} and their file names`, async () => {
      const reply = await json(`/android/new/ListVideos.php?id_lang=${id}`);
      assert.deepEqual(reply.result, media.videos.map((v) => ({ titre: v.titre[lang], video: v.video })));
    });
  }

  const refused: [string, string, Record<string, string>][] = [
    ['without id_lang', '/android/new/ListVideos.php', {}],
    ['with an unknown language', '/android/new/ListGallery.php?id_lang=3', {}],
    ['with the list header, which these requests do not carry', '/android/new/ListGallery.php?id_lang=1', { 'Content-Type': APP_CONTENT_TYPE }],
  ];
  for (const [name, path, headers] of refused) {
    test(`a list request ${name} → 400`, async () => {
      assert.equal((await send(api.port, path, { headers })).status, 400);
    });
  }

  test('every video of the list is served as a playable MP4', async () => {
    // Guards the loop below, which would pass without testing anything if the list were empty.
    assert.ok(media.videos.length >= 2);
    for (const { video } of media.videos) {
      assert.ok(existsSync(join(VIDEOS, video)), `${video} missing: run demo-server/scripts/make-videos.sh`);
      const res = await sendBytes(api.port, `/assets/uploads/videos/${video}`);
      assert.equal(res.status, 200);
      assert.equal(res.type, 'video/mp4');
      // An MP4 file opens with a box whose first four bytes are its size and whose next four are
      // its type, here "ftyp".
      assert.equal(res.body.toString('ascii', 4, 8), 'ftyp');
    }
  });

  // A well-formed name that does not exist gives 404, while an encoded slash or parent folder
  // gives 400. The paths must reach the server unnormalised, which send guarantees.
  const videoPaths: [string, number][] = [
    ['/assets/uploads/videos/missing.mp4', 404],
    ['/assets/uploads/videos/..%2F..%2Fdata%2Fmedia.json', 400],
    ['/assets/uploads/videos/%2e%2e/media.json', 400],
  ];
  for (const [path, status] of videoPaths) {
    test(`${path} → ${status}`, async () => {
      assert.equal((await send(api.port, path)).status, status);
    });
  }
});

describe('map tiles', () => {
  let api: ApiServer;
  before(async () => (api = await startTestApi()));
  after(() => api.close());

  // At zoom z the columns and rows run from 0 to 2^z − 1. Zoom 2 therefore ends at 3 and refuses 4
  // in either place, while zoom 13 has 8192 of each, so 4400 and 3200 fit. Zoom 21 is refused even
  // for its first tile.
  const paths: [string, { z: number; x: number; y: number } | null][] = [
    ['/tiles/0/0/0.png', { z: 0, x: 0, y: 0 }],
    ['/tiles/13/4400/3200.png', { z: 13, x: 4400, y: 3200 }],
    ['/tiles/2/4/0.png', null],
    ['/tiles/2/0/4.png', null],
    ['/tiles/21/0/0.png', null],
    ['/tiles/1/0/0.jpg', null],
    ['/tiles/1/-1/0.png', null],
    ['/tiles/1/0.png', null],
  ];
  for (const [path, tile] of paths) {
    test(`${path} is ${tile ? 'a tile' : 'no tile'}`, async () => {
      // The parser is tested directly as well as through the server, so that a null result and a
      // 404 stay in step.
      assert.deepEqual(parseTilePath(path), tile);
      assert.equal((await send(api.port, path)).status, tile ? 200 : 404);
    });
  }

  test('a tile is a whole 256-pixel PNG, with the maps key in its query ignored', async () => {
    const res = await sendBytes(api.port, '/tiles/7/69/51.png?key=abc');
    assert.equal(res.status, 200);
    assert.equal(res.type, 'image/png');
    const { width, height, rows } = readPng(res.body);
    assert.deepEqual([width, height], [TILE_SIZE, TILE_SIZE]);
    // Each row is one filter byte and 256 × 3 colour bytes, so the whole tile is 769 × 256 =
    // 196,864 bytes.
    assert.equal(rows.length, (TILE_SIZE * 3 + 1) * TILE_SIZE);
  });

  test('neighbouring tiles differ in shade; tiles of one shade are alike', async () => {
    const tile = async (x: number, y: number) => (await sendBytes(api.port, `/tiles/5/${x}/${y}.png`)).body;
    // Shades alternate as on a chessboard: the tiles beside and below (10, 10) differ from it, and
    // the diagonal one is equal byte for byte. A tile that drew its own coordinates would break
    // that equality.
    const [a, right, below, diagonal] = await Promise.all([tile(10, 10), tile(11, 10), tile(10, 11), tile(11, 11)]);
    assert.notDeepEqual(a, right);
    assert.notDeepEqual(a, below);
    assert.deepEqual(a, diagonal);
  });
});
