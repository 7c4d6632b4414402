// More scenes for the demo photos: hotel interiors and grounds, markets, monuments
// and outings. Same rules as scenes.ts: fill the canvas, vary with the generator.
import {
  Canvas,
  Rng,
  between,
  boat,
  camel,
  circle,
  cloud,
  dome,
  dunes,
  ellipse,
  group,
  house,
  line,
  minaret,
  moon,
  n,
  palette,
  palm,
  path,
  pick,
  person,
  poly,
  pool,
  randomRidge,
  rect,
  ridge,
  sea,
  sky,
  smooth,
  star,
  sun,
  text,
  wavy,
} from './draw';
import { Light, tall, unit } from './scenes';

/**
 * Light values other than golden and sunset fall through to the day colours. `h` sets where the
 * lower colour is reached, so scenes with a horizon can pass its y.
 */
function daySky(c: Canvas, light: Light, h = c.h): string {
  if (light === 'golden') return sky(c, '#8cb8f0', '#ffe2b0', h);
  if (light === 'sunset') return sky(c, '#5a6fc2', '#ffb070', h);
  return sky(c, palette.skyTop, palette.skyBottom, h);
}

/** Horseshoe arch opening: door-like shape with a round top. */
function arch(x: number, y: number, w: number, h: number, fill: string, extra = ''): string {
  // The round top takes half the width out of the height, so h should be at least w / 2. An arch
  // 40 wide and 70 high has straight sides of 50 and a curve of 20 on top.
  const r = w / 2;
  return path(`M${n(x)},${n(y)} L${n(x)},${n(y - h + r)} A${n(r)},${n(r)} 0 0 1 ${n(x + w)},${n(y - h + r)} L${n(x + w)},${n(y)} Z`, fill, extra);
}

function plant(x: number, y: number, s: number, pot = '#c8703a'): string {
  let leaves = '';
  // Seven leaves fan out in steps of 22 degrees from -156 to -24, symmetric about straight up.
  for (let i = -3; i <= 3; i++) {
    const a = (-90 + i * 22) * (Math.PI / 180);
    leaves += path(`M${n(x)},${n(y - 22 * s)} Q${n(x + Math.cos(a) * 30 * s - 6 * s)},${n(y - 22 * s + Math.sin(a) * 30 * s)} ${n(x + Math.cos(a) * 46 * s)},${n(y - 22 * s + Math.sin(a) * 46 * s)} Q${n(x + Math.cos(a) * 30 * s + 6 * s)},${n(y - 22 * s + Math.sin(a) * 30 * s)} ${n(x)},${n(y - 22 * s)} Z`, i % 2 ? palette.palm : palette.palmDark);
  }
  // The pot comes after the leaves so that its rim, slightly above their common root, hides where
  // they start.
  return leaves + path(`M${n(x - 16 * s)},${n(y - 24 * s)} L${n(x + 16 * s)},${n(y - 24 * s)} L${n(x + 12 * s)},${n(y)} L${n(x - 12 * s)},${n(y)} Z`, pot);
}

/**
 * The point (x, y) is the middle of the lamp body, and the cord reaches 40 s above it. Leave that
 * much room below whatever it hangs from.
 */
function lantern(x: number, y: number, s: number, glow = true): string {
  return (
    line(x, y - 40 * s, x, y - 14 * s, '#6b5a3a', 1.5 * s) +
    (glow ? circle(x, y, 22 * s, '#ffd36b', 'opacity="0.25"') : '') +
    path(`M${n(x - 8 * s)},${n(y - 12 * s)} L${n(x + 8 * s)},${n(y - 12 * s)} L${n(x + 10 * s)},${n(y + 6 * s)} L${n(x)},${n(y + 14 * s)} L${n(x - 10 * s)},${n(y + 6 * s)} Z`, '#d9a441') +
    rect(x - 5 * s, y - 8 * s, 10 * s, 12 * s, '#fff1b0')
  );
}

// ---- hotel ----------------------------------------------------------------

/** Hotel room: bed, lamp, plant and a window open on the sea; furnishings vary. */
export function room(c: Canvas, r: Rng, light: Light = 'day'): string {
  // Pattern shared by the scenes here: places are mostly fractions of the canvas, while object
  // sizes are multiplied by `u`. Later parts paint over earlier ones, so the order of the lines
  // matters as much as the numbers.
  const u = unit(c);
  // The floor line is the reference for the window, the bed, the lamp and the rug below, so moving
  // it moves the furniture as well.
  const floorY = c.h * between(r, 0.68, 0.75);
  const wall = pick(r, ['#f4ead8', '#efe4d0', '#eef3f7', '#f6efe6', '#f3e3d3', '#e9f0ea']);
  const accent = pick(r, [palette.blue, palette.orange, '#3fa7a0', '#c0587a', '#6a5acd', '#d9a441']);
  const floor = pick(r, ['wood', 'tiles', 'marble'] as const);
  let out = rect(0, 0, c.w, floorY, wall);
  if (floor === 'wood') {
    out += rect(0, floorY, c.w, c.h - floorY, c.linear([[0, '#c89a6a'], [1, '#a4764a']]));
    // Each board line ends 40 u further left than it starts, which makes the floor seem to run
    // away from the viewer.
    for (let x = 0; x < c.w; x += 70 * u) out += line(x, floorY, x - 40 * u, c.h, '#8a5f38', 1.2 * u, 'opacity="0.4"');
  } else if (floor === 'tiles') {
    out += rect(0, floorY, c.w, c.h - floorY, '#d98e5e');
    const rows = 4;
    for (let row = 0; row < rows; row++) {
      // Rows towards the viewer should have fewer, larger tiles in true perspective; here the
      // count rises from 10 to 16, which also keeps the seams of neighbouring rows from lining up.
      const cols = 10 + row * 2;
      for (let k = 0; k < cols; k++) if ((k + row) % 2 === 0) out += rect((c.w * k) / cols, floorY + ((c.h - floorY) * row) / rows, c.w / cols, (c.h - floorY) / rows, '#c7784a');
    }
  } else {
    out += rect(0, floorY, c.w, c.h - floorY, c.linear([[0, '#ecebe6'], [1, '#cfcdc6']]));
    for (let k = 1; k < 4; k++) out += line(0, floorY + ((c.h - floorY) * k) / 4, c.w, floorY + ((c.h - floorY) * k) / 4, '#b9b6ad', 1 * u);
  }
  out += rect(0, floorY - 8 * u, c.w, 8 * u, '#ffffff', 'opacity="0.6"');
  // window with the view
  const left = r() < 0.5;
  const ww = c.w * between(r, 0.26, 0.34);
  // For a window on the right the drawn share is its right edge, so its width is taken off to get
  // the left one.
  const wx = left ? c.w * between(r, 0.04, 0.1) : c.w * between(r, 0.9, 0.96) - ww;
  const wy = c.h * 0.1;
  const wh = floorY - wy - 4 * u;
  const arched = r() < 0.4;
  // Used only as a clip outline for the view, so the black fill is not seen.
  const shape = arched ? arch(wx, wy + wh, ww, wh, '#000') : rect(wx, wy, ww, wh, '#000');
  // Golden and sunset share one warm sky here. The boat and the palm each take a number to decide
  // whether they appear, and the boat takes another for its place, so the count of numbers used
  // varies between rooms.
  const view =
    rect(wx, wy, ww, wh * 0.55, c.linear(light === 'day' ? [[0, palette.skyTop], [1, palette.skyBottom]] : [[0, '#8cb8f0'], [1, '#ffe2b0']])) +
    rect(wx, wy + wh * 0.55, ww, wh * 0.45, c.linear([[0, '#5fd0db'], [1, palette.seaDeep]])) +
    path(smooth(wavy(wx, wx + ww, wy + wh * 0.7, 2 * u, 40 * u)), 'none', `stroke="#ffffff" stroke-opacity="0.5" stroke-width="${n(2 * u)}"`) +
    (r() < 0.5 ? boat(wx + ww * between(r, 0.3, 0.7), wy + wh * 0.62, 0.6 * u) : '') +
    (r() < 0.5 ? palm(wx + ww * 0.15, wy + wh, wh * 0.7, 0.15) : '');
  out += group(view, c.clip(shape));
  // The frame is stroked after the clipped view and covers its cut edge.
  out += arched ? arch(wx, wy + wh, ww, wh, 'none', `stroke="#ffffff" stroke-width="${n(8 * u)}"`) : rect(wx, wy, ww, wh, 'none', `stroke="#ffffff" stroke-width="${n(8 * u)}"`);
  // In an arched window the middle bar starts half a width down, where the round part ends.
  out += rect(wx + ww / 2 - 3 * u, wy + (arched ? ww / 2 : 0), 6 * u, wh - (arched ? ww / 2 : 0), '#ffffff');
  // Curtains hang straight at the sides, so only square windows get them. They share the accent
  // colour with the blanket.
  if (!arched) {
    out += path(`M${n(wx - 30 * u)},${n(wy - 10 * u)} L${n(wx + 10 * u)},${n(wy - 10 * u)} Q${n(wx - 5 * u)},${n(wy + wh * 0.5)} ${n(wx + 6 * u)},${n(floorY)} L${n(wx - 30 * u)},${n(floorY)} Z`, accent, 'opacity="0.85"');
    out += path(`M${n(wx + ww + 30 * u)},${n(wy - 10 * u)} L${n(wx + ww - 10 * u)},${n(wy - 10 * u)} Q${n(wx + ww + 5 * u)},${n(wy + wh * 0.5)} ${n(wx + ww - 6 * u)},${n(floorY)} L${n(wx + ww + 30 * u)},${n(floorY)} Z`, accent, 'opacity="0.85"');
  }
  // bed
  const bw = c.w * between(r, 0.42, 0.5);
  // The bed goes on the side away from the window with a gap of at least 80 u. At 800 wide and u =
  // 1, a right-hand window at 480 and a bed 360 wide give min(40, 64) = 40.
  const bx = left ? Math.max(wx + ww + 80 * u, c.w * 0.46) : Math.min(wx - 80 * u - bw, c.w * 0.08);
  const head = pick(r, ['#8a5a2b', '#e9e2d2', '#3b4a6b', '#b08a5a', '#5b3b22']);
  out += rect(bx, floorY - 150 * u, bw, 110 * u, head, `rx="${n(10 * u)}"`);
  // Mattress, blanket, stripes, fold and pillows follow in this order, since each overlaps what
  // came before.
  out += rect(bx - 10 * u, floorY - 60 * u, bw + 20 * u, 50 * u, '#ffffff', `rx="${n(8 * u)}"`);
  out += rect(bx - 10 * u, floorY - 48 * u, bw + 20 * u, 70 * u, accent, `rx="${n(8 * u)}"`);
  if (r() < 0.5) for (let k = 1; k < 6; k++) out += rect(bx - 10 * u + ((bw + 20 * u) * k) / 6, floorY - 48 * u, 5 * u, 70 * u, '#ffffff', 'opacity="0.35"');
  out += rect(bx - 10 * u, floorY - 48 * u, bw + 20 * u, 10 * u, '#ffffff', 'opacity="0.4"');
  out += rect(bx + bw * 0.08, floorY - 88 * u, bw * 0.36, 34 * u, '#fbfbfb', `rx="${n(14 * u)}"`) + rect(bx + bw * 0.56, floorY - 88 * u, bw * 0.36, 34 * u, '#fbfbfb', `rx="${n(14 * u)}"`);
  if (r() < 0.6) out += rect(bx + bw * 0.4, floorY - 80 * u, bw * 0.2, 26 * u, pick(r, [palette.orange, '#f4c2c2', '#ffe08a']), `rx="${n(10 * u)}"`);
  out += rect(bx - 10 * u, floorY + 22 * u, bw + 20 * u, 12 * u, '#6b4320');
  if (r() < 0.6) out += ellipse(bx + bw / 2, floorY + (c.h - floorY) * 0.75, bw * 0.5, (c.h - floorY) * 0.16, pick(r, ['#b5482f', '#2f5f9f', '#c98b40']), 'opacity="0.9"');
  // lamp and side table
  const lx = left ? bx + bw + 50 * u : bx - 50 * u;
  // No lamp or table if it would come within 30 u of a side edge: the bed at 40 from the example
  // puts the lamp at -10, so it is left out.
  if (lx > 30 * u && lx < c.w - 30 * u) {
    // A cream headboard would make a pale table, so that one colour is swapped for brown.
    out += rect(lx - 28 * u, floorY - 30 * u, 56 * u, 60 * u, head === '#e9e2d2' ? '#b08a5a' : head) + line(lx, floorY - 30 * u, lx, floorY - 80 * u, '#6b4320', 3 * u);
    out += path(`M${n(lx - 22 * u)},${n(floorY - 80 * u)} L${n(lx + 22 * u)},${n(floorY - 80 * u)} L${n(lx + 14 * u)},${n(floorY - 112 * u)} L${n(lx - 14 * u)},${n(floorY - 112 * u)} Z`, '#fff1c8');
  }
  // picture on the wall
  const px = bx + bw * 0.3;
  const py = c.h * 0.1;
  const pw = bw * 0.4;
  const ph = c.h * 0.14;
  // The three motifs are built before one is picked. The sun has its glow off and so registers no
  // gradient, which means the two unused motifs leave nothing behind on the canvas.
  const motif = pick(r, [
    sun(c, px + pw * 0.7, py + ph * 0.35, 8 * u, palette.orange, false) + path(`M${n(px)},${n(py + ph)} Q${n(px + pw / 2)},${n(py + ph * 0.5)} ${n(px + pw)},${n(py + ph * 0.85)} L${n(px + pw)},${n(py + ph)} Z`, palette.dune),
    rect(px, py + ph * 0.6, pw, ph * 0.4, palette.sea) + boat(px + pw / 2, py + ph * 0.62, 0.5 * u),
    arch(px + pw * 0.35, py + ph, pw * 0.3, ph * 0.8, palette.blue),
  ]);
  // White backing, then the motif clipped to the picture, then the frame over its edges.
  out += rect(px, py, pw, ph, '#ffffff') + group(motif, c.clip(rect(px, py, pw, ph, '#000'))) + rect(px, py, pw, ph, 'none', `stroke="#b08a5a" stroke-width="${n(4 * u)}"`);
  if (r() < 0.5) out += lantern(c.w * 0.5, c.h * 0.06, 1.1 * u, false);
  out += plant(left ? c.w * 0.95 : c.w * 0.05, c.h * 0.98, 1.3 * u);
  return out;
}

/** Courtyard with horseshoe arches, a fountain and plants (dar, riad, patio). */
export function patio(c: Canvas, r: Rng, withPool = false): string {
  const u = unit(c);
  const wall = pick(r, ['#f6f1e6', '#f1e3c8', '#efe6da']);
  const trim = pick(r, [palette.blue, '#3f9c5a', '#b5482f']);
  const floorY = c.h * 0.72;
  // The sky goes a little lower than the top of the wall, which is painted over it, so no gap
  // shows between them.
  let out = sky(c, palette.skyTop, palette.skyBottom, c.h * 0.2) + rect(0, c.h * 0.12, c.w, floorY - c.h * 0.12, wall);
  out += rect(0, c.h * 0.12, c.w, 10 * u, trim) + rect(0, c.h * 0.12 + 10 * u, c.w, 8 * u, '#e0d5bf');
  // One number sets the arch spacing, and the rounded count then stretches the arches to fill the
  // width: 800 wide with spacing 150 gives 5 arches of 160. There are at least three.
  const arches = Math.max(3, Math.round(c.w / (between(r, 120, 200) * u)));
  const aw = c.w / arches;
  for (let i = 0; i < arches; i++) {
    // An arch takes 0.68 of its bay, and this margin of 0.16 centres it.
    const x = i * aw + aw * 0.16;
    out += arch(x, floorY, aw * 0.68, floorY - c.h * 0.3, '#c9b89a');
    // A narrower, darker arch inside the first gives the opening some depth.
    out += arch(x + aw * 0.06, floorY, aw * 0.56, floorY - c.h * 0.34, '#a08a68', 'opacity="0.55"');
    out += rect(x - aw * 0.2, c.h * 0.3, aw * 0.14, floorY - c.h * 0.3, '#ffffff', 'opacity="0.5"');
    // tile band
    for (let k = 0; k < 4; k++) out += rect(x - aw * 0.16 + k * aw * 0.04, floorY - 40 * u, aw * 0.04, 40 * u, k % 2 ? trim : '#ffffff');
  }
  // floor tiles
  out += rect(0, floorY, c.w, c.h - floorY, '#e9e0cf');
  const rows = 5;
  for (let row = 0; row < rows; row++) {
    const y0 = floorY + ((c.h - floorY) * row) / rows;
    // Two more tiles per row shift the seams, and the parity of column plus row makes the
    // checkerboard.
    const cols = 10 + row * 2;
    for (let k = 0; k < cols; k++) if ((k + row) % 2 === 0) out += rect((c.w * k) / cols, y0, c.w / cols, (c.h - floorY) / rows, trim, 'opacity="0.35"');
  }
  // The caller chooses the centre piece: a pool with candles and towels, or a fountain between two
  // plants. Neither branch draws random numbers.
  if (withPool) {
    out += rect(c.w * 0.2, floorY + (c.h - floorY) * 0.2, c.w * 0.6, (c.h - floorY) * 0.6, '#f5efe2') + rect(c.w * 0.22, floorY + (c.h - floorY) * 0.26, c.w * 0.56, (c.h - floorY) * 0.48, c.linear([[0, '#7fe3ee'], [1, '#2fb3d1']]));
    for (let i = 0; i < 5; i++) {
      const x = c.w * (0.15 + i * 0.17);
      out += rect(x - 5 * u, floorY - 14 * u, 10 * u, 14 * u, '#fff8e8') + ellipse(x, floorY - 18 * u, 4 * u, 6 * u, '#ffb347');
    }
    out += rect(c.w * 0.84, floorY + 6 * u, 60 * u, 14 * u, '#ffffff', `rx="${n(7 * u)}"`) + rect(c.w * 0.84, floorY + 22 * u, 60 * u, 14 * u, trim, `rx="${n(7 * u)}"`);
  } else {
    const fx = c.w / 2;
    const fy = floorY + (c.h - floorY) * 0.55;
    out += ellipse(fx, fy, 110 * u, 26 * u, '#d8cdb5') + ellipse(fx, fy - 4 * u, 95 * u, 20 * u, '#6fd0e0');
    out += rect(fx - 10 * u, fy - 70 * u, 20 * u, 66 * u, '#e0d5bf') + ellipse(fx, fy - 70 * u, 40 * u, 10 * u, '#d8cdb5');
    // Two arcs that start from the same point above the bowl and fall to either side. The q
    // commands are relative, so just the start needs real coordinates.
    out += path(`M${n(fx)},${n(fy - 76 * u)} q${n(-20 * u)},${n(-30 * u)} ${n(-36 * u)},${n(8 * u)} M${n(fx)},${n(fy - 76 * u)} q${n(20 * u)},${n(-30 * u)} ${n(36 * u)},${n(8 * u)}`, 'none', `stroke="#bfefff" stroke-width="${n(3 * u)}"`);
    out += plant(c.w * 0.12, c.h * 0.96, 1.5 * u) + plant(c.w * 0.88, c.h * 0.96, 1.5 * u);
  }
  return out;
}

/** Roof terrace or deck at dusk over the sea or the white town. */
export function terrace(c: Canvas, r: Rng, light: Light = 'sunset'): string {
  const u = unit(c);
  const hy = c.h * 0.5;
  let out = daySky(c, light);
  out += sun(c, c.w * between(r, 0.25, 0.75), hy * 0.8, 34 * u, '#ffb347');
  // Painted after the sun, the sea cuts its halo off at the horizon.
  out += sea(c, hy, '#7fb6d8', '#2f5f9f', c.h * 0.7);
  let x = -10;
  // Houses are added until the width is filled. Their widths are random, so the number of houses,
  // and with it of random numbers used, is not fixed. The step of 1.02 w leaves a narrow gap.
  while (x < c.w) {
    const w = between(r, 40, 70) * u;
    out += house(x, c.h * 0.72, w, w * 0.7, pick(r, [palette.blue, palette.deepBlue]), r() < 0.15);
    x += w * 1.02;
  }
  const deckY = c.h * 0.78;
  out += rect(0, deckY, c.w, c.h - deckY, c.linear([[0, '#b98a5a'], [1, '#8f6238']]));
  for (let k = 0; k < 6; k++) out += line(0, deckY + k * 14 * u, c.w, deckY + k * 14 * u, '#7a5230', 1 * u, 'opacity="0.5"');
  // balustrade
  out += rect(0, deckY - 70 * u, c.w, 8 * u, '#ffffff');
  // Posts 9 u wide every 30 u, reaching from under the rail down to the deck line.
  for (let bx = 12 * u; bx < c.w; bx += 30 * u) out += rect(bx, deckY - 62 * u, 9 * u, 62 * u, '#f4efe6', `rx="${n(4 * u)}"`);
  // table, chairs and lanterns
  const tx = c.w * between(r, 0.35, 0.65);
  out += ellipse(tx, deckY + 20 * u, 70 * u, 14 * u, '#ffffff') + rect(tx - 5 * u, deckY + 20 * u, 10 * u, 50 * u, '#dddddd');
  out += rect(tx - 140 * u, deckY + 10 * u, 60 * u, 60 * u, '#3b3b48', `rx="${n(10 * u)}"`) + rect(tx + 80 * u, deckY + 10 * u, 60 * u, 60 * u, '#3b3b48', `rx="${n(10 * u)}"`);
  out += rect(tx - 14 * u, deckY + 2 * u, 8 * u, 16 * u, '#f4c2c2') + rect(tx + 6 * u, deckY + 2 * u, 8 * u, 16 * u, '#ffe08a');
  for (let i = 0; i < 6; i++) out += lantern(c.w * (0.08 + i * 0.17), c.h * 0.12 + (i % 2) * 12 * u, 0.9 * u);
  // The cord for the lanterns: twelve points on a gentle sine, smoothed into one line across the
  // full width.
  out += path(smooth(Array.from({ length: 12 }, (_, i) => [(c.w * i) / 11, c.h * 0.07 + Math.sin(i * 1.1) * 6 * u] as [number, number])), 'none', `stroke="#6b5a3a" stroke-width="${n(1.5 * u)}"`);
  return out;
}

export function golf(c: Canvas, r: Rng): string {
  const u = unit(c);
  const hy = c.h * 0.45;
  let out = daySky(c, 'day');
  out += sun(c, c.w * 0.82, hy * 0.35, 30 * u, '#ffe08a') + cloud(c.w * 0.3, hy * 0.4, u);
  out += sea(c, hy, '#5fd0db', palette.seaDeep, hy + 30 * u);
  out += ridge(c, randomRidge(r, -40, c.w + 40, hy + 40 * u, 30 * u, 4), '#7fae52');
  // One wave as long as the canvas is wide, so the fairway shows a single slow roll and not a row
  // of hills.
  out += ridge(c, wavy(-20, c.w + 20, hy + 90 * u, 14 * u, c.w), c.linear([[0, '#8fc45e'], [1, '#5f9a3a']]));
  const gx = c.w * between(r, 0.45, 0.65);
  const gy = hy + 150 * u;
  out += ellipse(gx, gy, 150 * u, 40 * u, '#a6db6e') + ellipse(gx - 180 * u, gy + 60 * u, 70 * u, 20 * u, '#f3dcaa');
  // The hole and the pole share the same x, and the flag begins next to the pole, so the three
  // must be moved together.
  out += ellipse(gx + 20 * u, gy + 4 * u, 6 * u, 3 * u, '#2b2b2b') + line(gx + 20 * u, gy + 4 * u, gx + 20 * u, gy - 90 * u, '#ffffff', 3 * u);
  out += poly([[gx + 21 * u, gy - 90 * u], [gx + 62 * u, gy - 78 * u], [gx + 21 * u, gy - 64 * u]], '#e85d5d');
  out += circle(c.w * 0.2, c.h * 0.9, 7 * u, '#ffffff');
  out += palm(c.w * 0.08, c.h * 0.8, tall(c, 0.5), 0.15) + palm(c.w * 0.9, c.h * 0.78, tall(c, 0.45), -0.2, palette.palmDark) + palm(c.w * 0.8, hy + 60 * u, tall(c, 0.3), 0.1);
  return out;
}

/** Water park: curly slides, pool and palms. */
export function aquapark(c: Canvas, r: Rng): string {
  const u = unit(c);
  let out = daySky(c, 'day');
  out += sun(c, c.w * 0.85, c.h * 0.15, 30 * u, '#ffe08a') + cloud(c.w * 0.25, c.h * 0.18, 1.2 * u);
  out += rect(0, c.h * 0.6, c.w, c.h * 0.4, '#f1e6cf');
  // The tower's place also fixes where the slides begin.
  const tx = c.w * between(r, 0.25, 0.4);
  out += rect(tx, c.h * 0.22, 60 * u, c.h * 0.42, '#e9eef5') + rect(tx - 10 * u, c.h * 0.2, 80 * u, 14 * u, palette.orange);
  const colors = ['#e85d5d', '#ffd36b', palette.blue, '#3fb37f'];
  // The slides leave the tower's right side at x + 60 u, each lower by 0.06 of the height, and end
  // at the same level further and further right.
  for (let i = 0; i < 4; i++) {
    const y0 = c.h * (0.24 + i * 0.06);
    // The third point lies left of the second, so the curve doubles back: for the first slide x
    // runs 60, 200, 120, 300 past the tower. That gives the curl.
    const d = smooth([
      [tx + 60 * u, y0],
      [tx + 200 * u + i * 30 * u, y0 + 20 * u],
      [tx + 120 * u + i * 40 * u, y0 + 110 * u],
      [tx + 300 * u + i * 50 * u, c.h * 0.7],
    ]);
    // The same path is drawn twice, wide in colour and then thin in translucent white, for a wet
    // shine.
    out += path(d, 'none', `stroke="${colors[i]}" stroke-width="${n(18 * u)}" stroke-linecap="round"`) + path(d, 'none', `stroke="#ffffff" stroke-opacity="0.4" stroke-width="${n(5 * u)}" stroke-linecap="round"`);
  }
  // Comes after the slides so that its rim lies over their lower ends where they meet.
  out += pool(c, c.w * 0.62, c.h * 0.8, c.w * 0.3, c.h * 0.1);
  for (let i = 0; i < 4; i++) out += circle(c.w * between(r, 0.45, 0.8), c.h * between(r, 0.76, 0.84), 6 * u, pick(r, colors));
  out += palm(c.w * 0.06, c.h * 1.02, tall(c, 0.6), 0.2) + palm(c.w * 0.95, c.h * 0.9, tall(c, 0.5), -0.2, palette.palmDark);
  return out;
}

// ---- sea and harbour ----------------------------------------------------------

export function marina(c: Canvas, r: Rng, light: Light = 'day'): string {
  const u = unit(c);
  const hy = c.h * 0.5;
  let out = daySky(c, light);
  out += sun(c, c.w * 0.15, hy * 0.4, 28 * u, '#ffe08a');
  let x = -10;
  // House fronts stand side by side without a gap until the right edge is passed; width and height
  // are drawn for each house.
  while (x < c.w) {
    const w = between(r, 60, 110) * u;
    const h = between(r, 50, 110) * u;
    // The walls go 10 u below the quay line; the quay, painted later, covers that part.
    out += rect(x, hy - h, w, h + 10 * u, pick(r, ['#f7f1e3', '#f1e1c4', '#ffffff'])) + rect(x, hy - h, w, 6 * u, pick(r, ['#d9a441', palette.orange, '#c0587a']));
    for (let k = 0; k < 3; k++) out += arch(x + w * (0.12 + k * 0.3), hy - h * 0.2, w * 0.16, h * 0.35, '#8fc3f5');
    x += w;
  }
  out += rect(0, hy, c.w, 14 * u, '#d8cdb5');
  out += sea(c, hy + 14 * u, '#3fa8d0', '#1d5fb3');
  // Five to seven boats, spread evenly by placing each in the middle of its share of the width.
  const boats = 5 + Math.floor(r() * 3);
  for (let i = 0; i < boats; i++) {
    const bx = (c.w * (i + 0.5)) / boats;
    // Boats alternate between two distances so that neighbouring hulls overlap less.
    const by = hy + 80 * u + (i % 2) * 30 * u;
    out += path(`M${n(bx - 40 * u)},${n(by)} L${n(bx + 46 * u)},${n(by)} L${n(bx + 34 * u)},${n(by + 16 * u)} L${n(bx - 34 * u)},${n(by + 16 * u)} Z`, '#ffffff') + rect(bx - 20 * u, by - 14 * u, 34 * u, 14 * u, '#eef3f7') + rect(bx - 16 * u, by - 11 * u, 26 * u, 6 * u, '#5a7fa8');
    out += line(bx, by - 14 * u, bx, by - 120 * u, '#cccccc', 2 * u) + rect(bx - 40 * u, by + 4 * u, 86 * u, 3 * u, pick(r, [palette.blue, palette.orange, '#e85d5d']));
  }
  out += rect(0, c.h * 0.9, c.w, c.h * 0.1, '#b98a5a');
  return out;
}

/** On the deck of the pirate ship: planks, rail, mast and the sea. */
export function pirateDeck(c: Canvas, r: Rng): string {
  const u = unit(c);
  const hy = c.h * 0.5;
  let out = daySky(c, 'day', hy) + sun(c, c.w * between(r, 0.6, 0.85), hy * 0.35, 30 * u, '#ffe08a') + cloud(c.w * 0.25, hy * 0.3, 1.2 * u);
  // The sea fills down to the lower edge, and the deck then covers its bottom part.
  out += sea(c, hy, '#3fb8d0', palette.seaDeep);
  // A distant shore on the right half. Its points lie between 20 u above and 4 u below the
  // horizon, and the lower edge at 6 u makes it a thin strip.
  out += ridge(c, randomRidge(r, c.w * 0.55, c.w + 30, hy + 4 * u, 24 * u, 4), '#e9d6a8', hy + 6 * u);
  const deckY = c.h * 0.72;
  out += rect(0, deckY, c.w, c.h - deckY, c.linear([[0, '#a8713e'], [1, '#7a4a2a']]));
  for (let k = 1; k < 6; k++) out += line(0, deckY + k * ((c.h - deckY) / 6), c.w, deckY + k * ((c.h - deckY) / 6), '#5b3b22', 1.5 * u, 'opacity="0.6"');
  out += rect(0, deckY - 64 * u, c.w, 12 * u, '#7a4a2a');
  for (let x = 10 * u; x < c.w; x += 40 * u) out += rect(x, deckY - 52 * u, 10 * u, 52 * u, '#8f5a32');
  const mx = c.w * between(r, 0.2, 0.35);
  // Starts at the top edge and comes after the rail, so the mast stands in front of it and seems
  // to go on above the picture.
  out += rect(mx - 9 * u, 0, 18 * u, deckY, '#5b3b22');
  out += path(`M${n(mx + 9 * u)},${n(c.h * 0.05)} Q${n(mx + 160 * u)},${n(c.h * 0.2)} ${n(mx + 9 * u)},${n(c.h * 0.45)} Z`, '#f4ecd8');
  // Six ropes start 40 u apart up the mast and meet in one point on top of the rail.
  for (let k = 0; k < 6; k++) out += line(mx + 9 * u, deckY - k * 40 * u, mx + 200 * u, deckY - 64 * u, '#3b2616', 1.5 * u, 'opacity="0.7"');
  out += poly([[c.w * 0.8, c.h * 0.05], [c.w * 0.8, c.h * 0.15], [c.w * 0.88, c.h * 0.1]], '#222222') + line(c.w * 0.8, c.h * 0.05, c.w * 0.8, c.h * 0.3, '#5b3b22', 3 * u);
  // Chest, lid, lock and coins all hang on this one point.
  const bx = c.w * between(r, 0.55, 0.75);
  const by = c.h * 0.92;
  out += rect(bx - 50 * u, by - 50 * u, 100 * u, 50 * u, '#8a5a2b') + path(`M${n(bx - 50 * u)},${n(by - 50 * u)} Q${n(bx)},${n(by - 90 * u)} ${n(bx + 50 * u)},${n(by - 50 * u)} Z`, '#7a4a2a');
  out += rect(bx - 50 * u, by - 30 * u, 100 * u, 6 * u, '#d9a441') + rect(bx - 8 * u, by - 56 * u, 16 * u, 18 * u, '#d9a441');
  // The coins sit in a row at three repeating heights, from k % 3, which makes the heap uneven
  // without random numbers.
  for (let k = 0; k < 8; k++) out += circle(bx - 40 * u + k * 11 * u, by - 52 * u - (k % 3) * 4 * u, 5 * u, '#ffd36b');
  return out;
}

export function pirateShip(c: Canvas, r: Rng): string {
  const u = unit(c);
  const hy = c.h * 0.55;
  let out = daySky(c, 'day', hy) + sun(c, c.w * 0.85, hy * 0.3, 30 * u, '#ffe08a') + cloud(c.w * 0.2, hy * 0.35, 1.3 * u) + cloud(c.w * 0.55, hy * 0.2, u);
  out += sea(c, hy, '#3fb8d0', palette.seaDeep);
  const sx = c.w * between(r, 0.3, 0.45);
  const sy = hy + 70 * u;
  const s = u * 1.2;
  // The ship is drawn in its own units with the upper edge of the hull at y = 0, the keel at 55
  // and the masts rising to -280. It is then placed and scaled as a whole.
  const g =
    path('M-160,0 L170,0 Q160,40 120,55 L-120,55 Q-150,40 -160,0 Z', '#7a4a2a') +
    rect(-150, -14, 300, 16, '#8f5a32') +
    path('M150,-14 L200,-40 L205,-34 L160,0 Z', '#7a4a2a') +
    line(-60, -14, -60, -250, '#5b3b22', 8) +
    line(50, -14, 50, -280, '#5b3b22', 8) +
    path('M-110,-230 Q-60,-210 -10,-230 L-5,-60 Q-60,-40 -115,-60 Z', '#f4ecd8') +
    path('M0,-260 Q50,-240 100,-260 L106,-70 Q50,-50 -6,-70 Z', '#f4ecd8') +
    poly([[50, -280], [50, -300], [88, -290]], '#222222') +
    circle(-110, 25, 7, '#3b2616') + circle(-70, 25, 7, '#3b2616') + circle(-30, 25, 7, '#3b2616') + circle(10, 25, 7, '#3b2616') + circle(50, 25, 7, '#3b2616') + circle(90, 25, 7, '#3b2616');
  out += group(g, `transform="translate(${n(sx)},${n(sy)}) scale(${n(s)})"`);
  // The foam line at 60 ship units runs just below the keel at 55, so it has to change when the
  // hull does.
  out += path(smooth(wavy(-20, c.w + 20, sy + 60 * s, 6 * u, 80 * u)), 'none', `stroke="#ffffff" stroke-width="${n(4 * u)}" stroke-opacity="0.7"`);
  out += boat(c.w * 0.85, hy + 40 * u, 0.9 * u);
  return out;
}

/** Dolphins leaping out of a blue basin. */
export function dolphins(c: Canvas, r: Rng): string {
  const u = unit(c);
  const hy = c.h * 0.55;
  let out = daySky(c, 'day', hy) + cloud(c.w * 0.3, hy * 0.3, 1.2 * u) + sun(c, c.w * 0.8, hy * 0.3, 30 * u, '#ffe08a');
  out += rect(0, hy - 30 * u, c.w, 30 * u, '#e9eef5');
  // A row of coloured seats or guests in equal steps; each takes one random number, so their count
  // depends on the width.
  for (let x = 0; x < c.w; x += 24 * u) out += rect(x, hy - 60 * u, 12 * u, 30 * u, pick(r, ['#4e8ef7', '#f39c32', '#e85d5d', '#3fb37f']), 'opacity="0.6"');
  out += sea(c, hy, '#48c6e0', '#1d78c8');
  // Two or three animals, 0.28 of the width apart.
  const jumps = 2 + Math.floor(r() * 2);
  for (let i = 0; i < jumps; i++) {
    const dx = c.w * (0.25 + i * 0.28);
    const dy = hy + between(r, -10, 40) * u;
    const s = between(r, 0.9, 1.2) * u;
    // Drawn nose to the right around its own origin, which is also the point it is turned about.
    const g =
      path('M-70,20 Q-40,-50 30,-40 Q60,-36 72,-20 L86,-16 L70,-10 Q60,10 40,14 Q0,-10 -50,30 Z', '#6f8aa8') +
      path('M-10,-44 L0,-70 L14,-40 Z', '#6f8aa8') +
      path('M-70,20 L-96,30 L-80,6 L-92,-8 Z', '#6f8aa8') +
      path('M-40,14 Q0,-20 46,8', 'none', 'stroke="#d9e4ef" stroke-width="8" stroke-linecap="round"') +
      circle(54, -24, 3, '#22313f');
    // The turn applies first, then the scale, then the move. Angles from -25 to -5 raise the nose,
    // as negative turns go anticlockwise on screen.
    out += group(g, `transform="translate(${n(dx)},${n(dy)}) scale(${n(s)}) rotate(${n(between(r, -25, -5))})"`);
    // Drops use the animal's own scale for their spread, so a bigger dolphin makes a wider splash.
    for (let k = 0; k < 6; k++) out += circle(dx - 70 * s + k * 14 * s, dy + 30 * s + between(r, 0, 10) * u, between(r, 3, 7) * u, '#ffffff', 'opacity="0.8"');
  }
  return out;
}

/** Safari park: giraffes or lions on a dry savanna. */
export function savanna(c: Canvas, r: Rng, animal: 'giraffe' | 'lion'): string {
  const u = unit(c);
  const hy = c.h * 0.58;
  let out = daySky(c, 'golden') + sun(c, c.w * 0.8, hy * 0.5, 34 * u, '#ffd36b');
  out += ridge(c, randomRidge(r, -40, c.w + 40, hy, 20 * u, 4), '#c9a860');
  // The box is a full canvas high though it starts below the horizon; the part past the lower edge
  // is cut off, so just the upper shades of the gradient show.
  out += rect(0, hy + 10 * u, c.w, c.h, c.linear([[0, '#d8b870'], [1, '#b8954e']]));
  // Local helper with (x, y) at the foot of the trunk; both branches and the flat crown scale with
  // s.
  const tree = (x: number, y: number, s: number): string =>
    line(x, y, x, y - 70 * s, '#5b3b22', 6 * s) + line(x, y - 50 * s, x - 30 * s, y - 80 * s, '#5b3b22', 4 * s) + line(x, y - 50 * s, x + 30 * s, y - 82 * s, '#5b3b22', 4 * s) + ellipse(x, y - 88 * s, 80 * s, 16 * s, '#5f7f3a');
  out += tree(c.w * 0.2, hy + 20 * u, u * 1.2) + tree(c.w * 0.75, hy + 10 * u, u * 0.8);
  if (animal === 'giraffe') {
    for (let i = 0; i < 2; i++) {
      const gx = c.w * (0.4 + i * 0.2);
      const gy = c.h * (0.88 - i * 0.06);
      // The second giraffe is smaller and its feet are higher up, so it looks further away.
      const s = u * (1.1 - i * 0.25);
      const body = '#e2a443';
      let g =
        ellipse(0, -90, 48, 24, body) +
        line(-30, -80, -34, 0, body, 9) + line(-14, -80, -12, 0, body, 9) + line(20, -80, 18, 0, body, 9) + line(34, -80, 38, 0, body, 9) +
        path('M28,-104 L70,-230 L86,-226 L52,-96 Z', body) +
        ellipse(86, -232, 20, 10, body) + line(74, -240, 72, -256, '#7a4a24', 3) + line(82, -240, 82, -256, '#7a4a24', 3);
      // Spots are scattered in the animal's own units within the body, before it is scaled. This
      // uses three numbers per spot, ten times per giraffe.
      for (let k = 0; k < 10; k++) g += circle(between(r, -40, 40), between(r, -104, -80), between(r, 4, 7), '#9a5a22');
      // These spots climb the neck in fixed steps from (40, -120) to (72, -216), along its slant.
      for (let k = 0; k < 5; k++) g += circle(40 + k * 8, -120 - k * 24, 4, '#9a5a22');
      out += group(g, `transform="translate(${n(gx)},${n(gy)}) scale(${n(s)})"`);
    }
  } else {
    // The lion has a fixed place and takes no random numbers of its own; just the hills behind it
    // vary.
    const lx = c.w * 0.5;
    const ly = c.h * 0.9;
    const s = u * 1.3;
    const g =
      ellipse(0, -50, 70, 28, '#d9a04a') +
      line(-50, -40, -54, 0, '#d9a04a', 12) + line(-30, -40, -28, 0, '#d9a04a', 12) + line(36, -40, 34, 0, '#d9a04a', 12) + line(54, -40, 58, 0, '#d9a04a', 12) +
      circle(72, -74, 36, '#8a4f1e') + circle(78, -72, 22, '#e2ad5a') +
      circle(86, -78, 3, '#2b1a0a') + ellipse(96, -64, 6, 4, '#5b3b22') +
      path('M-70,-50 Q-100,-40 -96,-10', 'none', 'stroke="#d9a04a" stroke-width="6" stroke-linecap="round"') + circle(-96, -8, 6, '#8a4f1e');
    out += group(g, `transform="translate(${n(lx)},${n(ly)}) scale(${n(s)})"`);
  }
  return out;
}

// ---- markets, monuments and outings -------------------------------------------

/** Market street: awnings over stalls of pots, carpets or spices. */
export function souk(c: Canvas, r: Rng, goods: 'mixed' | 'pottery' | 'carpets' = 'mixed'): string {
  const u = unit(c);
  let out = rect(0, 0, c.w, c.h, '#efe3c8');
  out += rect(0, 0, c.w, c.h * 0.18, c.linear([[0, palette.skyTop], [1, palette.skyBottom]]));
  // vaulted ceiling of the covered street
  out += arch(c.w * 0.3, c.h * 0.7, c.w * 0.4, c.h * 0.55, '#d8c49c') + arch(c.w * 0.36, c.h * 0.7, c.w * 0.28, c.h * 0.45, '#fff6dc');
  const stalls = 4;
  const sw = c.w / stalls;
  const stripes = [palette.orange, '#e85d5d', palette.blue, '#3f9c5a', '#d9a441'];
  for (let i = 0; i < stalls; i++) {
    const x = i * sw;
    // Stalls hang from 0.2 and are 0.56 high, so they end at 0.76, exactly where the ground
    // begins. Change the three together.
    const top = c.h * 0.2;
    out += rect(x + 4 * u, top, sw - 8 * u, c.h * 0.56, '#8a5a2b');
    const col = pick(r, stripes);
    // Six slanted strips alternate between the stall's colour and white; shifting the lower edge
    // by 6 u gives the awning its tilt.
    for (let k = 0; k < 6; k++) out += poly([[x + (k * sw) / 6, top], [x + ((k + 1) * sw) / 6, top], [x + ((k + 1) * sw) / 6 + 6 * u, top + 50 * u], [x + (k * sw) / 6 + 6 * u, top + 50 * u]], k % 2 ? '#ffffff' : col);
    // With mixed goods each stall picks its own kind. Fixed goods use no number here, so the same
    // seed leads to different colours in the two cases.
    const kind = goods === 'mixed' ? pick(r, ['pottery', 'carpets', 'spices', 'lanterns'] as const) : goods;
    // Goods keep 14 u clear on both sides of the stall.
    const inner = x + 14 * u;
    const iw = sw - 28 * u;
    if (kind === 'carpets') {
      for (let k = 0; k < 3; k++) {
        const cx = inner + (k * iw) / 3;
        const cw = iw / 3 - 6 * u;
        const cc = pick(r, ['#b5482f', '#8a2f3a', '#2f5f9f', '#c98b40']);
        out += rect(cx, top + 60 * u, cw, c.h * 0.4, cc) + rect(cx + 5 * u, top + 66 * u, cw - 10 * u, c.h * 0.4 - 12 * u, 'none', `stroke="#f3dcaa" stroke-width="${n(3 * u)}"`);
        // The diamond's corners are placed around the middle of the carpet, 60 u plus 0.2 of the
        // height below the awning's top.
        out += poly([[cx + cw / 2, top + 90 * u], [cx + cw - 8 * u, top + 60 * u + c.h * 0.2], [cx + cw / 2, top + 30 * u + c.h * 0.4], [cx + 8 * u, top + 60 * u + c.h * 0.2]], '#f3dcaa', 'opacity="0.7"');
      }
    } else if (kind === 'pottery') {
      // Three shelves of three pots, each with a colour of its own, so one such stall uses nine
      // numbers.
      for (let row = 0; row < 3; row++) {
        for (let k = 0; k < 3; k++) {
          const px = inner + iw * (k + 0.5) / 3;
          const py = top + 110 * u + row * c.h * 0.14;
          const pc = pick(r, ['#c8703a', '#2f6fbd', '#3f9c5a', '#e8b063', '#ffffff']);
          out += ellipse(px, py, 18 * u, 22 * u, pc) + rect(px - 8 * u, py - 32 * u, 16 * u, 12 * u, pc) + path(`M${n(px - 14 * u)},${n(py)} Q${n(px)},${n(py + 8 * u)} ${n(px + 14 * u)},${n(py)}`, 'none', `stroke="#ffffff" stroke-opacity="0.6" stroke-width="${n(3 * u)}"`);
        }
      }
    } else if (kind === 'spices') {
      for (let k = 0; k < 4; k++) {
        const px = inner + iw * (k + 0.5) / 4;
        const py = c.h * 0.7;
        // The heap's curve gets halfway to its control point: its top is 50 u above the ground
        // line of the sack, not 70 u.
        out += rect(px - 18 * u, py - 30 * u, 36 * u, 30 * u, '#d8c49c') + path(`M${n(px - 18 * u)},${n(py - 30 * u)} Q${n(px)},${n(py - 70 * u)} ${n(px + 18 * u)},${n(py - 30 * u)} Z`, pick(r, ['#e8731c', '#d9a441', '#b5482f', '#7a8f3a', '#c0587a']));
      }
    } else {
      for (let k = 0; k < 4; k++) out += lantern(inner + iw * (k + 0.5) / 4, top + 110 * u + (k % 2) * 40 * u, 1.3 * u);
    }
  }
  // The ground is painted after the stalls and shadows are then laid on it at random places.
  out += rect(0, c.h * 0.76, c.w, c.h * 0.24, c.linear([[0, '#d8c49c'], [1, '#b8a278']]));
  for (let i = 0; i < 5; i++) out += ellipse(c.w * between(r, 0, 1), c.h * between(r, 0.82, 0.98), 40 * u, 8 * u, '#a08a68', 'opacity="0.3"');
  return out;
}

/** Great mosque: arcaded courtyard under a massive square minaret. */
export function mosque(c: Canvas, r: Rng, light: Light = 'day'): string {
  const u = unit(c);
  const hy = c.h * 0.7;
  let out = daySky(c, light) + sun(c, c.w * 0.15, c.h * 0.2, 28 * u, '#ffe08a') + cloud(c.w * 0.75, c.h * 0.18, u);
  const mw = 110 * u;
  const mx = c.w * between(r, 0.45, 0.6);
  // The foot lies 30 u above the court line, where the wall painted next hides it. The height
  // takes the smaller of two limits: at canvas height 533 and u = 1 that is 205, not 220.
  out += minaret(mx, hy - 30 * u, mw, Math.min(hy * 0.55, 220 * u), '#e2cfa6', '#c9b285');
  out += rect(0, hy - 100 * u, c.w, 100 * u, '#e8d8b4') + rect(0, hy - 100 * u, c.w, 8 * u, '#c9b285');
  // Battlements 8 u wide every 14 u, standing on the wall's upper edge.
  for (let x = 0; x < c.w; x += 14 * u) out += rect(x, hy - 110 * u, 8 * u, 10 * u, '#e8d8b4');
  // Shares its base line with the top of the wall, so a change in wall height must be made here
  // too.
  out += dome(c.w * 0.22, hy - 100 * u, 80 * u, '#e2cfa6');
  // Arches 40 u wide in steps of 60 u, cut at the right edge where they do not fit exactly.
  for (let x = 10 * u; x < c.w; x += 60 * u) out += arch(x, hy, 40 * u, 70 * u, '#8a6a44');
  out += rect(0, hy, c.w, c.h - hy, c.linear([[0, '#f1e8d6'], [1, '#dacdb2']]));
  for (let k = 0; k < 6; k++) out += line(0, hy + (k + 1) * ((c.h - hy) / 6), c.w, hy + (k + 1) * ((c.h - hy) / 6), '#c9b285', 1 * u, 'opacity="0.6"');
  return out;
}

/** Sea fort with crenellated walls and a round watchtower (ribat, Kelibia). */
export function fortress(c: Canvas, r: Rng, light: Light = 'day', bySea = true): string {
  const u = unit(c);
  const hy = c.h * 0.62;
  let out = daySky(c, light) + sun(c, c.w * between(r, 0.8, 0.9), c.h * 0.18, 28 * u, '#ffe08a') + cloud(c.w * between(r, 0.2, 0.5), c.h * 0.2, 1.1 * u);
  // Without the sea the area below the horizon becomes sand, and the boat at the end is left out
  // as well.
  if (bySea) out += sea(c, hy, '#5fd0db', palette.seaDeep);
  else out += rect(0, hy, c.w, c.h - hy, '#d8c49c');
  const fx = c.w * 0.12;
  const fw = c.w * 0.7;
  // Foot line of the fort, 40 u below the horizon; walls, towers, gate and ground are measured
  // from it.
  const fy = hy + 40 * u;
  out += ridge(c, [[-20, fy + 10 * u], [c.w * 0.3, fy - 10 * u], [c.w * 0.9, fy], [c.w + 20, fy + 30 * u]], '#c9a870');
  const stone = '#d9bf8c';
  out += rect(fx, fy - 120 * u, fw, 120 * u, stone);
  for (let x = fx; x < fx + fw; x += 24 * u) out += rect(x, fy - 136 * u, 14 * u, 16 * u, stone);
  // The square tower is 70 u wide, and the darker strip over its last 20 u gives it a shaded side.
  out += rect(fx + fw * 0.72, fy - 230 * u, 70 * u, 230 * u, stone) + rect(fx + fw * 0.72 + 50 * u, fy - 230 * u, 20 * u, 230 * u, '#b89b68');
  for (let x = fx + fw * 0.72; x < fx + fw * 0.72 + 70 * u; x += 20 * u) out += rect(x, fy - 244 * u, 12 * u, 14 * u, stone);
  out += arch(fx + fw * 0.35, fy, 50 * u, 80 * u, '#6b5236');
  for (let k = 0; k < 4; k++) out += rect(fx + fw * (0.1 + k * 0.18), fy - 90 * u, 6 * u, 22 * u, '#6b5236');
  // The circle is centred on the rectangle and half its width, which turns the block into a
  // round-topped watchtower.
  out += rect(fx - 30 * u, fy - 150 * u, 50 * u, 150 * u, stone) + circle(fx - 5 * u, fy - 150 * u, 25 * u, stone);
  // Comes after the walls, so their feet stand on a clean line.
  out += rect(0, fy, c.w, c.h - fy, c.linear([[0, '#d8c49c'], [1, '#b8a278']]));
  if (bySea) out += boat(c.w * 0.9, hy + 20 * u, 0.8 * u);
  return out;
}

/** Fortified granary: stacked vaulted cells (ghorfas) of a ksar. */
export function ksar(c: Canvas, r: Rng, light: Light = 'golden'): string {
  const u = unit(c);
  const hy = c.h * 0.78;
  let out = daySky(c, light) + sun(c, c.w * 0.18, c.h * 0.2, 30 * u, '#ffd36b');
  out += ridge(c, randomRidge(r, -40, c.w + 40, hy - 60 * u, 60 * u, 5), '#c98b58');
  out += rect(0, hy, c.w, c.h - hy, c.linear([[0, '#e3b878'], [1, '#c99a58']]));
  const levels = 4;
  const cw = 64 * u;
  const ch = 50 * u;
  // As many whole cells as fit into 80 percent of the width, then centred: 800 wide with u = 1
  // gives 10 cells of 64, starting at 80.
  const cols = Math.floor((c.w * 0.8) / cw);
  const x0 = (c.w - cols * cw) / 2;
  for (let lv = 0; lv < levels; lv++) {
    for (let k = 0; k < cols; k++) {
      // The top level misses its first and last cell for a stepped outline. In the example it has
      // 8 cells, and skipped ones take no random number.
      if (lv === levels - 1 && (k < 1 || k > cols - 2)) continue;
      const x = x0 + k * cw;
      const y = hy - lv * ch;
      const col = pick(r, ['#e1b77e', '#d9ab6c', '#e6c08b']);
      // The sides rise to 0.6 of the cell height and the vault peaks at 0.875, halfway to its
      // control point at 1.15.
      out += path(`M${n(x)},${n(y)} L${n(x)},${n(y - ch * 0.6)} Q${n(x + cw / 2)},${n(y - ch * 1.15)} ${n(x + cw)},${n(y - ch * 0.6)} L${n(x + cw)},${n(y)} Z`, col, `stroke="#b88a50" stroke-width="${n(1.5 * u)}"`);
      out += rect(x + cw * 0.4, y - ch * 0.5, cw * 0.2, ch * 0.3, '#6b4a2a');
    }
    // Each flight begins above the point where the one below ended: the first runs from 60 u to
    // 100 u, the second from 100 u to 140 u, so they form one climbing line.
    if (lv > 0) out += line(x0 + 20 * u + lv * 40 * u, hy - (lv - 1) * ch, x0 + 60 * u + lv * 40 * u, hy - lv * ch, '#a77a44', 6 * u);
  }
  out += camel(c.w * 0.85, c.h * 0.94, 1.1 * u, '#6a3f1f', -1);
  return out;
}

/** Troglodyte house: a round pit with doors cut in its walls (Matmata). */
export function troglodyte(c: Canvas, r: Rng): string {
  const u = unit(c);
  let out = daySky(c, 'golden', c.h * 0.4);
  out += ridge(c, randomRidge(r, -40, c.w + 40, c.h * 0.35, 40 * u, 5), '#c9a062');
  out += rect(0, c.h * 0.34, c.w, c.h, c.linear([[0, '#dcb47a'], [1, '#c89a5a']]));
  const cx = c.w / 2;
  const cy = c.h * 0.62;
  const rx = c.w * 0.36;
  const ry = c.h * 0.26;
  // Two ellipses make the pit: the larger is the wall, and the smaller one, set lower, is the
  // floor. The band left between them at the back is where the doors go.
  out += ellipse(cx, cy, rx, ry, '#b98a50') + ellipse(cx, cy + ry * 0.18, rx * 0.92, ry * 0.78, '#e8c996');
  out += ellipse(cx, cy + ry * 0.45, rx * 0.7, ry * 0.35, '#d8b27a');
  const doors = 3 + Math.floor(r() * 3);
  const doorColour = pick(r, [palette.blue, '#3f9c5a', '#d9a441']);
  for (let k = 0; k < doors; k++) {
    // Doors spread evenly from 0.15 to 0.85 of a half turn; three of them stand at 0.15, 0.5 and
    // 0.85. The limit of 1 keeps the division valid should the count ever be one.
    const a = Math.PI * (0.15 + (k * 0.7) / Math.max(1, doors - 1));
    const dx = cx - Math.cos(a) * rx * 0.72;
    // Subtracting the sine puts the middle doors higher, following the far curve of the pit wall.
    const dy = cy - Math.sin(a) * ry * 0.35 + 6 * u;
    out += arch(dx - 16 * u, dy + 20 * u, 32 * u, 50 * u, '#5b3b22') + rect(dx - 16 * u, dy + 16 * u, 32 * u, 6 * u, doorColour);
  }
  out += palm(c.w * between(r, 0.04, 0.16), c.h * 0.42, tall(c, between(r, 0.24, 0.34)), 0.1) + palm(c.w * between(r, 0.84, 0.96), c.h * 0.4, tall(c, 0.26), -0.15, palette.palmDark);
  // Either a camel on the ground above or a person down in the pit, and the two branches use
  // different numbers of random values.
  if (r() < 0.5) out += camel(c.w * between(r, 0.2, 0.8), c.h * 0.37, 0.7 * u, '#6a3f1f', r() < 0.5 ? 1 : -1);
  else out += person(c.w * between(r, 0.35, 0.65), cy + ry * 0.55, 60 * u, pick(r, ['#b5482f', palette.blue, '#f3dcaa']));
  return out;
}

/** Roman mosaic panel in a museum: borders, waves and a fish or a bird. */
export function mosaic(c: Canvas, r: Rng): string {
  const u = unit(c);
  let out = rect(0, 0, c.w, c.h, '#efe3cb');
  // One rectangle is written per tile, so the tile size drives the size of the file: 800 by 533
  // with u = 1 makes 73 by 47, or 3431, tiles.
  const tile = 10 * u;
  const m = 36 * u;
  for (let y = m; y < c.h - m; y += tile) {
    for (let x = m; x < c.w - m; x += tile) {
      // Right and lower limits use four tiles where left and upper use three, because x and y are
      // the tile's left and upper edges.
      const border = x < m + 3 * tile || x > c.w - m - 4 * tile || y < m + 3 * tile || y > c.h - m - 4 * tile;
      // The y of the water line for this column: three full waves across the panel, 20 u up and
      // down around 0.7 of the height.
      const wave = Math.sin((x / (c.w - 2 * m)) * Math.PI * 6) * 20 * u + c.h * 0.7;
      // The sum of column and row gives diagonal patterns; one tile in seven along them is
      // slightly darker, so the ground looks laid by hand. The border test comes before the water
      // test, so the frame stays whole.
      let col = (Math.floor(x / tile) + Math.floor(y / tile)) % 7 === 0 ? '#e9dcc0' : '#f4ead6';
      if (border) col = (Math.floor(x / tile) + Math.floor(y / tile)) % 2 ? '#9a3a2a' : '#2f3f5a';
      else if (y > wave) col = (Math.floor(x / tile) * 3 + Math.floor(y / tile)) % 5 ? '#3f7fb0' : '#6fa8d0';
      // The gap of 1.2 between tiles lets the background show as grout. It is a fixed size and
      // does not scale with `u`.
      out += rect(x + 0.6, y + 0.6, tile - 1.2, tile - 1.2, col);
    }
  }
  // The fish's place is the one random choice here; the tiles follow from the position alone.
  const fx = c.w * between(r, 0.35, 0.6);
  const fy = c.h * 0.45;
  const s = u * 1.4;
  out += group(
    path('M-80,0 Q-20,-50 50,-10 L90,-40 L80,0 L90,40 L50,10 Q-20,50 -80,0 Z', '#c8703a') + circle(-50, -6, 6, '#2f3f5a') + path('M-20,-20 Q0,0 -20,20 M0,-24 Q20,0 0,24 M20,-20 Q40,0 20,20', 'none', 'stroke="#f3dcaa" stroke-width="4"'),
    `transform="translate(${n(fx)},${n(fy)}) scale(${n(s)})"`,
  );
  return out;
}

/** Salt lake: flat pale crust, a mirage and far palms. */
export function chott(c: Canvas, r: Rng, light: Light = 'golden'): string {
  const u = unit(c);
  const hy = c.h * 0.5;
  let out = daySky(c, light) + sun(c, c.w * between(r, 0.3, 0.7), hy * 0.6, 34 * u, '#ffd36b');
  out += rect(0, hy, c.w, c.h - hy, c.linear([[0, '#f3e6e0'], [0.5, '#e8d2cc'], [1, '#d8bfb0']]));
  // A pale, translucent strip along the horizon blurs the far edge of the salt like a mirage. The
  // small palms come after it and stand in front.
  out += rect(0, hy, c.w, 14 * u, '#cfe3ff', 'opacity="0.7"');
  for (let i = 0; i < 6; i++) out += palm(c.w * between(r, 0, 1), hy + 4 * u, between(r, 40, 70) * u, between(r, -0.2, 0.2), '#6f8a5a');
  for (let i = 0; i < 14; i++) {
    // Fourteen lines from 0.15 to 0.93 of the way down, so the crust stays clear of the horizon
    // and the lower edge.
    const y = hy + (c.h - hy) * (0.15 + i * 0.06);
    out += path(smooth(randomRidge(r, -20, c.w + 20, y, 6 * u, 8)), 'none', `stroke="#ffffff" stroke-opacity="0.55" stroke-width="${n(1.5 * u)}"`);
  }
  // The board spans from -30 u to +34 u around a post 4 u wide, which centres it on the post.
  out += rect(c.w * 0.6, hy + 30 * u, 4 * u, 90 * u, '#8a5a2b') + rect(c.w * 0.6 - 30 * u, hy + 30 * u, 64 * u, 8 * u, '#8a5a2b');
  return out;
}

/** Bedouin tents in the dunes at dusk, with a camp fire. */
export function camp(c: Canvas, r: Rng): string {
  const u = unit(c);
  let out = sky(c, '#2f3f85', '#f2a070', c.h) ;
  // Stars take four numbers each and stay in the top 35 percent. They are painted before the
  // dunes, and their opacity is rounded to tenths by `n`.
  for (let i = 0; i < 30; i++) out += circle(c.w * r(), c.h * 0.35 * r(), between(r, 0.6, 1.5) * u, '#ffffff', `opacity="${n(between(r, 0.4, 0.9))}"`);
  out += moon(c.w * 0.82, c.h * 0.16, 18 * u, '#fff3c4');
  // Three layers starting from the second colour pair, so the sand looks warmer than with the
  // defaults.
  out += dunes(c, r, c.h * 0.48, 3, 1);
  for (let i = 0; i < 3; i++) {
    const tx = c.w * (0.18 + i * 0.26);
    // The middle tent stands a little lower than its neighbours, which breaks up the row.
    const ty = c.h * (0.78 + (i % 2) * 0.05);
    const w = 150 * u;
    out += path(`M${n(tx - w / 2)},${n(ty)} L${n(tx - w * 0.35)},${n(ty - 60 * u)} Q${n(tx)},${n(ty - 86 * u)} ${n(tx + w * 0.35)},${n(ty - 60 * u)} L${n(tx + w / 2)},${n(ty)} Z`, '#4a3628');
    out += rect(tx - 18 * u, ty - 44 * u, 36 * u, 44 * u, '#ffcf7a', 'opacity="0.85"');
    for (let k = 0; k < 4; k++) out += line(tx - w * 0.45 + k * w * 0.3, ty - 2 * u, tx - w * 0.45 + k * w * 0.3, ty - 10 * u, '#f3dcaa', 2 * u, 'opacity="0.6"');
  }
  const fx = c.w * 0.55;
  const fy = c.h * 0.95;
  // Glow, outer flame and inner flame are stacked from large to small, each covering the middle of
  // the one before.
  out += circle(fx, fy - 20 * u, 60 * u, '#ffb347', 'opacity="0.25"') + path(`M${n(fx - 20 * u)},${n(fy)} Q${n(fx - 16 * u)},${n(fy - 40 * u)} ${n(fx)},${n(fy - 56 * u)} Q${n(fx + 16 * u)},${n(fy - 40 * u)} ${n(fx + 20 * u)},${n(fy)} Z`, '#ff8c2a') + path(`M${n(fx - 9 * u)},${n(fy)} Q${n(fx - 6 * u)},${n(fy - 20 * u)} ${n(fx)},${n(fy - 30 * u)} Q${n(fx + 6 * u)},${n(fy - 20 * u)} ${n(fx + 9 * u)},${n(fy)} Z`, '#ffe08a');
  return out;
}

/** Hotel garden: lawn, orange trees, palms and a path. */
export function garden(c: Canvas, r: Rng, light: Light = 'day'): string {
  const u = unit(c);
  const hy = c.h * 0.5;
  let out = daySky(c, light) + sun(c, c.w * 0.85, hy * 0.3, 30 * u, '#ffe08a') + cloud(c.w * 0.3, hy * 0.3, u);
  out += rect(c.w * 0.2, hy - 110 * u, c.w * 0.6, 120 * u, '#fbf7ef') + rect(c.w * 0.2, hy - 118 * u, c.w * 0.6, 10 * u, palette.orange);
  for (let k = 0; k < 6; k++) out += arch(c.w * (0.24 + k * 0.09), hy, c.w * 0.05, 60 * u, '#8fc3f5');
  out += rect(0, hy, c.w, c.h - hy, c.linear([[0, '#8fc45e'], [1, '#5f9a3a']]));
  // The path widens from 0.08 of the width at the horizon to 0.4 at the lower edge, which gives
  // the lawn its depth.
  out += path(`M${n(c.w * 0.46)},${n(hy)} L${n(c.w * 0.54)},${n(hy)} L${n(c.w * 0.7)},${n(c.h)} L${n(c.w * 0.3)},${n(c.h)} Z`, '#e9d6a8');
  for (let i = 0; i < 6; i++) {
    const left = i % 2 === 0;
    // Trees alternate sides and keep their trunks outside 0.26 to 0.74 of the width, so the path
    // and the house front stay open.
    const x = left ? c.w * between(r, 0.04, 0.26) : c.w * between(r, 0.74, 0.96);
    const y = hy + (c.h - hy) * between(r, 0.3, 0.9);
    const s = between(r, 0.8, 1.3) * u;
    out += line(x, y, x, y - 40 * s, '#6b4320', 6 * s) + circle(x, y - 62 * s, 34 * s, '#3f8a3f') + circle(x - 14 * s, y - 70 * s, 20 * s, '#4f9a4a');
    // Oranges are placed around the crown's centre in the tree's own scale; six per tree take two
    // numbers each.
    for (let k = 0; k < 6; k++) out += circle(x + between(r, -24, 24) * s, y - 62 * s + between(r, -22, 22) * s, 4.5 * s, '#f39c32');
  }
  out += palm(c.w * 0.15, hy + 10 * u, tall(c, 0.5), 0.1) + palm(c.w * 0.85, hy + 10 * u, tall(c, 0.46), -0.12, palette.palmDark);
  return out;
}

/** Roman theatre: half-round tiers facing a stage of columns. */
export function theatre(c: Canvas, r: Rng, light: Light = 'golden'): string {
  const u = unit(c);
  const hy = c.h * 0.4;
  let out = daySky(c, light) + sun(c, c.w * 0.2, hy * 0.5, 28 * u, '#ffd36b');
  out += ridge(c, randomRidge(r, -40, c.w + 40, hy, 30 * u, 5), '#a9b97a');
  out += rect(0, hy, c.w, c.h - hy, '#b8c58a');
  const cx = c.w / 2;
  // The centre lies below the lower edge, so the ellipses show just their upper part and read as
  // half-round seating.
  const cy = c.h * 1.05;
  // Tiers go from the largest to the smallest, and each covers all but the rim of the one before.
  // In the other order the first would hide the rest. The half width shrinks from 0.55 to 0.23 of
  // the canvas.
  for (let k = 0; k < 9; k++) {
    const rx = c.w * 0.55 - k * c.w * 0.04;
    const ry = (c.h - hy) * 1.2 - k * (c.h - hy) * 0.09;
    out += ellipse(cx, cy, rx, ry, k % 2 ? '#e2c896' : '#d4b680');
  }
  // The stage floor is smaller than the last tier, at 0.18 of the width against 0.23, so that tier
  // keeps a visible rim.
  out += ellipse(cx, cy, c.w * 0.18, (c.h - hy) * 0.35, '#cdb48a');
  for (let k = 0; k < 6; k++) out += rect(cx - c.w * 0.16 + k * c.w * 0.064, cy - (c.h - hy) * 0.6, 12 * u, (c.h - hy) * 0.3, '#efe0bf');
  return out;
}

/** Cliffs over the sea (Cap Bon). */
export function cliffs(c: Canvas, r: Rng, light: Light = 'day'): string {
  const u = unit(c);
  const hy = c.h * 0.45;
  let out = daySky(c, light) + sun(c, c.w * 0.75, hy * 0.4, 30 * u, '#ffe08a') + cloud(c.w * between(r, 0.25, 0.55), hy * 0.35, 1.2 * u);
  out += sea(c, hy, '#48c6e0', palette.seaDeep);
  out += path(`M${n(-10)},${n(hy - 80 * u)} L${n(c.w * 0.25)},${n(hy - 100 * u)} L${n(c.w * 0.38)},${n(hy - 40 * u)} L${n(c.w * 0.42)},${n(c.h)} L-10,${n(c.h)} Z`, c.linear([[0, '#c9a870'], [1, '#8f6a40']]));
  // The grass reuses the upper corner points of the cliff above it; move them in both paths or the
  // edge comes apart.
  out += path(`M${n(-10)},${n(hy - 80 * u)} L${n(c.w * 0.25)},${n(hy - 100 * u)} L${n(c.w * 0.28)},${n(hy - 86 * u)} L-10,${n(hy - 64 * u)} Z`, '#7fae52');
  out += path(`M${n(c.w * 0.62)},${n(hy + 40 * u)} Q${n(c.w * 0.68)},${n(hy - 20 * u)} ${n(c.w * 0.74)},${n(hy + 40 * u)} Z`, '#a88a5a');
  // Each bird is two small relative arcs, with later birds further right and lower.
  for (let i = 0; i < 3; i++) out += path(`M${n(c.w * (0.5 + i * 0.12))},${n(hy * 0.5 + i * 16 * u)} q${n(8 * u)},${n(-8 * u)} ${n(16 * u)},0 q${n(8 * u)},${n(-8 * u)} ${n(16 * u)},0`, 'none', `stroke="#333" stroke-width="${n(2 * u)}"`);
  out += boat(c.w * 0.82, hy + 60 * u, 1.1 * u);
  return out;
}

/** Dinner under lanterns: a table with a couscous dish and tea glasses. */
export function dinner(c: Canvas, r: Rng): string {
  const u = unit(c);
  let out = rect(0, 0, c.w, c.h, c.linear([[0, '#2a1c30'], [1, '#5a3426']]));
  for (let i = 0; i < 7; i++) out += lantern(c.w * (0.08 + i * 0.14), c.h * (0.18 + (i % 2) * 0.06), 1.3 * u);
  // The table's edge bulges upwards in the middle, to 0.59 of the height, halfway between 0.62 and
  // the control point at 0.56.
  out += path(`M0,${n(c.h * 0.62)} Q${n(c.w / 2)},${n(c.h * 0.56)} ${n(c.w)},${n(c.h * 0.62)} L${n(c.w)},${n(c.h)} L0,${n(c.h)} Z`, '#8a2f3a');
  out += rect(0, c.h * 0.62, c.w, 10 * u, '#d9a441');
  const dx = c.w / 2;
  const dy = c.h * 0.76;
  out += ellipse(dx, dy + 20 * u, 170 * u, 34 * u, '#d9a441') + ellipse(dx, dy + 14 * u, 150 * u, 26 * u, '#f1c25a');
  // The heap peaks 38 u above `dy`, the midpoint between +14 u and -90 u, and the grains, meat and
  // vegetables are placed around that height.
  out += path(`M${n(dx - 120 * u)},${n(dy + 14 * u)} Q${n(dx)},${n(dy - 90 * u)} ${n(dx + 120 * u)},${n(dy + 14 * u)} Z`, '#f0d68a');
  for (let k = 0; k < 24; k++) out += circle(dx + between(r, -80, 80) * u, dy - between(r, -5, 40) * u, between(r, 2, 3) * u, '#e6c26a');
  out += ellipse(dx - 30 * u, dy - 34 * u, 22 * u, 12 * u, '#c8703a') + ellipse(dx + 26 * u, dy - 30 * u, 20 * u, 11 * u, '#e8731c') + circle(dx, dy - 50 * u, 12 * u, '#7a8f3a');
  for (let k = 0; k < 3; k++) {
    // Two glasses stand on the left at 0.15 and 0.23; the third is moved by half a width to 0.81,
    // which leaves the dish free in the middle.
    const gx = c.w * (0.15 + k * 0.08) + (k === 2 ? c.w * 0.5 : 0);
    const gy = c.h * 0.9;
    out += path(`M${n(gx - 12 * u)},${n(gy - 40 * u)} L${n(gx + 12 * u)},${n(gy - 40 * u)} L${n(gx + 9 * u)},${n(gy)} L${n(gx - 9 * u)},${n(gy)} Z`, '#fff1d0', 'opacity="0.8"') + rect(gx - 9 * u, gy - 22 * u, 18 * u, 20 * u, '#c8703a', 'opacity="0.85"') + circle(gx, gy - 40 * u, 5 * u, '#3f9c5a');
  }
  out += star(c.w * 0.9, c.h * 0.88, 12 * u, '#d9a441');
  return out;
}


/** Mint tea on a brass tray in a whitewashed Berber room. */
export function tea(c: Canvas, r: Rng): string {
  const u = unit(c);
  let out = rect(0, 0, c.w, c.h, c.linear([[0, '#f4ecdc'], [1, '#e2d2b4']]));
  // Fills the area above a curve that peaks at 0.15 of the height, so the room seems to have a
  // vaulted ceiling.
  out += path(`M0,${n(c.h * 0.5)} Q${n(c.w / 2)},${n(-c.h * 0.2)} ${n(c.w)},${n(c.h * 0.5)} L${n(c.w)},0 L0,0 Z`, '#e8dcc4');
  out += arch(c.w * 0.08, c.h * 0.62, 90 * u, 150 * u, '#cdb894') + arch(c.w * 0.82, c.h * 0.62, 80 * u, 130 * u, palette.blue, 'opacity="0.8"');
  out += rect(0, c.h * 0.62, c.w, c.h * 0.38, '#b5482f');
  // Eight diamonds, each an eighth of the width, whose side corners touch and form a running
  // border on the carpet.
  for (let k = 0; k < 8; k++) out += poly([[c.w * (k / 8 + 1 / 16), c.h * 0.66], [c.w * ((k + 1) / 8), c.h * 0.8], [c.w * (k / 8 + 1 / 16), c.h * 0.94], [c.w * (k / 8), c.h * 0.8]], k % 2 ? '#e8b063' : '#2f3f5a', 'opacity="0.7"');
  const tx = c.w / 2;
  const ty = c.h * 0.76;
  out += ellipse(tx, ty + 8 * u, 230 * u, 46 * u, '#a8782e') + ellipse(tx, ty, 220 * u, 40 * u, c.linear([[0, '#f1c25a'], [1, '#c8952e']]));
  // teapot
  const px = tx - 70 * u;
  const py = ty - 10 * u;
  // The spout comes before the body so that the body hides where it joins.
  out += path(`M${n(px + 30 * u)},${n(py - 40 * u)} Q${n(px + 70 * u)},${n(py - 60 * u)} ${n(px + 90 * u)},${n(py - 90 * u)} L${n(px + 96 * u)},${n(py - 86 * u)} Q${n(px + 80 * u)},${n(py - 40 * u)} ${n(px + 34 * u)},${n(py - 20 * u)} Z`, '#c9ccd4');
  out += ellipse(px, py - 36 * u, 44 * u, 38 * u, '#d8dbe2') + ellipse(px - 10 * u, py - 46 * u, 14 * u, 18 * u, '#ffffff', 'opacity="0.5"');
  out += path(`M${n(px - 24 * u)},${n(py - 70 * u)} Q${n(px)},${n(py - 110 * u)} ${n(px + 24 * u)},${n(py - 70 * u)} Z`, '#c9ccd4') + circle(px, py - 104 * u, 6 * u, '#c9ccd4');
  out += path(`M${n(px - 40 * u)},${n(py - 50 * u)} Q${n(px - 80 * u)},${n(py - 40 * u)} ${n(px - 40 * u)},${n(py - 14 * u)}`, 'none', `stroke="#c9ccd4" stroke-width="${n(8 * u)}"`);
  for (let k = 0; k < 3; k++) {
    const gx = tx + 30 * u + k * 50 * u;
    const gy = ty + (k % 2) * 8 * u;
    out += path(`M${n(gx - 14 * u)},${n(gy - 60 * u)} L${n(gx + 14 * u)},${n(gy - 60 * u)} L${n(gx + 10 * u)},${n(gy)} L${n(gx - 10 * u)},${n(gy)} Z`, '#fff6e0', 'opacity="0.7"');
    // The tea stops 20 u below the rim, and its sides are narrower than the glass, so a clear edge
    // remains.
    out += path(`M${n(gx - 12 * u)},${n(gy - 40 * u)} L${n(gx + 12 * u)},${n(gy - 40 * u)} L${n(gx + 10 * u)},${n(gy)} L${n(gx - 10 * u)},${n(gy)} Z`, '#c8702a', 'opacity="0.85"');
    out += ellipse(gx - 4 * u, gy - 60 * u, 8 * u, 4 * u, '#3f9c5a') + ellipse(gx + 5 * u, gy - 63 * u, 7 * u, 3.5 * u, '#4fae62');
  }
  // The drifting steam takes the one random number of this scene; the rest of the picture is the
  // same for each seed.
  out += path(`M${n(tx + between(r, 40, 120) * u)},${n(ty - 90 * u)} q${n(-10 * u)},${n(-20 * u)} 0,${n(-40 * u)} q${n(10 * u)},${n(-20 * u)} 0,${n(-40 * u)}`, 'none', `stroke="#ffffff" stroke-opacity="0.6" stroke-width="${n(3 * u)}"`);
  return out;
}

/** Studded blue door in a white wall, under bougainvillea. */
export function door(c: Canvas, r: Rng): string {
  const u = unit(c);
  // The last four arguments turn the gradient sideways, so the wall darkens from left to right.
  let out = rect(0, 0, c.w, c.h, c.linear([[0, '#fbfaf6'], [1, '#ebe6da']], 0, 0, 1, 0));
  const dw = Math.min(c.w * 0.36, 300 * u);
  const dx = c.w / 2 - dw / 2;
  const bottom = c.h * 0.9;
  const top = c.h * 0.12;
  // Each surround adds the same margin to both sides and to the top, and the arches share one foot
  // line. Their round parts therefore have the same centre, and the bands keep an even width.
  out += arch(dx - 26 * u, bottom, dw + 52 * u, bottom - top + 26 * u, '#f0c64a');
  out += arch(dx - 14 * u, bottom, dw + 28 * u, bottom - top + 14 * u, '#ffffff');
  out += arch(dx, bottom, dw, bottom - top, c.linear([[0, '#3f7fe0'], [1, '#1f56b0']]));
  // The line between the two leaves begins where the round top ends, half a door width below the
  // peak.
  out += line(c.w / 2, top + dw / 2, c.w / 2, bottom, '#173f85', 3 * u);
  const rows = 9;
  for (let i = 0; i < rows; i++) {
    // Nine rows of studs are spread over the straight part of the door, with half a step left free
    // at both ends.
    const y = top + dw * 0.5 + ((bottom - top - dw * 0.55) * (i + 0.5)) / rows;
    for (let k = 0; k < 5; k++) out += circle(dx + dw * (0.1 + k * 0.2), y, 4 * u, '#20242c');
  }
  for (let k = 0; k < 7; k++) {
    // From half a turn to a full turn the sine is zero or negative, so these seven studs form an
    // arc in the round top.
    const a = Math.PI * (1 + k / 6);
    out += circle(c.w / 2 + Math.cos(a) * dw * 0.32, top + dw / 2 + Math.sin(a) * dw * 0.32, 4 * u, '#20242c');
  }
  out += circle(c.w / 2 + 20 * u, bottom - (bottom - top) * 0.45, 10 * u, 'none', `stroke="#20242c" stroke-width="${n(3 * u)}"`);
  out += rect(0, bottom, c.w, c.h - bottom, '#d8cdb5') + rect(dx - 30 * u, bottom, dw + 60 * u, 12 * u, '#c9bb9a');
  // Blossoms first, then leaves over them, gathered in the upper left corner. Each blossom takes
  // four random numbers.
  for (let i = 0; i < 26; i++) out += circle(c.w * between(r, 0, 0.28), c.h * between(r, 0, 0.4), between(r, 14, 30) * u, pick(r, [palette.pink, '#f06c98', '#c9346a']), 'opacity="0.9"');
  for (let i = 0; i < 10; i++) out += ellipse(c.w * between(r, 0, 0.3), c.h * between(r, 0, 0.45), 10 * u, 5 * u, palette.palmDark);
  out += plant(c.w * 0.82, bottom + 8 * u, 2 * u, '#2f6fbd');
  return out;
}

/** Family on the beach: parents, children and a ball. */
export function familyBeach(c: Canvas, r: Rng, base: string): string {
  // `base` is the finished background. The caller draws it with the same generator before this
  // runs, so the family's place depends on how many numbers that scene used.
  const u = unit(c);
  const y = c.h * 0.93;
  // Place of the first adult; the others stand to the right, and the ball's far edge is 254 u
  // away.
  const x = c.w * between(r, 0.35, 0.55);
  return (
    base +
    [
      [0, 150, palette.blue],
      [70, 140, palette.orange],
      [130, 90, '#e85d5d'],
      [180, 74, '#3f9c5a'],
    ]
      .map(([dx, h, col]) => person(x + (dx as number) * u, y, (h as number) * u, col as string))
      .join('') +
    circle(x + 240 * u, y - 14 * u, 14 * u, '#ffffff') +
    path(`M${n(x + 226 * u)},${n(y - 14 * u)} Q${n(x + 240 * u)},${n(y - 24 * u)} ${n(x + 254 * u)},${n(y - 14 * u)}`, 'none', `stroke="${palette.orange}" stroke-width="${n(3 * u)}"`)
  );
}

/** Turns a day scene into the same place by night. */
export function nightify(c: Canvas, r: Rng): string {
  const u = unit(c);
  // A translucent dark layer over the whole canvas, so this must come after the scene it darkens.
  // Stars, moon and lights follow it and keep their full brightness.
  let out = rect(0, 0, c.w, c.h, '#0b1838', 'opacity="0.62"');
  for (let i = 0; i < 40; i++) out += circle(c.w * r(), c.h * 0.35 * r(), between(r, 0.6, 1.6) * u, '#ffffff', `opacity="${n(between(r, 0.4, 1))}"`);
  out += moon(c.w * 0.85, c.h * 0.14, 20 * u, '#fff3c4');
  // Warm lights between 0.3 and 0.62 of the height, around the level where a scene such as the
  // marina has its houses.
  for (let i = 0; i < 30; i++) out += circle(c.w * r(), c.h * between(r, 0.3, 0.62), between(r, 2, 4) * u, '#ffd36b', 'opacity="0.9"');
  return out;
}

/** Discount tag for offer pictures. */
export function offerTag(c: Canvas): string {
  const u = unit(c);
  const tag = c.linear([[0, '#ffb347'], [1, palette.orangeDeep]]);
  // Drawn in its own units with the flat end near x = 0 and the point at 170. The white hole sits
  // near the point.
  const g =
    path('M0,-70 L120,-70 L170,0 L120,70 L0,70 Q-16,70 -16,54 L-16,-54 Q-16,-70 0,-70 Z', tag) +
    circle(125, 0, 12, '#ffffff') +
    text(62, 32, '%', 96, '#ffffff', { weight: 'bold', anchor: 'middle' });
  // Scaled, tilted by 12 degrees and then moved to the upper right. No random numbers are
  // involved, so the tag looks the same on pictures of the same size.
  return group(g, `transform="translate(${n(c.w * 0.68)},${n(c.h * 0.3)}) rotate(-12) scale(${n(u * 0.9)})"`);
}
