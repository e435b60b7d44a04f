import {
  asMap,
  items,
  parseJson,
  readAny,
  readInt,
  readList,
  readMap,
  type JsonMap,
} from '../../../core/json/json_reader';
import { readTextForm } from '../departure/json_values';
import {
  flatModel,
  readFlat,
  type FieldReader,
  type FlatModelClass,
  type FlatSchema,
} from '../../../core/json/flat_model';

/** `m`: [code, text] pairs, each a list of texts. */
export function readMessages(map: JsonMap): string[][] {
  return readList(map, 'm', items.list(items.text)) ?? [];
}

/** Any JSON value, not checked. */
export const readAnything: FieldReader<unknown> = readAny;

/** The text form of any value, "null" when the key is absent or null. */
export function idText(map: JsonMap, key: string): string {
  return readTextForm(map, key) ?? 'null';
}

/** A list of records read with `fromJson`; an item that is not an object fails the whole list. */
export function readRecords<T>(
  map: JsonMap,
  key: string,
  fromJson: (item: JsonMap) => T,
): T[] | undefined {
  return readList(map, key, (value, index) => fromJson(items.map(value, index)));
}

/**
 * A flat model that keeps only `kept` of `schema`, yet checks every key of the
 * schema as it reads: a wrong type in a key that is dropped still fails.
 */
export function checkedFlatModel<S extends FlatSchema, K extends keyof S & string>(
  name: string,
  schema: S,
  kept: readonly K[],
): FlatModelClass<Pick<S, K>> {
  const keptSchema = Object.fromEntries(kept.map((key) => [key, schema[key]])) as Pick<S, K>;
  const Model = flatModel(name, keptSchema);
  return Object.assign(Model, {
    fromJson(map: JsonMap) {
      readFlat(schema, map);
      return new Model(readFlat(keptSchema, map));
    },
  });
}

/** Decodes a body text as a JSON object and builds the model from it. */
export function fromBody<T>(body: string, fromJson: (map: JsonMap) => T): T {
  return fromJson(asMap(parseJson(body)));
}

/** A text to show: empty for a part that is absent, never "null". */
export const shown = (value: string | number | undefined | null): string =>
  value === undefined || value === null ? '' : String(value);

export interface OneParcelFields<D> {
  status?: number;
  parcelDetails?: D;
  m?: string[][];
}

/** An answer that carries one parcel record. */
export abstract class OneParcelAnswer<D> {
  readonly status?: number;
  readonly parcelDetails?: D;
  readonly m: readonly string[][];

  constructor(fields: OneParcelFields<D> = {}) {
    this.status = fields.status;
    this.parcelDetails = fields.parcelDetails;
    this.m = fields.m ?? [];
  }
}

/** `status`, `parcelDetails` read by `fromJson`, then `m`. */
export function readOneParcel<D>(
  map: JsonMap,
  fromJson: (details: JsonMap) => D,
): OneParcelFields<D> {
  const status = readInt(map, 'status');
  const details = readMap(map, 'parcelDetails');
  const parcelDetails = details === undefined ? undefined : fromJson(details);
  return { status, parcelDetails, m: readMessages(map) };
}
