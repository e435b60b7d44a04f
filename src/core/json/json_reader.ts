/**
 * Typed readers for answer models. A key that is missing or null reads as
 * undefined; a value of the wrong JSON type raises `JsonDecodeError`, which the
 * caller's catch-all turns into "Something went wrong".
 *
 * Objects may be plain records (from `JSON.parse`) or `OrderedJsonObject`s (from
 * `parseJsonOrdered`, for the answers whose key order matters).
 */

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonDecodeError';
  }
}

/** A JSON object that keeps the server's key order, integer-like keys included. */
export class OrderedJsonObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, unknown]>) {}

  get(key: string): unknown {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i][0] === key) return this.entries[i][1];
    }
    return undefined;
  }

  keys(): string[] {
    return this.entries.map(([key]) => key);
  }
}

export type JsonMap = Readonly<Record<string, unknown>> | OrderedJsonObject;

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    value instanceof OrderedJsonObject ||
    (typeof value === 'object' && value !== null && !Array.isArray(value))
  );
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** Any JSON value as decoded; a missing key or null reads as undefined. */
export function readAny(map: JsonMap, key: string): unknown {
  // Own keys only: an absent "constructor" or "toString" is absent, not inherited.
  const value =
    map instanceof OrderedJsonObject
      ? map.get(key)
      : Object.hasOwn(map, key)
        ? map[key]
        : undefined;
  return value === null ? undefined : value;
}

function fail(key: string, expected: string, value: unknown): never {
  throw new JsonDecodeError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

/** The value as a JSON object, or a decoding failure. */
export function asMap(value: unknown, what = 'body'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'object', value);
  return value;
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = readAny(map, key);
  if (value === undefined || typeof value === 'string') return value;
  return fail(key, 'text', value);
}

/** A whole number. JSON cannot tell 1 from 1.0: a whole-valued number counts as an integer. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = readAny(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return fail(key, 'integer', value);
}

export function requiredInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}": expected integer, got nothing`);
  return value;
}

export function requiredText(map: JsonMap, key: string): string {
  const value = readText(map, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}": expected text, got nothing`);
  return value;
}

/** A whole number that must be there: missing, null or another kind fails. */
export function readRequiredInt(map: JsonMap, key: string): number {
  const value = readInt(map, key);
  if (value === undefined) return fail(key, 'integer', value);
  return value;
}

export function readNum(map: JsonMap, key: string): number | undefined {
  const value = readAny(map, key);
  if (value === undefined || typeof value === 'number') return value;
  return fail(key, 'number', value);
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = readAny(map, key);
  if (value === undefined || typeof value === 'boolean') return value;
  return fail(key, 'boolean', value);
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = readAny(map, key);
  if (value === undefined || isJsonMap(value)) return value;
  return fail(key, 'object', value);
}

/** A list whose items are read by `item`; an item of the wrong type fails the whole list. */
export function readList<T>(
  map: JsonMap,
  key: string,
  item: (value: unknown, index: number) => T,
): T[] | undefined {
  const value = readAny(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) return fail(key, 'list', value);
  return value.map(item);
}

/** Any scalar as text (numbers and booleans written as JSON writes them). */
export function readAnyText(map: JsonMap, key: string): string | undefined {
  const value = readAny(map, key);
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fail(key, 'scalar', value);
}

/** Item readers for `readList`. */
export const items = {
  text(value: unknown, index: number): string {
    if (typeof value === 'string') return value;
    return fail(`[${index}]`, 'text', value);
  },
  map(value: unknown, index: number): JsonMap {
    return asMap(value, `[${index}]`);
  },
  any(value: unknown): unknown {
    return value;
  },
  /** An item that is itself a list, its items read by `item` (an `m` entry: `items.list(items.text)`). */
  list<T>(item: (value: unknown, index: number) => T): (value: unknown, index: number) => T[] {
    return (value, index) => {
      if (!Array.isArray(value)) return fail(`[${index}]`, 'list', value);
      return value.map(item);
    };
  },
};

/** `JSON.parse` that reports failure as a `JsonDecodeError`. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new JsonDecodeError(`not JSON: ${(error as Error).message}`);
  }
}

/**
 * Parses JSON keeping every object's keys in the order the server wrote them
 * (JSON.parse moves integer-like keys to the front). Objects become
 * `OrderedJsonObject`s; everything else is as JSON.parse gives it.
 */
const SCALAR = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

export function parseJsonOrdered(text: string): unknown {
  let pos = 0;
  const ws = () => {
    while (pos < text.length) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
  };
  const error = (what: string): never => {
    throw new JsonDecodeError(`not JSON: ${what} at ${pos}`);
  };
  const stringToken = (): string => {
    const start = pos;
    pos++; // opening quote
    while (pos < text.length) {
      const c = text[pos];
      if (c === '\\') pos += 2;
      else if (c === '"') {
        pos++;
        try {
          return JSON.parse(text.slice(start, pos)) as string;
        } catch {
          return error('malformed string'); // a bad escape or a raw control character
        }
      } else pos++;
    }
    return error('unterminated string');
  };
  const value = (): unknown => {
    ws();
    const c = text[pos];
    if (c === '{') {
      pos++;
      const entries: [string, unknown][] = [];
      // A repeated key keeps its first place and takes the last value, as in a map.
      const slot = new Map<string, number>();
      ws();
      if (text[pos] === '}') {
        pos++;
        return new OrderedJsonObject(entries);
      }
      for (;;) {
        ws();
        if (text[pos] !== '"') error('expected key');
        const key = stringToken();
        ws();
        if (text[pos] !== ':') error('expected ":"');
        pos++;
        const item = value();
        const at = slot.get(key);
        if (at === undefined) {
          slot.set(key, entries.length);
          entries.push([key, item]);
        } else entries[at] = [key, item];
        ws();
        if (text[pos] === ',') pos++;
        else if (text[pos] === '}') {
          pos++;
          return new OrderedJsonObject(entries);
        } else error('expected "," or "}"');
      }
    }
    if (c === '[') {
      pos++;
      const list: unknown[] = [];
      ws();
      if (text[pos] === ']') {
        pos++;
        return list;
      }
      for (;;) {
        list.push(value());
        ws();
        if (text[pos] === ',') pos++;
        else if (text[pos] === ']') {
          pos++;
          return list;
        } else error('expected "," or "]"');
      }
    }
    if (c === '"') return stringToken();
    SCALAR.lastIndex = pos;
    const match = SCALAR.exec(text);
    if (!match) return error('unexpected token');
    pos += match[0].length;
    return JSON.parse(match[0]);
  };
  let result: unknown;
  try {
    result = value();
  } catch (failure) {
    if (failure instanceof RangeError) error('nested too deeply');
    throw failure;
  }
  ws();
  if (pos !== text.length) error('trailing text');
  return result;
}
