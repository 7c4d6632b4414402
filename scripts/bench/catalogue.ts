// Large catalogues for the benchmark: the demo catalogue's hotels, excursions
// and circuits repeated up to a given count, each copy with its own id and a
// numbered name, written to a data folder the demo server can load.
import { copyFileSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

type Row = Record<string, unknown>;

function readRows(dir: string, file: string): Row[] {
  return JSON.parse(readFileSync(join(dir, file), 'utf8')) as Row[];
}

/** A title in both languages or in one, with the copy's number after it. */
function numbered(value: unknown, n: number): unknown {
  if (typeof value === 'string') return `${value} ${n}`;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [lang, text] of Object.entries(value)) out[lang] = `${String(text)} ${n}`;
    return out;
  }
  return value;
}

/** `count` rows made from `rows` in turn; copy i keeps the pictures of its model. */
export function repeatRows(rows: readonly Row[], count: number, id: (i: number) => string, nameKey: string): Row[] {
  const out: Row[] = [];
  for (let i = 0; i < count; i++) {
    const model = rows[i % rows.length] as Row;
    out.push({ ...model, id: id(i), [nameKey]: numbered(model[nameKey], i + 1) });
  }
  return out;
}

/** Writes a data folder with `count` hotels, excursions and circuits; hands back its path. */
export function writeCatalogue(sourceDir: string, targetDir: string, count: number): string {
  mkdirSync(targetDir, { recursive: true });
  for (const file of readdirSync(sourceDir)) copyFileSync(join(sourceDir, file), join(targetDir, file));

  const hotels = readRows(sourceDir, 'hotels.json');
  const stays = JSON.parse(readFileSync(join(sourceDir, 'stays.json'), 'utf8')) as { hotels: Record<string, unknown> };
  const bigHotels = repeatRows(hotels, count, (i) => String(100000 + i), 'nom');
  const stayHotels: Record<string, unknown> = {};
  bigHotels.forEach((hotel, i) => {
    const model = hotels[i % hotels.length] as Row;
    stayHotels[String(hotel['id'])] = stays.hotels[String(model['id'])];
  });
  writeFileSync(join(targetDir, 'hotels.json'), JSON.stringify(bigHotels));
  writeFileSync(join(targetDir, 'stays.json'), JSON.stringify({ ...stays, hotels: stayHotels }));

  // Excursions and circuits share the rates endpoints: their ids stay apart.
  const excursions = repeatRows(readRows(sourceDir, 'excursions.json'), count, (i) => String(200000 + i), 'titre');
  const circuits = repeatRows(readRows(sourceDir, 'circuits.json'), count, (i) => String(400000 + i), 'titre');
  writeFileSync(join(targetDir, 'excursions.json'), JSON.stringify(excursions));
  writeFileSync(join(targetDir, 'circuits.json'), JSON.stringify(circuits));
  return targetDir;
}
