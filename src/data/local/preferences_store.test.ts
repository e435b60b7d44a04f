/*
 * Tests the preferences store over the Capacitor backend, whose web form is browser storage, and
 * over a hand-made backend that fails on demand. Loading a second store from the same storage
 * plays the part of an app restart, so what it returns was really persisted with its kind. The
 * last tests add a secure store and check which keys go there.
 */
import { describe, expect, it } from 'vitest';
import { LocalSecureStorage } from '../../platform/secure_storage/local_secure_storage';
import { CapacitorPreferencesBackend, type PreferencesBackend } from './preferences_backend';
import { PreferencesStore } from './preferences_store';

/**
 * Uses `load` rather than `getInstance`, so each call reads storage afresh instead of returning
 * the shared store.
 */
const open = (secure: LocalSecureStorage | null = null) =>
  PreferencesStore.load({ backend: new CapacitorPreferencesBackend(), secure });

describe('PreferencesStore', () => {
  it('keeps every kind across a reload', async () => {
    const store = await open();
    await Promise.all([
      store.setString('t', 'i:12'),
      store.setString('empty', ''),
      store.setBool('b', false),
      store.setInt('i', 1700000000000),
      store.setDouble('d', 2),
      store.setDouble('f', 0.1),
    ]);
    const again = await open();
    // The text is persisted as "s:i:12" and only the first two signs are removed on reading, so
    // text that looks like a tagged integer stays text.
    expect(again.getString('t')).toBe('i:12');
    expect(again.getString('empty')).toBe('');
    expect(again.getBool('b')).toBe(false);
    expect(again.getInt('i')).toBe(1700000000000);
    expect(again.getDouble('d')).toBe(2);
    // 2 was stored as "d:2"; the tag keeps it a double although its value is whole.
    expect(again.getInt('d')).toBeUndefined();
    expect(again.getDouble('f')).toBe(0.1);
    expect(again.getString('b')).toBeUndefined();
  });

  it('answers a read at once and persists writes in call order', async () => {
    const store = await open();
    void store.setString('k', 'first');
    const last = store.setString('k', 'second');
    // Read before either write is awaited: memory already holds the second value.
    expect(store.getString('k')).toBe('second');
    expect(await last).toBe(true);
    expect((await open()).getString('k')).toBe('second');
  });

  it('reads an untagged stored value as text', async () => {
    // The plugin prefixes its keys with "CapacitorStorage." in browser storage. "b:maybe" has the
    // tag of a boolean but is neither true nor false, so the whole text is kept, tag included.
    localStorage.setItem('CapacitorStorage.legacy', 'b:maybe');
    expect((await open()).getString('legacy')).toBe('b:maybe');
  });

  it('reports a failed persist as false and keeps the value in memory', async () => {
    const written: string[] = [];
    const failing: PreferencesBackend = {
      readAll: async () => new Map(),
      write: async (key) => {
        if (key === 'k') throw new Error('disk full');
        written.push(key);
      },
    };
    const store = await PreferencesStore.load({ backend: failing });
    // The backend's rejection becomes false, and the queue continues from that settled result.
    expect(await store.setString('k', 'v')).toBe(false);
    expect(store.getString('k')).toBe('v');
    // A failure does not hold up the writes queued after it.
    expect(await store.setBool('b', true)).toBe(true);
    expect(written).toEqual(['b']);
  });

  it('keeps the customer code in the secure store when there is one', async () => {
    const secure = new LocalSecureStorage();
    const store = await open(secure);
    await store.setString('auth_code', 'c0de');
    await store.setString('email', 'a@b.cd');
    // The secure store receives the same tagged encoding as the preferences, and the code is
    // written to one place only.
    expect(secure.items.get('auth_code')).toBe('s:c0de');
    expect(localStorage.getItem('CapacitorStorage.auth_code')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.email')).toBe('s:a@b.cd');
    const again = await open(secure);
    expect(again.getString('auth_code')).toBe('c0de');
  });

  it('fails to load when the secure store cannot be read', async () => {
    const secure = new LocalSecureStorage();
    // Replaces the method on this one instance. Loading waits for both stores together, so a
    // rejection here fails the load instead of giving a store without the customer code.
    secure.getItem = () => Promise.reject(new Error('keystore'));
    await expect(open(secure)).rejects.toThrow('keystore');
  });
});
