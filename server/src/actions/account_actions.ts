import {
  customerRecord,
  nationalNumber,
  normalEmail,
  passwordSecret,
  type Account,
  type AccountBook,
  type Channel,
  type CodeCheck,
  type SendRefusal,
} from '../accounts/account_book';
import { isDialCode, isEmail, isMobile, isStrongPassword } from '../accounts/account_rules';
import { tooManyPasswords, tryPassword } from '../client_limits';
import { failure, success, type ApiAnswer } from '../envelope';
import type { Action, ActionContext } from './action';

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

export const sendRefusals: Readonly<Record<SendRefusal, ApiAnswer>> = {
  'number-limit': failure([
    ['429', 'Too many text messages to this number today. Try again tomorrow'],
  ]),
  'account-limit': failure([
    ['429', 'Too many OTP requests for this account today. Try again tomorrow'],
  ]),
  'client-limit': failure([['429', 'Too many OTP requests today. Try again tomorrow']]),
};

const codeRefusals: Readonly<Record<Exclude<CodeCheck, object>, ApiAnswer>> = {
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
  { state, scope, nowMs, client }: ActionContext,
  account: Account,
  channel: Channel,
  extra: Readonly<Record<string, unknown>> = {},
): ApiAnswer {
  const refusal = state.accountBook(scope).sendCode(account, channel, 'verify', nowMs(), client);
  if (refusal !== null) return sendRefusals[refusal];
  return success({ ...extra, m: [['200', `OTP has been sent to ${sentTo(account, channel)}`]] });
}

/** The identity a form names the account by, as the limits count it. */
function identityOf(form: Readonly<Record<string, string>>): string {
  if (form.cEmail !== undefined) return normalEmail(form.cEmail);
  return nationalNumber(form.cMobile ?? '');
}

export const customerLogin: Action = async (context) => {
  const { form, state, scope } = context;
  const book = state.accountBook(scope);
  const account = book.byIdentity(form);
  const tried = await tryPassword(context, book, account, identityOf(form), form.password ?? '');
  if (tried === 'limited') return tooManyPasswords;
  if (tried === 'wrong' || account === undefined) {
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
export const regOtpResend: Action = (context) => {
  const { form, state, scope } = context;
  const book = state.accountBook(scope);
  const channel: Channel = form.otpresendoption === 'email' ? 'email' : 'mobile';
  const account =
    channel === 'email' ? book.byEmail(form.cEmail ?? '') : book.byMobile(form.cMobile ?? '');
  if (account === undefined || (channel === 'mobile' && account.cCode !== form.cCode)) {
    return noAccount;
  }
  if (account.verified) return failure([['409', 'This account is already verified']]);
  return sendCodeAnswer(context, account, channel);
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
 * Creates an account that is not verified yet and sends its first code. An existing account is
 * never taken over: a number or address of another account is refused. Only a second
 * registration with the same e-mail address, number and password, before the code is verified,
 * renews the names and sends a new code.
 */
export const customerRegistration: Action = async (context) => {
  const { form, state, scope } = context;
  const refusal = registrationRefusal(form);
  if (refusal) return refusal;
  const book = state.accountBook(scope);
  const fields = {
    firstName: form.cFirstName,
    lastName: form.cLastName,
    email: form.cEmail.trim(),
    cCode: form.cCode,
    mobile: nationalNumber(form.cMobile),
  };
  const same = book.byEmail(fields.email);
  if (same !== undefined && !same.verified && same === book.byMobile(fields.mobile)) {
    const tried = await tryPassword(context, book, same, String(same.id), form.cPassword);
    if (tried === 'limited') return tooManyPasswords;
    if (tried === 'right' && same.cCode === fields.cCode) {
      same.firstName = fields.firstName;
      same.lastName = fields.lastName;
      return registeredAnswer(context, same);
    }
  }
  const secret = await passwordSecret(form.cPassword);
  // Checked after the hash, with nothing awaited before the account is added.
  const taken = takenBy(book.byEmail(fields.email), book.byMobile(fields.mobile));
  if (taken !== undefined) return taken;
  const account = book.add({ ...fields, verified: false, verifiedOn: new Set() }, secret);
  return registeredAnswer(context, account);
};

/** The refusal of a registration whose address or number has an account, a verified one first. */
function takenBy(byEmail?: Account, byMobile?: Account): ApiAnswer | undefined {
  const email = failure([['409', 'This email is already registered']]);
  const mobile = failure([['409', 'This mobile number is already registered']]);
  if (byEmail?.verified) return email;
  if (byMobile?.verified) return mobile;
  if (byEmail) return email;
  if (byMobile) return mobile;
  return undefined;
}

function registeredAnswer(context: ActionContext, account: Account): ApiAnswer {
  const channel: Channel = context.form.sendOption === 'email' ? 'email' : 'mobile';
  return sendCodeAnswer(context, account, channel, {
    msg: 'Registration successful',
    data: {
      cFirstName: account.firstName,
      cLastName: account.lastName,
      cMobile: account.mobile,
      cEmail: account.email,
      cFatherName: '',
    },
  });
}

/** Verifies an account by its code and signs it in. */
export const regOTPverification: Action = ({ form, state, scope, nowMs }) => {
  const book = state.accountBook(scope);
  const account = book.byIdentity(form);
  if (account === undefined) return noAccount;
  const check = book.checkCode(account, 'verify', ['mobile', 'email'], form.otp ?? '', nowMs());
  if (typeof check === 'string') return codeRefusals[check];
  account.verified = true;
  account.verifiedOn.add(check.channel);
  return success({
    authcode: book.openSession(account),
    data: customerRecord(account),
    m: [['200', 'Your account has been verified']],
  });
};

/**
 * Sends a reset code to the e-mail address or the number the traveller gave. The answer is the
 * same whether or not an account has it, limits included: it tells nobody who has an account.
 */
export const customerForgetPassword: Action = ({ form, state, scope, nowMs, client }) => {
  const book = state.accountBook(scope);
  const account = book.byIdentity(form);
  const channel: Channel = form.cEmail !== undefined ? 'email' : 'mobile';
  const given = (form.cEmail ?? form.cMobile ?? '').trim();
  const refusal =
    account === undefined
      ? book.countUnknownSend(client, channel, given, nowMs())
      : book.sendCode(account, channel, 'reset', nowMs(), client);
  if (refusal !== null) return sendRefusals[refusal];
  return success({ m: [['200', `OTP has been sent to ${given}`]] });
};

/** Sets a new password with a reset code sent over the channel the request names. */
export const customerResetPassword: Action = async ({ form, state, scope, nowMs }) => {
  const book = state.accountBook(scope);
  const password = form.password ?? '';
  if (password !== (form.confirmPassword ?? '')) {
    return failure([['422', 'Confirm password not matched']]);
  }
  if (!isStrongPassword(password)) return weakPassword;
  const account = book.byIdentity(form);
  // No account answers as a wrong code does, since its reset code was "sent".
  if (account === undefined) return codeRefusals.wrong;
  const channel: Channel = form.cEmail !== undefined ? 'email' : 'mobile';
  const check = book.checkCode(account, 'reset', [channel], form.otp ?? '', nowMs());
  if (typeof check === 'string') return codeRefusals[check];
  book.setPassword(account, await passwordSecret(password));
  book.closeSessions(account);
  return success({ m: [['200', 'Your password has been changed. Sign in with it']] });
};
