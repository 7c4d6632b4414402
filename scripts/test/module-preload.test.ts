/*
 * Checks the helpers that work out which chunks a page needs early and write them into its HTML.
 * One group reads chunk code or the bundler's stats: static imports, the first screen's chunks,
 * and the Ionic parts loaded on demand. The other edits the page as text: preload links, a JSON
 * list of lazy chunks, and moving tags into the head. The inputs are small literals, so the
 * expected results can be followed by hand.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import {
  type BuildStats,
  firstScreenChunks,
  hoisted,
  ionicStartParts,
  listedIn,
  staticImports,
  withFirstScreenList,
  withPreloads,
  withStaticImports,
} from '../module-preload.ts';

/**
 * `main-A.js` imports one chunk statically and loads three on demand; the home chunk loads a
 * fourth. The home page's stylesheet has the same `entryPoint` as its script, so a lookup by entry
 * point has to pick the script.
 */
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
    // Covers an import with names, one for side effects only, and an `import()` call that has to
    // be passed over.
    const code = 'import{a as b}from"./chunk-APP.js";import"./chunk-SIDE.js";const p=()=>import("./chunk-PAGE.js");';
    assert.deepEqual(staticImports(code), ['chunk-APP.js', 'chunk-SIDE.js']);
  });

  test('follows static imports from the entries, each chunk once', () => {
    // The imports form a ring: a leads to b and c, b to c, and c back to a. Without a record of
    // the files already seen, the walk would not end.
    const files: Record<string, string> = { 'a.js': 'import"./b.js";import"./c.js";', 'b.js': 'import"./c.js";', 'c.js': 'import"./a.js";' };
    assert.deepEqual(withStaticImports((f) => files[f] ?? '', ['a.js']), ['a.js', 'b.js', 'c.js']);
  });

  test("resolves the first screen's modules to their chunks, leaving out one no longer split off", () => {
    // The side menu has no output of its own and drops out. The swiper module is found although
    // the stats put '../../other/' before its path, so the part from `node_modules` on is what has
    // to match.
    const modules = ['src/app/home/home.ts', 'src/app/side-menu.ts', 'node_modules/swiper/swiper-element-bundle.mjs'];
    assert.deepEqual(firstScreenChunks(stats, modules), ['chunk-HOME.js', 'chunk-SLIDES.js']);
  });

  test("takes Ionic's parts that the chunks load, not the pages", () => {
    // The start-up bundle loads the ripple, home and page chunks on demand, but only the ripple's
    // entry point lies in Ionic's package.
    assert.deepEqual(ionicStartParts(stats, ['main-A.js', 'chunk-APP.js']), ['chunk-RIPPLE.js']);
    // The ripple is now among the chunks given, so it is not returned again. The home chunk is
    // given as well, which brings in the swipe part it loads.
    assert.deepEqual(ionicStartParts(stats, ['main-A.js', 'chunk-RIPPLE.js', 'chunk-HOME.js']), ['chunk-SWIPE.js']);
  });

  test('reads a build whose chunks were merged afterwards: modules by what each chunk holds, Ionic parts by holding only Ionic (or handing it on)', () => {
    // Apart from the start-up bundle, these chunks have no `entryPoint`, so what they are has to
    // come from `inputs`, the modules they hold, or, where that is empty, from what they import.
    const merged: BuildStats = {
      outputs: {
        'main-M.js': {
          entryPoint: 'src/main.ts',
          inputs: { 'src/main.ts': {}, 'src/app/app-root.ts': {} },
          imports: [
            { path: 'chunk-m1.js', kind: 'dynamic-import' },
            { path: 'chunk-m2.js', kind: 'dynamic-import' },
            { path: 'chunk-m3.js', kind: 'dynamic-import' },
            { path: 'chunk-m5.js', kind: 'dynamic-import' },
            { path: 'chunk-m6.js', kind: 'dynamic-import' },
            { path: 'chunk-m8.js', kind: 'dynamic-import' },
          ],
        },
        // The slides' chunk starts with a module of theirs other than the one imported.
        'chunk-m1.js': { inputs: { 'node_modules/swiper/shared/utils.mjs': {}, 'node_modules/swiper/swiper-element-bundle.mjs': {} }, imports: [] },
        'chunk-m2.js': { inputs: { 'node_modules/@ionic/core/components/p-ripple.js': {}, 'node_modules/@ionic/core/components/p-keys.js': {} }, imports: [] },
        // A page that brings an Ionic element of its own is not one of Ionic's parts.
        'chunk-m3.js': { inputs: { 'src/pages/hotel-page/hotel-page.ts': {}, 'node_modules/@ionic/core/components/ion-select.js': {} }, imports: [] },
        'chunk-m4.js': { inputs: { 'src/app/side-menu.ts': {} }, imports: [] },
        // Merged away: only hands on the start-up bundle's own code.
        'chunk-m5.js': { inputs: {}, imports: [{ path: 'main-M.js', kind: 'import-statement' }] },
        // Merged away, handing on Ionic's code: the keyboard's part, say.
        'chunk-m6.js': { inputs: {}, imports: [{ path: 'main-M.js', kind: 'import-statement' }, { path: 'chunk-m7.js', kind: 'import-statement' }] },
        'chunk-m7.js': { inputs: { 'node_modules/@ionic/core/components/p-keyboard.js': {} }, imports: [] },
        // Merged away, handing on Ionic's Angular side: the alert controller our code loads with the first alert.
        'chunk-m8.js': { inputs: {}, imports: [{ path: 'chunk-m7.js', kind: 'import-statement' }, { path: 'chunk-m9.js', kind: 'import-statement' }] },
        'chunk-m9.js': {
          inputs: { 'node_modules/@ionic/angular/dist/standalone/providers/alert-controller.js': {}, 'node_modules/@ionic/core/components/ion-alert.js': {} },
          imports: [],
        },
      },
    };
    // The slides are found although the module asked for is second in its chunk. No chunk holds
    // the home page, so it is left out rather than reported.
    assert.deepEqual(firstScreenChunks(merged, ['node_modules/swiper/swiper-element-bundle.mjs', 'src/app/home/home.ts']), ['chunk-m1.js']);
    // m2 holds only Ionic core, m5 hands on nothing but the start-up bundle, and m6 adds m7, which
    // is Ionic core. m1 is not Ionic, m3 mixes in a page, and m8 leads to Ionic's Angular side, so
    // these stay out. m7 is not listed itself because no given chunk loads it on demand.
    assert.deepEqual(ionicStartParts(merged, ['main-M.js', 'chunk-m4.js']), ['chunk-m2.js', 'chunk-m5.js', 'chunk-m6.js']);
  });

  test('links the start-up chunks the page does not name yet, as modules', () => {
    const html = '<head><link rel="modulepreload" href="chunk-APP.js"></head><body><script src="main-A.js" type="module"></script></body>';
    // One chunk already has a link and another is the page's own script, so only the third gets a
    // new link, at the end of the head.
    assert.equal(
      withPreloads(html, ['chunk-APP.js', 'main-A.js', 'chunk-CORE.js']),
      '<head><link rel="modulepreload" href="chunk-APP.js"><link rel="modulepreload" href="chunk-CORE.js"></head>' +
        '<body><script src="main-A.js" type="module"></script></body>',
    );
    // With nothing to add, the page comes back unchanged, so a second run does no harm.
    assert.equal(withPreloads(html, ['chunk-APP.js', 'main-A.js']), html);
  });

  test('lists the lazy chunks in the page as data, once', () => {
    const html = '<head><title>T</title></head><body></body>';
    const listed = withFirstScreenList(html, ['chunk-HOME.js', 'chunk-SLIDES.js']);
    assert.equal(
      listed,
      '<head><title>T</title><script type="application/json" id="first-screen-parts">["chunk-HOME.js","chunk-SLIDES.js"]</script></head><body></body>',
    );
    // A page that already has a list keeps it, even when the new one differs.
    assert.equal(withFirstScreenList(listed, ['chunk-OTHER.js']), listed);
    // No chunks means no script element at all, and `listedIn` reads such a page as an empty list.
    assert.equal(withFirstScreenList(html, []), html);
    assert.deepEqual(listedIn(listed), ['chunk-HOME.js', 'chunk-SLIDES.js']);
    assert.deepEqual(listedIn(html), []);
  });

  test("moves the build's module links and scripts from the body into the head", () => {
    const html = '<head><title>T</title></head><body><app-root></app-root><link rel="modulepreload" href="chunk-APP.js"><script src="main-A.js" type="module"></script></body>';
    // The two tags keep their order, and `app-root` stays in the body. A module script is
    // deferred, so it still runs after the body has been parsed.
    assert.equal(
      hoisted(html),
      '<head><title>T</title><link rel="modulepreload" href="chunk-APP.js"><script src="main-A.js" type="module"></script></head><body><app-root></app-root></body>',
    );
  });
});
