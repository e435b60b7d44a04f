/*
 * Stores texts in a public map, so a test can prepare or inspect entries directly, without the
 * async methods.
 */
import type { SecureStorage } from './secure_storage';

/** Keeps the texts in memory (tests). */
export class LocalSecureStorage implements SecureStorage {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }
}
