// The app's own pictures: logo, background, badges, icons, card and intro pictures, flags.
import {
  Canvas,
  Rng,
  between,
  bottomShade,
  boat,
  camel,
  circle,
  crescent,
  dunes,
  group,
  line,
  minaret,
  minibus,
  moon,
  n,
  palette,
  palm,
  path,
  person,
  poly,
  rect,
  rng,
  sea,
  sky,
  smooth,
  star,
  starPoints,
  sun,
  text,
  umbrella,
  wavy,
} from './draw';
import * as scene from './scenes';

/**
 * One drawing ready to be saved: scripts/draw-pictures.ts joins file to the src folder and hands
 * it to writePicture with svg and width. Every builder below returns this shape, so none of them
 * touches the disk.
 */
export interface Picture {
  /** Path under src/ (e.g. "assets/img/logo.webp"). */
  file: string;
  /**
   * The whole drawing as SVG text in its own units. Those units need not match width: the badges
   * are drawn on 100 units and saved 160 pixels wide.
   */
  svg: string;
  /** Output width in pixels; the height follows the drawing's shape. */
  width: number;
}

/**
 * Turns a name into a seed, so a picture gets the same random sequence on every run, while
 * renaming its file gives it another one. The hash starts at 7 plus the salt and takes h * 31 +
 * character code for each character: "a" gives 7 * 31 + 97 = 314. The >>> 0 keeps h an unsigned
 * 32-bit number, so the product stays exact however long the name is.
 */
const seeded = (name: string, salt = 0): Rng => rng([...name].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7 + salt));

// ---- emblem shared by the logo and the app icon -------------------------

/** Sun over the sea with a palm, inside a circle of radius r. */
function emblem(c: Canvas, cx: number, cy: number, r: number): string {
  const clip = c.clip(circle(cx, cy, r, '#000'));
  const skyFill = c.linear([[0, '#5aa0ff'], [1, '#bfe0ff']]);
  const seaFill = c.linear([[0, '#3fc1c9'], [1, '#1d5fb3']]);
  // SVG paints in the order of the text, so the parts go from back to front. The sea must follow
  // the sun: with r = 82 and cy = 100 the sun reaches down to about 130 while the sea starts at
  // 116.4, which leaves the sun partly sunk.
  let inner = rect(cx - r, cy - r, 2 * r, 2 * r, skyFill);
  inner += circle(cx + r * 0.18, cy - r * 0.05, r * 0.42, palette.orange) + circle(cx + r * 0.18, cy - r * 0.05, r * 0.32, '#ffc24d');
  inner += rect(cx - r, cy + r * 0.2, 2 * r, r, seaFill);
  // Three wave lines, 0.38, 0.58 and 0.78 of r below the centre, all under the sea's top edge at
  // 0.2 of r.
  for (let i = 0; i < 3; i++) {
    inner += path(smooth(wavy(cx - r, cx + r, cy + r * (0.38 + i * 0.2), r * 0.04, r * 0.5, i)), 'none', `stroke="#ffffff" stroke-width="${n(r * 0.05)}" stroke-opacity="0.8"`);
  }
  inner += path(`M${n(cx - r)},${n(cy + r * 0.75)} Q${n(cx - r * 0.2)},${n(cy + r * 0.5)} ${n(cx + r * 0.3)},${n(cy + r)} L${n(cx - r)},${n(cy + r)} Z`, palette.sand);
  inner += palm(cx - r * 0.45, cy + r * 0.85, r * 1.05, 0.22, palette.palmDark);
  // The white rim stays outside the clipped group, otherwise the outer half of its stroke would be
  // cut off. For r = 82 the stroke is about 6.6 wide and reaches 85.3, just inside the orange ring
  // that logo() draws from 86 to 90.
  return group(inner, clip) + circle(cx, cy, r, 'none', `stroke="#ffffff" stroke-width="${n(r * 0.08)}"`);
}

function logo(): Picture {
  const c = new Canvas(600, 200);
  c.add(emblem(c, 100, 100, 82));
  c.add(circle(100, 100, 88, 'none', `stroke="${palette.orange}" stroke-width="4"`));
  // paint-order puts the white stroke beneath the fill, so the letters keep their full thickness
  // and only the outer 4 of the 8 units show as a halo.
  const halo = 'stroke="#ffffff" stroke-width="8" stroke-linejoin="round" paint-order="stroke"';
  c.add(text(205, 108, 'Tunisia', 72, palette.navy, { weight: 'bold', extra: halo }));
  c.add(text(209, 158, 'TRAVEL', 38, palette.orangeDeep, { weight: 'bold', spacing: 12, extra: halo }));
  c.add(path(smooth(wavy(450, 580, 146, 5, 45)), 'none', `stroke="${palette.blue}" stroke-width="5" stroke-linecap="round"`));
  return { file: 'assets/img/logo.webp', svg: c.toString(), width: 600 };
}

/** Very light background: pale sky fading to pale sand, faint waves and sun. */
function background(): Picture {
  // Drawn on 540 by 960 units and saved 1080 wide, so each unit becomes two pixels, stroke widths
  // included.
  const c = new Canvas(540, 960);
  c.add(rect(0, 0, c.w, c.h, c.linear([[0, '#f4f9ff'], [0.55, '#fbfcfd'], [1, '#fdf7ec']])));
  c.add(circle(450, 120, 260, c.radial([[0, '#ffd9a0', 0.35], [1, '#ffd9a0', 0]])));
  // Seven waves from y = 700 down to 904, each a little stronger than the one above: opacity goes
  // from 0.05 to 0.098 and width from 3 to 9. They run 30 units past both sides so that their ends
  // stay out of sight.
  for (let i = 0; i < 7; i++) {
    const y = 700 + i * 34;
    c.add(path(smooth(wavy(-30, c.w + 30, y, 8, 180 + i * 20, i * 0.9)), 'none', `stroke="${palette.blue}" stroke-opacity="${n(0.05 + i * 0.008)}" stroke-width="${3 + i}"`));
  }
  // The opacity sits on the group, not on the palm's shapes: the palm is blended as one picture,
  // so places where its parts overlap do not turn darker.
  c.add(group(palm(40, 990, 330, 0.2, '#9cc7ae'), 'opacity="0.12"'));
  return { file: 'assets/img/bg.webp', svg: c.toString(), width: 1080 };
}

// ---- theme badges -----------------------------------------------------

function badge(file: string, draw: (c: Canvas) => string, ring = palette.orange): Picture {
  // Round badge, built from back to front: shadow, clipped scene, white ring, coloured ring. The
  // scene is cut at radius 45, and the white ring covers 42.75 to 47.25, which hides the cut edge;
  // the coloured ring covers 47 to 49 and still fits the 100 unit canvas.
  const c = new Canvas(100, 100);
  const clip = c.clip(circle(50, 50, 45, '#000'));
  c.add(circle(50, 52, 47, '#000000', 'opacity="0.12"'));
  c.add(group(draw(c), clip));
  c.add(circle(50, 50, 45, 'none', 'stroke="#ffffff" stroke-width="4.5"'));
  c.add(circle(50, 50, 48, 'none', `stroke="${ring}" stroke-width="2"`));
  return { file, svg: c.toString(), width: 160 };
}

/**
 * Each callback paints the full 100 by 100 square and leaves the rounding to badge(), so anything
 * important must stay clear of the corners.
 */
function themeBadges(): Picture[] {
  return [
    badge('assets/img/TH1.png', (c) => {
      const r = rng(11);
      return sky(c, '#ffb26b', '#ffe3b0', 70) + sun(c, 62, 38, 11, '#fff0b0', false) + dunes(c, r, 52, 3) + camel(40, 82, 0.42, '#6a3f1f');
    }),
    badge('assets/img/TH2.png', (c) =>
      sky(c, '#6fb0ff', '#d9ecff', 60) + sun(c, 70, 28, 10, '#ffd36b', false) + sea(c, 58, '#4fc6d6', '#1d5fb3') + boat(40, 70, 0.55) + umbrella(74, 96, 0.55, palette.orange),
      palette.blue,
    ),
    badge('assets/img/TH3.png', (c) => {
      let out = sky(c, '#8cb8f0', '#ffe2b0', 100) + rect(0, 78, 100, 22, '#c9ad72');
      out += rect(20, 72, 60, 6, '#b8955e') + rect(22, 30, 56, 6, '#ecd3a2') + poly([[20, 31], [80, 31], [50, 14]], '#ecd3a2');
      // Four columns, 14.5 apart, at x = 25, 39.5, 54 and 68.5. The last ends at 75.5, so all
      // stand on the base, which spans 20 to 80.
      for (let i = 0; i < 4; i++) out += rect(25 + i * 14.5, 36, 7, 36, '#ecd3a2') + rect(30 + i * 14.5, 36, 2, 36, '#b8955e', 'opacity="0.5"');
      return out;
    }),
    badge('assets/img/TH4.png', (c) => {
      let out = sky(c, '#6fb0ff', '#d9ecff', 55) + sun(c, 24, 24, 9, '#ffd36b', false) + sea(c, 50, '#4fc6d6', '#2f86de', 70);
      out += rect(0, 68, 100, 32, palette.sand);
      out += person(30, 90, 40, palette.blue) + person(70, 90, 38, palette.orange) + person(46, 90, 24, '#e85d5d') + person(56, 90, 20, '#3f9c5a');
      return out;
    }, palette.blue),
    badge('assets/img/TH5.png', (c) => {
      const r = rng(5);
      let out = sky(c, '#0b1838', '#2f3f85', 100);
      // The stars take their numbers from one generator in a fixed order: x, y, radius, opacity.
      // An extra draw or a changed order moves all the stars that follow.
      for (let i = 0; i < 18; i++) out += circle(100 * r(), 70 * r(), between(r, 0.4, 1), '#ffffff', `opacity="${n(between(r, 0.5, 1))}"`);
      out += moon(62, 30, 13, '#ffe9a0') + star(76, 24, 4, '#ffe9a0');
      out += minaret(22, 102, 12, 40, '#2a3766', '#1f2a52') + rect(0, 84, 100, 20, '#1f2a52');
      out += rect(44, 86, 4, 4, '#ffd36b') + rect(70, 88, 4, 4, '#ffd36b') + rect(85, 86, 4, 4, '#ffd36b');
      return out;
    }),
  ];
}

// ---- star ratings and durations ----------------------------------------

function starRow(count: number): Picture {
  // The canvas is the same for every count, so a star has the same size in all five pictures and a
  // short row is centred between empty margins.
  const c = new Canvas(320, 64);
  const fill = c.linear([[0, '#ffd75a'], [1, '#f39c32']]);
  const step = 62;
  // Centre of the first star, chosen so that the row is centred. Five stars give 160 - 124 = 36
  // and end at 284; with radius 29 they span 7 to 313 of the 320 units. A single star lands on
  // 160.
  const x0 = c.w / 2 - ((count - 1) * step) / 2;
  for (let i = 0; i < count; i++) {
    c.add(poly(starPoints(x0 + i * step, 34, 29, 13), fill, 'stroke="#d9822b" stroke-width="2" stroke-linejoin="round"'));
    c.add(poly(starPoints(x0 + i * step - 3, 30, 10, 4.5), '#ffffff', 'opacity="0.35"'));
  }
  return { file: `assets/icon/stars/${count}Stars.png`, svg: c.toString(), width: 320 };
}

/** Calendar leaf with the number of days; "05" shows a half. */
function dayBadge(label: string): Picture {
  const c = new Canvas(100, 100);
  c.add(rect(10, 14, 80, 80, '#000000', 'rx="12" opacity="0.12"'));
  c.add(rect(8, 10, 80, 80, '#ffffff', 'rx="12"'));
  // The header strip repeats the leaf's corner radius of 12 at its two top corners, so no white
  // shows there, and ends straight at y = 30.
  c.add(path('M8,22 a12,12 0 0 1 12,-12 h56 a12,12 0 0 1 12,12 v8 h-80 Z', c.linear([[0, palette.orange], [1, palette.orangeDeep]])));
  c.add(rect(26, 5, 6, 14, palette.navy, 'rx="3"') + rect(64, 5, 6, 14, palette.navy, 'rx="3"'));
  // Labels are compared as text, since "05" means half a day and "5" means five days; as numbers
  // the two would be the same.
  if (label === '05') {
    c.add(text(48, 74, '½', 46, palette.deepBlue, { weight: 'bold', anchor: 'middle' }));
  } else {
    // Two-digit labels get a smaller size, 42 instead of 48, to fit the leaf.
    c.add(text(48, 76, label, label.length > 1 ? 42 : 48, palette.deepBlue, { weight: 'bold', anchor: 'middle' }));
  }
  // small sun in the corner: these are daytime counts
  c.add(circle(78, 80, 5, '#ffc24d'));
  // Eight rays, 45 degrees apart, from 7 to 9.5 units off the sun's centre. The disc has radius 5,
  // which leaves a gap of 2; the ray to the right ends at x = 87.5, just inside the leaf's edge at
  // 88.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    c.add(line(78 + Math.cos(a) * 7, 80 + Math.sin(a) * 7, 78 + Math.cos(a) * 9.5, 80 + Math.sin(a) * 9.5, '#ffc24d', 1.5));
  }
  return { file: `assets/icon/days/${label}Days.png`, svg: c.toString(), width: 128 };
}

// ---- home cards -------------------------------------------------------

function card(file: string, draw: (c: Canvas, r: Rng) => string): Picture {
  // The random numbers depend on the file path, so each card has its own sequence. The shade is
  // added after the drawing because it has to lie over it.
  const c = new Canvas(1000, 400);
  c.add(draw(c, seeded(file)));
  c.add(bottomShade(c, 0.4, 0.45));
  // Shown about 400 px wide: twice that for sharp phone screens.
  return { file, svg: c.toString(), width: 800 };
}

function discounts(c: Canvas, r: Rng): string {
  let out = scene.seaside(c, r, 'day', 0.5);
  const tag = c.linear([[0, '#ffb347'], [1, palette.orangeDeep]]);
  // The tag is drawn around its own origin. SVG applies the transform list from right to left, so
  // the tag is first turned by 12 degrees about that origin and then moved to (700, 170).
  const g =
    path('M0,-70 L120,-70 L170,0 L120,70 L0,70 Q-16,70 -16,54 L-16,-54 Q-16,-70 0,-70 Z', tag) +
    circle(125, 0, 12, '#ffffff') +
    text(62, 32, '%', 96, '#ffffff', { weight: 'bold', anchor: 'middle' });
  out += group(g, 'transform="translate(700,170) rotate(-12)"');
  return out;
}

function cards(): Picture[] {
  return [
    card('assets/img/RH.webp', (c, r) => scene.resort(c, r, 'day', 0.42)),
    card('assets/img/RE.webp', (c, r) => scene.desert(c, r, 'golden', 0.45)),
    card('assets/img/RC.webp', (c, r) => scene.arena(c, r, 'golden', 0.72)),
    card('assets/img/RT.webp', (c, r) => scene.coastRoad(c, r, 0.4)),
    card('assets/img/RF.webp', (c, r) => scene.skyFlight(c, r)),
    card('assets/img/RP.webp', discounts),
  ];
}

/**
 * Nothing is clipped here, so an icon has to stay inside the blue ring by itself, within about 39
 * units of (50, 50). The route in i2.webp starts at (22, 74), some 37 units away.
 */
function cardIcon(file: string, draw: () => string): Picture {
  const c = new Canvas(100, 100);
  c.add(circle(50, 53, 44, '#000000', 'opacity="0.18"'));
  c.add(circle(50, 50, 44, '#ffffff'));
  c.add(circle(50, 50, 40, 'none', `stroke="${palette.blue}" stroke-width="2" stroke-opacity="0.35"`));
  c.add(draw());
  return { file, svg: c.toString(), width: 128 };
}

/**
 * The plane and the price tag are drawn around (0, 0), so they turn about that point before being
 * moved to the disc's centre. The plane's path points up; 45 degrees clockwise takes its nose from
 * (0, -30) to about (71, 29) on the canvas.
 */
function cardIcons(): Picture[] {
  return [
    // bed: hotels
    cardIcon('assets/img/i1.webp', () =>
      rect(24, 34, 6, 38, palette.deepBlue, 'rx="2"') +
      rect(24, 54, 52, 10, palette.deepBlue, 'rx="3"') +
      rect(70, 58, 6, 14, palette.deepBlue, 'rx="2"') +
      rect(32, 44, 14, 9, palette.orange, 'rx="4"') +
      path('M48,53 L48,46 Q48,42 52,42 L70,42 Q76,42 76,48 L76,53 Z', palette.blue),
    ),
    // map pin on a dashed route: excursions, circuits, transfers
    cardIcon('assets/img/i2.webp', () =>
      path('M22,74 Q38,60 50,70 T80,64', 'none', `stroke="${palette.blue}" stroke-width="4" stroke-dasharray="6 5" stroke-linecap="round"`) +
      path('M50,66 C40,52 34,45 34,37 A16,16 0 0 1 66,37 C66,45 60,52 50,66 Z', palette.orange) +
      circle(50, 37, 6.5, '#ffffff'),
    ),
    // plane: flights
    cardIcon('assets/img/i3.webp', () =>
      group(
        path('M0,-30 Q5,-30 5,-20 L5,-6 L30,8 L30,14 L5,6 L5,20 L13,27 L13,31 L0,27 L-13,31 L-13,27 L-5,20 L-5,6 L-30,14 L-30,8 L-5,-6 L-5,-20 Q-5,-30 0,-30 Z', palette.deepBlue),
        'transform="translate(50,50) rotate(45)"',
      ),
    ),
    // price tag: discounts
    cardIcon('assets/img/i4.webp', () =>
      group(
        path('M-26,-16 L14,-16 L30,0 L14,16 L-26,16 Q-30,16 -30,12 L-30,-12 Q-30,-16 -26,-16 Z', palette.orange) +
          circle(16, 0, 3.5, '#ffffff') +
          text(-8, 8, '%', 22, '#ffffff', { weight: 'bold', anchor: 'middle' }),
        'transform="translate(50,50) rotate(-30)"',
      ),
    ),
  ];
}

// ---- intro, transfer, flight, weather and event pictures ------------------

function scenePicture(file: string, w: number, h: number, outWidth: number, draw: (c: Canvas, r: Rng) => string): Picture {
  // Seeding by file path gives two pictures of the same scene different random sequences, as with
  // coastRoad in RT.webp and Tr2.png.
  const c = new Canvas(w, h);
  c.add(draw(c, seeded(file)));
  return { file, svg: c.toString(), width: outWidth };
}

function wide(): Picture[] {
  return [
    scenePicture('assets/splash/sp1.webp', 720, 1280, 720, (c, r) => scene.village(c, r, 'day', 0.42)),
    scenePicture('assets/splash/sp2.webp', 720, 1280, 720, (c, r) => scene.seaside(c, r, 'day', 0.5)),
    scenePicture('assets/splash/sp3.webp', 720, 1280, 720, (c, r) => scene.desert(c, r, 'sunset', 0.5)),
    scenePicture('assets/splash/tunis.jpg', 900, 500, 900, (c, r) => scene.medina(c, r, 'day', 0.66)),
    scenePicture('assets/splash/Tr1.png', 900, 450, 900, (c, r) => scene.airport(c, r, 0.6)),
    scenePicture('assets/splash/Tr2.png', 900, 450, 900, (c, r) => scene.coastRoad(c, r, 0.42)),
    scenePicture('assets/splash/Tr3.png', 900, 450, 900, (c, r) => scene.resort(c, r, 'golden', 0.42) + rect(0, c.h * 0.88, c.w, c.h * 0.12, '#8a8f99') + minibus(c.w * 0.58, c.h * 0.98, 1.5)),
    scenePicture('assets/img/flight.jpg', 900, 400, 900, (c, r) => scene.skyFlight(c, r)),
    scenePicture('assets/img/event1.png', 900, 450, 900, (c, r) => scene.arena(c, r, 'golden', 0.7)),
    scenePicture('assets/img/event2.png', 900, 450, 900, (c, r) => scene.stage(c, r)),
    scenePicture('assets/img/event3.png', 900, 450, 900, (c, r) => scene.beachSports(c, r)),
  ];
}

// ---- flags (3:2) --------------------------------------------------------

function flag(name: string, draw: (c: Canvas) => string): Picture {
  // The clip rounds the corners and lets a flag's shapes run past the canvas. The grey outline is
  // inset by 1 because its stroke is 2 wide: it covers 0 to 2 and is not halved by the canvas
  // edge.
  const c = new Canvas(300, 200);
  const clip = c.clip(rect(0, 0, 300, 200, '#000', 'rx="10"'));
  c.add(group(draw(c), clip));
  c.add(rect(1, 1, 298, 198, 'none', 'rx="10" stroke="#000000" stroke-opacity="0.15" stroke-width="2"'));
  return { file: `assets/flags/${name}.png`, svg: c.toString(), width: 150 };
}

/**
 * Right half of the leaf's outline, from the top tip down to the foot of the stalk, in multiples
 * of the size s with y pointing down. The first point must keep x = 0, because mapleLeaf() counts
 * on the tip being its own mirror image.
 */
const MAPLE_HALF: Array<[number, number]> = [
  [0, -1],
  [0.13, -0.74],
  [0.3, -0.82],
  [0.22, -0.36],
  [0.47, -0.62],
  [0.52, -0.48],
  [0.78, -0.54],
  [0.68, -0.3],
  [0.8, -0.24],
  [0.42, 0.08],
  [0.48, 0.22],
  [0.05, 0.16],
  [0.06, 0.55],
];

function mapleLeaf(cx: number, cy: number, s: number, fill: string): string {
  const right = MAPLE_HALF.map(([x, y]) => [cx + x * s, cy + y * s] as [number, number]);
  // The mirrored half runs back up from the stalk, so the points form one continuous outline. Its
  // last point would be the tip again and is dropped, leaving 13 + 12 = 25 points. For the flag
  // (centre 150, 98, size 70) the tip is at (150, 28) and the stalk's foot spans 145.8 to 154.2 at
  // y = 136.5.
  const left = [...MAPLE_HALF].reverse().map(([x, y]) => [cx - x * s, cy + y * s] as [number, number]);
  return poly([...right, ...left.slice(0, -1)], fill);
}

function flags(): Picture[] {
  return [
    flag('UK', () => {
      const blue = '#012169';
      const red = '#c8102e';
      // Order matters: white diagonals, red diagonals, white cross, red cross. The crosses hide
      // the middle of the diagonals, and the red bars, 40 wide on white ones of 66, leave a 13
      // unit white border on both sides. The diagonals start and end beyond the corners so that
      // their square ends are cut off by the clip.
      return (
        rect(0, 0, 300, 200, blue) +
        line(-10, -7, 310, 207, '#ffffff', 40, 'stroke-linecap="butt"') +
        line(310, -7, -10, 207, '#ffffff', 40, 'stroke-linecap="butt"') +
        line(-10, -7, 310, 207, red, 13, 'stroke-linecap="butt"') +
        line(310, -7, -10, 207, red, 13, 'stroke-linecap="butt"') +
        rect(0, 67, 300, 66, '#ffffff') +
        rect(117, 0, 66, 200, '#ffffff') +
        rect(0, 80, 300, 40, red) +
        rect(130, 0, 40, 200, red)
      );
    }),
    flag('TUNISIA', () => {
      const red = palette.red;
      return rect(0, 0, 300, 200, red) + circle(150, 100, 50, '#ffffff') + crescent(148, 100, 37.5, 9.5, 30, red) + poly(starPoints(157, 100, 21, 8.5, 5, 180), red);
    }),
    flag('RUSSIA', () => rect(0, 0, 300, 67, '#ffffff') + rect(0, 67, 300, 66, '#0039a6') + rect(0, 133, 300, 67, '#d52b1e')),
    flag('Libya', () =>
      rect(0, 0, 300, 50, '#e70013') + rect(0, 50, 300, 100, '#000000') + rect(0, 150, 300, 50, '#239e46') +
      crescent(142, 100, 30, 8, 24, '#ffffff') +
      poly(starPoints(163, 100, 12, 5, 5, 180), '#ffffff'),
    ),
    flag('Jpan', () => rect(0, 0, 300, 200, '#ffffff') + circle(150, 100, 60, '#bc002d')),
    flag('EURO', () => {
      let out = rect(0, 0, 300, 200, '#003399');
      // Twelve stars, 30 degrees apart. Sine for x and minus cosine for y start the circle at the
      // top and go clockwise: i = 0 gives (150, 33.3) and i = 3 gives (216.7, 100). Only the
      // centres move, so the stars are not turned with the circle.
      for (let i = 0; i < 12; i++) {
        const a = (i * Math.PI) / 6;
        out += star(150 + Math.sin(a) * 66.7, 100 - Math.cos(a) * 66.7, 11.1, '#ffcc00');
      }
      return out;
    }),
    flag('Canada', () => rect(0, 0, 300, 200, '#ffffff') + rect(0, 0, 75, 200, '#d52b1e') + rect(225, 0, 75, 200, '#d52b1e') + mapleLeaf(150, 98, 70, '#d52b1e')),
    flag('Algeria', () =>
      rect(0, 0, 150, 200, '#006233') + rect(150, 0, 150, 200, '#ffffff') +
      crescent(150, 100, 56, 14, 46, '#d21034') +
      poly(starPoints(174, 100, 22, 8.5, 5, 180), '#d21034'),
    ),
  ];
}

// ---- app icons ---------------------------------------------------------

function appIconSvg(): string {
  // The whole drawing is in the clipped group, so the corners outside the rounded square stay
  // unpainted.
  const c = new Canvas(100, 100);
  const clip = c.clip(rect(0, 0, 100, 100, '#000', 'rx="22"'));
  let inner = rect(0, 0, 100, 100, c.linear([[0, '#3a7ef2'], [1, '#8cc4ff']]));
  inner += circle(58, 40, 26, c.radial([[0, '#ffe08a', 0.6], [1, '#ffe08a', 0]]));
  inner += circle(58, 40, 16, palette.orange) + circle(58, 40, 12, '#ffc24d');
  // The sea starts at 58, below the sun's lower edge at 56, so the sun stands clear of it; the sea
  // covers just the lower part of the glow, which reaches 66.
  inner += rect(0, 58, 100, 42, c.linear([[0, '#3fc1c9'], [1, '#1d5fb3']]));
  for (let i = 0; i < 3; i++) inner += path(smooth(wavy(-5, 105, 66 + i * 9, 1.6, 25, i)), 'none', 'stroke="#ffffff" stroke-width="2.4" stroke-opacity="0.85"');
  inner += path('M0,86 Q30,76 62,100 L0,100 Z', palette.sand);
  inner += palm(20, 96, 62, 0.25, palette.palmDark);
  return c.add(group(inner, clip)).toString();
}

function icons(): Picture[] {
  // The drawing is made once, and the three entries differ only in path and width.
  const svg = appIconSvg();
  return [
    { file: 'assets/icon/App_icon.png', svg, width: 1024 },
    { file: 'assets/icon/icon-512.png', svg, width: 512 },
    { file: 'assets/icon/favicon.ico', svg, width: 48 },
  ];
}

/**
 * The full list of 60 pictures that scripts/draw-pictures.ts writes; a new builder has no effect
 * until it is added here. starRow and dayBadge are passed straight to map, which also hands them
 * the index, so a second parameter added to either would receive it.
 */
export function builtinPictures(): Picture[] {
  // Sixteen labels: the half day, then "1" to "15".
  const days = ['05', ...Array.from({ length: 15 }, (_, i) => String(i + 1))];
  return [
    logo(),
    background(),
    ...themeBadges(),
    ...[1, 2, 3, 4, 5].map(starRow),
    ...days.map(dayBadge),
    ...cards(),
    ...cardIcons(),
    ...wide(),
    ...flags(),
    ...icons(),
  ];
}

