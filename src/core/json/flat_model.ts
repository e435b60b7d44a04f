import { readMap, type JsonMap } from './json_reader';

/**
 * Flat answer models: a model that is only a list of keys with their kinds
 * declares that list once, as a schema, and this one reader and writer serve
 * its type, `fromJson` and `toJson`:
 *
 *   const DROPPING = { cnID: readText, time: readText, timestamp: readInt };
 *   export const Dropping = flatModel('Dropping', DROPPING);
 *   export type Dropping = InstanceType<typeof Dropping>;
 *
 * A kind is a typed reader of `json_reader` (or one of the same shape): a
 * missing or null key reads as undefined, a wrong JSON type throws. A reader
 * that never gives undefined (`requiredInt`) makes its key required. A record
 * of its own is read with `nested(Model)` and written with its `toJson`.
 * `toJson` writes every key of the schema, in the schema's order, an absent
 * value as null. Keep schema keys non-numeric: JavaScript orders integer-like
 * keys first. A model with logic of its own keeps its own code.
 */

/** Reads one key of a JSON object: undefined when missing or null, throws on a wrong type. */
export type FieldReader<T> = (map: JsonMap, key: string) => T | undefined;

export type FlatSchema = Readonly<Record<string, FieldReader<unknown>>>;

interface ModelWithJson {
  toJson(): unknown;
}

const writeNested: unique symbol = Symbol('nested');

/** The kind of a record read by its own model's `fromJson` and written by its `toJson`. */
export type NestedReader<T extends ModelWithJson> = FieldReader<T> & {
  readonly [writeNested]: (value: T) => unknown;
};

/** A key holding a JSON object, read by `model.fromJson`; not an object fails. */
export function nested<T extends ModelWithJson>(model: {
  fromJson(map: JsonMap): T;
}): NestedReader<T> {
  const read = (map: JsonMap, key: string): T | undefined => {
    const value = readMap(map, key);
    return value === undefined ? undefined : model.fromJson(value);
  };
  return Object.assign(read, { [writeNested]: (value: T) => value.toJson() });
}

type KindOf<R> = R extends (map: JsonMap, key: string) => infer T ? Exclude<T, undefined> : never;

type JsonOf<R> = R extends NestedReader<infer T> ? ReturnType<T['toJson']> : KindOf<R>;

/** Keys whose reader never gives undefined. */
type RequiredKey<S extends FlatSchema> = {
  [K in keyof S]: undefined extends ReturnType<S[K]> ? never : K;
}[keyof S];

type Simplify<T> = { [K in keyof T]: T[K] };

/** The model's fields: optional, but for the keys of readers that never give undefined. */
export type FlatFields<S extends FlatSchema> = Simplify<
  { [K in Exclude<keyof S, RequiredKey<S>>]?: KindOf<S[K]> } & {
    [K in RequiredKey<S>]: KindOf<S[K]>;
  }
>;

/** What `toJson` writes: every key, null for an absent value. */
export type FlatJson<S extends FlatSchema> = {
  [K in keyof S]: K extends RequiredKey<S> ? JsonOf<S[K]> : JsonOf<S[K]> | null;
};

/** Every key of `schema` read from `map`, in the schema's order. */
export function readFlat<S extends FlatSchema>(schema: S, map: JsonMap): FlatFields<S> {
  const fields: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(schema)) fields[key] = read(map, key);
  return fields as FlatFields<S>;
}

/** Every key of `schema` with its value from `fields`, null when absent. */
export function writeFlat<S extends FlatSchema>(schema: S, fields: FlatFields<S>): FlatJson<S> {
  const json: Record<string, unknown> = {};
  for (const [key, read] of Object.entries(schema)) {
    const value = (fields as Record<string, unknown>)[key];
    const write = (read as Partial<NestedReader<ModelWithJson>>)[writeNested];
    json[key] = value == null ? null : write ? write(value as ModelWithJson) : value;
  }
  return json as FlatJson<S>;
}

export type FlatModel<S extends FlatSchema> = Readonly<FlatFields<S>> & {
  toJson(): FlatJson<S>;
};

export interface FlatModelClass<S extends FlatSchema> {
  new (
    ...fields: [RequiredKey<S>] extends [never] ? [fields?: FlatFields<S>] : [fields: FlatFields<S>]
  ): FlatModel<S>;
  /** The keys and kinds the model is made of. */
  readonly schema: S;
  /** Builds the model from a JSON object; throws `JsonDecodeError` on a wrong type. */
  fromJson(map: JsonMap): FlatModel<S>;
}

/** The class of the flat answer model `name`, made of `schema`. */
export function flatModel<S extends FlatSchema>(name: string, schema: S): FlatModelClass<S> {
  class Model {
    static readonly schema = schema;

    constructor(fields: FlatFields<S> = {} as FlatFields<S>) {
      const own = this as Record<string, unknown>;
      for (const key of Object.keys(schema)) own[key] = (fields as Record<string, unknown>)[key];
    }

    static fromJson(map: JsonMap): Model {
      return new Model(readFlat(schema, map));
    }

    toJson(): FlatJson<S> {
      return writeFlat(schema, this as FlatFields<S>);
    }
  }
  Object.defineProperty(Model, 'name', { value: name });
  return Model as unknown as FlatModelClass<S>;
}
