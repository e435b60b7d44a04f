import {
  JsonDecodeError,
  OrderedJsonObject,
  readAny,
  requiredInt,
  requiredText,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { decimalOf } from '../../../../shared/decimal';

export { readAny, requiredInt, requiredText };

/** A value read through `readAny`, with objects of an ordered parse turned into plain records. */
export function readPlain(map: JsonMap, key: string): unknown {
  return plainJson(readAny(map, key));
}

/** The value with every `OrderedJsonObject` in it turned into a plain record. */
export function plainJson(value: unknown): unknown {
  if (value instanceof OrderedJsonObject) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of value.entries) {
      Object.defineProperty(out, key, {
        value: plainJson(item),
        enumerable: true,
        configurable: true,
        writable: true,
      });
    }
    return out;
  }
  return Array.isArray(value) ? value.map(plainJson) : value;
}

/** Text form of any JSON value: texts as they are, scalars as JSON writes them, nothing as "". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(plainJson(value));
}

/** Any JSON value in its text form (`textForm`); a missing key or null reads as undefined. */
export function readTextForm(map: JsonMap, key: string): string | undefined {
  const value = readAny(map, key);
  return value === undefined ? undefined : textForm(value);
}

export { decimalOf };

/** A number, or a text holding a decimal number; any other value fails the answer. */
export function readDecimal(map: JsonMap, key: string): number | undefined {
  const raw = readAny(map, key);
  if (raw === undefined) return undefined;
  const value = decimalOf(raw);
  if (value === undefined) throw new JsonDecodeError(`"${key}": expected a decimal number`);
  return value;
}
