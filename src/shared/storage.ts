import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

export type StoredKey = 'lang' | 'imagelink';

/**
 * The phone's key-value store (localStorage on the web). What the app writes
 * is also kept in memory for the run, so a store that can't be read or
 * written (full, or blocked by the browser) costs only the next start.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly memory = new Map<StoredKey, string>();

  async get(key: StoredKey): Promise<string | null> {
    const kept = this.memory.get(key);
    if (kept !== undefined) {
      return kept;
    }
    try {
      return (await Preferences.get({ key })).value;
    } catch (err) {
      console.log(`Stored ${key} unreadable`, err);
      return null;
    }
  }

  async set(key: StoredKey, value: string): Promise<void> {
    this.memory.set(key, value);
    try {
      await Preferences.set({ key, value });
    } catch (err) {
      console.log(`${key} kept for this run only`, err);
    }
  }

  /** `lang` as every request's `id_lang` sends it. */
  async lang(): Promise<string> {
    return (await this.get('lang')) ?? '';
  }

  async imagelink(): Promise<string> {
    return (await this.get('imagelink')) ?? '';
  }
}
