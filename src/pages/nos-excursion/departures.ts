// The departure regions of the excursion map and the excursions that leave
// from each. The catalogue names an excursion's departures in `depart`: the
// governorates' ISO 3166-2:TN codes joined by "," ("TN-11,TN-12").
import { ExcursionRecord } from '../../shared/records';

export interface Governorate {
  /** ISO 3166-2:TN code, the outline's `id`. */
  code: string;
  name: string;
  /** A departure the traveller can pick (drawn in orange). */
  departure: boolean;
  /** The outline's `title`, where it has one. */
  title?: string;
}

/** The 24 governorates in ascending codes, the order in which they are drawn. */
export const GOVERNORATES: readonly Governorate[] = [
  { code: 'TN-11', name: 'Tunis', departure: true, title: 'Tunis' },
  { code: 'TN-12', name: 'Ariana', departure: true },
  { code: 'TN-13', name: 'Ben Arous', departure: true },
  { code: 'TN-14', name: 'Manouba', departure: true },
  { code: 'TN-21', name: 'Nabeul', departure: true, title: 'Nabeul' },
  { code: 'TN-22', name: 'Zaghouan', departure: false },
  { code: 'TN-23', name: 'Bizerte', departure: false },
  { code: 'TN-31', name: 'Béja', departure: false },
  { code: 'TN-32', name: 'Jendouba', departure: false },
  { code: 'TN-33', name: 'Le Kef', departure: false },
  { code: 'TN-34', name: 'Siliana', departure: false },
  { code: 'TN-41', name: 'Kairouan', departure: false },
  { code: 'TN-42', name: 'Kasserine', departure: false },
  { code: 'TN-43', name: 'Sidi Bouzid', departure: false },
  { code: 'TN-51', name: 'Sousse', departure: true, title: 'Sousse' },
  { code: 'TN-52', name: 'Monastir', departure: true, title: 'Monastir' },
  { code: 'TN-53', name: 'Mahdia', departure: true, title: 'Mahdia' },
  { code: 'TN-61', name: 'Sfax', departure: false },
  { code: 'TN-71', name: 'Gafsa', departure: false },
  { code: 'TN-72', name: 'Tozeur', departure: true, title: 'Tozeur' },
  { code: 'TN-73', name: 'Kébili', departure: false },
  { code: 'TN-81', name: 'Gabès', departure: false },
  { code: 'TN-82', name: 'Médenine', departure: true, title: 'Médenine' },
  { code: 'TN-83', name: 'Tataouine', departure: false },
];

/** What a tapped outline tells: its code, and its title where it has one. */
export interface PickedRegion {
  id: string;
  title?: string;
}

/** Reads the tapped outline; null for anything that names no region. */
export function pickedRegion(outline: { getAttribute(name: string): string | null } | null | undefined): PickedRegion | null {
  const id = outline?.getAttribute('id')?.trim();
  if (!id) {
    return null;
  }
  const title = outline?.getAttribute('title') ?? undefined;
  return title ? { id, title } : { id };
}

/** The codes of a record's `depart`, upper case, in their order. */
export function departureCodes(depart: unknown): string[] {
  if (typeof depart !== 'string') {
    return [];
  }
  return depart
    .split(',')
    .map((code) => code.trim().toUpperCase())
    .filter((code) => code !== '');
}

/**
 * The excursions that leave from the region, in list order: the same record
 * objects. A list whose records name no departure at all (the agency's
 * records need not carry `depart`) ties no excursion to a region: each
 * region then shows them all.
 */
export function excursionsFrom(list: readonly ExcursionRecord[], regionId: string): ExcursionRecord[] {
  const wanted = regionId.trim().toUpperCase();
  if (wanted === '' || !Array.isArray(list)) {
    return [];
  }
  const records = list.filter((record) => record !== null && typeof record === 'object');
  if (!records.some((record) => typeof record.depart === 'string')) {
    return records;
  }
  return records.filter((record) => departureCodes(record.depart).includes(wanted));
}
