/*
 * Decodes the answer to a seat reservation and writes it back with null for absent fields.
 * `seatSeatReserveResFromJson` parses the body and passes the map to `SeatReserveRes.fromJson`,
 * where `status` is required and the rest may be missing. `approved` entries must pass `integer`,
 * while `rejected` entries are taken whatever their kind.
 */
import {
  JsonDecodeError,
  asMap,
  items,
  parseJson,
  readList,
  readText,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { requiredInt } from './json_values';

export type SeatReserveResJson = {
  status: number;
  vuHash: string | null;
  approved: number[] | null;
  rejected: unknown[] | null;
  m: string[][] | null;
};

/** A whole-valued number counts as an integer. */
function integer(value: unknown, index: number): number {
  // 18.0 passes because it is the same number as 18; 17.5, null and the text "17" all throw, with
  // the entry's index in the message.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new JsonDecodeError(`"approved[${index}]": expected integer`);
}

/** The answer of `newTicketReserve`: status 1 means the seats are held. */
export class SeatReserveRes {
  readonly status: number;
  /** The renewed reservation hash. */
  readonly vuHash?: string;
  readonly approved?: number[];
  /**
   * Entries are unchecked, so a caller has to narrow each one before using it.
   */
  readonly rejected?: unknown[];
  /** [code, text] pairs. */
  readonly m?: string[][];

  constructor(fields: {
    status: number;
    vuHash?: string;
    approved?: number[];
    rejected?: unknown[];
    m?: string[][];
  }) {
    this.status = fields.status;
    this.vuHash = fields.vuHash;
    this.approved = fields.approved;
    this.rejected = fields.rejected;
    this.m = fields.m;
  }

  static fromJson(map: JsonMap): SeatReserveRes {
    return new SeatReserveRes({
      status: requiredInt(map, 'status'),
      vuHash: readText(map, 'vuHash'),
      approved: readList(map, 'approved', integer),
      rejected: readList(map, 'rejected', items.any),
      m: readList(map, 'm', items.list(items.text)),
    });
  }

  /**
   * The lists are copied one level deep: adding to the output's `approved` leaves this instance
   * alone, but the pairs in `m` are shared.
   */
  toJson(): SeatReserveResJson {
    return {
      status: this.status,
      vuHash: this.vuHash ?? null,
      approved: this.approved ? [...this.approved] : null,
      rejected: this.rejected ? [...this.rejected] : null,
      m: this.m ? [...this.m] : null,
    };
  }
}

/** Reads a `newTicketReserve` body; any decoding or typing failure raises `JsonDecodeError`. */
export function seatSeatReserveResFromJson(body: string): SeatReserveRes {
  return SeatReserveRes.fromJson(asMap(parseJson(body)));
}
