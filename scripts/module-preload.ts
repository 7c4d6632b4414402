// After `ng build --stats-json`: finds the lazy chunks the first screen needs
// (the home page, its slides, the side menu, the plugins' web parts, the parts
// Ionic's elements load as they start, with what they import), bundles them
// again into one (merge-first-screen.ts), and lists that chunk and the first
// screen's pictures in index.html, for the code that runs before the start-up
// bundle to ask for in one go once that bundle is in
// (src/app/first-screen-parts.ts). Left to the build, they would be asked for
// one import after another once the start-up bundle is read, some forty files.
// It also links in the page any chunk the start-up bundle imports
// (modulepreload); the production builds merge chunks
// (NG_BUILD_OPTIMIZE_CHUNKS), so the start-up code is one file.
//
//   tsx scripts/module-preload.ts dist/app/browser
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { FIRST_SCREEN_LIST } from '../src/app/first-screen-parts.ts';
import { mergeFirstScreen } from './merge-first-screen.ts';

/** The lazy parts of the first screen, by a module the chunk holds (merged chunks start from other modules too). */
export const FIRST_SCREEN = [
  'src/app/home/home.ts',
  // Drawn once the page is idle, which on a slow line comes before the first screen is whole.
  'src/app/side-menu.ts',
  'src/shared/swiper-parts.ts',
  // The start-up work reads the phone's language and the store.
  'node_modules/@capacitor/device/dist/esm/web.js',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
];

/** The pictures of the first screen: the first slide's and the background below it. */
export const FIRST_SCREEN_PICTURES = ['assets/splash/sp1.webp', 'assets/img/bg.webp'];

/** The part of esbuild's metafile (the build's stats.json) read here. */
export interface BuildStats {
  outputs: Record<string, BuildOutput>;
}

interface BuildOutput {
  entryPoint?: string;
  inputs?: Record<string, unknown>;
  imports: { path: string; kind: string }[];
}

/** The chunks a minified module imports statically ("import ... from" and bare imports, not import()). */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  for (const match of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)) {
    found.add(match[1] as string);
  }
  return [...found];
}

/** The given chunks and every chunk reached from them by static imports, in reach order. */
export function withStaticImports(read: (file: string) => string, entries: readonly string[]): string[] {
  const seen = new Set<string>(entries);
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const next of staticImports(read(file))) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...seen];
}

/** A module's path from the project's node_modules on, however the build reached that folder (a link, a parent folder). */
function packagePath(module: string): string {
  const at = module.indexOf('node_modules/');
  return at > 0 ? module.slice(at) : module;
}

/**
 * The modules a chunk holds: the one it starts from and what it took in. Once
 * the build has merged chunks, the stats name no start module, only the inputs.
 */
function modulesOf(output: BuildOutput): string[] {
  return [...(output.entryPoint ? [output.entryPoint] : []), ...Object.keys(output.inputs ?? {})].map(packagePath);
}

/**
 * A chunk of Ionic's own code: it starts from an Ionic module or, merged,
 * holds nothing else; or, merged away, holds nothing at all and only hands on
 * Ionic's code or what the given chunks hold (the start-up bundle's gestures,
 * say). A chunk that hands on Ionic's Angular side (the alert controller our
 * code loads with the first alert) is not one of Ionic's parts.
 */
function isIonicPart(stats: BuildStats, file: string, given: readonly string[], seen = new Set<string>()): boolean {
  const ionic = (module: string) => module.startsWith('node_modules/@ionic/core/');
  const output = stats.outputs[file];
  if (!output || seen.has(file)) {
    return false;
  }
  seen.add(file);
  if (output.entryPoint) {
    return ionic(packagePath(output.entryPoint));
  }
  const modules = modulesOf(output);
  if (modules.length > 0) {
    return modules.every(ionic);
  }
  return output.imports
    .filter(({ path, kind }) => kind === 'import-statement' && !given.includes(path))
    .every(({ path }) => isIonicPart(stats, path, given, seen));
}

/** The chunks that hold the FIRST_SCREEN modules; one the build no longer splits off is left out. */
export function firstScreenChunks(stats: BuildStats, modules: readonly string[] = FIRST_SCREEN): string[] {
  const byModule = new Map<string, string>();
  for (const [file, output] of Object.entries(stats.outputs)) {
    if (file.endsWith('.js')) {
      for (const module of modulesOf(output)) {
        if (!byModule.has(module)) {
          byModule.set(module, file);
        }
      }
    }
  }
  return modules.map((m) => byModule.get(m)).filter((file): file is string => file !== undefined);
}

/**
 * Ionic's own chunks that the given ones import dynamically: what its
 * elements load as they start (ripple, Back button, keyboard, focus, swipe).
 */
export function ionicStartParts(stats: BuildStats, chunks: readonly string[]): string[] {
  const found = new Set<string>();
  for (const chunk of chunks) {
    for (const { path, kind } of stats.outputs[chunk]?.imports ?? []) {
      if (kind === 'dynamic-import' && isIonicPart(stats, path, chunks)) {
        found.add(path);
      }
    }
  }
  return [...found].filter((chunk) => !chunks.includes(chunk));
}

/** Links the start-up chunks the page does not name yet, as modulepreload. */
export function withPreloads(html: string, chunks: readonly string[]): string {
  const missing = chunks.filter((chunk) => !html.includes(`href="${chunk}"`) && !html.includes(`src="${chunk}"`));
  const links = missing.map((chunk) => `<link rel="modulepreload" href="${chunk}">`);
  return links.length === 0 ? html : html.replace('</head>', `${links.join('')}</head>`);
}

/**
 * Names the first screen's lazy chunks and pictures in the page, for the code
 * that runs before the start-up bundle to ask for in one go once that bundle
 * is in (src/app/first-screen-parts.ts). Data, not a script: nothing runs from it.
 */
export function withFirstScreenList(html: string, parts: readonly string[]): string {
  if (parts.length === 0 || html.includes(`id="${FIRST_SCREEN_LIST}"`)) {
    return html;
  }
  return html.replace('</head>', `<script type="application/json" id="${FIRST_SCREEN_LIST}">${JSON.stringify(parts)}</script></head>`);
}

/** The parts a page lists (see withFirstScreenList); none when it lists nothing. */
export function listedIn(html: string): string[] {
  const list = new RegExp(`<script type="application/json" id="${FIRST_SCREEN_LIST}">([^<]*)</script>`).exec(html)?.[1];
  return list ? (JSON.parse(list) as string[]) : [];
}

/** The build's own modulepreload links and module scripts, moved from the body to the end of the head, where they are found first. */
export function hoisted(html: string): string {
  const bodyAt = html.indexOf('<body');
  if (bodyAt < 0) {
    return html;
  }
  const tags = /<link rel="modulepreload" href="[^"]+">|<script src="[^"]+" type="module"><\/script>/g;
  const moved = html.slice(bodyAt).match(tags) ?? [];
  const body = html.slice(bodyAt).replace(tags, '');
  return html.slice(0, bodyAt).replace('</head>', `${moved.join('')}</head>`) + body;
}

async function main(): Promise<void> {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/module-preload.ts <built browser folder>');
    process.exit(2);
  }
  const indexFile = join(dir, 'index.html');
  const statsFile = join(dirname(dir), 'stats.json');
  if (!existsSync(statsFile)) {
    throw new Error(`no ${statsFile}: build with --stats-json`);
  }
  let html = hoisted(readFileSync(indexFile, 'utf8'));
  const entry = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/.exec(html)?.[1];
  if (!entry) {
    throw new Error(`no start-up script in ${indexFile}`);
  }
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const read = (file: string) => readFileSync(join(dir, file), 'utf8');
  let startup = withStaticImports(read, [entry]);
  let needed = withStaticImports(read, [...startup, ...firstScreenChunks(stats)]);
  // Ionic's parts can bring parts of their own.
  for (let more = ionicStartParts(stats, needed); more.length > 0; more = ionicStartParts(stats, needed)) {
    needed = withStaticImports(read, [...needed, ...more]);
  }
  let lazy = needed.filter((chunk) => !startup.includes(chunk));
  const merged = await mergeFirstScreen(dir, entry, lazy);
  if (merged) {
    // The build's own links name files that are gone now.
    html = html.replace(/<link rel="modulepreload" href="[^"]+">/g, '').replace(`src="${entry}"`, `src="${merged.entry}"`);
    startup = withStaticImports(read, [merged.entry]);
    lazy = withStaticImports(read, merged.firstScreen).filter((chunk) => !startup.includes(chunk));
  }
  const missing = FIRST_SCREEN_PICTURES.filter((picture) => !existsSync(join(dir, picture)));
  if (missing.length > 0) {
    throw new Error(`first-screen pictures not in the build: ${missing.join(', ')}`);
  }
  writeFileSync(indexFile, withFirstScreenList(withPreloads(html, startup.slice(1)), [...lazy, ...FIRST_SCREEN_PICTURES]));
  console.log(
    `${startup.length - 1} start-up chunks preloaded, ${lazy.length} first-screen chunks${merged ? ' (merged)' : ''} and ${FIRST_SCREEN_PICTURES.length} pictures listed in ${indexFile}`,
  );
}

if (process.argv[1]?.endsWith('module-preload.ts')) {
  main().catch((err: unknown) => {
    console.error(err instanceof Error ? err.stack : err);
    process.exit(1);
  });
}
