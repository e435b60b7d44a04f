/*
 * Checks that `readTextForm` gives the same text whichever parser built the map.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, parseJsonOrdered, type JsonMap } from '../../../core/json/json_reader';
import { readTextForm } from './json_values';

/**
 * Under the ordered parse, `o` reaches `JSON.stringify` only after `plainJson` has made a plain
 * record of it.
 */
const body = '{"t":"7 kg","e":"","n":12.5,"b":false,"o":{"k":1,"j":[2]},"l":[1,"a"],"z":null}';

describe('readTextForm', () => {
  it.each([
    ['t', '7 kg'],
    ['e', ''],
    ['n', '12.5'],
    ['b', 'false'],
    ['o', '{"k":1,"j":[2]}'],
    ['l', '[1,"a"]'],
    ['z', undefined],
    ['absent', undefined],
  ])('reads "%s" as %j, from a plain and an ordered parse', (key, text) => {
    expect(readTextForm(parseJson(body) as JsonMap, key)).toBe(text);
    expect(readTextForm(parseJsonOrdered(body) as JsonMap, key)).toBe(text);
  });
});
