/*
 * Decodes the full record of one parcel, checking far more keys than it keeps. The body text
 * becomes a JSON object, `readOneParcel` takes the record out of it, and `ParcelDetails.fromJson`
 * checks every key in its table before building a model from the kept ones. The nested log and
 * item lists go through models of the same kind, so a wrong type deep inside an item fails the
 * whole answer.
 */
import { readInt, readNum, readText, type JsonMap } from '../../../core/json/json_reader';
import type { FieldReader } from '../../../core/json/flat_model';
import {
  checkedFlatModel,
  fromBody,
  OneParcelAnswer,
  readAnything,
  readOneParcel,
  readRecords,
} from './parcel_reading';

/**
 * Short names for the readers, to keep the key tables below readable.
 */
const t = readText;
const int = readInt;
const num = readNum;
const any = readAnything;

/** One entry of the status log; read to check it, nothing of it is kept. */
const PARCEL_LOG_KEYS = {
  status: t,
  statusID: int,
  createdOn: t,
  time: t,
  createdBy: t,
  cnID: t,
};
/**
 * With an empty kept list the instances carry no fields, and the model serves only for the type
 * checks made while reading.
 */
export const ParcelLog = checkedFlatModel('ParcelLog', PARCEL_LOG_KEYS, []);
export type ParcelLog = InstanceType<typeof ParcelLog>;

/**
 * Amounts must be JSON numbers: 100 is read, but the text "100" throws. `value` is left unchecked
 * and may be null.
 */
const ITEM_DATUM_KEYS = {
  parcelItemID: t,
  details: t,
  pitID: t,
  item_type: t,
  weight: int,
  unID: t,
  unit: t,
  qty: int,
  amount: num,
  amount_string: t,
  total: num,
  total_string: t,
  value: any,
  value_string: t,
};

/** One item of a parcel. */
export const ItemDatum = checkedFlatModel('ItemDatum', ITEM_DATUM_KEYS, [
  'details',
  'item_type',
  'weight',
  'unit',
  'qty',
  'amount_string',
  'total_string',
  'value_string',
]);
/**
 * The type shares its name with the class constant, so one import serves for both calling
 * `fromJson` and naming an instance.
 */
export type ItemDatum = InstanceType<typeof ItemDatum>;

/**
 * `item_data` is a kept key, so this runs twice for each parcel: once for the full check and once
 * for the values that are stored.
 */
const itemData: FieldReader<ItemDatum[]> = (map, key) => readRecords(map, key, ItemDatum.fromJson);
/**
 * `parcel_log` is not kept, so the list built here is discarded once it has been checked.
 */
const parcelLog: FieldReader<ParcelLog[]> = (map, key) => readRecords(map, key, ParcelLog.fromJson);

/**
 * A key must be listed here before the kept list can name it. Taking a key out also ends its type
 * check.
 */
const PARCEL_DETAILS_KEYS = {
  parcel_log: parcelLog,
  paID: t,
  parcel_status_id: int,
  parcel_status: t,
  foID: t,
  parcelID: t,
  date: t,
  operator_name: t,
  operator_number: t,
  sender_name: t,
  sender_phone: t,
  sender_cCode: t,
  sender_email: t,
  sender_district: t,
  sender_counter: t,
  sender_counter_title: t,
  sender_district_title: t,
  sender_address: t,
  sender_contID: t,
  sender_passport: t,
  receiver_name: t,
  receiver_phone: t,
  receiver_cCode: t,
  receiver_email: t,
  receiver_district: t,
  receiver_district_title: t,
  receiver_contID: t,
  receiver_address: t,
  receiver_passport: t,
  receiver_counter: t,
  receiver_counter_title: t,
  receiver_counter_address: t,
  sub_rec_counter: t,
  priority: t,
  priority_title: t,
  note: t,
  pay_status: t,
  pay_type_id: t,
  pay_type: t,
  item_data: itemData,
  subtotal: num,
  subtotal_string: t,
  vat: int,
  vatAmount: any,
  vatAmount_string: t,
  totalAmount: num,
  totalAmount_string: t,
  shipping_cost_string: t,
  shipping_discount_string: t,
  totalValue: any,
  totalValue_string: t,
  deparrure_time: t,
  driver: any,
  helper: any,
  coach: t,
  assigned: int,
  fileName: t,
  pdfLink: t,
};

/** One parcel of the customer in full. */
export const ParcelDetails = checkedFlatModel('ParcelDetails', PARCEL_DETAILS_KEYS, [
  'parcel_status',
  'parcelID',
  'date',
  'sender_name',
  'sender_phone',
  'sender_cCode',
  'sender_email',
  'sender_counter_title',
  'sender_district_title',
  'sender_address',
  'receiver_name',
  'receiver_phone',
  'receiver_cCode',
  'receiver_email',
  'receiver_district_title',
  'receiver_address',
  'receiver_counter_title',
  'priority_title',
  'note',
  'pay_status',
  'pay_type',
  'item_data',
  'subtotal_string',
  'vat',
  'vatAmount_string',
  'totalAmount_string',
]);
export type ParcelDetails = InstanceType<typeof ParcelDetails>;

/** The answer of `parcelDetails`. */
export class ParcelDetailsRes extends OneParcelAnswer<ParcelDetails> {
  static fromJson(map: JsonMap): ParcelDetailsRes {
    const fields = readOneParcel(map, ParcelDetails.fromJson);
    // Read only for its check: a text here throws and no answer is returned, even if the parcel
    // was readable.
    readInt(map, 'EL#308-init');
    return new ParcelDetailsRes(fields);
  }
}

/**
 * `fromJson` is passed without its class, which works because it names `ParcelDetailsRes` and does
 * not use `this`.
 */
export function parcelDetailsResFromJson(body: string): ParcelDetailsRes {
  return fromBody(body, ParcelDetailsRes.fromJson);
}
