import {
  asMap,
  items,
  parseJsonOrdered,
  readInt,
  readList,
  readMap,
  readText,
} from '../../../core/json/json_reader';
import type { JsonMap } from '../../../core/json/json_reader';
import { Boarding, type BoardingJson } from './boarding';
import { Charge, type ChargeJson } from './charge';
import { Country } from './country';
import { Dropping, type DroppingJson } from './dropping';
import { FairType } from './fair_type';
import { decimalOf, readAny } from './json_values';
import { Seat, type SeatJson } from './seat';
import { TicketProcessFee, type TicketProcessFeeJson } from './ticket_process_fee';

export type DepartureDetailsJson = {
  status: number | null;
  reserveTime: string | null;
  price: string | null;
  maxSeat: number | null;
  crID: string | null;
  crSymbol: string | null;
  durationTime: string | null;
  seatTemplate: unknown;
  boarding: BoardingJson[] | null;
  dropping: DroppingJson[] | null;
  countrys: ReturnType<Country['toJson']>[] | null;
  seats: SeatJson[] | null;
  fairType: ReturnType<FairType['toJson']>[] | null;
  ticketProcessFee: TicketProcessFeeJson | null;
  charge: ChargeJson[] | null;
  defaultCountryCode: string | null;
  ticketDueAmountType: number | null;
  m: unknown[][] | null;
};

export interface DepartureDetailsFields {
  status?: number;
  price?: string;
  reserveTime?: string;
  boarding?: Boarding[];
  dropping?: Dropping[];
  countrys?: Country[];
  charge?: Charge[];
  seats?: Seat[];
  ticketProcessFee?: TicketProcessFee;
  fairType?: FairType[];
  durationTime?: string;
  crID?: string;
  crSymbol?: string;
  m?: unknown[][];
  maxSeat?: number;
  defaultCountryCode?: string;
  ticketDueAmountType?: number;
  ticketDueAmount?: number;
  seatTemplate?: unknown;
}

function listOf<T>(map: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  return readList(map, key, (value, i) => read(items.map(value, i)));
}

/**
 * The answer of `loadDepartureDetails`. Read from a body by
 * `departureDetailsFromJson`, `seatTemplate` is the `OrderedJsonObject` of an
 * order-keeping parse (its rows' keys stay in the server's order); the other
 * free-form values (`Seat.cPrice`, `Charge.value`, ...) are plain JSON values.
 */
export class DepartureDetails {
  /** 1: success; other values are failures told by `m`. */
  readonly status?: number;
  readonly price?: string;
  /** Minutes a reservation is held, as a text holding a whole number. */
  readonly reserveTime?: string;
  readonly boarding?: Boarding[];
  readonly dropping?: Dropping[];
  readonly countrys?: Country[];
  readonly charge?: Charge[];
  /** In the order in which the seat layout hands them out. */
  readonly seats?: Seat[];
  readonly ticketProcessFee?: TicketProcessFee;
  readonly fairType?: FairType[];
  readonly durationTime?: string;
  readonly crID?: string;
  readonly crSymbol?: string;
  /** [code, text] lists. */
  readonly m?: unknown[][];
  readonly maxSeat?: number;
  readonly defaultCountryCode?: string;
  readonly ticketDueAmountType?: number;
  /** Undefined when the answer held a text that is not a number. */
  readonly ticketDueAmount?: number;
  /** The seat template, kept as received. */
  readonly seatTemplate?: unknown;

  constructor(fields: DepartureDetailsFields = {}) {
    this.status = fields.status;
    this.price = fields.price;
    this.reserveTime = fields.reserveTime;
    this.boarding = fields.boarding;
    this.dropping = fields.dropping;
    this.countrys = fields.countrys;
    this.charge = fields.charge;
    this.seats = fields.seats;
    this.ticketProcessFee = fields.ticketProcessFee;
    this.fairType = fields.fairType;
    this.durationTime = fields.durationTime;
    this.crID = fields.crID;
    this.crSymbol = fields.crSymbol;
    this.m = fields.m;
    this.maxSeat = fields.maxSeat;
    this.defaultCountryCode = fields.defaultCountryCode;
    this.ticketDueAmountType = fields.ticketDueAmountType;
    this.ticketDueAmount = fields.ticketDueAmount;
    this.seatTemplate = fields.seatTemplate;
  }

  static fromJson(map: JsonMap): DepartureDetails {
    const fee = readMap(map, 'ticketProcessFee');
    const dueAmount = readAny(map, 'ticketDueAmount');
    return new DepartureDetails({
      status: readInt(map, 'status'),
      price: readText(map, 'price'),
      reserveTime: readText(map, 'reserveTime'),
      boarding: listOf(map, 'boarding', Boarding.fromJson),
      dropping: listOf(map, 'dropping', Dropping.fromJson),
      countrys: listOf(map, 'countrys', Country.fromJson),
      charge: listOf(map, 'charge', Charge.fromJson),
      seats: listOf(map, 'seats', Seat.fromJson),
      ticketProcessFee: fee && TicketProcessFee.fromJson(fee),
      fairType: listOf(map, 'fairType', FairType.fromJson),
      durationTime: readText(map, 'durationTime'),
      crID: readText(map, 'crID'),
      crSymbol: readText(map, 'crSymbol'),
      m: readList(map, 'm', items.list(items.any)),
      maxSeat: readInt(map, 'maxSeat'),
      defaultCountryCode: readText(map, 'defaultCountryCode'),
      ticketDueAmountType: readInt(map, 'ticketDueAmountType') ?? 0,
      ticketDueAmount: dueAmount === undefined ? 0 : decimalOf(dueAmount),
      seatTemplate: readAny(map, 'seatTemplate'),
    });
  }

  /** `ticketDueAmount` is not written. `seatTemplate` is the kept value itself. */
  toJson(): DepartureDetailsJson {
    return {
      status: this.status ?? null,
      reserveTime: this.reserveTime ?? null,
      price: this.price ?? null,
      maxSeat: this.maxSeat ?? null,
      crID: this.crID ?? null,
      crSymbol: this.crSymbol ?? null,
      durationTime: this.durationTime ?? null,
      seatTemplate: this.seatTemplate ?? null,
      boarding: this.boarding?.map((b) => b.toJson()) ?? null,
      dropping: this.dropping?.map((d) => d.toJson()) ?? null,
      countrys: this.countrys?.map((c) => c.toJson()) ?? null,
      seats: this.seats?.map((s) => s.toJson()) ?? null,
      fairType: this.fairType?.map((f) => f.toJson()) ?? null,
      ticketProcessFee: this.ticketProcessFee?.toJson() ?? null,
      charge: this.charge?.map((c) => c.toJson()) ?? null,
      defaultCountryCode: this.defaultCountryCode ?? null,
      ticketDueAmountType: this.ticketDueAmountType ?? null,
      m: this.m ? [...this.m] : null,
    };
  }

  /**
   * The first `n` seats that are for sale (`forSale` 1), in list order; fewer
   * when fewer are free. Throws when the seat list is absent.
   */
  getSelectableSeats(n: number): Seat[] {
    const seats = this.seats;
    if (seats === undefined) throw new Error('getSelectableSeats: the departure has no seat list');
    const result: Seat[] = [];
    for (let i = 0; i < seats.length && result.length < n; i++) {
      if (seats[i].forSale === 1) result.push(seats[i]);
    }
    return result;
  }
}

/**
 * Reads a `loadDepartureDetails` body, keeping the server's key order (the
 * seat template's rows depend on it); any decoding or typing failure raises
 * `JsonDecodeError`.
 */
export function departureDetailsFromJson(body: string): DepartureDetails {
  return DepartureDetails.fromJson(asMap(parseJsonOrdered(body)));
}
