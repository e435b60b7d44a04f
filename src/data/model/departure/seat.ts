import { flatModel, type FlatFields, type FlatJson } from '../../../core/json/flat_model';
import { readInt, readText } from '../../../core/json/json_reader';
import { readPlain } from './json_values';

const SEAT = {
  /** Sent back when the seat is reserved or released. */
  dsID: readInt,
  seatName: readText,
  /** 1: the seat can be chosen. */
  forSale: readInt,
  seatStatus: readInt,
  discountFlag: readInt,
  price: readPlain,
  /** Prices per fare type as sent: a list indexed by `tftID`, or a record keyed by it. */
  cPrice: readPlain,
  /** Fare-type discounts as sent: a record keyed by `tftID`, or a list. */
  cPriceDisc: readPlain,
};

export type SeatJson = FlatJson<typeof SEAT>;
export type SeatFields = FlatFields<typeof SEAT>;

/** One seat of a departure. */
export const Seat = flatModel('Seat', SEAT);
export type Seat = InstanceType<typeof Seat>;
