import { flatModel } from '../../../core/json/flat_model';
import {
  asMap,
  items,
  parseJson,
  readInt,
  readList,
  readMap,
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
export class MyProfileRes {
  readonly status?: number;
  readonly data?: Data;
  readonly m?: unknown[];

  constructor(fields: { status?: number; data?: Data; m?: unknown[] } = {}) {
    this.status = fields.status;
    this.data = fields.data;
    this.m = fields.m;
  }

  static fromJson(map: JsonMap): MyProfileRes {
    const data = readMap(map, 'data');
    return new MyProfileRes({
      status: readInt(map, 'status'),
      data: data && Data.fromJson(data),
      m: readList(map, 'm', items.any),
    });
  }

  toJson() {
    return {
      status: this.status ?? null,
      data: this.data?.toJson() ?? null,
      m: this.m ?? null,
    };
  }
}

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
