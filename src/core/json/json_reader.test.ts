/*
 * Tests the typed readers and the order-keeping parser, largely with generated input. The tabled
 * readers run over objects from both parsers and may fail only with `JsonDecodeError`.
 * `JSON.parse` is the reference for the ordered parser: both must accept and refuse the same texts
 * and give the same values, key order aside. For that comparison, ordered objects are first turned
 * back into plain records.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  JsonDecodeError,
  OrderedJsonObject,
  asMap,
  items,
  parseJson,
  parseJsonOrdered,
  readAnyText,
  readBool,
  readInt,
  readList,
  readMap,
  readNum,
  readText,
  type JsonMap,
} from './json_reader';
import { assertOnlyDecodeErrors } from './json_test_support';

/** Plain values of an ordered parse, for comparing with JSON.parse. */
function plain(value: unknown): unknown {
  if (value instanceof OrderedJsonObject) {
    const out: Record<string, unknown> = {};
    // Assigning to `__proto__` would set the prototype and add no key, while `JSON.parse` makes an
    // own property of that name. The flags default to false, so they are spelled out to match an
    // ordinary property.
    for (const [key, item] of value.entries)
      Object.defineProperty(out, key, {
        value: plain(item),
        enumerable: true,
        configurable: true,
        writable: true,
      });
    return out;
  }
  return Array.isArray(value) ? value.map(plain) : value;
}

const KEY = 'k';
/**
 * Each row fixes the key, leaving functions of one shape that the same inputs can drive.
 */
const readers: [string, (map: JsonMap) => unknown][] = [
  ['readText', (map) => readText(map, KEY)],
  ['readInt', (map) => readInt(map, KEY)],
  ['readNum', (map) => readNum(map, KEY)],
  ['readBool', (map) => readBool(map, KEY)],
  ['readMap', (map) => readMap(map, KEY)],
  ['readAnyText', (map) => readAnyText(map, KEY)],
  ['readList of texts', (map) => readList(map, KEY, items.text)],
  ['readList of maps', (map) => readList(map, KEY, items.map)],
  ['readList of lists of texts', (map) => readList(map, KEY, items.list(items.text))],
  ['readList of anything', (map) => readList(map, KEY, items.any)],
];

describe('readers', () => {
  it.each(readers)('%s throws nothing but JsonDecodeError on any JSON', (_, read) => {
    // `asMap` runs inside the checked function, so a body that is no object must fail with the
    // decoding error as well.
    assertOnlyDecodeErrors((body) => read(asMap(parseJson(body))), [KEY]);
    assertOnlyDecodeErrors((body) => read(asMap(parseJsonOrdered(body))), [KEY]);
  });

  it.each([
    ['missing', {}],
    ['null', { k: null }],
  ])('reads a %s key as absent', (_, json) => {
    for (const [, read] of readers) expect(read(json)).toBeUndefined();
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'reads an absent %s key as absent, not as an inherited member',
    (key) => {
      // `{}` inherits `toString`, so a bare `map[key]` would find a function and fail as a wrong
      // type.
      expect(readText({}, key)).toBeUndefined();
      // Without the own-key check, `__proto__` would not even throw: it would return
      // `Object.prototype` as if it were a map.
      expect(readMap(asMap(parseJson('{}')), key)).toBeUndefined();
    },
  );

  it.each([
    ['readInt takes a whole-valued number', () => readInt({ k: 3.0 }, KEY), 3],
    ['readAnyText writes a number as JSON does', () => readAnyText({ k: 2.5 }, KEY), '2.5'],
    ['readList reads each item', () => readList({ k: ['a', 'b'] }, KEY, items.text), ['a', 'b']],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    ['readInt on a fraction', () => readInt({ k: 1.5 }, KEY)],
    ['readInt on a text', () => readInt({ k: '1' }, KEY)],
    ['readText on a number', () => readText({ k: 1 }, KEY)],
    ['readList on an object', () => readList({ k: {} }, KEY, items.any)],
    ['a wrong item in a list', () => readList({ k: ['a', 1] }, KEY, items.text)],
    [
      'a nested list item that is not a list',
      () => readList({ k: ['a'] }, KEY, items.list(items.text)),
    ],
    ['asMap on a list', () => asMap([])],
    ['parseJson on non-JSON', () => parseJson('{')],
  ])('%s fails with JsonDecodeError', (_, read) => {
    // The rows hold functions so that the error is raised inside `expect` and not while the table
    // is built.
    expect(read).toThrow(JsonDecodeError);
  });
});

describe('parseJsonOrdered', () => {
  it('keeps a repeated key once, in its first place, with its last value', () => {
    // "0" takes slot 0 and "b" slot 1; the second "0" finds slot 0 again and replaces 1 with 3
    // there.
    const parsed = parseJsonOrdered('{"0":1,"b":2,"0":3}') as OrderedJsonObject;
    expect(parsed.entries).toEqual([
      ['0', 3],
      ['b', 2],
    ]);
  });

  it('agrees with JSON.parse on every JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (json, pretty) => {
        // The text is the common input for both parsers; comparing with `json` itself would trip
        // over -0, which is written as 0. Indented output also exercises the skipping of
        // whitespace.
        const text = JSON.stringify(json, null, pretty ? 2 : undefined);
        expect(plain(parseJsonOrdered(text))).toStrictEqual(JSON.parse(text));
      }),
    );
  });

  it('fails exactly where JSON.parse fails, with JsonDecodeError', () => {
    // Besides arbitrary strings, this inserts up to two characters into valid JSON, which reaches
    // errors deep inside a text. The modulus is length + 1 so that the end is a possible place
    // too: with 4 characters, 9 % 5 = 4 appends.
    const almostJson = fc.oneof(
      fc.string(),
      fc
        .tuple(fc.json(), fc.nat(), fc.string({ maxLength: 2 }))
        .map(
          ([text, at, insert]) =>
            text.slice(0, at % (text.length + 1)) + insert + text.slice(at % (text.length + 1)),
        ),
    );
    fc.assert(
      fc.property(almostJson, (text) => {
        let expected: unknown;
        try {
          expected = JSON.parse(text);
        } catch {
          // A text the reference refuses ends this run here; only accepted texts go on to the
          // comparison of values.
          expect(() => parseJsonOrdered(text)).toThrow(JsonDecodeError);
          return;
        }
        expect(plain(parseJsonOrdered(text))).toStrictEqual(expected);
      }),
      { numRuns: 500 },
    );
  });

  it('keeps the server order of keys, integer-like ones included', () => {
    // Small numbers as keys make integer-like ones frequent. Keys must be unique, because a
    // repeated one is folded into its first place and the key list would be shorter than the
    // pairs.
    const entries = fc.uniqueArray(
      fc.tuple(fc.oneof(fc.nat({ max: 40 }).map(String), fc.string()), fc.jsonValue()),
      { selector: ([key]) => key, maxLength: 8 },
    );
    fc.assert(
      fc.property(entries, (pairs) => {
        // The object text is assembled by hand: building a real object first would already move
        // integer-like keys to the front.
        const text = `{${pairs.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`;
        const parsed = parseJsonOrdered(text) as OrderedJsonObject;
        expect(parsed.keys()).toEqual(pairs.map(([key]) => key));
      }),
    );
  });

  it('reads {"10":…,"2":…} in the written order, unlike JSON.parse', () => {
    const text = '{"10":"a","2":"b","x":{"3":1,"1":2}}';
    const parsed = parseJsonOrdered(text) as OrderedJsonObject;
    expect(parsed.keys()).toEqual(['10', '2', 'x']);
    expect((parsed.get('x') as OrderedJsonObject).keys()).toEqual(['3', '1']);
    // The contrast case: a plain object lists integer-like keys first and in ascending order, so
    // "2" precedes "10".
    expect(Object.keys(JSON.parse(text))).toEqual(['2', '10', 'x']);
  });

  it.each([
    ['a number of any length', `[${'9'.repeat(500)}]`, [Number('9'.repeat(500))]],
    ['a literal at the very end', '[1,true]', [1, true]],
  ])('reads %s', (_, text, expected) => {
    // Five hundred nines exceed the largest double, so both sides hold Infinity; the whole digit
    // run must still be consumed as one token.
    expect(parseJsonOrdered(text)).toEqual(expected);
  });

  it('fails cleanly on nesting too deep to follow', () => {
    // Every "[" adds a recursive call, and the RangeError of an exhausted stack is reported as a
    // decoding error. With a deeper stack the text would still fail, as its lists never close.
    expect(() => parseJsonOrdered('['.repeat(200_000))).toThrow(JsonDecodeError);
  });

  it('lets the last of duplicate keys win, like JSON.parse', () => {
    expect((parseJsonOrdered('{"a":1,"a":2}') as OrderedJsonObject).get('a')).toBe(2);
  });
});
