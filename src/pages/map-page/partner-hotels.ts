// The agency's partner hotels that the map page shows, with their places.
import { foldText } from '../../shared/list-page/list-filter';
import type { MapPlace } from '../../shared/platform/maps-view';

export interface PartnerHotel {
  /** One word: the value the select stores. */
  key: string;
  /** The hotel's name, the same in both languages. */
  label: string;
  place: MapPlace;
}

function partner(key: string, label: string, area: string, lat: number, lng: number, zoom: number): PartnerHotel {
  return { key, label, place: { lat, lng, zoom, markerLabel: `${label}, ${area}` } };
}

export const PARTNER_HOTELS: readonly PartnerHotel[] = [
  partner('orangers', 'Les Orangers Beach Resort', 'Hammamet Nord', 36.4176, 10.6398, 15),
  partner('royalazur', 'Royal Azur Thalasso', 'Yasmine Hammamet', 36.3679, 10.5426, 15),
  partner('marhaba', 'Marhaba Palace', 'Sousse', 35.8461, 10.6129, 15),
  partner('kantaoui', 'El Kantaoui Center', 'Port El Kantaoui', 35.8918, 10.5958, 15),
  partner('djerbaplaza', 'Djerba Plaza Thalasso', 'Djerba Midoun', 33.8462, 10.9921, 14),
  partner('dhiafa', 'Dar Dhiafa', 'Erriadh, Djerba', 33.8193, 10.8557, 16),
  partner('ksarrouge', 'Ksar Rouge', 'Tozeur', 33.9112, 8.1118, 15),
  partner('dartozeur', 'Dar Tozeur', 'Tozeur medina', 33.9197, 8.1302, 16),
  partner('cigale', 'La Cigale Tabarka', 'Tabarka', 36.9499, 8.7763, 15),
  partner('mahdia', 'Mahdia Beach & Aquapark', 'Mahdia', 35.4712, 11.0318, 15),
  partner('skanes', 'Skanes Serail', 'Monastir Skanes', 35.7601, 10.7598, 15),
  partner('france', 'Hôtel de France', 'Tunis medina', 36.7991, 10.1779, 17),
  partner('gammarth', 'Gammarth Lounge', 'Gammarth, Tunis', 36.9172, 10.2871, 15),
  partner('darsaid', 'Dar Saïd', 'Sidi Bou Saïd', 36.8703, 10.3468, 16),
  partner('kerkennah', 'Kerkennah Island Lodge', 'Sidi Fredj, Kerkennah', 34.7218, 11.2142, 14),
  partner('douz', 'Douz Desert Camp', 'Douz', 33.4578, 9.0201, 13),
];

/** The place of the hotel with that key; undefined for any other key. */
export function partnerPlace(key: string | null | undefined): MapPlace | undefined {
  return PARTNER_HOTELS.find((h) => h.key === key)?.place;
}

/** The partner whose name the hotel record bears (case, accents and spaces aside); undefined for any other. */
export function partnerNamed(record: unknown): PartnerHotel | undefined {
  const nom = record !== null && typeof record === 'object' ? (record as { nom?: unknown }).nom : undefined;
  if (typeof nom !== 'string') {
    return undefined;
  }
  const name = (text: string) => foldText(text).replace(/\s+/g, ' ').trim();
  return PARTNER_HOTELS.find((h) => name(h.label) === name(nom));
}
