// After `ng build`: lists every chunk that the start-up script imports, directly
// or not, as a modulepreload link of index.html. The build itself links only the
// first few, so the others would be asked for one wave later, once main.js is read.
//
//   tsx scripts/module-preload.ts dist/app/browser
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The chunks a minified module imports statically ("import ... from" and bare imports, not import()). */
export function staticImports(code: string): string[] {
  const found = new Set<string>();
  for (const match of code.matchAll(/(?:\bfrom\s*|\bimport\s*)["']\.\/([\w.-]+\.js)["']/g)) {
    found.add(match[1] as string);
  }
  return [...found];
}

/** The start-up script and every chunk reached from it by static imports, in reach order. */
export function startupChunks(dir: string, entry: string): string[] {
  const seen = new Set<string>([entry]);
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const next of staticImports(readFileSync(join(dir, file), 'utf8'))) {
      if (!seen.has(next)) {
        seen.add(next);
        queue.push(next);
      }
    }
  }
  return [...seen];
}

export function withPreloads(html: string, chunks: readonly string[]): string {
  const missing = chunks.filter((chunk) => !html.includes(`href="${chunk}"`) && !html.includes(`src="${chunk}"`));
  if (missing.length === 0) {
    return html;
  }
  const links = missing.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  return html.replace('</head>', `${links}</head>`);
}

function main(): void {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/module-preload.ts <built browser folder>');
    process.exit(2);
  }
  const indexFile = join(dir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const entry = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/.exec(html)?.[1];
  if (!entry) {
    throw new Error(`no start-up script in ${indexFile}`);
  }
  const chunks = startupChunks(dir, entry).slice(1);
  writeFileSync(indexFile, withPreloads(html, chunks));
  console.log(`${chunks.length} start-up chunks preloaded in ${indexFile}`);
}

main();
