import { PassengerInfo } from '../data/model/search/passenger_info';
import type { OneWayBookingMap } from '../presentation/ui/departure_list/booking_map';
import type { SearchMap } from '../presentation/ui/search/search_map';
import { RouteArgumentError } from './route_definition';

/** A navigation's map argument: a plain object, read by key. */
export type RouteMap = Record<string, unknown>;

function isPlainObject(value: unknown): value is RouteMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? (value.constructor?.name ?? 'an object') : typeof value;
}

function refuse(path: string, expected: string, value: unknown): never {
  throw new RouteArgumentError(path, `expected ${expected}, got ${kindOf(value)}`);
}

/** A truth value or nothing; nothing reads as false. */
export function readBooleanOrNone(path: string, argument: unknown): boolean {
  if (argument === undefined || argument === null) return false;
  if (typeof argument === 'boolean') return argument;
  return refuse(path, 'a boolean or none', argument);
}

/** A list, handed over as it is. */
export function readList(path: string, argument: unknown): unknown[] {
  if (Array.isArray(argument)) return argument;
  return refuse(path, 'a list', argument);
}

/** A map (a plain object), handed over as it is. */
export function readMap(path: string, argument: unknown): RouteMap {
  if (isPlainObject(argument)) return argument;
  return refuse(path, 'a map', argument);
}

/** A map whose keys are all texts. */
export function readTextKeyMap(path: string, argument: unknown): RouteMap {
  const map = readMap(path, argument);
  if (Object.getOwnPropertySymbols(map).length > 0) {
    throw new RouteArgumentError(path, 'expected a map with text keys');
  }
  return map;
}

interface EntryKinds {
  string: string;
  /** JavaScript has one number type, so 2 and 2.0 are the same value here and both are accepted. */
  number: number;
  /** An object that is not a list (an answer model). */
  object: object;
}

/** The map's entry under the key, of the kind named as `typeof` names it. */
export function readEntry<K extends keyof EntryKinds>(
  path: string,
  map: RouteMap,
  key: string,
  kind: K,
): EntryKinds[K] {
  const value = map[key];
  if (typeof value === kind && value !== null && !Array.isArray(value)) {
    return value as EntryKinds[K];
  }
  return refuse(path, `${key} of kind ${kind}`, value);
}

/**
 * A search map, handed over as it is: the search's texts and its passenger
 * counts are checked here once, for every screen that takes it on.
 */
export function readSearchMap(path: string, argument: unknown): SearchMap {
  const map = readMap(path, argument);
  for (const key of ['from', 'from_name', 'to', 'to_name', 'date'])
    readEntry(path, map, key, 'string');
  try {
    PassengerInfo.fromJson((map.passenger_info ?? {}) as Record<string, unknown>);
  } catch {
    refuse(path, 'passenger counts', map.passenger_info);
  }
  return map as unknown as SearchMap;
}

/**
 * A booking map, handed over as it is. Only a departure list opens the booking page, with the
 * map it joined from a search map checked at its own route, so only its kind is checked here.
 */
export function readBookingMap(path: string, argument: unknown): OneWayBookingMap {
  return readMap(path, argument) as unknown as OneWayBookingMap;
}
