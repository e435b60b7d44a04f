/*
 * Checks the two limits on stored error records: how many are kept, and how much of each.
 */
import { describe, expect, it } from 'vitest';
import { maxErrorRecordChars, maxErrorRecords, StandInState } from './state';

describe('error records', () => {
  const state = () => new StandInState({ scopedBooks: false, nowMs: () => 0 });

  it('keep at most maxErrorRecords, dropping the oldest', () => {
    const records = state();
    // The loop runs up to and including the limit, adding 501 records for a limit of 500, so
    // exactly record "0" is dropped.
    for (let i = 0; i <= maxErrorRecords; i++) records.addErrorRecord(null, { n: String(i) });
    expect(records.errorRecords).toHaveLength(maxErrorRecords);
    expect(records.errorRecords[0].form).toEqual({ n: '1' });
    expect(records.errorRecords.at(-1)!.form).toEqual({ n: String(maxErrorRecords) });
  });

  it('keep a record only up to maxErrorRecordChars of keys and values', () => {
    const records = state();
    const big = 'x'.repeat(maxErrorRecordChars);
    records.addErrorRecord('a', { module: 'recordError', response: big, request: big });
    // The first pair and the key "response" use 6 + 11 + 8 = 25 characters, leaving 32,743 for its
    // value. Nothing is left for "request", so that key is missing.
    const [{ scope, form }] = records.errorRecords;
    expect(scope).toBe('a');
    expect(Object.keys(form)).toEqual(['module', 'response']);
    const kept = Object.entries(form).reduce((sum, [k, v]) => sum + k.length + v.length, 0);
    expect(kept).toBe(maxErrorRecordChars);
  });
});
