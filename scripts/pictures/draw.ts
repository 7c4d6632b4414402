// Small SVG drawing helpers. Every helper returns an SVG fragment as a string;
// `Canvas` collects the <defs> (gradients, clips) that fragments need.

export const palette = {
  blue: '#4e8ef7',
  deepBlue: '#2a6bd6',
  navy: '#163a6b',
  skyTop: '#7fb2ff',
  skyBottom: '#d9ebff',
  sea: '#2f86de',
  seaDeep: '#1d5fb3',
  lagoon: '#3fc1c9',
  sand: '#f3dcaa',
  sandDeep: '#e6bf78',
  dune: '#e8b063',
  duneShade: '#c98b40',
  orange: '#f39c32',
  orangeDeep: '#e8731c',
  white: '#ffffff',
  lime: '#f7f3ea',
  palm: '#2f8a4e',
  palmDark: '#1f6a3a',
  trunk: '#8a5a2b',
  stone: '#d8b07a',
  stoneShade: '#a77d4c',
  red: '#e70013',
  night: '#10204a',
  pink: '#e0457b',
};

export type Pt = [number, number];
/**
 * Each call gives a number from 0 up to, but not including, 1 and moves the sequence on. Adding,
 * removing or reordering calls in a scene therefore changes the random choices that follow for the
 * same file name.
 */
export type Rng = () => number;

/** FNV-1a hash of a text, used to vary drawings by file name. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // The XOR comes before the multiplication, which is what sets FNV-1a apart from FNV-1. It
    // takes UTF-16 code units, so accented text hashes differently than its UTF-8 bytes would.
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits, which an ordinary product would lose to
    // floating-point rounding; the shift turns the signed result back into an unsigned one.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** Small seeded generator (mulberry32) so that a drawing is the same on every run. */
export function rng(seed: number): Rng {
  let a = seed >>> 0;
  return () => {
    // The state belongs to this closure, so each generator runs its own sequence and the same seed
    // starts it again from the beginning.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The mixed value may be negative here; the unsigned shift brings it into 0 to 4294967295, and
    // the division then keeps the result below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const between = (r: Rng, lo: number, hi: number): number => lo + (hi - lo) * r();
/**
 * Takes one number per pick. A value repeated in the list becomes that much more likely. The list
 * must not be empty, or the result is undefined.
 */
export const pick = <T>(r: Rng, items: readonly T[]): T => items[Math.floor(r() * items.length) % items.length];

/** Rounds coordinates so the SVG stays short. */
export const n = (v: number): string => (Math.round(v * 10) / 10).toString();

export function esc(text: string): string {
  // The ampersand must be replaced first: done later, it would escape the ampersands that the
  // other replacements have just written.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export const FONT = 'DejaVu Sans, Verdana, Arial, sans-serif';

/**
 * Drawing happens in two halves: helpers that need a gradient or clip register it here at once,
 * while the visible fragments come back as strings and appear only when passed to `add`. A
 * reference such as a gradient fill works just in the picture of the canvas that issued it.
 */
export class Canvas {
  private defs: string[] = [];
  private body: string[] = [];
  /**
   * One counter serves the different prefixes. It starts afresh with each canvas, so ids are
   * unique within one picture but repeat from one picture to the next.
   */
  private ids = 0;

  constructor(readonly w: number, readonly h: number) {}

  id(prefix: string): string {
    this.ids += 1;
    return `${prefix}${this.ids}`;
  }

  /**
   * The order of adding is the order of painting: later parts cover earlier ones.
   */
  add(...parts: string[]): this {
    this.body.push(...parts);
    return this;
  }

  def(part: string): void {
    this.defs.push(part);
  }

  /** Linear gradient, top to bottom unless a direction is given. */
  linear(stops: Array<[number, string, number?]>, x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('g');
    // The opacity is compared with undefined, not tested for truth, because 0 is a real value:
    // `sun` and `bottomShade` fade to fully transparent with it.
    const s = stops
      .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
      .join('');
    // Without other units the coordinates are fractions of the filled shape's bounding box, so a
    // gradient stretches over the shape that uses it, not over the canvas.
    this.def(`<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`);
    return `url(#${id})`;
  }

  radial(stops: Array<[number, string, number?]>, cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('r');
    const s = stops
      .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`)
      .join('');
    this.def(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`);
    return `url(#${id})`;
  }

  /** Registers a clip path and returns the attribute to put on a group. */
  clip(shape: string): string {
    const id = this.id('c');
    // Just the outline of the shape matters for clipping, so its fill may be any colour.
    // Coordinates are the same ones the clipped group uses.
    this.def(`<clipPath id="${id}">${shape}</clipPath>`);
    return `clip-path="url(#${id})"`;
  }

  toString(): string {
    // Reads what has been collected so far and clears nothing, so call it after the last scene
    // part has been added. The view box equals the size, which makes one unit one pixel.
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.w}" height="${this.h}" viewBox="0 0 ${this.w} ${this.h}">` +
      `<defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`
    );
  }
}

// ---- basic shapes -------------------------------------------------------

export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = ''): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" fill="${fill}" ${extra}/>`;

/**
 * `extra` is pasted in as finished attributes, here and in the other shape helpers. It must not
 * repeat an attribute the helper writes itself, since a doubled attribute makes the XML malformed.
 */
export const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" ${extra}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}" ${extra}/>`;

/**
 * The path data goes in unchanged, so callers round the numbers themselves with `n`.
 */
export const path = (d: string, fill: string, extra = ''): string => `<path d="${d}" fill="${fill}" ${extra}/>`;

export const poly = (pts: Pt[], fill: string, extra = ''): string =>
  `<polygon points="${pts.map(([x, y]) => `${n(x)},${n(y)}`).join(' ')}" fill="${fill}" ${extra}/>`;

/**
 * The round cap is left out when `extra` brings its own, as the attribute may stand there just
 * once.
 */
export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width: number, extra = ''): string =>
  `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}"${extra.includes('stroke-linecap') ? '' : ' stroke-linecap="round"'} ${extra}/>`;

export const group = (content: string, attrs = ''): string => `<g ${attrs}>${content}</g>`;

export function text(
  x: number,
  y: number,
  content: string,
  size: number,
  fill: string,
  opts: { weight?: string; anchor?: 'start' | 'middle' | 'end'; extra?: string; spacing?: number } = {},
): string {
  const spacing = opts.spacing ? ` letter-spacing="${opts.spacing}"` : '';
  return (
    `<text x="${n(x)}" y="${n(y)}" font-family="${FONT}" font-size="${n(size)}" font-weight="${opts.weight ?? 'normal'}"` +
    ` text-anchor="${opts.anchor ?? 'start'}" fill="${fill}"${spacing} ${opts.extra ?? ''}>${esc(content)}</text>`
  );
}

/** Smooth curve through points (Catmull-Rom turned into cubic Béziers). */
export function smooth(pts: Pt[]): string {
  // Needs at least one point; a single point gives a bare move with no curve. The path stays open,
  // so callers either stroke it or close it as `ridge` does.
  let d = `M${n(pts[0][0])},${n(pts[0][1])}`;
  for (let i = 0; i < pts.length - 1; i++) {
    // The end points have no outer neighbour, so they stand in for it themselves.
    const p0 = pts[i - 1] ?? pts[i];
    const p1 = pts[i];
    const p2 = pts[i + 1];
    const p3 = pts[i + 2] ?? p2;
    // Each control point lies a sixth of the neighbours' chord away. For points (0,0), (10,0),
    // (20,10), (30,10) the middle piece gets controls (13.3,1.7) and (16.7,8.3). The next piece
    // uses the same chord at the shared point, so no corner shows there.
    const c1: Pt = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2: Pt = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${n(c1[0])},${n(c1[1])} ${n(c2[0])},${n(c2[1])} ${n(p2[0])},${n(p2[1])}`;
  }
  return d;
}

/** Points of a star with `points` tips. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, points = 5, rotate = -90): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Tips and notches alternate in steps of 180 / points degrees. With five tips the first tip is
    // at -90, straight up because y grows downwards, and the first notch at -54.
    const a = ((rotate + (i * 180) / points) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

export const star = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  poly(starPoints(cx, cy, r, r * 0.45), fill, extra);

/**
 * Crescent opening to the right: the disc of radius `outer` at (cx, cy) minus the
 * disc of radius `inner` moved right by `shift`. One shape, so any background shows.
 */
export function crescent(cx: number, cy: number, outer: number, shift: number, inner: number, fill: string, extra = ''): string {
  // The distance right of cx at which the two circles cross; `shift` must not be 0. For outer 20,
  // shift 10 and inner 17 it is 211 / 20 = 10.55, and y comes to about 17.
  const x = (outer * outer - inner * inner + shift * shift) / (2 * shift);
  // Circles that do not meet would give a negative number here; the limit turns that into 0
  // instead of NaN.
  const y = Math.sqrt(Math.max(0, outer * outer - x * x));
  // When the crossing lies right of the inner circle's centre, more than half of that circle
  // bounds the crescent, so the large arc is needed. In the example 10.55 is greater than 10,
  // which gives 1.
  const innerLarge = x > shift ? 1 : 0;
  // The outer arc runs over the left side from top to bottom and is drawn as the larger one, which
  // fits crossings right of cx. The inner arc returns along its own left side.
  return path(
    `M${n(cx + x)},${n(cy - y)} A${n(outer)},${n(outer)} 0 1 0 ${n(cx + x)},${n(cy + y)} A${n(inner)},${n(inner)} 0 ${innerLarge} 1 ${n(cx + x)},${n(cy - y)} Z`,
    fill,
    extra,
  );
}

// ---- landscape pieces ---------------------------------------------------

export function sky(c: Canvas, top: string, bottom: string, h = c.h): string {
  return rect(0, 0, c.w, h, c.linear([[0, top], [1, bottom]]));
}

export function sun(c: Canvas, cx: number, cy: number, r: number, color = '#ffd36b', glow = true): string {
  // The halo keeps one colour and lets its opacity fall from 0.55 to 0 at three radii. Without
  // glow no gradient is registered.
  const halo = glow ? circle(cx, cy, r * 3, c.radial([[0, color, 0.55], [1, color, 0]])) : '';
  return halo + circle(cx, cy, r, color);
}

export function moon(cx: number, cy: number, r: number, color: string): string {
  return crescent(cx, cy, r, r * 0.5, r * 0.85, color);
}

export function cloud(x: number, y: number, s: number, fill = '#ffffff', opacity = 0.9): string {
  // Opacity sits on the group, so the overlapping puffs blend as one shape and show no darker
  // seams.
  return group(
    ellipse(x, y, 46 * s, 16 * s, fill) +
      circle(x - 18 * s, y - 10 * s, 18 * s, fill) +
      circle(x + 10 * s, y - 16 * s, 24 * s, fill) +
      circle(x + 32 * s, y - 4 * s, 14 * s, fill),
    `opacity="${opacity}"`,
  );
}

/** Rolling line, from x0 to x1, for horizons, waves and hills. */
export function wavy(x0: number, x1: number, y: number, amp: number, period: number, phase = 0): Pt[] {
  const pts: Pt[] = [];
  // About four pieces per wave, and at least four in all: from -20 to 820 with period 40 this
  // gives 84 pieces and 85 points, the last one exactly on x1.
  const steps = Math.max(4, Math.ceil((x1 - x0) / (period / 4)));
  for (let i = 0; i <= steps; i++) {
    const x = x0 + ((x1 - x0) * i) / steps;
    pts.push([x, y + amp * Math.sin(((x - x0) / period) * Math.PI * 2 + phase)]);
  }
  return pts;
}

export function sea(c: Canvas, y: number, top = palette.lagoon, bottom = palette.seaDeep, h = c.h): string {
  // `h` is the y of the lower edge, not a height, which is why y is subtracted.
  let out = rect(0, y, c.w, h - y, c.linear([[0, top], [1, bottom]]));
  const rows = 6;
  for (let i = 0; i < rows; i++) {
    const yy = y + ((h - y) * (i + 0.6)) / rows;
    const amp = 1.5 + i * 0.6;
    // Waves grow longer, higher, thicker and more opaque towards the viewer. They run 20 past both
    // sides so that their ends stay out of sight.
    out += path(smooth(wavy(-20, c.w + 20, yy, amp, 40 + i * 14, i)), 'none', `stroke="#ffffff" stroke-opacity="${0.18 + i * 0.03}" stroke-width="${n(1 + i * 0.4)}"`);
  }
  return out;
}

/** Ground band bounded above by a smooth ridge. */
export function ridge(c: Canvas, pts: Pt[], fill: string, bottom = c.h): string {
  // Drops from the last point to `bottom` and returns under the first one, so the points should
  // run from left to right and there must be at least one.
  const d = smooth(pts) + ` L${n(pts[pts.length - 1][0])},${n(bottom)} L${n(pts[0][0])},${n(bottom)} Z`;
  return path(d, fill);
}

export function randomRidge(r: Rng, x0: number, x1: number, y: number, amp: number, count: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i <= count; i++) {
    // `y` is the lowest level and the random part lifts points by up to `amp`. There are count + 1
    // points, each taking one number, and count must be at least 1.
    pts.push([x0 + ((x1 - x0) * i) / count, y - amp * r()]);
  }
  return pts;
}

/** Layered desert dunes from `top` down to the bottom of the canvas. */
export function dunes(c: Canvas, r: Rng, top: number, layers = 4, warm = 0): string {
  const cols: Array<[string, string]> = [
    ['#f2c98a', '#e3a95e'],
    ['#efb970', '#d9954a'],
    ['#e9a95a', '#cf843b'],
    ['#e29a4a', '#c47431'],
    ['#d98b3d', '#b5662a'],
  ];
  let out = '';
  for (let i = 0; i < layers; i++) {
    const y = top + ((c.h - top) * i) / layers;
    // `warm` starts further down the colour list, and the limit reuses the last pair when layers
    // run past its end.
    const [a, b] = cols[Math.min(cols.length - 1, i + warm)];
    // The number of pieces, 3 to 5, is drawn before the heights, since arguments are evaluated
    // first. A crest can rise above the layer's own start by 4 percent of the dune area: 0.22 up
    // from 0.18 below.
    const pts = randomRidge(r, -40, c.w + 40, y + (c.h - top) * 0.18, (c.h - top) * 0.22, 3 + Math.floor(r() * 3));
    out += ridge(c, pts, c.linear([[0, a], [1, b]]));
    // a light crest line on each dune
    out += path(smooth(pts), 'none', `stroke="#fff2d8" stroke-opacity="0.35" stroke-width="${n(2 + i)}"`);
  }
  return out;
}

/**
 * The point (x, y) is the foot. `lean` is the sideways shift of the crown as a share of the
 * height, negative to the left: height 200 and lean 0.15 put the crown 30 to the right.
 */
export function palm(x: number, y: number, height: number, lean = 0.15, fronds = palette.palm): string {
  const topX = x + height * lean;
  const topY = y - height;
  const w = height * 0.06;
  const trunk = path(
    `M${n(x - w)},${n(y)} Q${n(x + height * lean * 0.2 - w)},${n(y - height * 0.5)} ${n(topX - w * 0.5)},${n(topY)} ` +
      `L${n(topX + w * 0.5)},${n(topY)} Q${n(x + height * lean * 0.2 + w)},${n(y - height * 0.5)} ${n(x + w)},${n(y)} Z`,
    palette.trunk,
  );
  // rings on the trunk
  let rings = '';
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    // Squaring t keeps the lower rings near the foot and moves the upper ones out faster, which
    // roughly follows the bend of the trunk.
    const cx = x + (topX - x) * t * t;
    const cy = y - height * t;
    rings += line(cx - w * 0.9, cy, cx + w * 0.9, cy + 1, '#6b4320', Math.max(1, w * 0.18), 'stroke-opacity="0.5"');
  }
  let leaves = '';
  const L = height * 0.55;
  const angles = [-170, -140, -110, -70, -40, -10, 20, 200];
  for (const a of angles) {
    const rad = (a * Math.PI) / 180;
    const ex = topX + Math.cos(rad) * L;
    // Flattening the rise and adding 0.35 L makes the fronds hang. At height 200, L is 110: the
    // frond at -10 degrees ends 28 below the crown, the one at -110 degrees about 18 above it.
    const ey = topY + Math.sin(rad) * L * 0.55 + L * 0.35;
    const mx = topX + Math.cos(rad) * L * 0.55;
    const my = topY + Math.sin(rad) * L * 0.55 - L * 0.12;
    // A vector at right angles to the frond; adding it on one side and subtracting it on the other
    // gives the leaf its width.
    const nx = -Math.sin(rad) * L * 0.12;
    const ny = Math.cos(rad) * L * 0.12;
    leaves += path(
      `M${n(topX)},${n(topY)} Q${n(mx + nx)},${n(my + ny)} ${n(ex)},${n(ey)} Q${n(mx - nx)},${n(my - ny)} ${n(topX)},${n(topY)} Z`,
      fronds,
    );
  }
  const nuts = circle(topX - w * 0.6, topY + w * 0.8, w * 0.7, '#6b4320') + circle(topX + w * 0.6, topY + w * 0.9, w * 0.7, '#6b4320');
  return trunk + rings + leaves + nuts;
}

/** White cube house with a blue door, Sidi Bou Said style. */
export function house(x: number, y: number, w: number, h: number, door = palette.blue, domed = false): string {
  let out = rect(x, y - h, w, h, '#fbfaf6') + rect(x + w * 0.92, y - h, w * 0.08, h, '#e7e2d6');
  out += rect(x - w * 0.03, y - h - w * 0.04, w * 1.06, w * 0.05, '#efebe1');
  const dw = w * 0.26;
  const dx = x + w * 0.18;
  out += path(`M${n(dx)},${n(y)} L${n(dx)},${n(y - h * 0.42)} A${n(dw / 2)},${n(dw / 2)} 0 0 1 ${n(dx + dw)},${n(y - h * 0.42)} L${n(dx + dw)},${n(y)} Z`, door);
  out += rect(x + w * 0.6, y - h * 0.7, w * 0.2, h * 0.2, door) + rect(x + w * 0.6, y - h * 0.7, w * 0.2, h * 0.04, '#ffffff', 'opacity="0.6"');
  if (domed) out += dome(x + w / 2, y - h - w * 0.04, w * 0.5, door);
  return out;
}

export function dome(cx: number, baseY: number, w: number, color = palette.blue): string {
  const r = w / 2;
  // The cap is half an ellipse whose top lies 1.25 r above `baseY`, exactly where the finial
  // begins. A dome 100 wide is thus 62.5 high, or 77.5 with the finial.
  return (
    rect(cx - r * 1.05, baseY - r * 0.25, r * 2.1, r * 0.3, '#f4f1ea') +
    path(`M${n(cx - r)},${n(baseY - r * 0.2)} A${n(r)},${n(r * 1.05)} 0 0 1 ${n(cx + r)},${n(baseY - r * 0.2)} Z`, color) +
    path(`M${n(cx - r * 0.55)},${n(baseY - r * 0.6)} A${n(r * 0.6)},${n(r * 0.7)} 0 0 1 ${n(cx)},${n(baseY - r * 1.2)}`, 'none', 'stroke="#ffffff" stroke-opacity="0.35" stroke-width="2"') +
    line(cx, baseY - r * 1.25, cx, baseY - r * 1.55, '#d9a441', Math.max(1.5, r * 0.08))
  );
}

/** Square Tunisian minaret with a small lantern on top. */
export function minaret(x: number, y: number, w: number, h: number, color = '#efe3c8', shade = '#d8c49c'): string {
  let out = rect(x, y - h, w, h, color) + rect(x + w * 0.78, y - h, w * 0.22, h, shade);
  for (let i = 1; i <= 3; i++) {
    const wy = y - (h * i) / 4;
    out += path(`M${n(x + w * 0.38)},${n(wy)} l0,${n(-w * 0.35)} a${n(w * 0.12)},${n(w * 0.12)} 0 0 1 ${n(w * 0.24)},0 l0,${n(w * 0.35)} Z`, '#7a5a34');
  }
  // The parts above the shaft are sized by the width, not the height, so the finial ends 1.15 w
  // above `h`. Allow for that when fitting a minaret under the top edge.
  out += rect(x - w * 0.08, y - h - w * 0.12, w * 1.16, w * 0.14, shade);
  out += rect(x + w * 0.22, y - h - w * 0.55, w * 0.56, w * 0.45, color);
  out += path(`M${n(x + w * 0.18)},${n(y - h - w * 0.55)} A${n(w * 0.32)},${n(w * 0.36)} 0 0 1 ${n(x + w * 0.82)},${n(y - h - w * 0.55)} Z`, '#3f9c5a');
  out += line(x + w / 2, y - h - w * 0.9, x + w / 2, y - h - w * 1.15, '#d9a441', Math.max(1.5, w * 0.06));
  return out;
}

/** Hotel block by the sea: several storeys of balconies. */
export function hotel(x: number, y: number, w: number, h: number, r: Rng, wall = '#fbf7ef', accent = palette.blue): string {
  // Storeys follow from the proportions: 300 by 180 gives 180 / 36 = 5 floors of 36, then 6
  // columns of windows 44 wide. Very flat blocks still get three floors.
  const floors = Math.max(3, Math.round(h / (w * 0.12)));
  const fh = h / floors;
  let out = rect(x, y - h, w, h, wall) + rect(x + w * 0.9, y - h, w * 0.1, h, '#e6dfcf');
  out += rect(x - w * 0.02, y - h - fh * 0.25, w * 1.04, fh * 0.25, accent);
  const cols = Math.max(4, Math.round(w / (fh * 1.3)));
  const cw = (w * 0.88) / cols;
  // Stops one floor early, leaving the ground floor free for the entrance.
  for (let f = 0; f < floors - 1; f++) {
    const fy = y - h + f * fh + fh * 0.2;
    for (let k = 0; k < cols; k++) {
      const wx = x + w * 0.04 + k * cw;
      // Uses one number per window, so a change in floors or columns also shifts the random
      // choices made after the hotel.
      const lit = r() < 0.15;
      out += rect(wx + cw * 0.15, fy, cw * 0.7, fh * 0.55, lit ? '#ffe6a8' : '#8fc3f5', 'rx="1.5"');
    }
    out += rect(x + w * 0.02, fy + fh * 0.58, w * 0.86, fh * 0.1, '#d9d2c2');
  }
  // entrance
  out += rect(x + w * 0.38, y - fh * 0.9, w * 0.18, fh * 0.9, '#6aa6e8') + rect(x + w * 0.34, y - fh, w * 0.26, fh * 0.14, accent);
  return out;
}

export function pool(c: Canvas, cx: number, cy: number, rx: number, ry: number): string {
  const fill = c.linear([[0, '#7fe3ee'], [1, '#2fb3d1']]);
  // Widening by 0.35 ry in both directions gives the rim the same thickness at the sides as above
  // and below.
  let out = ellipse(cx, cy, rx + ry * 0.35, ry * 1.35, '#f5efe2') + ellipse(cx, cy, rx, ry, fill);
  for (let i = 0; i < 3; i++) {
    const yy = cy - ry * 0.4 + i * ry * 0.4;
    out += path(smooth(wavy(cx - rx * 0.6, cx + rx * 0.6, yy, ry * 0.06, rx * 0.3, i)), 'none', 'stroke="#ffffff" stroke-opacity="0.5" stroke-width="1.5"');
  }
  return out;
}

export function umbrella(x: number, y: number, s: number, color = palette.orange): string {
  // Curves reach just halfway to their control point, so the canopy ends 49 s above the foot, not
  // 62 s, and still hides the top of the pole at 40 s.
  return (
    line(x, y, x, y - 40 * s, '#7a5a34', 2.2 * s) +
    path(`M${n(x - 28 * s)},${n(y - 36 * s)} Q${n(x)},${n(y - 62 * s)} ${n(x + 28 * s)},${n(y - 36 * s)} Z`, color) +
    path(`M${n(x - 9 * s)},${n(y - 36 * s)} Q${n(x)},${n(y - 60 * s)} ${n(x + 9 * s)},${n(y - 36 * s)} Z`, '#ffffff', 'opacity="0.75"')
  );
}

export function boat(x: number, y: number, s: number, sail = '#ffffff'): string {
  return (
    path(`M${n(x - 22 * s)},${n(y)} L${n(x + 22 * s)},${n(y)} L${n(x + 15 * s)},${n(y + 8 * s)} L${n(x - 15 * s)},${n(y + 8 * s)} Z`, '#7a4a2a') +
    line(x, y, x, y - 40 * s, '#5b3b22', 1.6 * s) +
    poly([[x + 1.5 * s, y - 38 * s], [x + 1.5 * s, y - 4 * s], [x + 22 * s, y - 6 * s]], sail) +
    poly([[x - 1.5 * s, y - 30 * s], [x - 1.5 * s, y - 5 * s], [x - 15 * s, y - 6 * s]], sail, 'opacity="0.85"')
  );
}

export function camel(x: number, y: number, s: number, color = '#7a4a24', facing: 1 | -1 = 1): string {
  const body =
    ellipse(0, -34, 26, 11, color) +
    ellipse(-4, -44, 13, 10, color) +
    path('M20,-38 Q30,-44 30,-58 L36,-62 Q44,-63 46,-58 L44,-54 L36,-54 Q36,-40 24,-28 Z', color) +
    line(-18, -28, -20, 0, color, 5) +
    line(-10, -28, -8, 0, color, 5) +
    line(12, -28, 10, 0, color, 5) +
    line(19, -30, 22, 0, color, 5) +
    path('M-26,-36 Q-32,-30 -30,-20', 'none', `stroke="${color}" stroke-width="2.5"`);
  // The camel is drawn with its feet at 0, so scaling leaves them on (x, y). A facing of -1
  // mirrors it through a negative horizontal scale.
  return group(body, `transform="translate(${n(x)},${n(y)}) scale(${n(s * facing)},${n(s)})"`);
}

/** Amphitheatre wall with three tiers of arches (El Jem). */
export function amphitheatre(x: number, y: number, w: number, h: number, stone = palette.stone, shade = palette.stoneShade): string {
  let out = '';
  const tiers = 3;
  const th = h / tiers;
  for (let t = 0; t < tiers; t++) {
    const ty = y - (t + 1) * th;
    const inset = t * w * 0.02;
    // Tiers count from the ground up and step in a little; the top one also loses a quarter of the
    // width on the right, where the sloping piece added last makes the ruined edge.
    const tw = w - inset * 2 - (t === tiers - 1 ? w * 0.25 : 0);
    out += rect(x + inset, ty, tw, th, stone);
    out += rect(x + inset, ty, tw, th * 0.1, shade, 'opacity="0.6"');
    // The count follows each tier's own width: for 600 by 180 the lowest tier gets 14 arches and
    // the shortened top tier 9.
    const arches = Math.floor(tw / (th * 0.7));
    const aw = tw / arches;
    for (let k = 0; k < arches; k++) {
      const ax = x + inset + k * aw + aw * 0.22;
      const awid = aw * 0.56;
      const top = ty + th * 0.3;
      out += path(
        `M${n(ax)},${n(ty + th * 0.95)} L${n(ax)},${n(top + awid / 2)} A${n(awid / 2)},${n(awid / 2)} 0 0 1 ${n(ax + awid)},${n(top + awid / 2)} L${n(ax + awid)},${n(ty + th * 0.95)} Z`,
        shade,
      );
    }
  }
  // broken top on the right
  out += poly(
    [
      [x + w * 0.7, y - h],
      [x + w * 0.78, y - h + th * 0.5],
      [x + w * 0.86, y - h + th * 0.4],
      [x + w * 0.96, y - th * 2],
      [x + w * 0.7, y - th * 2],
    ],
    stone,
  );
  return out;
}

/** Temple front with columns and a pediment (Dougga, Carthage). */
export function temple(x: number, y: number, w: number, h: number, stone = '#e4c896', shade = '#b8955e', broken = true): string {
  const cols = 6;
  const colW = w / (cols * 1.8);
  // The columns fill the width from edge to edge: with w = 324 they are 30 wide with gaps of 28.8.
  const gap = (w - colW * cols) / (cols - 1);
  const colH = h * 0.62;
  let out = rect(x - w * 0.04, y - h * 0.08, w * 1.08, h * 0.08, shade) + rect(x - w * 0.02, y - h * 0.12, w * 1.04, h * 0.05, stone);
  for (let i = 0; i < cols; i++) {
    const cx = x + i * (colW + gap);
    const ch = broken && (i === 4 || i === 5) ? colH * (i === 4 ? 0.55 : 0.3) : colH;
    out += rect(cx, y - h * 0.12 - ch, colW, ch, stone) + rect(cx + colW * 0.7, y - h * 0.12 - ch, colW * 0.3, ch, shade, 'opacity="0.5"');
    out += rect(cx - colW * 0.15, y - h * 0.12 - ch - colW * 0.3, colW * 1.3, colW * 0.3, shade);
  }
  const topY = y - h * 0.12 - colH - colW * 0.3;
  // A broken beam ends at about 0.69 of the width, past the fourth column at 0.64 and before the
  // shortened fifth at 0.73, so it does not hang over the stumps.
  const span = broken ? 0.68 : 1;
  out += rect(x - w * 0.02, topY - h * 0.08, (w * 1.04) * span, h * 0.08, stone);
  if (!broken) out += poly([[x - w * 0.02, topY - h * 0.08], [x + w * 1.02, topY - h * 0.08], [x + w / 2, y - h]], stone);
  else out += poly([[x - w * 0.02, topY - h * 0.08], [x + w * 0.66, topY - h * 0.08], [x + w * 0.5, y - h * 0.95], [x + w * 0.45, y - h]], stone);
  return out;
}

export function plane(x: number, y: number, s: number, angle = -12, body = '#ffffff', accent = palette.blue): string {
  const g =
    path('M-60,0 Q-60,-9 -45,-9 L48,-9 Q66,-8 70,0 Q66,8 48,9 L-45,9 Q-60,9 -60,0 Z', body) +
    path('M-4,-4 L-28,-50 L-16,-50 L22,-4 Z', '#e9eef6') +
    path('M-4,4 L-22,40 L-12,40 L20,4 Z', '#dfe6f0') +
    path('M-50,-6 L-62,-34 L-52,-34 L-36,-7 Z', accent) +
    rect(-40, -2, 80, 3, accent) +
    path('M52,-7 Q62,-6 66,-1 L52,-1 Z', '#33496b');
  let windows = '';
  for (let i = -34; i < 44; i += 8) windows += circle(i, -4, 1.6, '#33496b');
  // Transforms apply from right to left: scale, then turn about the plane's own centre, then move.
  // The default negative angle lifts the nose, which points right.
  return group(g + windows, `transform="translate(${n(x)},${n(y)}) rotate(${angle}) scale(${n(s)})"`);
}

export function minibus(x: number, y: number, s: number, color = '#ffffff', stripe = palette.orange): string {
  const g =
    path('M0,-40 L96,-40 Q112,-40 118,-26 L122,-12 L122,-4 L0,-4 Z', color) +
    rect(0, -20, 122, 6, stripe) +
    rect(8, -35, 18, 12, '#7fb0e6', 'rx="2"') +
    rect(30, -35, 18, 12, '#7fb0e6', 'rx="2"') +
    rect(52, -35, 18, 12, '#7fb0e6', 'rx="2"') +
    rect(74, -35, 18, 12, '#7fb0e6', 'rx="2"') +
    path('M98,-35 L110,-35 Q114,-33 116,-24 L98,-24 Z', '#7fb0e6') +
    circle(26, -4, 9, '#2b2b2b') +
    circle(26, -4, 4, '#bbbbbb') +
    circle(98, -4, 9, '#2b2b2b') +
    circle(98, -4, 4, '#bbbbbb') +
    rect(118, -14, 5, 4, '#ffd36b');
  return group(g, `transform="translate(${n(x)},${n(y)}) scale(${n(s)})"`);
}

/** Simple person: head and rounded body, for family pictures. */
export function person(x: number, y: number, h: number, color: string, skin = '#e9b58c'): string {
  // The head's centre is at 0.82 h, so the figure is 0.99 h tall and the head just overlaps the
  // shoulders, which peak at 0.665 h.
  const head = h * 0.17;
  return (
    path(`M${n(x - h * 0.16)},${n(y)} L${n(x - h * 0.16)},${n(y - h * 0.55)} Q${n(x)},${n(y - h * 0.78)} ${n(x + h * 0.16)},${n(y - h * 0.55)} L${n(x + h * 0.16)},${n(y)} Z`, color) +
    circle(x, y - h * 0.82, head, skin)
  );
}

/** Bottom shade so that white titles laid over a picture stay readable. */
export function bottomShade(c: Canvas, from = 0.45, strength = 0.4): string {
  // Nothing is darkened above `from`, then the black rises evenly to `strength` at the lower edge.
  // On a height of 500 the defaults start at 225 and reach half strength at about 362.
  return rect(0, 0, c.w, c.h, c.linear([[0, '#000000', 0], [from, '#000000', 0], [1, '#000000', strength]]));
}
