/*
 * Checks the pure functions behind the passenger counts, passing each result on as the next input
 * because no state is held between calls. Raising a count depends on the total against a seat
 * limit, while lowering it depends on that row's fare type. Both hand back the very list they were
 * given when they refuse.
 */
import { describe, expect, it } from 'vitest';
import { FairType } from '../../../data/model/departure/fair_type';
import {
  decreaseCount,
  getPassengerString,
  increaseCount,
  initialPassengerInfo,
  isMinusActive,
  isPlusActive,
} from './passenger_counts';

const adult = new FairType({ tftID: '0', tftTitle: 'Adult' });
const child = new FairType({ tftID: '2', tftTitle: 'Child' });
const senior = new FairType({ tftID: '3', tftTitle: 'Senior' });

describe('passenger counts', () => {
  it('start at 1 for the first fare type and 0 for the others', () => {
    const info = initialPassengerInfo([adult, child]);
    expect(info.listPassenger).toEqual([1, 0]);
    expect(getPassengerString(info)).toBe('Adult-1 Child-0 ');
    expect(getPassengerString(initialPassengerInfo([]))).toBe('');
  });

  // The look goes by row and the real floor by fare type, so they can disagree: "0" in row 1 at 1
  // looks active yet stays at 1.
  it.each([
    // fare type, row, count, count after minus, minus looks active
    [adult, 0, 2, 1, true],
    [adult, 0, 1, 1, false],
    [adult, 1, 1, 1, true],
    [child, 0, 1, 0, false],
    [child, 1, 1, 0, true],
    [child, 1, 0, 0, false],
  ])('minus on %o in row %i at %i gives %i', (fairType, row, count, after, active) => {
    const counts = row === 0 ? [count] : [1, count];
    expect(decreaseCount(counts, row, fairType)[row]).toBe(after);
    expect(isMinusActive(row, count)).toBe(active);
  });

  it('plus works until the total reaches the seat limit', () => {
    let counts: readonly number[] = [1, 0, 0];
    // The first three rounds raise rows 0, 1 and 2, giving 2+1+1 = 4; rounds four and five are
    // refused.
    for (let i = 0; i < 5; i++) counts = increaseCount(counts, i % 3, 4);
    expect(counts).toEqual([2, 1, 1]);
    expect(isPlusActive(counts, 4)).toBe(false);
  });

  it.each([
    ['no seat limit read yet', [1, 1], 0],
    ['counts above the limit', [3, 2], 4],
  ])('plus does nothing with %s; minus still lowers', (_, start, maxSeat) => {
    expect(isPlusActive(start, maxSeat)).toBe(false);
    // toBe demands the same list object, the sign that nothing changed.
    expect(increaseCount(start, 1, maxSeat)).toBe(start);
    expect(decreaseCount(start, 1, child)).toEqual([start[0], start[1] - 1]);
  });

  it('lets the total reach 0 when no fare type is "0"', () => {
    let counts: readonly number[] = [1, 1];
    counts = decreaseCount(counts, 0, child);
    counts = decreaseCount(counts, 1, senior);
    expect(counts).toEqual([0, 0]);
  });

  it('never changes the list it is given', () => {
    const counts = [2, 1];
    decreaseCount(counts, 0, adult);
    increaseCount(counts, 1, 9);
    expect(counts).toEqual([2, 1]);
  });
});
