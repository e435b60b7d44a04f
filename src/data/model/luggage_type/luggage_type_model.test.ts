/*
 * Checks how a luggage answer is read, priced and written back, and which bodies are refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../core/json/json_reader';
import { luggageTypeFromJson } from './luggage_type_model';

describe('luggageTypeFromJson', () => {
  it('keeps a price as its text, starts every type at 0 pieces and writes the keys without qty', () => {
    // The three prices arrive as a whole number, a fraction and a text; the second and third types
    // also leave out optional keys.
    const answer = luggageTypeFromJson(
      '{"status":1,"types":[{"btID":"1","btITitle":"Box","btWeight":"15","btPrice":500,"btUnit":"Kgs"},' +
        '{"btID":"2","btPrice":750.5},{"btID":"3","btPrice":"35.5"}],"m":null}',
    );
    // The number 500 is kept as "500", and `price` turns that text back into 500. `qty` comes from
    // the constructor's default, since no entry carries one.
    expect(answer.types?.map((t) => [t.btPrice, t.price, t.qty])).toEqual([
      ['500', 500, 0],
      ['750.5', 750.5, 0],
      ['35.5', 35.5, 0],
    ]);
    // An extra `qty` of 0 in the output would fail this comparison.
    expect(answer.toJson()).toEqual({
      status: 1,
      types: [
        { btID: '1', btITitle: 'Box', btWeight: '15', btPrice: '500', btUnit: 'Kgs' },
        { btID: '2', btITitle: null, btWeight: null, btPrice: '750.5', btUnit: null },
        { btID: '3', btITitle: null, btWeight: null, btPrice: '35.5', btUnit: null },
      ],
      m: null,
    });
  });

  it.each([
    ['no status', '{"types":[]}'],
    ['a status as text', '{"status":"1"}'],
    ['a btID as number', '{"status":1,"types":[{"btID":1}]}'],
    ['a type that is no object', '{"status":1,"types":["box"]}'],
    ['types that are no list', '{"status":1,"types":{}}'],
    ['a list body', '[]'],
  ])('cannot read %s', (_, body) =>
    expect(() => luggageTypeFromJson(body)).toThrow(JsonDecodeError),
  );
});
