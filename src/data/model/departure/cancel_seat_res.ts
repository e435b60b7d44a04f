import { asMap, items, parseJson, readInt, readList } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';

/** The answer of `reserveCancel`: status 1 means the seat is let go. */
export class CancelSeatRes {
  readonly status?: number;
  /** [code, text] pairs. */
  readonly m?: string[][];

  constructor(fields: { status?: number; m?: string[][] } = {}) {
    this.status = fields.status;
    this.m = fields.m;
  }

  static fromJson(map: JsonMap): CancelSeatRes {
    return new CancelSeatRes({
      status: readInt(map, 'status'),
      m: readList(map, 'm', items.list(items.text)),
    });
  }

  toJson(): { status: number | null; m: string[][] | null } {
    return { status: this.status ?? null, m: this.m ? [...this.m] : null };
  }
}

/** Reads a `reserveCancel` body; any decoding or typing failure raises `JsonDecodeError`. */
export function cancelSeatResFromJson(body: string): CancelSeatRes {
  return CancelSeatRes.fromJson(asMap(parseJson(body)));
}
