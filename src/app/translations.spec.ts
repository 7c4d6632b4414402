/*
 * Pins the English and French translation tables to known contents, so that a lost, renamed or
 * reworded key fails a test. The first group reads the JSON directly: key counts, differences
 * between the languages, value types and exact texts. The second group sends a few keys through
 * TranslateService, to show what a screen gets for a key that is present, absent from both tables
 * or absent from one.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { provideTestTranslations } from '../shared/testing/translations';
import en from '../assets/i18n/en.json';
import fr from '../assets/i18n/fr.json';

/**
 * The values are typed as unknown so that the string check below tests the data rather than an
 * assumption, and so that a key held in a variable can index either table.
 */
const tables: Record<'en' | 'fr', Record<string, unknown>> = { en, fr };
const enKeys = Object.keys(en);
const frKeys = Object.keys(fr);

describe('translation tables', () => {
  // The four numbers depend on each other: 185 + 186 - 183 shared keys = 188 distinct keys. Adding
  // a key to both languages raises all four by one; adding it to one language leaves the shared
  // count alone.
  it('hold 185 English keys, 186 French keys, 183 of them shared', () => {
    expect(enKeys).toHaveLength(185);
    expect(frKeys).toHaveLength(186);
    expect(enKeys.filter((k) => k in fr)).toHaveLength(183);
    // The set drops the second copy of each shared key, which leaves the union of both tables.
    expect(new Set([...enKeys, ...frKeys]).size).toBe(188);
  });

  // These lists explain the counts above: 185 - 183 = 2 keys are only English and 186 - 183 = 3
  // only French. The two spellings TEMPERATURE and TEMPURATURE are separate keys, one in each
  // language.
  it('keep the keys that only one language has', () => {
    // Sorting makes the comparison independent of the key order in the JSON file.
    expect(enKeys.filter((k) => !(k in fr)).sort()).toEqual(['NO TRANSFER AVAILABLE', 'TEMPERATURE']);
    expect(frKeys.filter((k) => !(k in en)).sort()).toEqual([
      'FAILED HOTEL MISSING ADULT MESSAGE',
      'FAILED HOTEL MISSING BOOKING MESSAGE',
      'TEMPURATURE',
    ]);
  });

  // Screens ask for these and must show the key itself in both languages.
  it.each(['ADDRESS', 'CHANGE QUANTITY'])('leave %s out of both tables', (key) => {
    // Tests for the key and not for its text, so even an entry with an empty text would fail here.
    expect(key in en).toBe(false);
    expect(key in fr).toBe(false);
  });

  it.each(['en', 'fr'] as const)('%s: every value is a string', (lang) => {
    // The loop covers the whole table in one test, so the key is passed to expect as the message
    // that tells which entry failed.
    for (const [key, text] of Object.entries(tables[lang])) {
      expect(typeof text, key).toBe('string');
    }
  });

  // [key, English, French]; null where the other language has its own free text.
  const fixed: [string, string | null, string | null][] = [
    ['TD', 'TD', 'DT'],
    ['FROMPRICE', 'From', 'A partir'],
    ['BESTOFFERS', 'Home', 'Accueil'],
    ['OUR FLIGHTS', 'Ticketing', 'Ticketing'],
    ['OUR DISCOUNTS', 'Promotions', 'Promotions'],
    ['OUR EXCURSIONS', 'excursions', 'Excursions'],
    ['DATAREQUEST', 'Data Search', 'Recherche de données'],
    ['SEARCH', 'Search', 'Recherche'],
    ['VALIDATING', 'Validating ...', 'Valider ...'],
    ['MORE', 'More ...', 'Plus ...'],
    ['SEEMORE', 'See more?', 'Voir plus?'],
    ['CONNECTION ERROR', 'Connection Error', 'Erreur de connexion'],
    [
      'CONNECTION ERROR MESSAGE',
      'A connection error occured , please check your connection',
      "Une Erreur de connexion s'est produite, veillez verifier votre connexion",
    ],
    ['ERROR', 'Error', 'Erreur'],
    [
      'ERROR MESSAGE',
      'An error occured, please restart the application or click on the retry button',
      "Une Erreur s'est produite, Veillez redemarrer l'application ou clickez sur le bouton Réessayer",
    ],
    ['RETRYANDGOTOHOME', 'Retry(Go to Home)', 'Réessayer (Revenir à la page acceuil)'],
    ['IGNORE', 'Ignore', 'Igniorer'],
    ['NAME', 'Name', 'Prénom'],
    ['LASTNAME', 'Last name', 'Nom'],
    ['CIVILITY', 'Title', 'Civilité'],
    ['MR', 'Mr', 'Mr'],
    ['MME', 'Mrs', 'MMe'],
    ['CITY', 'Town', 'Ville'],
    ['FLIGHT RESERVATION OK', 'Your Reservation is ready', 'Votre Réservation est prête'],
    ['THEGO', 'Departure', 'Aller'],
    ['THERETURN', 'Return', 'Retour'],
    ['TIME FROM', 'from', 'de'],
    ['TIME TO', 'to', "jusqu'a"],
    ['BABYPERSONTYPE', 'Baby (0-2)', 'Bébé (0-2)'],
    ['ENFANTPERSONTYPE', 'Child (2-12)', 'Enfant (2-12)'],
    ['YOUNGPERSONTYPE', 'Youngster (12-24)', 'Jeune (12-24)'],
    ['ADULTPERSONTYPE', 'Adult above 24', 'Adulte plus 24'],
    ['SAHARA THEME', 'Saharian', 'Saharien'],
    ['SEA THEME', 'Seaside', 'Balnéière'],
    ['CULTURE THEME', 'Cultural', 'Culturelle'],
    ['FAMILY THEME', 'Family', 'Familiale'],
    ['NIGHT THEME', 'Nocturnal', 'Nocturne'],
    ['DAY', 'Day', 'jour'],
    ['DAYS', 'Days', 'jours'],
    ['STAR', 'Star', null],
    ['STARS', 'Stars', null],
    ['TOOLS', 'Necessary Tools', 'Materiels nécessaires'],
    ['NOTE', ' Notes ', null],
    ['DETAILS', 'Details ', null],
    ['TOTAL', 'Total ', null],
    ['NUMBER OF PASSANGERS', ' Number of Passengers ', ' Nombre de passagers '],
    ['VALIDATE', 'Validate ', 'Valider '],
    ['PRICE', 'Price ', 'Prix '],
    ['FROM', 'From ', 'Depuis'],
    ['TO', 'TO', 'Vers'],
    ['BIRTH DATE', 'Date of Birth ', 'Date de Naissance '],
    ['CONTACT ON', 'You can contact us via ', 'Vous pouvez Nous Contacter sur '],
    ['MISSING DATA', 'Some entries are not set', 'Données manquantes'],
    ['NO TRANSFER AVAILABLE', 'Transfer not available', null],
    ['TEMPERATURE', 'Temperature', null],
    ['CANADIANCURRENCY', 'Candian dollar', 'Dolar Canadien'],
    ['CURRENCY CHANGE', 'Currency Change', "Valeur D'echange do Monnais"],
    ['TRANSFER TYPE', 'Transfer type', 'Type de Tansfert'],
    ['OUR EVENTS', 'Events', 'Evennements'],
    ['NO PROMOTIONS AVAILABLE', 'No Promotions are available', "Il n'y a aucune promotion disponibles"],
    ['EXTRA DETAILS FOR RESERVATION', 'Please fill in these details to complete the booking', null],
    ['FEW STEPS MESSAGE', 'You will be redirected to a Confirmation Page next.', null],
    ['PRESS AGAIN TO EXIT', 'Press back again to exit', null],
    ['OPTIONS SEARCH', 'Options Search ...', null],
    ['DATA SEARCH', 'Searching for Data ...', null],
    ['NO SEARCH RESULTS MESSAGE', "Your search didn't have any results", null],
  ];

  // The comparison is exact, so blanks at either end count: NOTE must stay ' Notes ' and VALIDATE
  // must keep its closing blank. Spelling is pinned as it stands too, so a change to a text needs
  // the same change in its row.
  it.each(fixed)('%s reads exactly as given', (key, enText, frText) => {
    // A null skips that language only. STAR is checked in English alone, and TEMPERATURE has null
    // for French because that table has no such key.
    if (enText !== null) expect(tables.en[key]).toBe(enText);
    if (frText !== null) expect(tables.fr[key]).toBe(frText);
  });

  // The room number is appended directly, so the French texts must end with a blank.
  it.each(['FAILED HOTEL MISSING ADULT MESSAGE', 'FAILED HOTEL MISSING BOOKING MESSAGE'])(
    '%s ends with a blank before the room number',
    (key) => {
      // Without the m flag, $ matches only at the very end of the text, so a blank followed by a
      // line break would not pass.
      expect(tables.fr[key]).toMatch(/ $/);
    },
  );

  // Stricter than the check above: the words before the blank are pinned too, since the number
  // must follow them to complete the sentence.
  it('ends the missing-persons message with "dans la chambre "', () => {
    expect(tables.fr['FAILED HOTEL MISSING ADULT MESSAGE']).toMatch(/dans la chambre $/);
  });
});

// An absent key comes back as the key itself. The French TEMPERATURE case also shows that English
// does not step in: a fallback would give 'Temperature' instead of 'TEMPERATURE'.
describe('the translation facility over these tables', () => {
  it.each([
    ['en', 'ADDRESS', 'ADDRESS'],
    ['fr', 'ADDRESS', 'ADDRESS'],
    ['en', 'CHANGE QUANTITY', 'CHANGE QUANTITY'],
    ['fr', 'CHANGE QUANTITY', 'CHANGE QUANTITY'],
    ['fr', 'TEMPERATURE', 'TEMPERATURE'],
    ['en', 'TD', 'TD'],
    ['fr', 'TD', 'DT'],
  ] as const)('in %s shows %s as %j', (lang, key, text) => {
    // The language is fixed when the providers are set up, so each case configures its own module
    // before injecting the service.
    TestBed.configureTestingModule({ providers: [provideTestTranslations(lang)] });
    const translate = TestBed.inject(TranslateService);
    // instant() answers synchronously from what is loaded, so the tables must already be in place
    // when the service is injected.
    expect(translate.instant(key)).toBe(text);
  });
});
