import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { type BuildStats, firstScreenChunks, hoisted, ionicStartParts, staticImports, withPreloads, withStaticImports } from '../module-preload.ts';

const stats: BuildStats = {
  outputs: {
    'main-A.js': { imports: [{ path: 'chunk-APP.js', kind: 'import-statement' }, { path: 'chunk-RIPPLE.js', kind: 'dynamic-import' }, { path: 'chunk-HOME.js', kind: 'dynamic-import' }, { path: 'chunk-PAGE.js', kind: 'dynamic-import' }] },
    'chunk-APP.js': { imports: [] },
    'chunk-HOME.js': { entryPoint: 'src/app/home/home.ts', imports: [{ path: 'chunk-SWIPE.js', kind: 'dynamic-import' }] },
    'chunk-HOME.css': { entryPoint: 'src/app/home/home.ts', imports: [] },
    'chunk-RIPPLE.js': { entryPoint: 'node_modules/@ionic/core/components/p-ripple.js', imports: [] },
    // A build from a folder whose node_modules is a link names the packages by where they lie.
    'chunk-SWIPE.js': { entryPoint: '../../other/node_modules/@ionic/core/components/p-swipe.js', imports: [] },
    'chunk-SLIDES.js': { entryPoint: '../../other/node_modules/swiper/swiper-element-bundle.mjs', imports: [] },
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
    const modules = ['src/app/home/home.ts', 'src/app/side-menu.ts', 'node_modules/swiper/swiper-element-bundle.mjs'];
    assert.deepEqual(firstScreenChunks(stats, modules), ['chunk-HOME.js', 'chunk-SLIDES.js']);
  });

  test("takes Ionic's parts that the chunks load, not the pages", () => {
    assert.deepEqual(ionicStartParts(stats, ['main-A.js', 'chunk-APP.js']), ['chunk-RIPPLE.js']);
    assert.deepEqual(ionicStartParts(stats, ['main-A.js', 'chunk-RIPPLE.js', 'chunk-HOME.js']), ['chunk-SWIPE.js']);
  });

  test('links the chunks the page does not name yet: the start-up ones as modules, the later ones at low priority', () => {
    const html = '<head><link rel="modulepreload" href="chunk-APP.js"></head><body><script src="main-A.js" type="module"></script></body>';
    assert.equal(
      withPreloads(html, ['chunk-APP.js', 'main-A.js', 'chunk-CORE.js'], ['chunk-HOME.js']),
      '<head><link rel="modulepreload" href="chunk-APP.js"><link rel="modulepreload" href="chunk-CORE.js">' +
        '<link rel="preload" as="script" crossorigin href="chunk-HOME.js" fetchpriority="low"></head>' +
        '<body><script src="main-A.js" type="module"></script></body>',
    );
    assert.equal(withPreloads(html, ['chunk-APP.js'], ['main-A.js']), html);
  });

  test("moves the build's module links and scripts from the body into the head", () => {
    const html = '<head><title>T</title></head><body><app-root></app-root><link rel="modulepreload" href="chunk-APP.js"><script src="main-A.js" type="module"></script></body>';
    assert.equal(
      hoisted(html),
      '<head><title>T</title><link rel="modulepreload" href="chunk-APP.js"><script src="main-A.js" type="module"></script></head><body><app-root></app-root></body>',
    );
  });
});
