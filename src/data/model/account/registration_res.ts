import { flatModel, nested } from '../../../core/json/flat_model';
import { asMap, parseJson, readText, requiredInt } from '../../../core/json/json_reader';
import { readMessages } from '../change_phone/messages';
import { textRecord, type TextRecord } from './text_record';

const dataKeys = ['cFirstName', 'cLastName', 'cMobile', 'cEmail', 'cFatherName'] as const;

/** The new customer's record of a registration answer. */
export const Data = textRecord(dataKeys);
export type Data = TextRecord<(typeof dataKeys)[number]>;

/** The answer of `customerRegistration`: status 1 means the account exists and its code went out. */
export const RegistrationRes = flatModel('RegistrationRes', {
  status: requiredInt,
  msg: readText,
  authcode: readText,
  data: nested(Data),
  m: readMessages,
});
export type RegistrationRes = InstanceType<typeof RegistrationRes>;

export function registrationResFromJson(body: string): RegistrationRes {
  return RegistrationRes.fromJson(asMap(parseJson(body)));
}
