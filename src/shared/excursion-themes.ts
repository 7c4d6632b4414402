import { Injectable, inject } from '@angular/core';
import { themeOf } from './excursion-rates';
import { ExcursionRecord } from './records';
import { oneToFive } from './rows';
import { AgencyServer, ENDPOINTS } from './server';

/**
 * An excursion list record need not carry its theme id: the excursions' theme
 * table holds it. Filters that ask for a theme complete the records from it,
 * in place, as opening an excursion does.
 */
@Injectable({ providedIn: 'root' })
export class ExcursionThemes {
  private readonly server = inject(AgencyServer);

  /** Asks for the table only when a record lacks a theme id; rejects with the request's failure. */
  async complete(records: readonly ExcursionRecord[]): Promise<void> {
    const missing = records.filter((record) => oneToFive(record.theme) === undefined);
    if (missing.length === 0) {
      return;
    }
    const table = await this.server.list<{ id: unknown; themeId: unknown }>(ENDPOINTS.excursionThemes);
    for (const record of missing) {
      const theme = oneToFive(themeOf(table, record.id));
      if (theme !== undefined) {
        record.theme = theme;
      }
    }
  }
}
