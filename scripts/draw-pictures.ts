// Draws the app's built-in pictures (src/assets/...) and the demo server's sample
// photos (demo-server/uploads/images/...) from SVG, so no binary has a hidden origin.
//
//   npx tsx scripts/draw-pictures.ts            both sets
//   npx tsx scripts/draw-pictures.ts builtin    only the app's pictures
//   npx tsx scripts/draw-pictures.ts demo       only the demo server's photos
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { builtinPictures } from './pictures/builtin';
import { demoPhoto, DemoPictureEntry } from './pictures/demo';
import { writePicture } from './pictures/render';

const root = resolve(__dirname, '..');
const which = process.argv[2] ?? 'all';

async function drawBuiltin(): Promise<number> {
  const pictures = builtinPictures();
  for (const p of pictures) await writePicture(join(root, 'src', p.file), p.svg, p.width);
  return pictures.length;
}

async function drawDemo(): Promise<number> {
  const list = join(root, 'demo-server', 'data', 'pictures.json');
  if (!existsSync(list)) {
    console.warn(`skipped the demo photos: ${list} does not exist`);
    return 0;
  }
  const entries = JSON.parse(readFileSync(list, 'utf8')) as DemoPictureEntry[];
  const outDir = join(root, 'demo-server', 'uploads', 'images');
  for (const entry of entries) {
    // the file name comes from a data file: keep it inside the upload folder
    if (!/^[A-Za-z0-9][A-Za-z0-9._-]*$/.test(entry.file)) throw new Error(`unsafe picture file name: ${entry.file}`);
    const photo = demoPhoto(entry);
    await writePicture(join(outDir, entry.file), photo.svg, photo.width);
  }
  return entries.length;
}

if (!['all', 'builtin', 'demo'].includes(which)) {
  console.error('usage: tsx scripts/draw-pictures.ts [all|builtin|demo]');
  process.exit(2);
}
async function main(): Promise<void> {
  if (which !== 'demo') console.log(`app pictures: ${await drawBuiltin()}`);
  if (which !== 'builtin') console.log(`demo photos: ${await drawDemo()}`);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
