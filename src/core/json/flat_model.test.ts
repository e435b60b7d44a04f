/*
 * Exercises schema-built models in both directions, reading a JSON object through the schema's
 * readers and writing it back. One flat model covers absent values, refused types and both kinds
 * of parsed object; a second nests it and adds a required key, so reading and writing are followed
 * one level down. Key order is compared through `JSON.stringify`, since `toEqual` ignores it.
 */
import { describe, expect, it } from 'vitest';
import { flatModel, nested } from './flat_model';
import {
  JsonDecodeError,
  parseJsonOrdered,
  readInt,
  readText,
  requiredInt,
  type JsonMap,
} from './json_reader';

const Point = flatModel('Point', { title: readText, rank: readInt, code: readText });
/**
 * `flatModel` returns a class value only, so the instance type needs its own declaration; both can
 * share a name because values and types live in separate namespaces.
 */
type Point = InstanceType<typeof Point>;

describe('flatModel', () => {
  it('reads every key of the schema and writes them in its order, absent ones as null', () => {
    // `extra` is not in the schema, so it is neither read nor refused, and it is missing from the
    // output.
    const point: Point = Point.fromJson({ code: 'X', title: 'Gate', extra: 1 });
    expect(point).toBeInstanceOf(Point);
    expect(Point.name).toBe('Point');
    expect([point.title, point.rank, point.code]).toEqual(['Gate', undefined, 'X']);
    expect(JSON.stringify(point.toJson())).toBe('{"title":"Gate","rank":null,"code":"X"}');
    expect(new Point({ rank: 2 }).toJson()).toEqual({ title: null, rank: 2, code: null });
  });

  it.each([
    ['a number for a text', { title: 3 }],
    ['a fraction for an integer', { rank: 1.5 }],
    ['a text for an integer', { rank: '2' }],
  ])('refuses %s', (_, map) => {
    expect(() => Point.fromJson(map)).toThrow(JsonDecodeError);
  });

  it('reads null as absent, and an ordered parse as a plain one', () => {
    expect(Point.fromJson({ title: null, rank: 1.0 }).toJson()).toEqual({
      title: null,
      rank: 1,
      code: null,
    });
    // This yields an `OrderedJsonObject`, whose values are reached through `get` and not as
    // properties; the model must come out the same.
    const ordered = parseJsonOrdered('{"rank":4,"title":"T"}') as JsonMap;
    expect(Point.fromJson(ordered).toJson()).toEqual({ title: 'T', rank: 4, code: null });
  });

  describe('with a nested record and a required key', () => {
    const Answer = flatModel('Answer', {
      status: requiredInt,
      point: nested(Point),
      note: readText,
    });

    it('reads the record with its model and writes it with its toJson', () => {
      const answer = Answer.fromJson({ note: 'n', point: { code: 'X' }, status: 1 });
      expect(answer.point).toBeInstanceOf(Point);
      expect(JSON.stringify(answer.toJson())).toBe(
        '{"status":1,"point":{"title":null,"rank":null,"code":"X"},"note":"n"}',
      );
      // Only null and undefined are written as null, so a status of 0 stays 0. The null record
      // never reaches `Point.fromJson`.
      expect(Answer.fromJson({ status: 0, point: null }).toJson()).toEqual({
        status: 0,
        point: null,
        note: null,
      });
    });

    it.each([
      ['no status', { point: {} }],
      ['a record that is a list', { status: 1, point: [] }],
      ['a record with a wrong kind', { status: 1, point: { rank: 'a' } }],
    ])('refuses %s', (_, map) => {
      // In the last row the error is raised by the inner model's `rank` reader and passes through
      // the outer read.
      expect(() => Answer.fromJson(map)).toThrow(JsonDecodeError);
    });
  });
});
