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

/** A truth value or nothing; nothing reads as false. */
export function readBooleanOrNone(path: string, argument: unknown): boolean {
  if (argument === undefined || argument === null) return false;
  if (typeof argument === 'boolean') return argument;
  throw new RouteArgumentError(path, `expected a boolean or none, got ${kindOf(argument)}`);
}

/** A list, handed over as it is. */
export function readList(path: string, argument: unknown): unknown[] {
  if (Array.isArray(argument)) return argument;
  throw new RouteArgumentError(path, `expected a list, got ${kindOf(argument)}`);
}

/** A map (a plain object), handed over as it is. */
export function readMap(path: string, argument: unknown): RouteMap {
  if (isPlainObject(argument)) return argument;
  throw new RouteArgumentError(path, `expected a map, got ${kindOf(argument)}`);
}

/** A map whose keys are all texts. */
export function readTextKeyMap(path: string, argument: unknown): RouteMap {
  const map = readMap(path, argument);
  if (Object.getOwnPropertySymbols(map).length > 0) {
    throw new RouteArgumentError(path, 'expected a map with text keys');
  }
  return map;
}

export function readText(path: string, map: RouteMap, key: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  throw new RouteArgumentError(path, `${key}: expected a text, got ${kindOf(value)}`);
}

/**
 * A floating point number. JavaScript has one number type, so 2 and 2.0 are
 * the same value here and both are accepted.
 */
export function readNumber(path: string, map: RouteMap, key: string): number {
  const value = map[key];
  if (typeof value === 'number') return value;
  throw new RouteArgumentError(path, `${key}: expected a number, got ${kindOf(value)}`);
}

/** An object (an answer model). */
export function readObject(path: string, map: RouteMap, key: string): object {
  const value = map[key];
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value;
  throw new RouteArgumentError(path, `${key}: expected an object, got ${kindOf(value)}`);
}
