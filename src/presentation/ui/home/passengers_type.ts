import { ApiClient } from '../../../core/api_client/api_client';
import { APIEndPoints } from '../../../core/api_client/api_end_points';
import { NoConnectionError, RequestTimeoutError } from '../../../core/api_client/http_post';
import { message } from '../../../core/error/message';
import { plainSecondJoin } from '../../../core/error/message_joins';
import {
  JsonDecodeError,
  OrderedJsonObject,
  parseJsonOrdered,
  readInt,
} from '../../../core/json/json_reader';
import { BusSharedPreferences } from '../../../data/local/bus_shared_preferences';
import {
  fairTypesFromPassengersType,
  type FairType,
} from '../../../data/model/departure/fair_type';
import { getIt } from '../../../di/get_it';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/** How a `getPassengersType` load ended. */
export type PassengersTypeOutcome =
  /** `maxSeat` is stored; the fare types in the server's order. */
  | { readonly kind: 'loaded'; readonly fairTypes: FairType[] }
  /** A status other than 1: the texts of its `m`, one per line. */
  | { readonly kind: 'refused'; readonly message: string }
  /** Status 1 with `maxSeat` stored, but no usable `type`. */
  | { readonly kind: 'noTypes' }
  /** The post or the answer failed: the text by cause. */
  | { readonly kind: 'failed'; readonly message: string };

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
 * Reads a `getPassengersType` answer and stores its `maxSeat`. The body is read
 * in the server's key order, so an object of fare types keeps its order.
 * Throws `JsonDecodeError` on an unreadable answer, a refusal without `m` or a
 * `maxSeat` that is not an integer.
 */
export async function readPassengersType(body: string): Promise<PassengersTypeOutcome> {
  const answer = parseJsonOrdered(body);
  if (!(answer instanceof OrderedJsonObject)) throw new JsonDecodeError('expected an object');
  if (answer.get('status') !== 1) {
    return { kind: 'refused', message: plainSecondJoin(refusalTexts(answer.get('m'))) };
  }
  const maxSeat = readInt(answer, 'maxSeat');
  if (maxSeat === undefined) throw new JsonDecodeError('"maxSeat": expected an integer');
  await BusSharedPreferences.setMaxSeat(maxSeat);
  const fairTypes = fairTypesFromPassengersType(answer.get('type'));
  return fairTypes === undefined ? { kind: 'noTypes' } : { kind: 'loaded', fairTypes };
}

function failureText(error: unknown): string {
  if (error instanceof NoConnectionError) return message.noInternet;
  if (error instanceof RequestTimeoutError) return 'Connection Timeout';
  return SOMETHING_WENT_WRONG;
}

/**
 * Posts `getPassengersType` with the stored push token, with the API's
 * headers and bearer token, and reads the answer. Never rejects.
 */
export async function requestPassengersType(): Promise<PassengersTypeOutcome> {
  try {
    const form = { module: 'getPassengersType', pushID: await BusSharedPreferences.getPushID() };
    const { body } = await getIt.get(ApiClient).postSigned(APIEndPoints.url, form);
    return await readPassengersType(body);
  } catch (error) {
    return { kind: 'failed', message: failureText(error) };
  }
}
