/*
 * Feeds ngx-translate from JSON bundled at build time, so specs see real texts without an HTTP
 * request.
 */
import { Provider } from '@angular/core';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import en from '../../assets/i18n/en.json';
import fr from '../../assets/i18n/fr.json';

const TABLES: Record<string, Record<string, string>> = { en, fr };

class BuiltInTables extends TranslateLoader {
  getTranslation(lang: string): Observable<Record<string, string>> {
    // A language without a table, say 'de', yields an empty one instead of an error, and lookups
    // then return their keys.
    return of(TABLES[lang] ?? {});
  }
}

/** The app's own translation tables, loaded synchronously, English first. */
export function provideTestTranslations(lang: 'en' | 'fr' = 'en'): Provider[] {
  return provideTranslateService({ lang, loader: provideTranslateLoader(BuiltInTables) });
}
