/*
 * Turns the body of a district answer into a typed record and back into a plain map. The body is
 * parsed, checked to be an object, and then read field by field, with each city handed to
 * `District`. Absent fields stay undefined in the record and become null only when written.
 */
import {
  JsonDecodeError,
  asMap,
  items,
  parseJson,
  readInt,
  readList,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { District } from './district';

/**
 * Reads one entry of `m`. The position goes into the error, so `"m":["x"]` fails with `"m[0]":
 * expected list`.
 */
function textList(value: unknown, index: number): string[] {
  if (!Array.isArray(value)) throw new JsonDecodeError(`"m[${index}]": expected list`);
  return value.map(items.text);
}

/** The answer of `getDistrictList`. */
export class DistrictListRes {
  readonly status?: number;
  readonly districts?: District[];
  /** [code, text] pairs. */
  readonly m?: string[][];

  constructor(fields: { status?: number; districts?: District[]; m?: string[][] } = {}) {
    this.status = fields.status;
    this.districts = fields.districts;
    this.m = fields.m;
  }

  static fromJson(map: JsonMap): DistrictListRes {
    return new DistrictListRes({
      status: readInt(map, 'status'),
      districts: readList(map, 'districts', (value, i) => District.fromJson(items.map(value, i))),
      m: readList(map, 'm', textList),
    });
  }

  toJson(): {
    status: number | null;
    districts: ReturnType<District['toJson']>[] | null;
    m: string[][] | null;
  } {
    // Only an absent list becomes null; an empty one stays `[]`. `m` is handed on as the record's
    // own list, not a copy.
    return {
      status: this.status ?? null,
      districts: this.districts?.map((d) => d.toJson()) ?? null,
      m: this.m ?? null,
    };
  }
}

export function districtListResFromJson(body: string): DistrictListRes {
  return DistrictListRes.fromJson(asMap(parseJson(body)));
}
