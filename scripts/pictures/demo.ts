// Sample photos for the demo server's upload folder: one landscape scene per
// file, chosen from the words of its file name (then of its title, then its
// kind) and varied by a hash of the file name.
import { Canvas, Rng, hash, pick, rng } from './draw';
import * as place from './places';
import * as scene from './scenes';

/**
 * Only the file name is required. It seeds the drawing and has the first say in the choice of
 * scene. The title and then the kind are fallbacks for that choice, and the kind "promo" also puts
 * a tag on top.
 */
export interface DemoPictureEntry {
  file: string;
  title?: string;
  kind?: string;
}

/**
 * A scene returns its fragment for the caller to add, but registers gradients and clips on the
 * canvas while it runs, so calling one and dropping the result still leaves definitions behind.
 */
type Scene = (c: Canvas, r: Rng, words: string) => string;

/**
 * Words about sunset or dusk use no random number. Otherwise one number decides, and the repeated
 * 'day' gets half of the cases: 0.6 gives index 2, golden.
 */
const light = (r: Rng, words: string): scene.Light =>
  /sunset|dusk/.test(words) ? 'sunset' : pick(r, ['day', 'day', 'golden', 'sunset'] as const);

/**
 * Both constants must stand above the tables, since `BY_KIND` reads the two of them, and `RULES`
 * reads `beach`, while the module loads.
 */
const seaHotel: Scene = (c, r, w) => scene.resort(c, r, light(r, w));
const beach: Scene = (c, r, w) => scene.seaside(c, r, light(r, w));

/** Checked in order against the file name, then against the title; the first match wins. */
export const RULES: Array<[RegExp, Scene]> = [
  [/night/, (c, r, w) => (/marina/.test(w) ? place.marina(c, r) + place.nightify(c, r) : /club/.test(w) ? scene.stage(c, r) : scene.night(c, r))],
  [/musician|show|folk/, (c, r) => scene.stage(c, r)],
  [/couscous|dinner/, (c, r) => place.dinner(c, r)],
  [/(^|\W|-)tea(\W|-|$)/, (c, r) => place.tea(c, r)],
  [/dolphin|sea lion/, (c, r) => place.dolphins(c, r)],
  [/giraffe/, (c, r) => place.savanna(c, r, 'giraffe')],
  [/lion/, (c, r) => place.savanna(c, r, 'lion')],
  [/deck/, (c, r) => place.pirateDeck(c, r)],
  [/pirate/, (c, r) => place.pirateShip(c, r)],
  [/slide|aquapark|carthageland|carthage land/, (c, r) => place.aquapark(c, r)],
  [/golf/, (c, r) => place.golf(c, r)],
  [/spa(\W|-|$)/, (c, r) => place.patio(c, r, true)],
  [/room|suite/, (c, r, w) => place.room(c, r, light(r, w))],
  [/mosque/, (c, r, w) => place.mosque(c, r, light(r, w))],
  [/troglodyte|matmata/, (c, r) => place.troglodyte(c, r)],
  [/patio|courtyard/, (c, r) => place.patio(c, r)],
  [/terrace|rooftop|bar$|lounge/, (c, r, w) => place.terrace(c, r, light(r, w))],
  [/garden/, (c, r, w) => place.garden(c, r, light(r, w))],
  [/marina|port/, (c, r, w) => place.marina(c, r, light(r, w))],
  // hotels of the south and of the old towns have courtyard pools, not beaches
  [/pool/, (c, r, w) => (/ksarrouge|dhiafa|dartozeur|dar /.test(w) ? place.patio(c, r, true) : seaHotel(c, r, w))],
  [/facade|front/, (c, r, w) => (/ksar/.test(w) ? place.ksar(c, r, light(r, w)) : /france/.test(w) ? scene.medina(c, r, light(r, w)) : seaHotel(c, r, w))],
  [/camp|tent/, (c, r) => place.camp(c, r)],
  [/chott|jerid|salt/, (c, r, w) => place.chott(c, r, light(r, w))],
  [/spring|oasis|oases|nefta|corbeille/, (c, r, w) => (/mountain/.test(w) ? scene.canyon(c, r, light(r, w)) : scene.oasis(c, r, light(r, w)))],
  [/dune|sahar|douz|erg|camel|desert|caravan/, (c, r, w) => scene.desert(c, r, light(r, w))],
  [/ksar|tataouine/, (c, r, w) => place.ksar(c, r, light(r, w))],
  [/amphitheatre|eljem|el jem/, (c, r, w) => scene.arena(c, r, light(r, w))],
  [/theatre/, (c, r, w) => place.theatre(c, r, light(r, w))],
  [/museum|mosaic/, (c, r) => place.mosaic(c, r)],
  [/ribat|kelibia|fort/, (c, r, w) => place.fortress(c, r, light(r, w))],
  [/haouaria|cliff/, (c, r, w) => place.cliffs(c, r, light(r, w))],
  [/pottery/, (c, r) => place.souk(c, r, 'pottery')],
  [/carpet/, (c, r) => place.souk(c, r, 'carpets')],
  [/souk|market/, (c, r) => place.souk(c, r)],
  [/medina|alley/, (c, r, w) => scene.medina(c, r, light(r, w))],
  [/door/, (c, r) => place.door(c, r)],
  [/sidibousaid|sidi bou|view|gulf|street/, (c, r, w) => scene.village(c, r, light(r, w))],
  [/canyon|waterfall|tamerza|chebika|mides|mountain/, (c, r, w) => scene.canyon(c, r, light(r, w))],
  [/sbeitla|temples/, (c, r, w) => scene.ruins(c, r, light(r, w), 'triple')],
  [/baths|thermes/, (c, r, w) => scene.ruins(c, r, light(r, w), 'arches')],
  [/dougga|capitol|temple/, (c, r, w) => scene.ruins(c, r, light(r, w), 'temple')],
  [/carthage|bulla|roman|ruin/, (c, r, w) => scene.ruins(c, r, light(r, w), pick(r, ['columns', 'arches', 'temple'] as const))],
  [/family|kids|child/, (c, r) => place.familyBeach(c, r, scene.seaside(c, r, 'day'))],
  [/beach|bay|coast|djerba|hammamet|seaside|early/, beach],
];

/**
 * Keys are lower case because the lookup lowers the kind first. The kind "promo" has no list here
 * and so gets the mixed fallback.
 */
const BY_KIND: Record<string, Scene[]> = {
  hotel: [seaHotel, beach],
  excursion: [
    (c, r, w) => scene.desert(c, r, light(r, w)),
    (c, r, w) => scene.ruins(c, r, light(r, w), 'columns'),
    (c, r, w) => scene.medina(c, r, light(r, w)),
    (c, r, w) => scene.oasis(c, r, light(r, w)),
    (c, r, w) => scene.village(c, r, light(r, w)),
  ],
  circuit: [
    (c, r, w) => scene.desert(c, r, light(r, w)),
    (c, r, w) => scene.oasis(c, r, light(r, w)),
    (c, r, w) => scene.canyon(c, r, light(r, w)),
    (c, r, w) => scene.arena(c, r, light(r, w)),
    (c, r, w) => scene.village(c, r, light(r, w)),
  ],
};

/**
 * The returned words join name and title whichever one matched, so a scene can refine on either.
 * File "pool-1.jpg" with title "Dar Zaman" matches the pool rule by name, then "dar " from the
 * title turns it into a courtyard pool.
 */
export function chooseScene(entry: DemoPictureEntry, r: Rng): { draw: Scene; words: string } {
  // Lowering comes first so that ".JPG" is cut too. The extension has to go because some rules,
  // such as the one for "bar", look for the end of the text.
  const name = entry.file.toLowerCase().replace(/\.[a-z]+$/, '');
  const title = (entry.title ?? '').toLowerCase();
  // The whole table is tried on the name before the title is looked at: "hotel-pool.jpg" titled
  // "Golf resort" draws a pool, though the golf rule stands earlier.
  for (const words of [name, title]) {
    for (const [re, draw] of RULES) if (re.test(words)) return { draw, words: `${name} ${title}` };
  }
  // An unknown or missing kind chooses among seven scenes, two for hotels and five for excursions.
  const options = BY_KIND[(entry.kind ?? '').toLowerCase()] ?? [...BY_KIND.hotel, ...BY_KIND.excursion];
  return { draw: pick(r, options), words: `${name} ${title}` };
}

export function demoPhoto(entry: DemoPictureEntry): { svg: string; width: number } {
  // The seed is the file name as given, with case and extension, so a changed title can change the
  // scene but not the number sequence.
  const r = rng(hash(entry.file));
  const c = new Canvas(800, 533);
  const { draw, words } = chooseScene(entry, r);
  c.add(draw(c, r, words));
  // Added after the scene, so the tag is painted over it.
  if ((entry.kind ?? '').toLowerCase() === 'promo') c.add(place.offerTag(c));
  return { svg: c.toString(), width: 800 };
}
