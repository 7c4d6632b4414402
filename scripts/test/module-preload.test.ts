import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type BuildStats, firstScreenChunks, ionicStartParts, staticImports, withPreloads, withStaticImports } from '../module-preload.ts';

const stats: BuildStats = {
  outputs: {
    'main-A.js': { imports: [{ path: 'chunk-APP.js', kind: 'import-statement' }, { path: 'chunk-RIPPLE.js', kind: 'dynamic-import' }, { path: 'chunk-HOME.js', kind: 'dynamic-import' }, { path: 'chunk-PAGE.js', kind: 'dynamic-import' }] },
    'chunk-APP.js': { imports: [] },
    'chunk-HOME.js': { entryPoint: 'src/app/home/home.ts', imports: [{ path: 'chunk-SWIPE.js', kind: 'dynamic-import' }] },
    'chunk-HOME.css': { entryPoint: 'src/app/home/home.ts', imports: [] },
    'chunk-RIPPLE.js': { entryPoint: 'node_modules/@ionic/core/components/p-ripple.js', imports: [] },
    'chunk-SWIPE.js': { entryPoint: 'node_modules/@ionic/core/components/p-swipe.js', imports: [] },
    'chunk-PAGE.js': { entryPoint: 'src/pages/hotel-page/hotel-page.ts', imports: [] },
  },
};

describe('module preload', () => {
  test('finds static imports only, not import()', () => {
    const code = 'import{a as b}from"./chunk-APP.js";import"./chunk-SIDE.js";const p=()=>import("./chunk-PAGE.js");';
    assert.deepEqual(staticImports(code), ['chunk-APP.js', 'chunk-SIDE.js']);
  });

  test('follows static imports from the entries, each chunk once', () => {
    const files: Record<string, string> = { 'a.js': 'import"./b.js";import"./c.js";', 'b.js': 'import"./c.js";', 'c.js': 'import"./a.js";' };
    assert.deepEqual(withStaticImports((f) => files[f] ?? '', ['a.js']), ['a.js', 'b.js', 'c.js']);
  });

  test("resolves the first screen's modules to their chunks, leaving out one no longer split off", () => {
    assert.deepEqual(firstScreenChunks(stats, ['src/app/home/home.ts', 'src/app/side-menu.ts']), ['chunk-HOME.js']);
  });

  test("takes Ionic's parts that the chunks load, not the pages", () => {
    assert.deepEqual(ionicStartParts(stats, ['main-A.js', 'chunk-APP.js']), ['chunk-RIPPLE.js']);
    assert.deepEqual(ionicStartParts(stats, ['main-A.js', 'chunk-RIPPLE.js', 'chunk-HOME.js']), ['chunk-SWIPE.js']);
  });

  test('links the chunks the page does not name yet, in the head', () => {
    const html = '<head><link rel="modulepreload" href="chunk-APP.js"></head><body><script src="main-A.js" type="module"></script></body>';
    assert.equal(
      withPreloads(html, ['chunk-APP.js', 'main-A.js', 'chunk-HOME.js']),
      '<head><link rel="modulepreload" href="chunk-APP.js"><link rel="modulepreload" href="chunk-HOME.js"></head><body><script src="main-A.js" type="module"></script></body>',
    );
  });
});
