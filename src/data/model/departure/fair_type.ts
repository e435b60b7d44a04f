import {
  OrderedJsonObject,
  asMap,
  isJsonMap,
  readAnyText,
  readText,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';

/** A passenger fare type; `tftID` keys the counts and prices per fare type. */
export class FairType {
  readonly tftID?: string;
  readonly tftTitle?: string;

  constructor(fields: { tftID?: string; tftTitle?: string } = {}) {
    this.tftID = fields.tftID;
    this.tftTitle = fields.tftTitle;
  }

  static fromJson(map: JsonMap): FairType {
    return new FairType({ tftID: readText(map, 'tftID'), tftTitle: readText(map, 'tftTitle') });
  }

  /**
   * One entry of the `getPassengersType` answer: both fields in text form,
   * a number as its digits, a missing or null value as "null".
   */
  static fromPassengersType(value: unknown, index: number): FairType {
    const map = asMap(value, `type[${index}]`);
    return new FairType({
      tftID: readAnyText(map, 'tftID') ?? 'null',
      tftTitle: readAnyText(map, 'tftTitle') ?? 'null',
    });
  }

  toJson(): { tftID: string | null; tftTitle: string | null } {
    return { tftID: this.tftID ?? null, tftTitle: this.tftTitle ?? null };
  }
}

/**
 * The fare types of a `getPassengersType` answer's `type`: an object of fare
 * types, read in the server's key order (parse the body with
 * `parseJsonOrdered`), or a list of them. Undefined when `type` is neither;
 * an entry that is not an object, or holds a list or object for `tftID` or
 * `tftTitle`, raises `JsonDecodeError`.
 */
export function fairTypesFromPassengersType(type: unknown): FairType[] | undefined {
  let values: readonly unknown[];
  if (Array.isArray(type)) values = type;
  else if (type instanceof OrderedJsonObject) values = type.entries.map(([, value]) => value);
  else if (isJsonMap(type)) values = Object.values(type);
  else return undefined;
  return values.map((value, i) => FairType.fromPassengersType(value, i));
}
