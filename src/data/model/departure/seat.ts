import { readInt, readText } from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { readPlain } from './json_values';

export type SeatJson = {
  dsID: number | null;
  seatName: string | null;
  forSale: number | null;
  seatStatus: number | null;
  discountFlag: number | null;
  price: unknown;
  cPrice: unknown;
  cPriceDisc: unknown;
};

export interface SeatFields {
  dsID?: number;
  seatName?: string;
  forSale?: number;
  seatStatus?: number;
  discountFlag?: number;
  price?: unknown;
  cPriceDisc?: unknown;
  cPrice?: unknown;
}

/** One seat of a departure. */
export class Seat {
  /** Sent back when the seat is reserved or released. */
  readonly dsID?: number;
  readonly seatName?: string;
  /** 1: the seat can be chosen. */
  readonly forSale?: number;
  readonly seatStatus?: number;
  readonly discountFlag?: number;
  readonly price?: unknown;
  /** Fare-type discounts as sent: a record keyed by `tftID`, or a list. */
  readonly cPriceDisc?: unknown;
  /** Prices per fare type as sent: a list indexed by `tftID`, or a record keyed by it. */
  readonly cPrice?: unknown;

  constructor(fields: SeatFields = {}) {
    this.dsID = fields.dsID;
    this.seatName = fields.seatName;
    this.forSale = fields.forSale;
    this.seatStatus = fields.seatStatus;
    this.discountFlag = fields.discountFlag;
    this.price = fields.price;
    this.cPriceDisc = fields.cPriceDisc;
    this.cPrice = fields.cPrice;
  }

  static fromJson(map: JsonMap): Seat {
    return new Seat({
      dsID: readInt(map, 'dsID'),
      seatName: readText(map, 'seatName'),
      forSale: readInt(map, 'forSale'),
      seatStatus: readInt(map, 'seatStatus'),
      discountFlag: readInt(map, 'discountFlag'),
      price: readPlain(map, 'price'),
      cPriceDisc: readPlain(map, 'cPriceDisc'),
      cPrice: readPlain(map, 'cPrice'),
    });
  }

  toJson(): SeatJson {
    return {
      dsID: this.dsID ?? null,
      seatName: this.seatName ?? null,
      forSale: this.forSale ?? null,
      seatStatus: this.seatStatus ?? null,
      discountFlag: this.discountFlag ?? null,
      price: this.price ?? null,
      cPrice: this.cPrice ?? null,
      cPriceDisc: this.cPriceDisc ?? null,
    };
  }
}
