import { success } from '../envelope';
import { OrderedObject } from '../json_text';
import type { Action } from './action';

/** Fare types keyed by `tftID`, in the seeded order (integer-like keys included), and `maxSeat`. */
export const getPassengersType: Action = ({ data }) =>
  success({
    maxSeat: data.maxSeat,
    type: new OrderedObject(
      data.fareTypes.map((t) => [t.tftID, { tftID: t.tftID, tftTitle: t.tftTitle }] as const),
    ),
  });
