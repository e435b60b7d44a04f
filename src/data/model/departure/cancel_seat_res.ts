import { flatModel } from '../../../core/json/flat_model';
import { asMap, items, parseJson, readInt, readList } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';

const CANCEL_SEAT_RES = {
  status: readInt,
  /** [code, text] pairs. */
  m: (map: JsonMap, key: string) => readList(map, key, items.list(items.text)),
};

/** The answer of `reserveCancel`: status 1 means the seat is let go. */
export const CancelSeatRes = flatModel('CancelSeatRes', CANCEL_SEAT_RES);
export type CancelSeatRes = InstanceType<typeof CancelSeatRes>;

/** Reads a `reserveCancel` body; any decoding or typing failure raises `JsonDecodeError`. */
export function cancelSeatResFromJson(body: string): CancelSeatRes {
  return CancelSeatRes.fromJson(asMap(parseJson(body)));
}
