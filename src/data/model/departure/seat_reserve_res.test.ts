/*
 * Covers the readers of the seat reserve and seat cancel answers, from the raw body to the typed
 * result. Both must turn syntax errors and wrongly typed values into `JsonDecodeError`; they
 * differ in that a reserve answer needs a status and a cancel answer does not.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../core/json/json_reader';
import { assertOnlyDecodeErrors } from '../../../core/json/json_test_support';
import { cancelSeatResFromJson } from './cancel_seat_res';
import { seatSeatReserveResFromJson } from './seat_reserve_res';

describe('seatSeatReserveResFromJson', () => {
  it('reads a status of 1 alone with everything else absent', () => {
    expect(seatSeatReserveResFromJson('{"status":1}').toJson()).toEqual({
      status: 1,
      vuHash: null,
      approved: null,
      rejected: null,
      m: null,
    });
  });

  it('reads the renewed hash, the held and the refused seats', () => {
    // 18.0 parses to the same number as 18 and so counts as an integer. The `rejected` entries
    // have no common kind, and each must come back as sent.
    const res = seatSeatReserveResFromJson(
      '{"status":2,"vuHash":"h2","approved":[17,18.0],"rejected":["19",null,{"a":1}],"m":[["2","Hash Expired"]]}',
    );
    expect(res.vuHash).toBe('h2');
    expect(res.approved).toEqual([17, 18]);
    expect(res.rejected).toEqual(['19', null, { a: 1 }]);
    expect(res.m).toEqual([['2', 'Hash Expired']]);
  });

  // The text "17" is refused in `approved`, although `rejected` would take it.
  it.each([
    ['no status', '{"vuHash":"h"}'],
    ['a text in approved', '{"status":1,"approved":["17"]}'],
    ['a numeric vuHash', '{"status":1,"vuHash":5}'],
    ['a body that is a list', '[]'],
  ])('refuses %s', (_, body) => {
    expect(() => seatSeatReserveResFromJson(body)).toThrow(JsonDecodeError);
  });

  it('fails on arbitrary JSON only with JsonDecodeError', () => {
    assertOnlyDecodeErrors(seatSeatReserveResFromJson, [
      'status',
      'vuHash',
      'approved',
      'rejected',
      'm',
    ]);
  });
});

describe('cancelSeatResFromJson', () => {
  // A missing status is read as absent and written as null, not replaced by 0.
  it('reads an answer without status as status none', () => {
    expect(cancelSeatResFromJson('{}').toJson()).toEqual({ status: null, m: null });
    expect(cancelSeatResFromJson('{"status":1,"m":[["0","Done"]]}').toJson()).toEqual({
      status: 1,
      m: [['0', 'Done']],
    });
  });

  // The last body is not JSON at all, so the parser's own failure must surface as the same error
  // class.
  it.each(['{"status":"1"}', '{"m":"x"}', 'oops'])('refuses %s', (body) => {
    expect(() => cancelSeatResFromJson(body)).toThrow(JsonDecodeError);
  });

  it('fails on arbitrary JSON only with JsonDecodeError', () => {
    assertOnlyDecodeErrors(cancelSeatResFromJson, ['status', 'm']);
  });
});
