// The flight-ticket request: the built-in city list, the person types and the
// French mail body the agency's ticket desk reads, whatever the app's language.
import { englishDate, englishDayMonth } from '../../shared/dates';

export interface City {
  value: string;
  label: string;
}

const CITY_VALUES = [
  'ABIDJAN', 'ALGER', 'AMMAN', 'AMSTERDAM', 'ATHENES', 'BALE', 'BAMAKO', 'BAHREIN', 'BARCELONE', 'BELGRADE',
  'BENGHAZI', 'BERLIN', 'BEYROUT', 'BILBAO', 'BORDEAUX', 'BRUXELLES', 'BUDAPEST', 'CAIRE', 'CASABLANCA', 'COPENHAGUE',
  'DAKAR', 'DAMAS', 'DJERBA', 'DUBAI', 'DUSSELDORF', 'ENNFIDHA', 'FRANKFURT', 'GAFSA', 'GENEVE', 'HAMBOURG',
  'ISTAMBUL', 'JEDDAH', 'KOWEIT', 'LISBONNE', 'LONDRES Heathrow', 'LONDRES Gatwick', 'LUXEMBOURG', 'LYON', 'MADRID', 'MALTE',
  'MANCHESTER', 'MARSEILLE', 'MILAN', 'MONASTIR', 'MOSCOU', 'MUNICH', 'NANTES', 'NICE', 'NOUAKCHOTT', 'ORAN',
  'PALERME', 'PARIS', 'PRG', 'ROME', 'SFAX', 'STOCKHOLM', 'STRASBOURG', 'TABARKA', 'TOULOUSE', 'TOZEUR',
  'TRIPOLI', 'TUNIS', 'VARSOVIE', 'VENISE', 'VIENNE', 'ZURICH',
] as const;

/** Both city selects, in screen order; the desk knows Prague by its code. */
export const CITIES: readonly City[] = CITY_VALUES.map((value) => ({ value, label: value === 'PRG' ? 'PRAGUE' : value }));

export interface PersonType {
  value: string;
  /** Translation key of the label. */
  label: string;
}

export const PERSON_TYPES: readonly PersonType[] = [
  { value: 'Bébé (0-2)', label: 'BABYPERSONTYPE' },
  { value: 'Enfant (2-12)', label: 'ENFANTPERSONTYPE' },
  { value: 'Jeune (12-24)', label: 'YOUNGPERSONTYPE' },
  { value: 'Adulte plus 24', label: 'ADULTPERSONTYPE' },
];

export interface FlightPassenger {
  PersonType: string;
  Name: string;
  Birth: Date;
}

export function newPassenger(): FlightPassenger {
  return { PersonType: PERSON_TYPES[0].value, Name: '', Birth: new Date(1970, 0, 1) };
}

export interface FlightRequest {
  returnFlight: boolean;
  from: string;
  to: string;
  flightDate: Date;
  /** Read for a return ticket only. */
  returnDate: Date | null;
  passengers: readonly FlightPassenger[];
  contactTel: string;
  contactEmail: string;
}

export const FLIGHT_MAIL_SUBJECT = 'Reservation Vol';

const text = (value: string | null | undefined): string => value ?? '';

/** One line of text: every piece carries its own spaces. */
export function flightRequestBody(r: FlightRequest): string {
  const passengers = r.passengers
    .map((p) => `[${text(p.Name)} | ${text(p.PersonType)} | ${englishDate(p.Birth)} ] - `)
    .join('');
  return (
    `Vols depuis : ${text(r.from)}` +
    ` Vers : ${text(r.to)}` +
    ` Aller le : ${englishDayMonth(r.flightDate)}` +
    ` Retour le :${r.returnFlight ? englishDayMonth(r.returnDate) : 'NA'}` +
    '  Passagers :' +
    passengers +
    ` ContactTel : ${text(r.contactTel)}` +
    ` Contact Email : ${text(r.contactEmail)}`
  );
}
