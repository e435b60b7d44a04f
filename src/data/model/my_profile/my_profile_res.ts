import { flatModel, nested } from '../../../core/json/flat_model';
import {
  asMap,
  items,
  parseJson,
  readInt,
  readList,
  readText,
  type JsonMap,
} from '../../../core/json/json_reader';
import { readMessages } from '../change_phone/messages';
import { customerKeys } from '../account/login_res';
import { textRecord, type TextRecord } from '../account/text_record';

const dataKeys = [...customerKeys, 'cID'] as const;

/** The customer record of the profile load. */
export const Data = textRecord(dataKeys);
export type Data = TextRecord<(typeof dataKeys)[number]>;

/** The answer of `loggedInCustomer`: status 0 means no profile, any other value a profile. */
export const MyProfileRes = flatModel('MyProfileRes', {
  status: readInt,
  data: nested(Data),
  m: (map: JsonMap, key: string) => readList(map, key, items.any),
});
export type MyProfileRes = InstanceType<typeof MyProfileRes>;

/** The answer of `updateCustomer`: status 1 is success; `msg` stands in for an absent `m`. */
export const MyProfileUpdateRes = flatModel('MyProfileUpdateRes', {
  status: readInt,
  msg: readText,
  m: readMessages,
});
export type MyProfileUpdateRes = InstanceType<typeof MyProfileUpdateRes>;

export function myProfileResFromJson(body: string): MyProfileRes {
  return MyProfileRes.fromJson(asMap(parseJson(body)));
}

export function myProfileUpdateResFromJson(body: string): MyProfileUpdateRes {
  return MyProfileUpdateRes.fromJson(asMap(parseJson(body)));
}
