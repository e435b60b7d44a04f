/*
 * Reads a JSON file and turns its untyped values into checked ones. Callers first take a list or
 * an object and then pull out fields by key; a value of the wrong shape goes to `fail`, which
 * throws and so ends the loading.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Checked reading of the seeded JSON files; every failure names the file and the key. */

export class SeedDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SeedDataError';
  }
}

export type Json = Record<string, unknown>;

/**
 * The `never` return type lets callers use this after `??` and lets the compiler narrow a value
 * once a failed check has called it.
 */
export function fail(file: string, message: string): never {
  throw new SeedDataError(`${file}: ${message}`);
}

export function readJson(dir: string, file: string): unknown {
  return JSON.parse(readFileSync(join(dir, file), 'utf8'));
}

/**
 * `typeof` also gives "object" for null and for lists, so both are ruled out separately.
 */
export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function list(value: unknown, file: string): Json[] {
  if (!Array.isArray(value)) fail(file, 'expected a list');
  return value.map((entry, i) => {
    if (!isObject(entry)) fail(file, `entry ${i} is not an object`);
    return entry;
  });
}

export function text(entry: Json, key: string, file: string): string {
  const value = entry[key];
  if (typeof value !== 'string' || value === '') fail(file, `"${key}" must be a non-empty text`);
  return value;
}

/**
 * Zero passes; negative numbers, fractions and numbers written as text don't.
 */
export function whole(entry: Json, key: string, file: string): number {
  const value = entry[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    fail(file, `"${key}" must be a whole number`);
  }
  return value;
}

export function texts(entry: Json, key: string, file: string): string[] {
  const value = entry[key];
  // An empty list passes, and so do empty texts inside it, unlike in `text`.
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    fail(file, `"${key}" must be a list of texts`);
  }
  return value;
}

/**
 * The map keeps the order of the items. A repeated key throws instead of replacing the earlier
 * item.
 */
export function indexBy<T>(
  items: readonly T[],
  key: (item: T) => string,
  file: string,
): Map<string, T> {
  const map = new Map<string, T>();
  for (const item of items) {
    const id = key(item);
    if (map.has(id)) fail(file, `duplicate id "${id}"`);
    map.set(id, item);
  }
  return map;
}
