export type BusSeatJson = {
  dsID: string;
  seatName: string;
  seatStatus: string;
  forSale: number;
  sc: string;
  cPrice: unknown;
};

/**
 * One cell of a seat layout: a seat, a fitting ("Driver", "Door", "Hostess",
 * "Staff", "Engine", "Lavatory") or an empty cell. Cells that are not seats
 * have "" for `dsID` and `seatStatus` and `forSale` -1. Immutable: a layout may
 * share one empty cell between many places.
 */
export class BusSeat {
  constructor(
    /** The seat's id as text. */
    readonly dsID: string,
    readonly seatName: string,
    readonly seatStatus: string,
    /** 1: the seat can be chosen; -1: not a seat. */
    readonly forSale: number,
    /** The class code in force when the cell was made. */
    readonly sc: string,
    readonly cPrice?: unknown,
  ) {}

  toJson(): BusSeatJson {
    return {
      dsID: this.dsID,
      seatName: this.seatName,
      seatStatus: this.seatStatus,
      forSale: this.forSale,
      sc: this.sc,
      cPrice: this.cPrice ?? null,
    };
  }
}
