// Bundles the built chunks again so that the first screen's lazy modules come
// in one chunk. The build splits them by which pages share them (some forty
// files, most under a kilobyte), and a browser asks a host for six files at a
// time: on a slow line each round of six costs a round trip. The other pages
// keep chunks of their own.
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { rolldown } from 'rolldown';

export interface Merged {
  /** The start-up bundle's new file name. */
  entry: string;
  /** The chunks that now hold the first screen's modules. */
  firstScreen: string[];
}

/** A chunk's file name: what it held before the hash, then its new hash. */
function fileName(name: string): string {
  return `${name.replace(/-[\w-]{8}$/, '')}-[hash].js`;
}

/**
 * Bundles `entry` (a file in `dir`) and every chunk it reaches once more, the
 * `firstScreen` chunks into one, and replaces the old files with the new. The
 * files stay minified as they were (whitespace only, names kept). Returns
 * null, leaving the folder alone, for a build with source maps.
 */
export async function mergeFirstScreen(dir: string, entry: string, firstScreen: readonly string[]): Promise<Merged | null> {
  if (readdirSync(dir).some((file) => file.endsWith('.js.map'))) {
    return null;
  }
  const grouped = new Set(firstScreen);
  const loaded = new Set<string>();
  const bundle = await rolldown({
    input: join(dir, entry),
    // The entry's exports are its own business; a chunk may add to them.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-chunks',
        resolveId(source: string) {
          if (source === join(dir, entry)) {
            return source;
          }
          const file = source.replace(/^\.\//, '');
          // Anything but a sibling chunk (capacitor.js, another host) stays as it is.
          return /^[\w-]+\.js$/.test(file) && existsSync(join(dir, file)) ? join(dir, file) : { id: source, external: true };
        },
        load(id: string) {
          loaded.add(basename(id));
          return readFileSync(id, 'utf8');
        },
      },
    ],
  });
  try {
    const { output } = await bundle.generate({
      format: 'es',
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: (chunk) => fileName(chunk.name),
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: 'first-screen', test: (id: string) => grouped.has(basename(id)) }],
      },
    });
    for (const file of loaded) {
      rmSync(join(dir, file));
    }
    const merged: Merged = { entry: '', firstScreen: [] };
    for (const chunk of output) {
      if (chunk.type !== 'chunk') {
        continue;
      }
      writeFileSync(join(dir, chunk.fileName), chunk.code);
      if (chunk.isEntry) {
        merged.entry = chunk.fileName;
      } else if (chunk.moduleIds.some((id) => grouped.has(basename(id)))) {
        merged.firstScreen.push(chunk.fileName);
      }
    }
    return merged;
  } finally {
    await bundle.close();
  }
}
