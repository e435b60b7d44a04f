/*
 * Reads the answer that lists the cities reachable from a chosen one. The body is parsed to a map,
 * whose `to` entries each become a `District`, while status and messages are read beside them;
 * there is no way back to JSON here.
 */
import { asMap, items, parseJson, readInt, readList } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { District } from './district';

/** The answer of `getFromWiseTo`: the cities served from one city. */
export class FromWiseToRes {
  readonly status?: number;
  readonly to?: District[];
  /** [code, text] pairs. */
  readonly m?: string[][];

  constructor(fields: { status?: number; to?: District[]; m?: string[][] } = {}) {
    this.status = fields.status;
    this.to = fields.to;
    this.m = fields.m;
  }

  static fromJson(map: JsonMap): FromWiseToRes {
    // An entry of `to` without a text id and title makes the whole read fail, since
    // `District.fromJson` requires both.
    return new FromWiseToRes({
      status: readInt(map, 'status'),
      to: readList(map, 'to', (value, i) => District.fromJson(items.map(value, i))),
      m: readList(map, 'm', items.list(items.text)),
    });
  }
}

export function fromWiseToResFromJson(body: string): FromWiseToRes {
  return FromWiseToRes.fromJson(asMap(parseJson(body)));
}
