import {
  JsonDecodeError,
  OrderedJsonObject,
  parseJsonOrdered,
  readInt,
} from '../../../core/json/json_reader';

/**
 * The answer of `getPassengersType`, read in the server's key order so that
 * an object of fare types keeps its order. `type` stays as sent: it is read
 * once `maxSeat` is stored (`fairTypesFromPassengersType`).
 */
export interface PassengersTypeRes {
  readonly status: unknown;
  /** A refusal's [code, text] pairs; [] on status 1. */
  readonly m: string[][];
  /** 0 on a refusal. */
  readonly maxSeat: number;
  readonly type: unknown;
}

/** A scalar as text, the way the answer's texts are shown; null as "null". */
function textOf(value: unknown, what: string): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  throw new JsonDecodeError(`${what}: expected a text`);
}

/** `m` as read here: every entry a [code, text] pair whose text is a scalar. */
function refusalTexts(m: unknown): string[][] {
  if (!Array.isArray(m)) throw new JsonDecodeError('"m": expected a list');
  return m.map((entry: unknown, i) => {
    if (!Array.isArray(entry) || entry.length < 2) {
      throw new JsonDecodeError(`"m"[${i}]: expected a [code, text] pair`);
    }
    return [String(entry[0]), textOf(entry[1], `"m"[${i}][1]`)];
  });
}

/**
 * Throws `JsonDecodeError` on an unreadable answer, a refusal without `m` or a
 * `maxSeat` that is not an integer.
 */
export function passengersTypeResFromJson(body: string): PassengersTypeRes {
  const answer = parseJsonOrdered(body);
  if (!(answer instanceof OrderedJsonObject)) throw new JsonDecodeError('expected an object');
  const status = answer.get('status');
  if (status !== 1)
    return { status, m: refusalTexts(answer.get('m')), maxSeat: 0, type: undefined };
  const maxSeat = readInt(answer, 'maxSeat');
  if (maxSeat === undefined) throw new JsonDecodeError('"maxSeat": expected an integer');
  return { status, m: [], maxSeat, type: answer.get('type') };
}
