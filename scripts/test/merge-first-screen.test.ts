/*
 * Writes a tiny bundler output to a temporary folder, runs `mergeFirstScreen` on it, and then
 * imports the result in Node to prove that it still works. `build` makes a fresh folder per test
 * and records it in `dirs`, which `afterEach` empties. Running the merged code matters because
 * file names alone would not show a lost import or side effect.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterEach, describe, test } from 'node:test';
import { mergeFirstScreen } from '../merge-first-screen.ts';

/** A small build as the app's comes out of the bundler: chunks that import the start-up bundle and one another. */
const BUILD: Record<string, string> = {
  'package.json': '{"type":"module"}',
  'main-AAAAAAAA.js':
    'export const base=1;export const home=()=>import("./chunk-HOME0001.js").then(m=>m.draw());export const page=()=>import("./chunk-PAGE0001.js").then(m=>m.draw());',
  'chunk-HOME0001.js': 'import{base as b}from"./main-AAAAAAAA.js";import{two as t}from"./chunk-ICON0001.js";import"./chunk-SIDE0001.js";export const draw=()=>b+t+globalThis.sideMenu;',
  'chunk-ICON0001.js': 'export const two=2;',
  'chunk-SIDE0001.js': 'globalThis.sideMenu=10;',
  // Another page shares the icons with the first screen.
  'chunk-PAGE0001.js': 'import{two as t}from"./chunk-ICON0001.js";export const draw=()=>t*100;',
  // Not reached from the start-up bundle: left as it is.
  'polyfills-PPPPPPPP.js': 'globalThis.polyfilled=true;',
};

const dirs: string[] = [];
function build(extra: Record<string, string> = {}): string {
  const dir = mkdtempSync(join(tmpdir(), 'merge-'));
  dirs.push(dir);
  // `extra` is spread last, so a test can add files or replace one from `BUILD`.
  for (const [file, text] of Object.entries({ ...BUILD, ...extra })) writeFileSync(join(dir, file), text);
  return dir;
}

describe('merging the first screen', () => {
  afterEach(() => {
    // `splice(0)` hands over the folders and empties the list in one go, so the next test does not
    // remove them again.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  test("bundles the first screen's chunks into one, and every page still runs", async () => {
    const dir = build();
    const merged = await mergeFirstScreen(dir, 'main-AAAAAAAA.js', ['chunk-HOME0001.js', 'chunk-ICON0001.js', 'chunk-SIDE0001.js']);
    assert.ok(merged);
    assert.match(merged.entry, /^main-[\w-]+\.js$/);
    assert.equal(merged.firstScreen.length, 1);
    assert.match(merged.firstScreen[0] as string, /^first-screen-[\w-]+\.js$/);
    const files = readdirSync(dir);
    // The page's chunk goes too, though it is not in the first-screen list: it is reached from the
    // start-up bundle and imports the icons, whose old file no longer exists.
    for (const old of ['main-AAAAAAAA.js', 'chunk-HOME0001.js', 'chunk-ICON0001.js', 'chunk-SIDE0001.js', 'chunk-PAGE0001.js']) {
      assert.ok(!files.includes(old), `${old} is gone`);
    }
    assert.equal(readFileSync(join(dir, 'polyfills-PPPPPPPP.js'), 'utf8'), BUILD['polyfills-PPPPPPPP.js']);
    // The folder's package.json marks its `.js` files as ES modules, which Node needs to import
    // them.
    const app = (await import(pathToFileURL(join(dir, merged.entry)).href)) as { home(): Promise<number>; page(): Promise<number> };
    // 1 from the start-up bundle, 2 from the icons and 10 from the side menu. The 10 comes from an
    // import made only for its side effect; if merging dropped it, the sum would be NaN.
    assert.equal(await app.home(), 13);
    // The icons' 2 times 100: the other page still finds the code it shares with the first screen.
    assert.equal(await app.page(), 200);
  });

  test('leaves a build with source maps alone', async () => {
    const dir = build({ 'main-AAAAAAAA.js.map': '{}' });
    // Null tells the caller that nothing was merged, and the chunk must still be on disk under its
    // old name.
    assert.equal(await mergeFirstScreen(dir, 'main-AAAAAAAA.js', ['chunk-HOME0001.js']), null);
    assert.ok(existsSync(join(dir, 'chunk-HOME0001.js')));
  });
});
