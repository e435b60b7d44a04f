/*
 * Checks how one city and a whole district answer are read from JSON and written back. The first
 * group feeds maps straight to `District.fromJson`; the second passes body texts through
 * `districtListResFromJson`, so decoding, the outer object and the nested cities are tested
 * together. Both groups expect a wrong type to raise `JsonDecodeError` instead of being converted,
 * and absent optional values to come back as null when written.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../core/json/json_reader';
import { District } from './district';
import { districtListResFromJson } from './district_list_res';

describe('District', () => {
  it('reads a city, with or without topDistrict', () => {
    expect(District.fromJson({ topDistrict: 1, distID: '9', distTitle: 'Nairobi' })).toEqual(
      new District({ topDistrict: 1, distID: '9', distTitle: 'Nairobi' }),
    );
    // A null `topDistrict` must read as undefined, the same as an absent key, so the writer has
    // only one empty case to turn into null.
    expect(
      District.fromJson({ topDistrict: null, distID: '9', distTitle: 'Nairobi' }).topDistrict,
    ).toBeUndefined();
  });

  // Ids stay texts: the number 9 is refused, not turned into "9". Being optional does not loosen
  // `topDistrict` either; when present it must be a whole number, so "1" and 1.5 both fail.
  it.each([
    ['a numeric distID', { distID: 9, distTitle: 'Nairobi' }],
    ['no distTitle', { distID: '9' }],
    ['a text topDistrict', { topDistrict: '1', distID: '9', distTitle: 'Nairobi' }],
    ['a fractional topDistrict', { topDistrict: 1.5, distID: '9', distTitle: 'Nairobi' }],
  ])('refuses %s', (_, json) => {
    expect(() => District.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('writes the three keys in order, an absent topDistrict as null', () => {
    const json = new District({ distID: '9', distTitle: 'Nairobi' }).toJson();
    // Comparing entries as a list also pins the key order, which `toEqual` on two objects would
    // ignore.
    expect(Object.entries(json)).toEqual([
      ['topDistrict', null],
      ['distID', '9'],
      ['distTitle', 'Nairobi'],
    ]);
  });
});

describe('districtListResFromJson', () => {
  it('reads status, districts and messages', () => {
    const res = districtListResFromJson(
      '{"status":1,"districts":[{"topDistrict":0,"distID":"2","distTitle":"Kisumu"}],"m":[["0","ok"]]}',
    );
    expect(res.status).toBe(1);
    expect(res.districts).toEqual([
      new District({ topDistrict: 0, distID: '2', distTitle: 'Kisumu' }),
    ]);
    expect(res.m).toEqual([['0', 'ok']]);
    expect(res.toJson()).toEqual({
      status: 1,
      districts: [{ topDistrict: 0, distID: '2', distTitle: 'Kisumu' }],
      m: [['0', 'ok']],
    });
  });

  it('gives absent fields for absent keys', () => {
    expect(districtListResFromJson('{}').toJson()).toEqual({
      status: null,
      districts: null,
      m: null,
    });
  });

  // One bad city or message fails the whole answer; no entry is skipped. The third case breaks
  // only on the numeric `distID` 2.
  it.each([
    ['not JSON', 'oops'],
    ['not an object', '[1]'],
    ['a bad district', '{"status":1,"districts":[{"distID":2,"distTitle":"Kisumu"}]}'],
    ['a message that is not a list', '{"status":2,"m":["x"]}'],
  ])('refuses %s', (_, body) => {
    expect(() => districtListResFromJson(body)).toThrow(JsonDecodeError);
  });
});
