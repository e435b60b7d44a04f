import { failure, type ApiAnswer } from './envelope';

/**
 * The most characters a form field takes, by its name: a key's last bracketed part
 * (`seatInfo[0][firstName]` is named `firstName`), else the whole key. A field not named here
 * takes `otherFieldChars`, and no key may be longer than `keyChars`.
 */

const personName = 100;
const emailAddress = 254;
const phoneNumber = 20;
const dialCode = 8;
const password = 128;
/** An error log's texts; its record keeps `maxErrorRecordChars` of them in all. */
const logText = 65_536;

export const fieldLimits: Readonly<Record<string, number>> = {
  name: personName,
  firstName: personName,
  lastName: personName,
  surname: personName,
  cFirstName: personName,
  cLastName: personName,
  fName: personName,
  lName: personName,
  email: emailAddress,
  cEmail: emailAddress,
  sEmail: emailAddress,
  changeEmail: emailAddress,
  cMobile: phoneNumber,
  mobile: phoneNumber,
  changeMobile: phoneNumber,
  sNumber: phoneNumber,
  phone: phoneNumber,
  cCode: dialCode,
  changeCode: dialCode,
  password,
  cPassword: password,
  oldPassword: password,
  newPassword: password,
  confirmPassword: password,
  otp: 12,
  authcode: 128,
  authCode: 128,
  // Identity tokens of the social sign-in providers, and push registration tokens.
  cToken: 4_096,
  pushID: 1_024,
  vuHash: 64,
  payID: 64,
  pnr: 32,
  promoCode: 50,
  passportId: 50,
  address: 200,
  // Seat ids joined by ",", for every seat one booking can hold.
  dsIDComma: 1_024,
  request: logText,
  response: logText,
  exceptions: logText,
  stacktrace: logText,
};

/** Ids, dates, amounts and choices. */
export const otherFieldChars = 255;
export const keyChars = 128;

const lastPart = /\[([^[\]]*)\]$/;

function limitOf(key: string): number {
  const name = lastPart.exec(key)?.[1] ?? key;
  return Object.hasOwn(fieldLimits, name) ? fieldLimits[name] : otherFieldChars;
}

/** The refusal of a form with a key or a field longer than its limit; undefined when none is. */
export function overLongField(form: Readonly<Record<string, string>>): ApiAnswer | undefined {
  for (const [key, value] of Object.entries(form)) {
    if (key.length > keyChars) return failure([['422', `A field name is too long`]]);
    const limit = limitOf(key);
    if (value.length > limit) {
      return failure([['422', `${key} is too long: at most ${limit} characters`]]);
    }
  }
  return undefined;
}
