import { flatModel, nested } from '../../../core/json/flat_model';
import { asMap, parseJson, readText, requiredInt } from '../../../core/json/json_reader';
import { readMessages } from '../change_phone/messages';
import { textRecord, type TextRecord } from './text_record';

/** The keys of a customer's record, in the order they are written. */
export const customerKeys = [
  'cName',
  'cFirstName',
  'cLastName',
  'cCode',
  'cMobile',
  'cEmail',
  'cFatherName',
] as const;

/** The customer record of a sign-in answer. */
export const Data = textRecord(customerKeys);
export type Data = TextRecord<(typeof customerKeys)[number]>;

/** The answer of `customerLogin`: 1 signed in, 3 not verified yet, anything else refused. */
export const LoginRes = flatModel('LoginRes', {
  status: requiredInt,
  /** The session code later requests send as `authcode`. */
  authcode: readText,
  data: nested(Data),
  /** [code, text] pairs. */
  m: readMessages,
});
export type LoginRes = InstanceType<typeof LoginRes>;

export function loginResFromJson(body: string): LoginRes {
  return LoginRes.fromJson(asMap(parseJson(body)));
}
