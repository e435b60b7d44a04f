/**
 * JSON text for answers. `JSON.stringify` moves integer-like keys of an object to
 * the front in ascending order; an `OrderedObject` keeps its entries as given.
 */
export class OrderedObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, unknown]>) {}
}

function encodeEntries(entries: Iterable<readonly [string, unknown]>): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === undefined || typeof value === 'function') continue;
    parts.push(`${JSON.stringify(key)}:${encodeJson(value)}`);
  }
  return `{${parts.join(',')}}`;
}

export function encodeJson(value: unknown): string {
  if (value instanceof OrderedObject) return encodeEntries(value.entries);
  if (Array.isArray(value)) {
    return `[${value.map((v) => (v === undefined ? 'null' : encodeJson(v))).join(',')}]`;
  }
  if (typeof value === 'object' && value !== null && !('toJSON' in value)) {
    return encodeEntries(Object.entries(value));
  }
  return JSON.stringify(value) ?? 'null';
}
