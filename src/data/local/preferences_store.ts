import { createSecureStorage } from '../../platform/secure_storage/create_secure_storage';
import type { SecureStorage } from '../../platform/secure_storage/secure_storage';
import { CapacitorPreferencesBackend, type PreferencesBackend } from './preferences_backend';

type Entry =
  | { kind: 'text'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number };

// Persisted values carry their kind as a two-sign tag: "s:", "b:", "i:", "d:".
function encode(entry: Entry): string {
  switch (entry.kind) {
    case 'text':
      return `s:${entry.value}`;
    case 'bool':
      return entry.value ? 'b:true' : 'b:false';
    case 'int':
      return `i:${entry.value}`;
    case 'double':
      return `d:${entry.value}`;
  }
}

function decode(text: string): Entry {
  const body = text.slice(2);
  if (text.charCodeAt(1) === 0x3a /* ":" */) {
    switch (text.charCodeAt(0)) {
      case 0x73 /* s */:
        return { kind: 'text', value: body };
      case 0x62 /* b */:
        if (body === 'true' || body === 'false') return { kind: 'bool', value: body === 'true' };
        break;
      case 0x69 /* i */: {
        const value = Number(body);
        if (body !== '' && Number.isSafeInteger(value)) return { kind: 'int', value };
        break;
      }
      case 0x64 /* d */: {
        const value = Number(body);
        if (body !== '' && !Number.isNaN(value)) return { kind: 'double', value };
        break;
      }
    }
  }
  // A value written without a tag reads as text.
  return { kind: 'text', value: text };
}

/** Keys kept in the device's secure store instead of the preferences. */
export const SECURE_KEYS: readonly string[] = ['auth_code'];

export interface PreferencesStoreOptions {
  backend: PreferencesBackend;
  /** When given, `SECURE_KEYS` live here. */
  secure?: SecureStorage | null;
}

let shared: Promise<PreferencesStore> | undefined;

/**
 * The key-value preferences, loaded whole into memory: reads answer at once;
 * writes change memory at once and persist in order in the background.
 */
export class PreferencesStore {
  private tail: Promise<unknown> = Promise.resolve();

  /** Use `load` or `getInstance`. */
  constructor(
    private readonly entries: Map<string, Entry>,
    private readonly backend: PreferencesBackend,
    private readonly secure: SecureStorage | null,
  ) {}

  /** Reads every stored value; fails when the stores cannot be read. */
  static async load({
    backend,
    secure = null,
  }: PreferencesStoreOptions): Promise<PreferencesStore> {
    const [stored, secureValues] = await Promise.all([
      backend.readAll(),
      secure ? Promise.all(SECURE_KEYS.map((key) => secure.getItem(key))) : null,
    ]);
    const entries = new Map<string, Entry>();
    for (const [key, text] of stored) {
      if (secure && SECURE_KEYS.includes(key)) continue;
      entries.set(key, decode(text));
    }
    secureValues?.forEach((text, i) => {
      if (text !== null) entries.set(SECURE_KEYS[i], decode(text));
    });
    return new PreferencesStore(entries, backend, secure);
  }

  /** The app's one store, loaded on first use. */
  static getInstance(): Promise<PreferencesStore> {
    shared ??= PreferencesStore.load({
      backend: new CapacitorPreferencesBackend(),
      secure: createSecureStorage(),
    }).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return shared;
  }

  /** Forgets the loaded store, so the next `getInstance` reads again (tests). */
  static resetInstance(): void {
    shared = undefined;
  }

  getString(key: string): string | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === 'text' ? entry.value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === 'bool' ? entry.value : undefined;
  }

  getInt(key: string): number | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === 'int' ? entry.value : undefined;
  }

  getDouble(key: string): number | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === 'double' ? entry.value : undefined;
  }

  /** The completion gives true once the value is persisted, false when persisting failed. */
  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'text', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${key}: ${value} is not an integer`);
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: 'double', value });
  }

  private write(key: string, entry: Entry): Promise<boolean> {
    this.entries.set(key, entry);
    const text = encode(entry);
    const secure = this.secure && SECURE_KEYS.includes(key) ? this.secure : null;
    const done = this.tail.then(() =>
      secure ? secure.setItem(key, text) : this.backend.write(key, text),
    );
    const result = done.then(
      () => true,
      () => false,
    );
    this.tail = result;
    return result;
  }
}
