/*
 * Checks that notifications survive a round trip through JSON and that fields of another kind are
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError, parseJson, asMap } from '../../../core/json/json_reader';
import { Notifications } from './notifications';

describe('Notifications', () => {
  it('writes i, t, d, r, c in that order, empty fields as null, and reads it back', () => {
    // The keys are given in reverse, so the expected order can come only from `toJson`. The text
    // is compared because `toEqual` on objects ignores key order.
    const full = Notifications.fromJson({ c: '01-12-2026', r: '0', d: 'Body', t: 'Title', i: '5' });
    const text = JSON.stringify(full.toJson());
    expect(text).toBe('{"i":"5","t":"Title","d":"Body","r":"0","c":"01-12-2026"}');
    expect(Notifications.fromJson(asMap(parseJson(text)))).toEqual(full);

    // `d` is null and three keys are absent; both cases end up as null in the output.
    const partial = Notifications.fromJson({ t: 'Title', d: null });
    expect(JSON.stringify(partial.toJson())).toBe(
      '{"i":null,"t":"Title","d":null,"r":null,"c":null}',
    );
    expect(Notifications.fromJson(partial.toJson())).toEqual(partial);
  });

  it.each([
    ['i', 5],
    ['t', true],
    ['d', ['x']],
    ['r', 0],
    ['c', { at: 'now' }],
  ])('refuses a %s that is not a text (%j)', (key, value) => {
    expect(() => Notifications.fromJson({ [key]: value })).toThrow(JsonDecodeError);
  });
});
