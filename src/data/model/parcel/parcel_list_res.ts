/*
 * Decodes the customer's parcel list from a body text. Each entry is checked against the full key
 * table and then cut down to its kept fields, and the entries are collected in the order they
 * came, next to the status and messages. One bad entry fails the whole answer, so a partly read
 * list is never returned.
 */
import { readInt, readText, type JsonMap } from '../../../core/json/json_reader';
import { checkedFlatModel, fromBody, readMessages, readRecords } from './parcel_reading';

const t = readText;

/** Every key of a list entry, in the order it is read; a wrong type in any fails the answer. */
const PARCEL_LIST_KEYS = {
  date: t,
  paID: t,
  foID: t,
  oprator: t,
  sender_counter: t,
  sender_district: t,
  parcelID: t,
  senderName: t,
  senderPhone: t,
  senderDistrict: t,
  senderDstID: t,
  receiverName: t,
  receiverPhone: t,
  receiverDistrict: t,
  receiver_district: t,
  receiverDstID: t,
  receiverCounter: t,
  receiver_counter: t,
  receiverCounterSub: t,
  sub_rec_counter: t,
  status: t,
  statusID: t,
  pay_type_id: t,
  pay_type: t,
  pay_status: t,
  paStatus: t,
  total: t,
  value: t,
  priority: readInt,
  priority_title: t,
};

/** One parcel of the list. */
export const ParcelList = checkedFlatModel('ParcelList', PARCEL_LIST_KEYS, [
  'date',
  'parcelID',
  'senderName',
  'senderPhone',
  'receiverName',
  'receiverPhone',
  'receiverCounter',
  'pay_type',
  'pay_status',
  'total',
  'priority_title',
]);
export type ParcelList = InstanceType<typeof ParcelList>;

/** The answer of `parcelList`. */
export class ParcelListRes {
  readonly status?: number;
  readonly parcelList: readonly ParcelList[];
  readonly m: readonly string[][];

  /**
   * Missing lists become empty ones, so callers can loop over `parcelList` and `m` without testing
   * for undefined.
   */
  constructor(fields: { status?: number; parcelList?: ParcelList[]; m?: string[][] } = {}) {
    this.status = fields.status;
    this.parcelList = fields.parcelList ?? [];
    this.m = fields.m ?? [];
  }

  /**
   * `priority` must be a whole number in each entry: 1 is read, while "1" throws although the key
   * is not kept.
   */
  static fromJson(map: JsonMap): ParcelListRes {
    return new ParcelListRes({
      status: readInt(map, 'status'),
      parcelList: readRecords(map, 'parcelList', ParcelList.fromJson),
      m: readMessages(map),
    });
  }
}

export function parcelListResFromJson(body: string): ParcelListRes {
  return fromBody(body, ParcelListRes.fromJson);
}
