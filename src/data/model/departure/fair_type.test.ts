/*
 * Exercises the two ways a fare type is read. `FairType.fromJson` is strict and refuses a number
 * for `tftID`, while `fairTypesFromPassengersType` accepts one and turns it into text.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJsonOrdered } from '../../../core/json/json_reader';
import { FairType, fairTypesFromPassengersType } from './fair_type';

/**
 * Uses the ordered parse and returns the bare `type` value, which is what
 * `fairTypesFromPassengersType` takes.
 */
const typeOf = (body: string) =>
  (parseJsonOrdered(body) as { get(k: string): unknown }).get('type');

describe('FairType', () => {
  it('reads texts or none, and refuses other kinds', () => {
    expect(FairType.fromJson({ tftID: '0', tftTitle: 'Adult' })).toEqual(
      new FairType({ tftID: '0', tftTitle: 'Adult' }),
    );
    expect(FairType.fromJson({}).toJson()).toEqual({ tftID: null, tftTitle: null });
    expect(() => FairType.fromJson({ tftID: 0 })).toThrow(JsonDecodeError);
  });
});

describe('fairTypesFromPassengersType', () => {
  it("keeps the server's key order of an object, integer-like keys included", () => {
    // Key "2" stands before "1" because a plain JavaScript object would list such keys in
    // ascending order and put Adult first, so this body tells the two parses apart.
    const type = typeOf(
      '{"type":{"2":{"tftID":"2","tftTitle":"Child"},"1":{"tftID":1,"tftTitle":"Adult"}}}',
    );
    expect(fairTypesFromPassengersType(type)).toEqual([
      new FairType({ tftID: '2', tftTitle: 'Child' }),
      new FairType({ tftID: '1', tftTitle: 'Adult' }),
    ]);
  });

  it('reads a list the same way; missing values read "null"', () => {
    // The second entry covers both kinds of missing value: `tftID` is null and `tftTitle` has no
    // key.
    const type = typeOf('{"type":[{"tftID":"2","tftTitle":"Child"},{"tftID":null}]}');
    expect(fairTypesFromPassengersType(type)).toEqual([
      new FairType({ tftID: '2', tftTitle: 'Child' }),
      new FairType({ tftID: 'null', tftTitle: 'null' }),
    ]);
  });

  it.each([undefined, 'adult', 3])('gives nothing for a type of %s', (type) => {
    expect(fairTypesFromPassengersType(type)).toBeUndefined();
  });

  it('refuses an entry that is not an object', () => {
    expect(() => fairTypesFromPassengersType(typeOf('{"type":["Adult"]}'))).toThrow(
      JsonDecodeError,
    );
  });
});
