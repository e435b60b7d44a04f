/*
 * Answers the app's account requests: each action finds the account in the scope's account book,
 * checks the form and returns either a refusal or a success. An account starts unverified; a code
 * sent at registration or on request verifies it and opens its first session, while a password
 * sign-in opens one only for a verified account. Codes are bound to a purpose and a channel, so a
 * verification code cannot reset a password. The book holds the accounts, codes, limits and
 * sessions, and these actions keep no state of their own.
 */
import {
  customerRecord,
  nationalNumber,
  type Account,
  type AccountBook,
  type Channel,
  type CodeCheck,
  type SendRefusal,
} from '../accounts/account_book';
import { isDialCode, isEmail, isMobile, isStrongPassword } from '../accounts/account_rules';
import { failure, success, type ApiAnswer } from '../envelope';
import type { Action } from './action';

/**
 * Sign-in, registration, one-time codes and the password reset. No answer
 * carries a code: codes go to the customer's phone or mailbox only.
 */

const noAccount = failure([['404', 'No account found for this email or mobile number']]);
/**
 * The wording restates the rules of `isStrongPassword`, so the two must change together.
 * Registration and the password reset share it.
 */
const weakPassword = failure([
  [
    '422',
    'The password needs 6 characters with an upper- and a lower-case letter, a digit and one of !@#$&*~',
  ],
]);

/**
 * Keyed by the refusal type, so a new reason in the account book does not compile until it has an
 * answer here. The same holds for the code refusals below.
 */
const sendRefusals: Readonly<Record<SendRefusal, ApiAnswer>> = {
  'number-limit': failure([
    ['429', 'Too many text messages to this number today. Try again tomorrow'],
  ]),
  'account-limit': failure([
    ['429', 'Too many OTP requests for this account today. Try again tomorrow'],
  ]),
};

const codeRefusals: Readonly<Record<Exclude<CodeCheck, 'ok'>, ApiAnswer>> = {
  wrong: failure([['422', 'Invalid OTP']]),
  expired: failure([['410', 'This OTP has expired. Ask for a new one']]),
  none: failure([['404', 'No OTP is waiting for this account. Ask for a new one']]),
};

/**
 * For example, code +254 and number 712345678 give +254712345678; by e-mail it is the stored
 * address, not the text the request carried.
 */
function sentTo(account: Account, channel: Channel): string {
  return channel === 'mobile' ? `${account.cCode}${account.mobile}` : account.email;
}

/** Sends a code and gives the answer: where it went, or why it was refused. */
function sendCodeAnswer(
  book: AccountBook,
  account: Account,
  channel: Channel,
  purpose: 'verify' | 'reset',
  nowMs: number,
  extra: Readonly<Record<string, unknown>> = {},
): ApiAnswer {
  // Null means the code was sent. Otherwise the value names the limit reached, and `extra` is left
  // out of the answer.
  const refusal = book.sendCode(account, channel, purpose, nowMs);
  if (refusal !== null) return sendRefusals[refusal];
  return success({ ...extra, m: [['200', `OTP has been sent to ${sentTo(account, channel)}`]] });
}

export const customerLogin: Action = ({ form, state, scope }) => {
  const book = state.accountBook(scope);
  const account = book.byIdentity(form);
  // An unknown account and a wrong password share one answer, so the reply does not show which of
  // the two was wrong.
  if (account === undefined || !book.passwordMatches(account, form.password ?? '')) {
    return failure([['401', 'Invalid email, mobile number or password']]);
  }
  return signInAnswer(book, account);
};

/** A signed-in account's answer: its new session code, or status 3 while it is not verified. */
export function signInAnswer(book: AccountBook, account: Account): ApiAnswer {
  // No session is opened on this path. The function checks no password itself, so callers must
  // have proved who the customer is first.
  if (!account.verified) {
    return {
      status: 3,
      data: customerRecord(account),
      m: [['403', 'Your account is not verified yet']],
    };
  }
  return success({
    authcode: book.openSession(account),
    data: customerRecord(account),
    m: [['200', 'Signed in successfully']],
  });
}

/** A new verification code for an account that is not verified yet. */
export const regOtpResend: Action = ({ form, state, scope, nowMs }) => {
  const book = state.accountBook(scope);
  // Anything but 'email', including a missing option, means a text message.
  const channel: Channel = form.otpresendoption === 'email' ? 'email' : 'mobile';
  const account =
    channel === 'email' ? book.byEmail(form.cEmail ?? '') : book.byMobile(form.cMobile ?? '');
  // The lookup goes by number alone, so the dialling code is compared separately: 971234567 with
  // +254 is refused when the account holds +260.
  if (account === undefined || (channel === 'mobile' && account.cCode !== form.cCode)) {
    return noAccount;
  }
  if (account.verified) return failure([['409', 'This account is already verified']]);
  return sendCodeAnswer(book, account, channel, 'verify', nowMs());
};

/**
 * Returns the first rule broken, in the order of the checks, or undefined when the form is
 * acceptable. Missing fields count as empty.
 */
function registrationRefusal(form: Readonly<Record<string, string>>): ApiAnswer | undefined {
  const refuse = (text: string) => failure([['422', text]]);
  if ((form.cFirstName ?? '').trim() === '') return refuse('Enter First Name');
  if ((form.cLastName ?? '').trim() === '') return refuse('Enter Last Name');
  if (!isMobile(form.cMobile ?? '') || !isDialCode(form.cCode ?? '')) {
    return refuse('Enter a valid mobile number');
  }
  if (!isEmail(form.cEmail ?? '')) return refuse('Enter Valid Email');
  if (!isStrongPassword(form.cPassword ?? '')) return weakPassword;
  return undefined;
}

/**
 * Creates an account that is not verified yet and sends its first code. A
 * second registration with the same e-mail address and number, before the
 * code is verified, renews the details instead.
 */
export const customerRegistration: Action = ({ form, state, scope, nowMs }) => {
  // Must come first: past this point the code reads the form's fields without defaults.
  const refusal = registrationRefusal(form);
  if (refusal) return refusal;
  const book = state.accountBook(scope);
  const byEmail = book.byEmail(form.cEmail);
  const byMobile = book.byMobile(form.cMobile);
  if (byEmail?.verified) return failure([['409', 'This email is already registered']]);
  if (byMobile?.verified) return failure([['409', 'This mobile number is already registered']]);
  // Both matches are unverified here, yet they are two accounts. Renewing one would leave its
  // address or number shared with the other.
  if (byEmail && byMobile && byEmail !== byMobile) {
    return failure([['409', 'This email and mobile number belong to different accounts']]);
  }
  const fields = {
    firstName: form.cFirstName,
    lastName: form.cLastName,
    email: form.cEmail.trim(),
    cCode: form.cCode,
    mobile: nationalNumber(form.cMobile),
    verified: false,
  };
  // One match is enough to renew: an unverified account found by number alone takes over the new
  // e-mail address as well.
  let account = byEmail ?? byMobile;
  if (account === undefined) account = book.add(fields, form.cPassword);
  else {
    // Changes the account in place, so its sessions and codes stay tied to the same object. The
    // password goes through the book, as it is not one of these fields.
    Object.assign(account, fields);
    book.setPassword(account, form.cPassword);
  }
  const channel: Channel = form.sendOption === 'email' ? 'email' : 'mobile';
  // The account is already stored at this point. If a limit refuses the code, the answer is 429
  // but the registration remains, and a code can be requested later.
  return sendCodeAnswer(book, account, channel, 'verify', nowMs(), {
    msg: 'Registration successful',
    data: {
      cFirstName: account.firstName,
      cLastName: account.lastName,
      cMobile: account.mobile,
      cEmail: account.email,
      cFatherName: '',
    },
  });
};

/** Verifies an account by its code and signs it in. */
export const regOTPverification: Action = ({ form, state, scope, nowMs }) => {
  const book = state.accountBook(scope);
  const account = book.byIdentity(form);
  if (account === undefined) return noAccount;
  // Either channel is accepted, whichever identity the form gives: a code sent by text also
  // verifies a customer named by e-mail address.
  const check = book.checkCode(account, 'verify', ['mobile', 'email'], form.otp ?? '', nowMs());
  if (check !== 'ok') return codeRefusals[check];
  account.verified = true;
  return success({
    authcode: book.openSession(account),
    data: customerRecord(account),
    m: [['200', 'Your account has been verified']],
  });
};

/** Sends a reset code to the e-mail address or the number the traveller gave. */
export const customerForgetPassword: Action = ({ form, state, scope, nowMs }) => {
  const book = state.accountBook(scope);
  const account = book.byIdentity(form);
  if (account === undefined) return noAccount;
  // The reset below picks its channel by the same test. The two must stay alike, or a code would
  // be looked for on a channel it was not sent over.
  const channel: Channel = form.cEmail !== undefined ? 'email' : 'mobile';
  return sendCodeAnswer(book, account, channel, 'reset', nowMs());
};

/** Sets a new password with a reset code sent over the channel the request names. */
export const customerResetPassword: Action = ({ form, state, scope, nowMs }) => {
  const book = state.accountBook(scope);
  const account = book.byIdentity(form);
  if (account === undefined) return noAccount;
  const password = form.password ?? '';
  // Both password checks run before the code is checked, so a typing mistake neither uses up the
  // code nor counts as a miss.
  if (password !== (form.confirmPassword ?? '')) {
    return failure([['422', 'Confirm password not matched']]);
  }
  if (!isStrongPassword(password)) return weakPassword;
  const channel: Channel = form.cEmail !== undefined ? 'email' : 'mobile';
  const check = book.checkCode(account, 'reset', [channel], form.otp ?? '', nowMs());
  if (check !== 'ok') return codeRefusals[check];
  book.setPassword(account, password);
  // Sessions opened under the old password end here, and their codes then get the expired-session
  // answer. No new session is opened, so the customer has to sign in again.
  book.closeSessions(account);
  return success({ m: [['200', 'Your password has been changed. Sign in with it']] });
};
