/*
 * Checks how a passenger slot starts, is filled and is written as JSON, and how the list guard
 * tells real slots from look-alikes.
 */
import { describe, expect, it } from 'vitest';
import { FairType } from '../departure/fair_type';
import { Seat } from '../departure/seat';
import { isSeatWithTypeList, SeatWithType } from './seat_with_type';

const adult = new FairType({ tftID: '1', tftTitle: 'Adult' });

describe('SeatWithType', () => {
  it('starts empty and writes its fare type and seat', () => {
    const slot = new SeatWithType(adult);
    // A slot made without a seat gets a new `Seat`, and the missing `dsID` marks it as empty.
    expect(slot.seat.dsID).toBeUndefined();
    slot.seat = new Seat({ dsID: 17, seatName: '4B', forSale: 1 });
    expect(slot.toJson()).toEqual({
      fairType: { tftID: '1', tftTitle: 'Adult' },
      seat: {
        dsID: 17,
        seatName: '4B',
        forSale: 1,
        seatStatus: null,
        discountFlag: null,
        price: null,
        cPrice: null,
        cPriceDisc: null,
      },
    });
  });

  // The plain object has the right fields but fails `instanceof`. An empty list passes because
  // `every` holds when there are no items.
  it.each<[string, unknown, boolean]>([
    ['a list of slots', [new SeatWithType(adult)], true],
    ['an empty list', [], true],
    ['a list with a plain object', [{ fairType: adult, seat: new Seat() }], false],
    ['nothing', undefined, false],
  ])('tells a page result that is %s', (_, value, expected) => {
    expect(isSeatWithTypeList(value)).toBe(expected);
  });
});
