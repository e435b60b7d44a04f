import { Preferences } from '@capacitor/preferences';

/** Where the preferences persist: key to encoded text. */
export interface PreferencesBackend {
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
}

/** The platform's key-value store (browser storage on the web). */
export class CapacitorPreferencesBackend implements PreferencesBackend {
  async readAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const all = new Map<string, string>();
    keys.forEach((key, i) => {
      const value = values[i].value;
      if (value !== null) all.set(key, value);
    });
    return all;
  }

  write(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
}
