import { flatModel, nested } from '../../../core/json/flat_model';
import { asMap, parseJson, readInt, readText } from '../../../core/json/json_reader';
import { readMessages } from '../change_phone/messages';
import { textRecord, type TextRecord } from './text_record';

const dataKeys = ['cName', 'cMobile', 'cEmail', 'cFatherName', 'cFirstName', 'cLastName'] as const;

/** The customer record of a verification answer. */
export const Data = textRecord(dataKeys);
export type Data = TextRecord<(typeof dataKeys)[number]>;

/** The answer of `regOtpResend` and `regOTPverification`: status 1 is success. */
export const OtpRes = flatModel('OtpRes', {
  status: readInt,
  /** The session code, given by a verification. */
  authcode: readText,
  data: nested(Data),
  m: readMessages,
});
export type OtpRes = InstanceType<typeof OtpRes>;

export function otpResFromJson(body: string): OtpRes {
  return OtpRes.fromJson(asMap(parseJson(body)));
}
