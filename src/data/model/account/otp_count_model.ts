/*
 * Holds a count with its date and converts both to and from JSON. Missing keys give 0 and the
 * current time, while a wrong type or an unreadable date throws `JsonDecodeError`.
 */
import {
  asMap,
  JsonDecodeError,
  parseJson,
  readInt,
  readText,
  type JsonMap,
} from '../../../core/json/json_reader';
import { clock } from '../../../core/util/clock';
import { formatLocalIso, parseIsoDateTime } from '../../../core/util/date_format';

/** The daily one-time-code counter. */
export class OtpCountModel {
  constructor(
    public otpCount: number,
    public date: Date,
  ) {}

  static fromJson(json: JsonMap): OtpCountModel {
    const text = readText(json, 'date');
    let date: Date;
    if (text === undefined) {
      date = new Date(clock.now());
    } else {
      date = parseIsoDateTime(text);
      // An unparsable text gives an invalid `Date` here, not an exception; unchecked, it would
      // surface only later, in comparisons or when written.
      if (Number.isNaN(date.getTime())) {
        throw new JsonDecodeError(`"date": not an ISO-8601 date: ${text}`);
      }
    }
    // The fallback covers only an absent count.
    return new OtpCountModel(readInt(json, 'otp_count') ?? 0, date);
  }

  toJson(): { otp_count: number; date: string } {
    // Local date and time without an offset, so the calendar day reads back unchanged.
    return { otp_count: this.otpCount, date: formatLocalIso(this.date) };
  }
}

export function otpCountModelFromJson(text: string): OtpCountModel {
  return OtpCountModel.fromJson(asMap(parseJson(text)));
}
