import { InjectionToken } from '@angular/core';
import { HotelDatabase, IndexedDbFileStore, loadSqlJs } from './hotel-database';

/** Opens the hotel list's database; tests give one of their own. */
export const HOTEL_DATABASE = new InjectionToken<() => Promise<HotelDatabase>>('HOTEL_DATABASE', {
  providedIn: 'root',
  factory: () => {
    let opened: Promise<HotelDatabase> | undefined;
    return () => {
      opened ??= loadSqlJs().then((sql) => HotelDatabase.open(sql, new IndexedDbFileStore()));
      // A failed opening is tried again by the next page.
      opened.catch(() => (opened = undefined));
      return opened;
    };
  },
});
