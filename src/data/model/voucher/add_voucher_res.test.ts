/*
 * Checks how a voucher answer is read, filled with defaults and written back. Absent amounts
 * become 0, but an amount that is present with the wrong type must raise `JsonDecodeError` and
 * never fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../core/json/json_reader';
import { AddVoucherRes, addVoucherResFromJson } from './add_voucher_res';

describe('AddVoucherRes', () => {
  it('reads a voucher and writes the same five keys', () => {
    const body = '{"status":1,"m":[["1","ok"]],"discountType":1,"discount":12.5,"maxDiscount":300}';
    const res = addVoucherResFromJson(body);
    expect(res.toJson()).toEqual(JSON.parse(body));
    // The comparison above ignores key order, so the order is checked separately.
    expect(Object.keys(res.toJson())).toEqual([
      'status',
      'm',
      'discountType',
      'discount',
      'maxDiscount',
    ]);
  });

  // Only the three amounts get a default; `m` stays undefined when absent.
  it('gives 0 for every absent amount', () => {
    expect(addVoucherResFromJson('{"status":1}')).toEqual(
      new AddVoucherRes({ status: 1, discountType: 0, discount: 0, maxDiscount: 0 }),
    );
  });

  // Whole numbers are demanded of `discountType` and `maxDiscount` only: 1.5 and 2.5 fail there,
  // while a `discount` of 12.5 is read in the first test.
  it.each([
    ['a discountType as text', '{"status":1,"discountType":"1","discount":10}'],
    ['a fractional discountType', '{"status":1,"discountType":1.5,"discount":10}'],
    ['a fractional maxDiscount', '{"status":1,"discountType":1,"discount":10,"maxDiscount":2.5}'],
    ['a discount as text', '{"status":1,"discountType":1,"discount":"10"}'],
    ['an m that is no list of lists', '{"status":0,"m":"expired"}'],
    ['a body that is no object', '[1]'],
    ['a body that is no JSON', 'oops'],
  ])('cannot read %s', (_, body) =>
    expect(() => addVoucherResFromJson(body)).toThrow(JsonDecodeError),
  );
});
