// Simplified outlines of Tunisia's governorates, drawn by hand from a few
// well-known places (longitude, latitude in degrees). Neighbours share their
// border points, so that the outlines meet without gaps or overlaps.

type Point = readonly [lon: number, lat: number];

/**
 * Each point is longitude first, then latitude, and is named once so that several rings can refer
 * to it: arianaManoubaTunis is a corner of TN-11, TN-12 and TN-14, and moving it here moves all
 * three together. The order of the entries has no effect on the drawing, as the rings set their
 * own. "as const satisfies" checks every value as a Point yet keeps the exact key names, which
 * PointName is built from; a plain Record<string, Point> annotation would reduce them to string.
 */
const P = {
  // the coast, from the Algerian border round to the Libyan one
  algeriaCoast: [8.62, 36.94],
  tabarka: [8.78, 36.96],
  jendoubaBejaCoast: [9.0, 37.03],
  bejaBizerteCoast: [9.2, 37.16],
  sejnane: [9.45, 37.25],
  capBlanc: [9.85, 37.33],
  rasJebel: [10.12, 37.22],
  capFarina: [10.28, 37.17],
  medjerdaMouth: [10.2, 37.02],
  gammarth: [10.29, 36.92],
  carthage: [10.34, 36.86],
  laGoulette: [10.3, 36.8],
  borjCedria: [10.4, 36.71],
  korbous: [10.57, 36.84],
  elHaouaria: [10.95, 37.05],
  capBon: [11.05, 37.08],
  kelibia: [11.12, 36.85],
  korba: [10.88, 36.58],
  nabeul: [10.74, 36.45],
  hammamet: [10.61, 36.39],
  nabeulSousseCoast: [10.52, 36.31],
  hergla: [10.51, 36.03],
  sousse: [10.64, 35.83],
  sousseMonastirCoast: [10.75, 35.76],
  monastir: [10.84, 35.78],
  monastirMahdiaCoast: [11.03, 35.6],
  mahdia: [11.07, 35.5],
  chebba: [11.12, 35.23],
  mahdiaSfaxCoast: [11.0, 35.1],
  sfaxNorthCoast: [10.8, 34.88],
  sfax: [10.75, 34.73],
  mahres: [10.47, 34.52],
  skhira: [10.1, 34.3],
  sfaxGabesCoast: [10.02, 34.15],
  gabes: [10.1, 33.88],
  mareth: [10.3, 33.68],
  gabesMedenineCoast: [10.42, 33.58],
  bouGrara: [10.6, 33.48],
  jorf: [10.75, 33.62],
  elKantara: [10.98, 33.58],
  zarzis: [11.12, 33.48],
  benGardaneCoast: [11.25, 33.25],
  rasAjdir: [11.57, 33.17],
  // the Libyan border, north to south
  libyaBend: [11.5, 32.8],
  libyaEast: [11.48, 32.45],
  dehiba: [10.7, 32.0],
  libyaMid: [10.25, 31.4],
  libyaSouth: [9.9, 30.7],
  southTip: [9.55, 30.23],
  // the Algerian border, south to north
  algeriaSouth: [9.05, 31.2],
  kebiliTataouineBorder: [8.35, 32.55],
  tozeurKebiliBorder: [7.85, 33.45],
  westTip: [7.55, 33.9],
  tozeurGafsaBorder: [7.95, 34.45],
  gafsaKasserineBorder: [8.15, 34.7],
  kasserineWest: [8.28, 35.35],
  kasserineKefBorder: [8.3, 35.72],
  kefWest: [8.35, 36.1],
  kefJendoubaBorder: [8.32, 36.4],
  jendoubaWest: [8.45, 36.7],
  // inland, where three governorates meet or a border bends
  jendoubaBejaMid: [9.08, 36.58],
  jendoubaBejaKef: [9.02, 36.4],
  jendoubaKefMid: [8.65, 36.38],
  bejaKefSiliana: [9.15, 36.33],
  kefSilianaMid: [9.05, 36.05],
  kefSilianaKasserine: [8.92, 35.72],
  kefKasserineMid: [8.7, 35.64],
  bejaSilianaMid: [9.45, 36.4],
  bejaSilianaZaghouan: [9.75, 36.42],
  bejaManoubaZaghouan: [9.78, 36.52],
  bejaBizerteMid: [9.45, 37.0],
  bejaManoubaBizerte: [9.7, 36.92],
  bizerteManoubaAriana: [10.02, 36.95],
  arianaManoubaTunis: [10.12, 36.83],
  arianaTunisMid: [10.22, 36.87],
  tunisManoubaBenArous: [10.08, 36.74],
  tunisBenArousMid: [10.18, 36.76],
  manoubaBenArousZaghouan: [10.03, 36.62],
  benArousZaghouanNabeul: [10.3, 36.58],
  nabeulZaghouanSousse: [10.38, 36.33],
  zaghouanSousseKairouan: [10.18, 36.02],
  zaghouanKairouanMid: [9.95, 36.0],
  silianaZaghouanKairouan: [9.72, 36.05],
  silianaKasserineKairouan: [9.4, 35.55],
  sousseKairouanMahdia: [10.27, 35.55],
  sousseMonastirMahdia: [10.63, 35.58],
  monastirMahdiaMid: [10.85, 35.52],
  kairouanMahdiaSfax: [10.3, 35.15],
  mahdiaSfaxMid: [10.65, 35.05],
  kairouanSidiBouzidSfax: [9.95, 35.0],
  kairouanSidiBouzidMid: [9.7, 35.25],
  kairouanKasserineSidiBouzid: [9.35, 35.35],
  kasserineSidiBouzidGafsa: [9.05, 34.72],
  kasserineGafsaMid: [8.6, 34.75],
  sidiBouzidSfaxGabes: [9.85, 34.3],
  sidiBouzidGafsaGabes: [9.5, 34.3],
  gafsaTozeurKebili: [8.55, 34.05],
  gafsaKebiliGabes: [9.2, 34.05],
  tozeurKebiliMid: [8.45, 33.65],
  kebiliGabesMid: [9.55, 33.65],
  kebiliGabesTataouine: [9.7, 33.35],
  gabesMedenineMid: [10.25, 33.45],
  gabesMedenineTataouine: [10.1, 33.3],
  kebiliTataouineMid: [9.3, 32.9],
  medenineTataouineMid: [10.55, 33.05],
  medenineTataouineEast: [11.0, 32.95],
} as const satisfies Record<string, Point>;

/**
 * Limits the rings to names that exist above, so a misspelt border point fails to compile instead
 * of reaching project() as undefined.
 */
export type PointName = keyof typeof P;

/** Islands, drawn as their own rings of the governorate that holds them. */
const DJERBA: readonly Point[] = [
  [10.74, 33.83], [10.85, 33.9], [11.0, 33.87], [11.07, 33.78], [11.03, 33.68], [10.92, 33.66], [10.8, 33.7],
];
/**
 * Given as bare coordinates, since no other governorate shares these points. The first point is
 * not repeated at the end because ringPath() closes the ring. The islands reach 11.35° E while the
 * mainland of TN-61 ends at 11.0° E, so they widen that outline from x 289.5 to about 318.
 */
const KERKENNAH: readonly Point[] = [
  [11.05, 34.64], [11.12, 34.7], [11.25, 34.78], [11.35, 34.83], [11.3, 34.75], [11.18, 34.66], [11.08, 34.61],
];

/** Each governorate's mainland ring, by border points in order round it. */
export const RINGS: Readonly<Record<string, readonly PointName[]>> = {
  'TN-11': ['arianaManoubaTunis', 'arianaTunisMid', 'gammarth', 'carthage', 'laGoulette', 'tunisBenArousMid', 'tunisManoubaBenArous'],
  'TN-12': ['bizerteManoubaAriana', 'medjerdaMouth', 'gammarth', 'arianaTunisMid', 'arianaManoubaTunis'],
  'TN-13': ['tunisManoubaBenArous', 'tunisBenArousMid', 'laGoulette', 'borjCedria', 'benArousZaghouanNabeul', 'manoubaBenArousZaghouan'],
  'TN-14': ['bejaManoubaBizerte', 'bizerteManoubaAriana', 'arianaManoubaTunis', 'tunisManoubaBenArous', 'manoubaBenArousZaghouan', 'bejaManoubaZaghouan'],
  'TN-21': ['borjCedria', 'korbous', 'elHaouaria', 'capBon', 'kelibia', 'korba', 'nabeul', 'hammamet', 'nabeulSousseCoast',
    'nabeulZaghouanSousse', 'benArousZaghouanNabeul'],
  'TN-22': ['bejaManoubaZaghouan', 'manoubaBenArousZaghouan', 'benArousZaghouanNabeul', 'nabeulZaghouanSousse', 'zaghouanSousseKairouan',
    'zaghouanKairouanMid', 'silianaZaghouanKairouan', 'bejaSilianaZaghouan'],
  'TN-23': ['bejaBizerteCoast', 'sejnane', 'capBlanc', 'rasJebel', 'capFarina', 'medjerdaMouth', 'bizerteManoubaAriana', 'bejaManoubaBizerte',
    'bejaBizerteMid'],
  'TN-31': ['jendoubaBejaCoast', 'bejaBizerteCoast', 'bejaBizerteMid', 'bejaManoubaBizerte', 'bejaManoubaZaghouan', 'bejaSilianaZaghouan',
    'bejaSilianaMid', 'bejaKefSiliana', 'jendoubaBejaKef', 'jendoubaBejaMid'],
  'TN-32': ['algeriaCoast', 'tabarka', 'jendoubaBejaCoast', 'jendoubaBejaMid', 'jendoubaBejaKef', 'jendoubaKefMid', 'kefJendoubaBorder',
    'jendoubaWest'],
  'TN-33': ['kefJendoubaBorder', 'jendoubaKefMid', 'jendoubaBejaKef', 'bejaKefSiliana', 'kefSilianaMid', 'kefSilianaKasserine', 'kefKasserineMid',
    'kasserineKefBorder', 'kefWest'],
  'TN-34': ['bejaKefSiliana', 'bejaSilianaMid', 'bejaSilianaZaghouan', 'silianaZaghouanKairouan', 'silianaKasserineKairouan', 'kefSilianaKasserine',
    'kefSilianaMid'],
  'TN-41': ['silianaZaghouanKairouan', 'zaghouanKairouanMid', 'zaghouanSousseKairouan', 'sousseKairouanMahdia', 'kairouanMahdiaSfax',
    'kairouanSidiBouzidSfax', 'kairouanSidiBouzidMid', 'kairouanKasserineSidiBouzid', 'silianaKasserineKairouan'],
  'TN-42': ['kasserineKefBorder', 'kefKasserineMid', 'kefSilianaKasserine', 'silianaKasserineKairouan', 'kairouanKasserineSidiBouzid',
    'kasserineSidiBouzidGafsa', 'kasserineGafsaMid', 'gafsaKasserineBorder', 'kasserineWest'],
  'TN-43': ['kairouanKasserineSidiBouzid', 'kairouanSidiBouzidMid', 'kairouanSidiBouzidSfax', 'sidiBouzidSfaxGabes', 'sidiBouzidGafsaGabes',
    'kasserineSidiBouzidGafsa'],
  'TN-51': ['nabeulSousseCoast', 'hergla', 'sousse', 'sousseMonastirCoast', 'sousseMonastirMahdia', 'sousseKairouanMahdia', 'zaghouanSousseKairouan',
    'nabeulZaghouanSousse'],
  'TN-52': ['sousseMonastirCoast', 'monastir', 'monastirMahdiaCoast', 'monastirMahdiaMid', 'sousseMonastirMahdia'],
  'TN-53': ['monastirMahdiaCoast', 'mahdia', 'chebba', 'mahdiaSfaxCoast', 'mahdiaSfaxMid', 'kairouanMahdiaSfax', 'sousseKairouanMahdia',
    'sousseMonastirMahdia', 'monastirMahdiaMid'],
  'TN-61': ['mahdiaSfaxCoast', 'sfaxNorthCoast', 'sfax', 'mahres', 'skhira', 'sfaxGabesCoast', 'sidiBouzidSfaxGabes', 'kairouanSidiBouzidSfax',
    'kairouanMahdiaSfax', 'mahdiaSfaxMid'],
  'TN-71': ['gafsaKasserineBorder', 'kasserineGafsaMid', 'kasserineSidiBouzidGafsa', 'sidiBouzidGafsaGabes', 'gafsaKebiliGabes', 'gafsaTozeurKebili',
    'tozeurGafsaBorder'],
  'TN-72': ['tozeurGafsaBorder', 'gafsaTozeurKebili', 'tozeurKebiliMid', 'tozeurKebiliBorder', 'westTip'],
  'TN-73': ['gafsaTozeurKebili', 'gafsaKebiliGabes', 'kebiliGabesMid', 'kebiliGabesTataouine', 'kebiliTataouineMid', 'kebiliTataouineBorder',
    'tozeurKebiliBorder', 'tozeurKebiliMid'],
  'TN-81': ['sfaxGabesCoast', 'gabes', 'mareth', 'gabesMedenineCoast', 'gabesMedenineMid', 'gabesMedenineTataouine', 'kebiliGabesTataouine',
    'kebiliGabesMid', 'gafsaKebiliGabes', 'sidiBouzidGafsaGabes', 'sidiBouzidSfaxGabes'],
  'TN-82': ['gabesMedenineCoast', 'bouGrara', 'jorf', 'elKantara', 'zarzis', 'benGardaneCoast', 'rasAjdir', 'libyaBend', 'medenineTataouineEast',
    'medenineTataouineMid', 'gabesMedenineTataouine', 'gabesMedenineMid'],
  'TN-83': ['kebiliTataouineBorder', 'kebiliTataouineMid', 'kebiliGabesTataouine', 'gabesMedenineTataouine', 'medenineTataouineMid',
    'medenineTataouineEast', 'libyaBend', 'libyaEast', 'dehiba', 'libyaMid', 'libyaSouth', 'southTip', 'algeriaSouth'],
};

/**
 * Keyed by governorate code, with a list of rings for each so that one governorate can hold
 * several islands. Codes without an entry have a mainland only. A code entered here also needs a
 * ring in RINGS, as outlinePath() returns early without one.
 */
const ISLANDS: Readonly<Record<string, readonly (readonly Point[])[]>> = {
  'TN-61': [KERKENNAH],
  'TN-82': [DJERBA],
};

/**
 * Screen units: a degree of latitude is 98 units, one of longitude 81 (its
 * length at 34° north), so the country stands about 340 by 715 units.
 */
export function project([lon, lat]: Point): readonly [x: number, y: number] {
  // Keeps one decimal: 61.86 becomes 618.6, then 619, then 61.9. Equal coordinates round to equal
  // results, so a border point shared by two governorates comes out the same in both paths and the
  // borders still meet.
  const round = (v: number) => Math.round(v * 10) / 10;
  // Latitude is subtracted from 37.4 because y grows downwards on the screen while latitude grows
  // northwards. 7.5° E and 37.4° N lie west and north of every point in the tables, so no
  // coordinate turns negative, and the added 6 keeps the drawing off the edge. For example,
  // [10.12, 36.83] gives x = 2.62 * 81 + 6 = 218.2 and y = 0.57 * 98 + 6 = 61.9. The southern tip
  // at 30.23° N lands at y 708.7.
  return [round((lon - 7.5) * 81 + 6), round((37.4 - lat) * 98 + 6)];
}

/**
 * Turns one ring into a closed subpath: M to the first point, L to each later one, then Z, which
 * draws the last edge back to the start. The TN-11 ring begins "M218.2 61.9 L226.3 57.9". Points
 * are joined in the order given, so a ring listed out of order would cross itself.
 */
function ringPath(points: readonly Point[]): string {
  return (
    points
      .map((point, i) => {
        // Projecting here, for mainland and islands alike, keeps both at the same scale and
        // origin.
        const [x, y] = project(point);
        return `${i === 0 ? 'M' : 'L'}${x} ${y}`;
      })
      .join(' ') + ' Z'
  );
}

/** A governorate's whole outline, islands included; empty for an unknown code. */
export function outlinePath(code: string): string {
  // The record is typed by plain strings, so the compiler takes any code as present; at run time
  // an unknown one gives undefined.
  const ring = RINGS[code];
  // Without this check an unknown code would throw at ring.map below.
  if (!ring) {
    return '';
  }
  // The mainland comes first and its islands follow, so TN-82 yields two rings and TN-11 one. The
  // cast widens the exact literal pairs of P to Point, the type the island rings already have.
  const rings = [ring.map((name) => P[name] as Point), ...(ISLANDS[code] ?? [])];
  // Every ring starts with its own M, so the pen is lifted between mainland and island and no line
  // joins them across the sea. The single space between rings is what the path pattern in the
  // map's tests expects.
  return rings.map(ringPath).join(' ');
}

/** The border points of a governorate's mainland ring, as drawn. */
export function ringPoints(code: string): readonly (readonly [number, number])[] {
  // Uses the same projection and rounding as outlinePath(), so these numbers equal those in the
  // path text. Islands are left out: for TN-61 the points stop at x 289.5 although the drawn
  // outline goes further east. An unknown code gives an empty array.
  return (RINGS[code] ?? []).map((name) => project(P[name]));
}
