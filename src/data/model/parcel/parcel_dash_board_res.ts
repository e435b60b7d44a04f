import { readInt, readText, type JsonMap } from '../../../core/json/json_reader';
import { flatModel } from '../../../core/json/flat_model';
import { readTextForm } from '../departure/json_values';
import { fromBody, idText, readMessages, readRecords } from './parcel_reading';

/** A payment type the parcel list offers as a filter. */
export class PayType {
  constructor(
    /** The label shown. */
    readonly type: string | undefined,
    /** The value sent; "null" when the answer has no id. */
    readonly id: string,
  ) {}

  static fromJson(map: JsonMap): PayType {
    return new PayType(readText(map, 'type'), idText(map, 'id'));
  }
}

/** A delivery type the parcel list offers as a filter. */
export class Priority {
  constructor(
    /** The value sent; "null" when the answer has no id. */
    readonly id: string,
    /** The label shown. */
    readonly title: string | undefined,
  ) {}

  static fromJson(map: JsonMap): Priority {
    const id = idText(map, 'id');
    const title = readText(map, 'title');
    readText(map, 'sub_title');
    return new Priority(id, title);
  }
}

const COUNTS = flatModel('ParcelCounts', {
  onQueue: readTextForm,
  onTheOay: readTextForm,
  waitingForDelivery: readTextForm,
  delivered: readTextForm,
  totalSent: readTextForm,
  totalReceive: readTextForm,
});

/** The answer of `parcelDashboard`: the customer's parcel counts by status and the list's filters. */
export class ParcelDashBoardRes {
  readonly status?: number;
  readonly onQueue?: string;
  /** Spelt so by the web API. */
  readonly onTheOay?: string;
  readonly waitingForDelivery?: string;
  readonly delivered?: string;
  readonly totalSent?: string;
  readonly totalReceive?: string;
  readonly payType: readonly PayType[];
  readonly priority: readonly Priority[];
  readonly m: readonly string[][];

  constructor(fields: Partial<ParcelDashBoardRes> = {}) {
    this.status = fields.status;
    this.onQueue = fields.onQueue;
    this.onTheOay = fields.onTheOay;
    this.waitingForDelivery = fields.waitingForDelivery;
    this.delivered = fields.delivered;
    this.totalSent = fields.totalSent;
    this.totalReceive = fields.totalReceive;
    this.payType = fields.payType ?? [];
    this.priority = fields.priority ?? [];
    this.m = fields.m ?? [];
  }

  static fromJson(map: JsonMap): ParcelDashBoardRes {
    const status = readInt(map, 'status');
    const counts = COUNTS.fromJson(map);
    const payType = readRecords(map, 'payType', PayType.fromJson);
    const priority = readRecords(map, 'priority', Priority.fromJson);
    const m = readMessages(map);
    readInt(map, 'EL#308-init');
    return new ParcelDashBoardRes({ status, ...counts, payType, priority, m });
  }
}

export function parcelDashBoardResFromJson(body: string): ParcelDashBoardRes {
  return fromBody(body, ParcelDashBoardRes.fromJson);
}
