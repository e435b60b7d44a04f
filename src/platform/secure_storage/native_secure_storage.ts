/*
 * Passes reads and writes to the secure storage plugin, which is imported when the first of them
 * is made.
 */
import type { SecureStorage } from './secure_storage';

type Plugin = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage'];

/** The Keychain (iOS) / Keystore (Android) store of the device. */
export class NativeSecureStorage implements SecureStorage {
  private plugin?: Promise<Plugin>;

  private load(): Promise<Plugin> {
    // Keeping the promise lets calls made during loading wait for the same import.
    this.plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
    return this.plugin;
  }

  async getItem(key: string): Promise<string | null> {
    return (await this.load()).getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    await (await this.load()).setItem(key, value);
  }
}
