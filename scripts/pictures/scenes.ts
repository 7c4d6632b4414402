// Whole landscapes built from the drawing helpers. Each scene fills the canvas,
// whatever its shape, and varies with the random generator it is given.
import {
  Canvas,
  Rng,
  amphitheatre,
  between,
  boat,
  camel,
  circle,
  cloud,
  dome,
  dunes,
  ellipse,
  hotel,
  house,
  line,
  minaret,
  minibus,
  moon,
  n,
  palette,
  palm,
  path,
  person,
  pick,
  plane,
  poly,
  pool,
  randomRidge,
  rect,
  ridge,
  sea,
  sky,
  smooth,
  sun,
  temple,
  umbrella,
  wavy,
} from './draw';

/** Drawing unit: about 1 on an 800-pixel wide landscape picture. */
export const unit = (c: Canvas): number => Math.min(c.w, c.h * 1.6) / 800;

/** Height for tall things (palms), so they do not fill a portrait picture. */
export const tall = (c: Canvas, f: number): number => f * Math.min(c.h, c.w * 0.9);

/**
 * The scenes that tint by light mostly test for 'day' alone, so golden and sunset often share a
 * sun colour and differ mainly in the sky.
 */
export type Light = 'day' | 'golden' | 'sunset';

/**
 * Day is the fall-through: a light that is neither golden nor sunset gets the palette colours.
 */
function skyFor(c: Canvas, light: Light, _h?: number): string {
  const h = c.h;
  if (light === 'golden') return sky(c, '#8cb8f0', '#ffe2b0', h);
  if (light === 'sunset') return sky(c, '#5a6fc2', '#ffb070', h);
  return sky(c, palette.skyTop, palette.skyBottom, h);
}

/**
 * Cloud positions lie between 10% and 80% of maxY, so a caller that passes its horizon, or a
 * fraction of it, keeps them in the sky. With maxY 250 they fall between 25 and 200.
 */
function clouds(c: Canvas, r: Rng, maxY: number, count = 3): string {
  const u = unit(c);
  let out = '';
  for (let i = 0; i < count; i++) {
    out += cloud(between(r, 0.05, 0.95) * c.w, between(r, 0.1, 0.8) * maxY, between(r, 0.7, 1.4) * u, '#ffffff', between(r, 0.6, 0.95));
  }
  return out;
}

/** Beach with palms, umbrellas and boats. */
export function seaside(c: Canvas, r: Rng, light: Light = 'day', horizon = 0.5): string {
  // Positions are fractions of c.w and c.h, while most sizes are multiples of u, so a new canvas
  // shape moves things apart without stretching them. Random values are taken in code order: an
  // extra call to r changes everything drawn after it, even with the same seed.
  const u = unit(c);
  const hy = c.h * horizon;
  // SVG paints in document order, so the string is built from back to front: sky, sun, clouds,
  // sea, sand, then whatever stands on the sand. Moving an append changes what covers what.
  let out = skyFor(c, light, hy);
  out += sun(c, c.w * between(r, 0.6, 0.85), hy * between(r, 0.25, 0.5), 34 * u, light === 'day' ? '#ffe08a' : '#ffc062');
  out += clouds(c, r, hy);
  out += sea(c, hy, light === 'day' ? '#5fd0db' : '#7fb6d8', palette.seaDeep);
  const beachTop = hy + (c.h - hy) * 0.5;
  // The shore runs 20 pixels past both edges so its ends stay out of view. It is computed once
  // because the next two ridges must share the same curve.
  const shore = wavy(-20, c.w + 20, beachTop, 6 * u, c.w / 2, r() * 6);
  // The same shore raised by 4u in white. The sand painted next covers all but that thin strip,
  // which is left as foam along the water.
  out += ridge(c, shore.map(([x, y]) => [x, y - 4 * u]), '#ffffff', c.h) ;
  out += ridge(c, shore, c.linear([[0, palette.sand], [1, palette.sandDeep]]));
  // Boats stay in the water band between horizon and shore. On an 800 by 500 canvas with horizon
  // 0.5 that band is 250 to 375, so they sit between about 281 and 325.
  for (let i = 0; i < 2; i++) out += boat(c.w * between(r, 0.1, 0.9), hy + (beachTop - hy) * between(r, 0.25, 0.6), between(r, 0.7, 1.1) * u);
  const umbrellas = 2 + Math.floor(r() * 3);
  for (let i = 0; i < umbrellas; i++) {
    // Each umbrella has its own slot in the 60% of the width that starts at 20%. Four of them
    // start at 0.2, 0.35, 0.5 and 0.65, and the jitter of at most 0.08 is smaller than the slot,
    // so they keep their order.
    out += umbrella(c.w * (0.2 + (0.6 * i) / umbrellas + between(r, 0, 0.08)), beachTop + (c.h - beachTop) * between(r, 0.45, 0.75), between(r, 1.6, 2.1) * u, pick(r, [palette.orange, palette.blue, '#e85d5d', '#ffd36b']));
  }
  // The palms are planted 2% below the bottom edge so the foot of the trunk is cropped, and their
  // opposite last arguments mirror each other.
  out += palm(c.w * between(r, 0.02, 0.12), c.h * 1.02, tall(c, 0.62), 0.2);
  out += palm(c.w * between(r, 0.85, 0.95), c.h * 1.02, tall(c, 0.55), -0.22);
  return out;
}

/** Hillside village of white houses with blue doors above the sea. */
export function village(c: Canvas, r: Rng, light: Light = 'day', horizon = 0.55): string {
  const u = unit(c);
  const hy = c.h * horizon;
  let out = skyFor(c, light, hy);
  out += sun(c, c.w * 0.18, hy * 0.35, 30 * u, '#ffe08a');
  out += clouds(c, r, hy * 0.8, 2);
  out += sea(c, hy);
  // rows of houses climbing to the right; the hill follows their tops
  const portrait = c.h > c.w;
  // In portrait the unit follows the width and gets small, so houses are enlarged to compensate. A
  // 500 by 800 canvas has u = 0.625, and 75 * 0.625 * 1.6 brings the row step back to 75.
  const k = portrait ? 1.6 : 1;
  const x0 = portrait ? 0.08 : 0.42;
  const slope = portrait ? 0.25 : 0.15;
  const step = 75 * u * k;
  // Enough rows to climb from the bottom to about the horizon, with a cap. At 800 by 500, 247.5 /
  // 75 rounds up to 4 rows.
  const rows = Math.min(portrait ? 6 : 4, Math.ceil(((c.h - hy) * 1.1) / step));
  // Houses are collected rather than appended at once, because the hill must be painted before
  // them and its outline is known only after the last row.
  const rowsOut: string[] = [];
  // The outline starts 10 pixels below the canvas so the hill rises from out of view.
  const crest: Array<[number, number]> = [[c.w * (x0 + 0.02) - 40 * u, c.h + 10]];
  for (let row = 0; row < rows; row++) {
    // t runs from 0 for the front row to just under 1 for the farthest. It pushes rows to the
    // right, narrows their houses and tightens the spacing, which gives the sense of distance.
    const t = row / rows;
    // At 800 by 500 the four base lines come out near 482, 411, 347 and 291, so the top row still
    // stands just below the horizon at 275.
    const baseY = c.h - (c.h - hy) * 0.08 - row * step * (1 - t * 0.2);
    let x = c.w * (x0 + t * slope);
    // Must happen before the loop below, which moves x away from the start of the row.
    crest.push([x - 20 * u, baseY - 50 * u]);
    let houses = '';
    // The row is filled until x passes the right edge. It ends because each pass adds at least 95%
    // of a house width, which is positive for a canvas with a positive size.
    while (x < c.w) {
      const w = between(r, 55, 90) * u * k * (1 - t * 0.3);
      const h = w * between(r, 0.6, 0.95);
      houses += house(x, baseY - between(r, 0, 10) * u, w, h, pick(r, [palette.blue, palette.deepBlue, '#3f7fd0']), r() < 0.2);
      if (r() < 0.35) houses += circle(x + w * 0.9, baseY - h * 0.7, w * 0.2, palette.pink, 'opacity="0.9"') + circle(x + w * 0.98, baseY - h * 0.55, w * 0.14, '#f06c98');
      x += w * between(r, 0.95, 1.15);
    }
    rowsOut.push(houses);
  }
  // Carries the hill on past the right edge, 30u above the last row's point, so its end is not
  // seen.
  crest.push([c.w + 40 * u, crest[crest.length - 1][1] - 30 * u]);
  out += ridge(c, crest, c.linear([[0, '#9cb56a'], [1, '#6f8f45']]));
  // farthest row first, so nearer houses overlap it
  out += rowsOut.reverse().join('');
  out += palm(c.w * 0.08, c.h * 1.02, tall(c, 0.5), 0.18);
  return out;
}

/** Sahara dunes, with a camel caravan. */
export function desert(c: Canvas, r: Rng, light: Light = 'golden', horizon = 0.5): string {
  const u = unit(c);
  const hy = c.h * horizon;
  let out = skyFor(c, light, hy + 40 * u);
  out += sun(c, c.w * between(r, 0.2, 0.8), hy * between(r, 0.45, 0.75), 40 * u, light === 'day' ? '#ffe08a' : '#ffb347');
  // The dunes come before the camels, whose line is set 45% to 60% of the way down the ground, so
  // the caravan walks on top of the sand.
  out += dunes(c, r, hy, 4, light === 'sunset' ? 1 : 0);
  const caravanY = hy + (c.h - hy) * between(r, 0.45, 0.6);
  const facing = r() < 0.5 ? 1 : -1;
  const count = 2 + Math.floor(r() * 3);
  const startX = c.w * between(r, 0.2, 0.5);
  for (let i = 0; i < count; i++) {
    // Followers are placed against the facing direction, 105u apart and 4u lower each time. With u
    // = 1, facing 1 and a leader at 300, the next two stand at 195 and 90.
    out += camel(startX + i * 105 * u * -facing, caravanY + i * 4 * u, 1.2 * u, '#6a3f1f', facing as 1 | -1);
  }
  return out;
}

/** Oasis: palm grove around a pool of water, dunes behind. */
export function oasis(c: Canvas, r: Rng, light: Light = 'day', horizon = 0.52): string {
  const u = unit(c);
  const hy = c.h * horizon;
  let out = skyFor(c, light, hy + 30 * u);
  out += sun(c, c.w * between(r, 0.65, 0.9), hy * 0.35, 32 * u, '#ffe08a');
  out += clouds(c, r, hy * 0.7, 2);
  out += ridge(c, randomRidge(r, -40, c.w + 40, hy + 10 * u, 50 * u, 4), c.linear([[0, '#f2c98a'], [1, '#e3a95e']]));
  out += ridge(c, wavy(-20, c.w + 20, hy + (c.h - hy) * 0.3, 6 * u, c.w / 1.5), c.linear([[0, '#e9b870'], [1, '#d39a50']]));
  // With a horizontal radius of 22% of the width and a centre between 35% and 60%, the pool stays
  // inside the canvas, from 13% at the leftmost to 82% at the rightmost.
  const px = c.w * between(r, 0.35, 0.6);
  // The pool spans about 50% to 74% of the ground height, clear of the near sand's edge at 30%.
  const py = hy + (c.h - hy) * 0.62;
  out += ellipse(px, py, c.w * 0.22, (c.h - hy) * 0.12, c.linear([[0, '#7fe3ee'], [1, '#2f9fc9']]));
  const palms = 6 + Math.floor(r() * 4);
  for (let i = 0; i < palms; i++) {
    const x = c.w * between(r, 0, 1);
    // Trunks start below the sand edge at 30% but above the pool's centre at 62%, so the grove
    // reads as standing around the far side of the water.
    const y = hy + (c.h - hy) * between(r, 0.35, 0.55);
    out += palm(x, y, between(r, 110, 180) * u, between(r, -0.25, 0.25), r() < 0.5 ? palette.palm : palette.palmDark);
  }
  out += palm(c.w * 0.06, c.h * 1.02, tall(c, 0.55), 0.2) + palm(c.w * 0.94, c.h * 1.02, tall(c, 0.5), -0.2, palette.palmDark);
  return out;
}

/**
 * 'columns' is not tested by name in ruins; it is the final else. A kind added here without its
 * own branch would be drawn as columns.
 */
export type RuinKind = 'temple' | 'triple' | 'arches' | 'columns';

/** Roman remains on a green hill, olive trees around. */
export function ruins(c: Canvas, r: Rng, light: Light = 'golden', kind: RuinKind = 'temple', horizon = 0.62): string {
  const u = unit(c);
  const hy = c.h * horizon;
  const stone = '#ecd3a2';
  const shade = '#b8955e';
  let out = skyFor(c, light, hy + 40 * u);
  out += sun(c, c.w * between(r, 0.1, 0.3), hy * 0.4, 30 * u, '#ffd36b');
  out += clouds(c, r, hy * 0.6, 2);
  out += ridge(c, randomRidge(r, -40, c.w + 40, hy, 40 * u, 5), '#a9b97a');
  out += ridge(c, wavy(-20, c.w + 20, hy + (c.h - hy) * 0.35, 10 * u, c.w), c.linear([[0, '#c9b277'], [1, '#a88f55']]));
  // The common base line of all the buildings. It lies a little below the front hill's edge at
  // 35%, so they stand on the hill and not on the sky behind it.
  const ground = hy + (c.h - hy) * 0.45;
  if (kind === 'temple') {
    // The limit in units keeps the temple from growing too large on wide canvases: at 800 by 500
    // the choice is between 400 and 380, and 380 wins.
    const tw = Math.min(c.w * 0.5, 380 * u);
    out += temple(c.w * between(r, 0.25, 0.4), ground, tw, tw * 0.62, stone, shade, r() < 0.7);
  } else if (kind === 'triple') {
    const tw = Math.min(c.w * 0.26, 200 * u);
    // The middle temple is raised by 8u and made taller in proportion. The test for i comes first,
    // so the middle one takes no random value. Widths and gaps add up to at most 96% of the canvas
    // width, counting the left margin.
    for (let i = 0; i < 3; i++) out += temple(c.w * 0.1 + i * (tw + c.w * 0.04), ground - (i === 1 ? 8 * u : 0), tw, tw * (i === 1 ? 0.75 : 0.66), stone, shade, i !== 1 && r() < 0.6);
  } else if (kind === 'arches') {
    const count = 4 + Math.floor(r() * 3);
    const aw = (c.w * 0.7) / count;
    const x0 = c.w * 0.15;
    for (let i = 0; i < count; i++) {
      const x = x0 + i * aw;
      // The last arch is cut to 60% of its height so the row ends in a broken stump.
      const h = aw * between(r, 1.1, 1.6) * (i === count - 1 ? 0.6 : 1);
      out += rect(x, ground - h, aw, h, stone) + rect(x + aw * 0.82, ground - h, aw * 0.18, h, shade, 'opacity="0.6"');
      // The opening runs from 18% to 82% of the arch width. That is 64%, exactly twice the 32%
      // radius, so the arc is a half circle. For a width of 100 it goes from 18 to 82 with radius
      // 32; changing one of these numbers means changing the others.
      out += path(`M${n(x + aw * 0.18)},${n(ground)} L${n(x + aw * 0.18)},${n(ground - h * 0.55)} A${n(aw * 0.32)},${n(aw * 0.32)} 0 0 1 ${n(x + aw * 0.82)},${n(ground - h * 0.55)} L${n(x + aw * 0.82)},${n(ground)} Z`, shade);
      out += poly([[x, ground - h], [x + aw * 0.4, ground - h - between(r, 0, 20) * u], [x + aw, ground - h]], stone);
    }
  } else {
    const count = 7 + Math.floor(r() * 4);
    const step = (c.w * 0.8) / count;
    for (let i = 0; i < count; i++) {
      const x = c.w * 0.1 + i * step;
      // Heights from 42.5u to 170u mix stumps with nearly whole columns.
      const h = between(r, 0.25, 1) * 170 * u;
      out += rect(x, ground - h, 18 * u, h, stone) + rect(x + 12 * u, ground - h, 6 * u, h, shade, 'opacity="0.5"') + rect(x - 4 * u, ground - h - 6 * u, 26 * u, 6 * u, shade);
    }
    for (let i = 0; i < 4; i++) out += ellipse(c.w * between(r, 0.1, 0.9), ground + between(r, 10, 40) * u, 22 * u, 10 * u, stone) + ellipse(c.w * between(r, 0.1, 0.9), ground + between(r, 10, 40) * u, 14 * u, 8 * u, shade, 'opacity="0.6"');
  }
  for (let i = 0; i < 5; i++) {
    const x = c.w * between(r, 0, 1);
    // The trees stand lower on the canvas than the ruins' base line at 45%, and are painted later,
    // so they appear in front.
    const y = hy + (c.h - hy) * between(r, 0.6, 0.95);
    const s = between(r, 18, 30) * u;
    out += line(x, y, x, y - s, '#6b4f2a', 3 * u) + ellipse(x, y - s * 1.4, s * 1.1, s * 0.7, '#6f8a4a') + ellipse(x - s * 0.4, y - s * 1.6, s * 0.6, s * 0.45, '#819d58');
  }
  return out;
}

/** El Jem amphitheatre over the small town. */
export function arena(c: Canvas, r: Rng, light: Light = 'golden', horizon = 0.7): string {
  const u = unit(c);
  const hy = c.h * horizon;
  let out = skyFor(c, light, hy);
  out += sun(c, c.w * 0.82, hy * 0.3, 30 * u, '#ffd36b');
  out += clouds(c, r, hy * 0.5, 2);
  out += rect(0, hy, c.w, c.h - hy, c.linear([[0, '#d9c08a'], [1, '#b89a60']]));
  const aw = Math.min(c.w * 0.86, 700 * u);
  // The height takes the smaller of two limits, so a wide arena cannot outgrow the sky. At 800 by
  // 500 the width is 688, and the height is 217 from the horizon limit rather than about 289 from
  // the width.
  out += amphitheatre((c.w - aw) / 2, hy + 6 * u, aw, Math.min(hy * 0.62, aw * 0.42));
  let x = -10 * u;
  while (x < c.w) {
    const w = between(r, 40, 70) * u;
    // House bases sit 2 pixels below the canvas so no bottom edge shows. This row comes last and
    // stands in front of the arena.
    out += house(x, c.h + 2, w, w * between(r, 0.5, 0.8), pick(r, ['#3f7fd0', '#2f6fbd', '#4e8ef7']));
    x += w * 1.05;
  }
  return out;
}

/** Medina skyline: roofs, domes and a square minaret. */
export function medina(c: Canvas, r: Rng, light: Light = 'day', horizon = 0.62): string {
  const u = unit(c);
  const hy = c.h * horizon;
  let out = skyFor(c, light, c.h);
  out += sun(c, c.w * between(r, 0.1, 0.4), c.h * 0.2, 28 * u, '#ffe08a');
  out += clouds(c, r, hy * 0.6, 3);
  const mx = c.w * between(r, 0.55, 0.75);
  const mw = 46 * u;
  // Painted before both rows of houses, so they hide its base and the tower rises from among the
  // roofs.
  out += minaret(mx, hy + 20 * u, mw, Math.min(hy * 0.7, 230 * u));
  // back row of houses
  let x = -20;
  while (x < c.w) {
    const w = between(r, 60, 110) * u;
    const h = between(r, 40, 80) * u;
    // The height of c.h deliberately runs past the bottom: these walls are the backdrop that shows
    // through the 2% gaps left between the front houses.
    out += rect(x, hy + 40 * u - h, w, c.h, pick(r, ['#efe6d4', '#e8dcc4', '#f4eee2']));
    if (r() < 0.25) out += dome(x + w / 2, hy + 40 * u - h, w * 0.45, pick(r, ['#f4efe4', '#3f9c5a', palette.blue]));
    x += w;
  }
  // front row with doors
  x = -10;
  while (x < c.w) {
    const w = between(r, 70, 120) * u;
    // At 800 by 500 the front roofs lie between about 360 and 405, while the back roofs lie
    // between 270 and 310, so both rows stay visible.
    out += house(x, c.h + 2, w, (c.h - hy) * between(r, 0.5, 0.75), pick(r, [palette.blue, '#d9a441', '#2f6fbd', '#3f9c5a']), r() < 0.15);
    x += w * 1.02;
  }
  return out;
}

/** Seaside hotel: the block, its pool, palms and the beach behind. */
export function resort(c: Canvas, r: Rng, light: Light = 'day', horizon = 0.45): string {
  const u = unit(c);
  const hy = c.h * horizon;
  let out = skyFor(c, light, hy);
  out += sun(c, c.w * between(r, 0.7, 0.9), hy * 0.35, 30 * u, light === 'day' ? '#ffe08a' : '#ffb347');
  out += clouds(c, r, hy * 0.7, 2);
  out += sea(c, hy, '#5fd0db', palette.seaDeep, hy + (c.h - hy) * 0.35);
  const groundY = hy + (c.h - hy) * 0.3;
  out += ridge(c, wavy(-20, c.w + 20, groundY, 3 * u, c.w / 2), c.linear([[0, palette.sand], [1, '#e9cf96']]));
  const hw = Math.min(c.w * between(r, 0.42, 0.6), 520 * u);
  const hh = Math.min(hy * 1.1, hw * between(r, 0.45, 0.65));
  // The upper limit keeps the hotel's right side within 95% of the width. A 400 wide block on 800
  // pixels starts between 64 and 360. The range cannot turn over, because hw is at most 60% of the
  // width.
  const hx = c.w * between(r, 0.08, 0.95 - hw / c.w);
  out += rect(hx - 12 * u, groundY + 30 * u - 6 * u, hw + 24 * u, 8 * u, '#d8cdb5');
  out += hotel(hx, groundY + 30 * u, hw, hh, r, pick(r, ['#fbf7ef', '#f7ecd8', '#fdf3e7']), pick(r, [palette.blue, palette.orange, '#3fa7a0']));
  // Starts exactly at the hotel's base line and is painted after it, so the terrace also covers
  // the lower 2u of the ledge drawn under the building. The pool must follow, or the terrace would
  // hide it.
  out += rect(0, groundY + 30 * u, c.w, c.h, c.linear([[0, '#f1e6cf'], [1, '#e4d3ae']]));
  out += pool(c, c.w * between(r, 0.4, 0.6), groundY + 30 * u + (c.h - groundY - 30 * u) * 0.55, c.w * 0.25, (c.h - groundY) * 0.16);
  for (let i = 0; i < 3; i++) out += umbrella(c.w * (0.15 + i * 0.33) + between(r, -20, 20) * u, c.h - 12 * u, 1.8 * u, pick(r, [palette.orange, '#ffffff', palette.blue]));
  out += palm(hx - 20 * u, groundY + 40 * u, 190 * u, 0.18) + palm(hx + hw + 25 * u, groundY + 45 * u, 170 * u, -0.2, palette.palmDark);
  out += palm(c.w * 0.03, c.h * 1.02, tall(c, 0.6), 0.15);
  return out;
}

/** Night view: moon, stars, lit houses and a lit minaret. */
export function night(c: Canvas, r: Rng, horizon = 0.65): string {
  const u = unit(c);
  const hy = c.h * horizon;
  let out = sky(c, '#0b1838', '#2a3f7a', c.h);
  // Stars are kept in the upper 95% of the sky and painted first, so the moon, minaret and houses
  // cover the ones behind them.
  for (let i = 0; i < 60; i++) out += circle(c.w * r(), hy * r() * 0.95, between(r, 0.6, 1.8) * u, '#ffffff', `opacity="${n(between(r, 0.4, 1))}"`);
  out += moon(c.w * 0.8, hy * 0.3, 28 * u, '#fff3c4');
  out += minaret(c.w * 0.3, hy + 30 * u, 40 * u, Math.min(hy * 0.6, 190 * u), '#3b4a78', '#2c3a64');
  let x = -10;
  while (x < c.w) {
    const w = between(r, 60, 110) * u;
    const h = (c.h - hy) * between(r, 0.5, 1.1);
    out += rect(x, c.h - h, w, h, '#22305c');
    // Three window slots start at 15%, 42% and 69% of the house width and are 14% wide, so they do
    // not touch. An unlit slot skips its height draw, so the number of random values used varies
    // from house to house.
    for (let k = 0; k < 3; k++) if (r() < 0.6) out += rect(x + w * (0.15 + k * 0.27), c.h - h + h * between(r, 0.2, 0.6), w * 0.14, w * 0.16, '#ffd36b', 'opacity="0.9"');
    x += w * 1.02;
  }
  return out;
}

/** Rocky mountain oasis (Chebika / Tamerza). */
export function canyon(c: Canvas, r: Rng, light: Light = 'day', horizon = 0.45): string {
  const u = unit(c);
  const hy = c.h * horizon;
  let out = skyFor(c, light, hy + 80 * u);
  out += sun(c, c.w * 0.15, hy * 0.4, 28 * u, '#ffe08a');
  out += ridge(c, randomRidge(r, -40, c.w + 40, hy + 20 * u, 110 * u, 6), c.linear([[0, '#c98b58'], [1, '#a86a3a']]));
  out += ridge(c, randomRidge(r, -40, c.w + 40, hy + 90 * u, 90 * u, 5), c.linear([[0, '#b57446'], [1, '#8f5530']]));
  const fx = c.w * between(r, 0.3, 0.7);
  // All commands after M are relative. The fall drops 140u, shifts 14u right along its foot and
  // climbs back 140u, ending 16u from where it began; Z then closes the top.
  out += path(`M${n(fx)},${n(hy + 30 * u)} q${n(8 * u)},${n(60 * u)} ${n(2 * u)},${n(140 * u)} l${n(14 * u)},0 q${n(-4 * u)},${n(-80 * u)} ${n(0)},${n(-140 * u)} Z`, '#bfe9f5', 'opacity="0.9"');
  // Centred under the fall and painted over its foot, which ends at hy + 170u, inside the pool's
  // span of 161u to 189u.
  out += ellipse(fx + 8 * u, hy + 175 * u, 70 * u, 14 * u, '#6fc6dd');
  for (let i = 0; i < 7; i++) out += palm(c.w * between(r, 0, 1), c.h * between(r, 0.9, 1.02), between(r, 120, 190) * u, between(r, -0.2, 0.2), r() < 0.5 ? palette.palm : palette.palmDark);
  return out;
}

/** Airport runway with a plane taking off. */
export function airport(c: Canvas, r: Rng, horizon = 0.6): string {
  const u = unit(c);
  const hy = c.h * horizon;
  let out = sky(c, palette.skyTop, '#eaf4ff', hy);
  out += clouds(c, r, hy * 0.8, 3);
  out += rect(0, hy, c.w, c.h - hy, '#9fbf7a');
  out += rect(c.w * 0.05, hy - 50 * u, c.w * 0.4, 50 * u, '#e9eef5') + rect(c.w * 0.05, hy - 50 * u, c.w * 0.4, 10 * u, palette.blue);
  // Ten windows with a spacing of 3.7% of the width. The last ends at 42.8%, inside the terminal,
  // whose right side is at 45%.
  for (let i = 0; i < 10; i++) out += rect(c.w * 0.07 + i * c.w * 0.037, hy - 34 * u, c.w * 0.025, 18 * u, '#8fc3f5');
  out += rect(c.w * 0.48, hy - 95 * u, 16 * u, 95 * u, '#dfe6f0') + rect(c.w * 0.48 - 10 * u, hy - 115 * u, 36 * u, 22 * u, '#7fb0e6');
  const ry = hy + (c.h - hy) * 0.35;
  // The right side is 20u higher than the left, but the strip is 80u deep at both ends, so the
  // runway tilts without narrowing.
  out += path(`M0,${n(ry)} L${n(c.w)},${n(ry - 20 * u)} L${n(c.w)},${n(ry + 60 * u)} L0,${n(ry + 80 * u)} Z`, '#5b6270');
  for (let i = 0; i < 8; i++) {
    const x = (c.w / 8) * i + 20 * u;
    // Both ends of a dash subtract their share of the same 20u rise, so the centre line stays
    // parallel to the runway. Halfway across, it lies at ry + 30u.
    out += line(x, ry + 40 * u - (x / c.w) * 20 * u, x + 40 * u, ry + 40 * u - ((x + 40 * u) / c.w) * 20 * u, '#ffffff', 4 * u);
  }
  out += plane(c.w * 0.68, hy * 0.55, 1.5 * u, -14);
  return out;
}

/** Coastal road with a transfer minibus. */
export function coastRoad(c: Canvas, r: Rng, horizon = 0.45): string {
  const u = unit(c);
  const hy = c.h * horizon;
  let out = sky(c, palette.skyTop, palette.skyBottom, hy);
  out += sun(c, c.w * 0.82, hy * 0.35, 30 * u, '#ffe08a');
  out += clouds(c, r, hy * 0.7, 2);
  out += sea(c, hy, '#5fd0db', palette.seaDeep, hy + (c.h - hy) * 0.4);
  const ry = hy + (c.h - hy) * 0.4;
  out += rect(0, ry, c.w, c.h - ry, '#e9d6a8');
  const roadTop = ry + (c.h - ry) * 0.35;
  // The road takes the band from 35% to 80% of the land. The dashes at 21% and the minibus at 40%
  // are measured from roadTop, so both fall within its 45% depth.
  out += rect(0, roadTop, c.w, (c.h - ry) * 0.45, '#5b6270');
  for (let x = 10 * u; x < c.w; x += 70 * u) out += rect(x, roadTop + (c.h - ry) * 0.21, 36 * u, 4 * u, '#ffffff');
  out += minibus(c.w * between(r, 0.3, 0.5), roadTop + (c.h - ry) * 0.4, 1.6 * u);
  out += palm(c.w * 0.1, roadTop + 6 * u, 170 * u, 0.18) + palm(c.w * 0.9, roadTop + 6 * u, 160 * u, -0.2, palette.palmDark);
  return out;
}

/** Night stage by the sea, for the music events. */
export function stage(c: Canvas, r: Rng): string {
  const u = unit(c);
  const hy = c.h * 0.55;
  let out = sky(c, '#14204a', '#4a3a7a', hy);
  for (let i = 0; i < 40; i++) out += circle(c.w * r(), hy * r() * 0.9, between(r, 0.6, 1.6) * u, '#ffffff', `opacity="${n(between(r, 0.4, 1))}"`);
  out += moon(c.w * 0.12, hy * 0.3, 22 * u, '#fff3c4');
  out += sea(c, hy, '#2c4f8f', '#142a55');
  const sx = c.w * 0.3;
  const sw = c.w * 0.4;
  const sy = c.h * 0.78;
  for (let i = 0; i < 5; i++) {
    const x = sx + (sw * i) / 4;
    // The beams start at the height of the stage bar and are painted before the frame and players,
    // so they shine behind them. The dark floor added later cuts off their lower ends.
    out += path(`M${n(x)},${n(sy - 150 * u)} L${n(x - 60 * u + i * 30 * u)},${n(c.h)} L${n(x + 60 * u - i * 10 * u)},${n(c.h)} Z`, pick(r, ['#ffd36b', '#ff8fb1', '#8fd3ff']), 'opacity="0.25"');
  }
  out += rect(sx, sy - 150 * u, sw, 10 * u, '#3a3a4a') + rect(sx, sy - 150 * u, 8 * u, 150 * u, '#3a3a4a') + rect(sx + sw - 8 * u, sy - 150 * u, 8 * u, 150 * u, '#3a3a4a');
  out += rect(sx - 20 * u, sy, sw + 40 * u, 20 * u, '#2b2b38');
  const players = 2 + Math.floor(r() * 3);
  for (let i = 0; i < players; i++) {
    // The half step centres each player in an equal share of the stage: two players stand at 25%
    // and 75% of its width.
    const px = sx + (sw * (i + 0.5)) / players;
    out += person(px, sy, between(r, 70, 90) * u, pick(r, ['#e0457b', '#f39c32', '#4e8ef7', '#ffffff', '#3fb37f']), '#c98f66');
    // a lute, a drum or empty hands
    const held = r();
    if (held < 0.5) out += ellipse(px + 14 * u, sy - 30 * u, 12 * u, 9 * u, '#b07a3a') + line(px + 22 * u, sy - 34 * u, px + 40 * u, sy - 56 * u, '#6b4320', 3 * u);
    else if (held < 0.75) out += ellipse(px, sy - 8 * u, 14 * u, 8 * u, '#d9c8a8');
  }
  // The lamps reach up to sy - 140u, which is the underside of the 10u thick bar, so they look as
  // if they hang from it.
  for (let i = 0; i < 5; i++) out += circle(sx + (sw * (i + 0.5)) / 5, sy - 134 * u, 6 * u, '#fff1b0');
  out += rect(0, sy + 20 * u, c.w, c.h, '#1a1a2a');
  for (let i = 0; i < 30; i++) out += circle(c.w * r(), sy + 30 * u + (c.h - sy) * r(), between(r, 8, 12) * u, '#0e0e18');
  // notes
  for (let i = 0; i < 4; i++) {
    const x = c.w * between(r, 0.6, 0.9);
    const y = c.h * between(r, 0.2, 0.5);
    const s = between(r, 0.8, 1.2) * u;
    // Head, stem and flag are all measured from x and y in steps of s, so a note changes size as
    // one piece. The flag starts at the stem's top, 40s above the head's centre.
    out += ellipse(x, y, 9 * s, 6.5 * s, '#ffd36b', `transform="rotate(-20 ${n(x)} ${n(y)})"`) + line(x + 8 * s, y - 2 * s, x + 8 * s, y - 40 * s, '#ffd36b', 2.5 * s) + path(`M${n(x + 8 * s)},${n(y - 40 * s)} q${n(12 * s)},${n(6 * s)} ${n(14 * s)},${n(18 * s)}`, 'none', `stroke="#ffd36b" stroke-width="${n(2.5 * s)}"`);
  }
  return out;
}

/** Beach sports: volleyball net, ball and sailing boards. */
export function beachSports(c: Canvas, r: Rng): string {
  const u = unit(c);
  const hy = c.h * 0.45;
  let out = sky(c, palette.skyTop, palette.skyBottom, hy);
  out += sun(c, c.w * 0.85, hy * 0.35, 30 * u, '#ffe08a');
  out += clouds(c, r, hy * 0.7, 2);
  out += sea(c, hy, '#5fd0db', palette.seaDeep, c.h * 0.6);
  for (let i = 0; i < 3; i++) {
    const x = c.w * (0.15 + i * 0.3);
    // The boards stay between 30% and 70% of the water, which ends at 60% of the canvas height,
    // where the sand painted below begins.
    const y = hy + (c.h * 0.6 - hy) * between(r, 0.3, 0.7);
    out += path(`M${n(x)},${n(y)} L${n(x + 4 * u)},${n(y - 60 * u)} L${n(x + 36 * u)},${n(y - 4 * u)} Z`, pick(r, [palette.orange, '#e85d5d', '#ffd36b', '#ffffff'])) + rect(x - 10 * u, y, 50 * u, 4 * u, '#ffffff');
  }
  out += ridge(c, wavy(-20, c.w + 20, c.h * 0.6, 5 * u, c.w / 2), c.linear([[0, palette.sand], [1, palette.sandDeep]]));
  const nx = c.w * 0.5;
  const ny = c.h * 0.9;
  // The right post stands 10u higher than the left, which hints at depth; the net that follows has
  // the same 10u rise.
  out += line(nx - 150 * u, ny, nx - 150 * u, ny - 110 * u, '#6b4f2a', 5 * u) + line(nx + 150 * u, ny - 10 * u, nx + 150 * u, ny - 120 * u, '#6b4f2a', 5 * u);
  out += path(`M${n(nx - 150 * u)},${n(ny - 108 * u)} L${n(nx + 150 * u)},${n(ny - 118 * u)} L${n(nx + 150 * u)},${n(ny - 80 * u)} L${n(nx - 150 * u)},${n(ny - 70 * u)} Z`, 'none', `stroke="#ffffff" stroke-width="${n(2 * u)}"`);
  // The posts are 300u apart, so steps of 25u make 12 gaps and need 11 cords. Each cord is lifted
  // 0.8u more than the one before, close to the net's 10u rise over the full span.
  for (let i = 1; i < 12; i++) {
    const x = nx - 150 * u + i * 25 * u;
    out += line(x, ny - 108 * u - i * 0.8 * u, x, ny - 70 * u - i * 0.8 * u, '#ffffff', 1.2 * u, 'opacity="0.8"');
  }
  const bx = nx + between(r, -60, 60) * u;
  const by = c.h * 0.35;
  out += circle(bx, by, 16 * u, '#ffffff') + path(`M${n(bx - 16 * u)},${n(by)} Q${n(bx)},${n(by - 10 * u)} ${n(bx + 16 * u)},${n(by)}`, 'none', `stroke="${palette.blue}" stroke-width="${n(3 * u)}"`) + path(`M${n(bx)},${n(by - 16 * u)} Q${n(bx + 8 * u)},${n(by)} ${n(bx)},${n(by + 16 * u)}`, 'none', `stroke="${palette.orange}" stroke-width="${n(3 * u)}"`);
  out += palm(c.w * 0.05, c.h * 1.02, tall(c, 0.6), 0.2);
  return out;
}

/** Plane above clouds and the coast. */
export function skyFlight(c: Canvas, r: Rng): string {
  const u = unit(c);
  let out = sky(c, '#3f7fe8', '#cfe4ff', c.h);
  out += sun(c, c.w * 0.15, c.h * 0.25, 34 * u, '#fff0b0');
  out += sea(c, c.h * 0.78, '#5fb8e8', '#2f6fc0');
  // The coast begins at 55% of the width and leaves open sea on the left. The clouds painted next
  // partly cover the place where it meets the sky.
  out += ridge(c, randomRidge(r, c.w * 0.55, c.w + 40, c.h * 0.8, 30 * u, 4), '#e9d6a8', c.h * 0.85);
  for (let i = 0; i < 5; i++) out += cloud(c.w * between(r, 0, 1), c.h * between(r, 0.6, 0.8), between(r, 1.4, 2.4) * u, '#ffffff', 0.95);
  out += plane(c.w * 0.55, c.h * 0.38, 2.2 * u, -10);
  // The dashed trail climbs from the lower left and stops at 42% of the width, short of the
  // plane's position at 55%. With fill 'none' just the stroke shows; without that, the curve would
  // be filled as a shape.
  out += path(smooth([[c.w * 0.05, c.h * 0.62], [c.w * 0.25, c.h * 0.55], [c.w * 0.42, c.h * 0.46]]), 'none', `stroke="#ffffff" stroke-opacity="0.7" stroke-width="${n(4 * u)}" stroke-dasharray="${n(12 * u)} ${n(10 * u)}"`);
  return out;
}

