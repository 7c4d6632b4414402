import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

export type StoredKey = 'lang' | 'imagelink';

/** The phone's key-value store (localStorage on the web). */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  async get(key: StoredKey): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: StoredKey, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  /** `lang` as every request's `id_lang` sends it. */
  async lang(): Promise<string> {
    return (await this.get('lang')) ?? '';
  }

  async imagelink(): Promise<string> {
    return (await this.get('imagelink')) ?? '';
  }
}
