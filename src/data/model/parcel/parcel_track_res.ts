/*
 * Decodes a tracking answer into one parcel with its log. It follows the same path as the details
 * answer, from body text through `readOneParcel` to a checked model, but with its own smaller key
 * table and kept list. Keys that are only checked, such as the addresses, can still fail the
 * answer.
 */
import { readInt, readText, type JsonMap } from '../../../core/json/json_reader';
import type { FieldReader } from '../../../core/json/flat_model';
import {
  checkedFlatModel,
  fromBody,
  OneParcelAnswer,
  readAnything,
  readOneParcel,
  readRecords,
} from './parcel_reading';

const t = readText;

/** One step of the tracking log; only its time is kept. */
export const ParcelLog = checkedFlatModel(
  'ParcelLog',
  { status: t, statusID: readInt, createdOn: t, time: t },
  ['time'],
);
export type ParcelLog = InstanceType<typeof ParcelLog>;

/**
 * Used for both the check and the stored value, since `parcel_log` is a kept key. Entries keep the
 * order of the answer.
 */
const parcelLog: FieldReader<ParcelLog[]> = (map, key) => readRecords(map, key, ParcelLog.fromJson);

/** The publicly tracked parcel. */
export const ParcelDetails = checkedFlatModel(
  'ParcelDetails',
  {
    parcelID: t,
    date: t,
    parcel_status: t,
    parcel_status_id: readInt,
    sender_district_title: t,
    receiver_district_title: t,
    priority_title: t,
    sender_counter_title: t,
    receiver_counter_title: t,
    sender_address: t,
    receiver_address: t,
    pay_status: t,
    pay_type: t,
    priority: readAnything,
    priority_subtitle: readAnything,
    parcel_log: parcelLog,
  },
  [
    'date',
    'parcel_status_id',
    'sender_district_title',
    'receiver_district_title',
    'priority_title',
    'sender_counter_title',
    'receiver_counter_title',
    'pay_status',
    'pay_type',
    'parcel_log',
  ],
);
export type ParcelDetails = InstanceType<typeof ParcelDetails>;

/** The answer of `parcelTrak`. */
export class ParcelTrackRes extends OneParcelAnswer<ParcelDetails> {
  /**
   * An answer without `parcelDetails` is still readable: the field stays undefined and the caller
   * must test for it.
   */
  static fromJson(map: JsonMap): ParcelTrackRes {
    return new ParcelTrackRes(readOneParcel(map, ParcelDetails.fromJson));
  }
}

export function parcelTrackResFromJson(body: string): ParcelTrackRes {
  return fromBody(body, ParcelTrackRes.fromJson);
}
