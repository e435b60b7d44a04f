import { readText, type JsonMap } from '../../../core/json/json_reader';

export type TextFields<K extends string> = { readonly [P in K]?: string };

export type TextRecord<K extends string> = TextFields<K> & {
  toJson(): Record<K, string | null>;
};

export interface TextRecordClass<K extends string> {
  new (fields?: TextFields<K>): TextRecord<K>;
  fromJson(map: JsonMap): TextRecord<K>;
  readonly keys: readonly K[];
}

/**
 * A record of optional texts under the given keys: `fromJson` reads each key
 * (a value that is not text fails), `toJson` writes every key in order, absent
 * ones as null.
 */
export function textRecord<K extends string>(keys: readonly K[]): TextRecordClass<K> {
  class Record_ {
    static readonly keys = keys;

    constructor(fields: TextFields<K> = {}) {
      for (const key of keys) {
        const value = fields[key];
        if (value !== undefined) Object.defineProperty(this, key, { value, enumerable: true });
      }
    }

    static fromJson(map: JsonMap): Record_ {
      const fields: Partial<Record<K, string>> = {};
      for (const key of keys) {
        const value = readText(map, key);
        if (value !== undefined) fields[key] = value;
      }
      return new Record_(fields);
    }

    toJson(): Record<K, string | null> {
      const out = {} as Record<K, string | null>;
      const fields = this as TextFields<K>;
      for (const key of keys) out[key] = fields[key] ?? null;
      return out;
    }
  }
  return Record_ as unknown as TextRecordClass<K>;
}
