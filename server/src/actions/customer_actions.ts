import {
  customerRecord,
  nationalNumber,
  normalEmail,
  passwordSecret,
  type Account,
  type AccountBook,
  type CodeCheck,
  type NewContact,
} from '../accounts/account_book';
import { isDialCode, isEmail, isMobile, isStrongPassword } from '../accounts/account_rules';
import { customerOf } from '../accounts/customer_session';
import { providerOfMedia, verifySocialToken, type SocialIdentity } from '../accounts/social_tokens';
import { tooManyPasswords, tryPassword } from '../client_limits';
import { failure, success, type ApiAnswer } from '../envelope';
import { belongsTo } from '../sales/booking_history';
import { sendRefusals, signInAnswer } from './account_actions';
import type { Action, ActionContext } from './action';

/**
 * The signed-in customer's actions: the social sign-in, the profile, the
 * password, the number and the address, sign-out and deletion. Each acts only
 * on the account of its session code; a contact-change code is good only for
 * the account and the exact number or address it was sent to. No answer
 * carries a code.
 */

const refuse = (text: string, code = '422') => failure([[code, text]]);

const codeRefusals: Readonly<Record<Exclude<CodeCheck, object>, ApiAnswer>> = {
  wrong: refuse('Invalid OTP'),
  expired: refuse('This OTP has expired. Ask for a new one', '410'),
  none: refuse('No OTP is waiting for this number or address. Ask for a new one', '404'),
};

function book(context: ActionContext): AccountBook {
  return context.state.accountBook(context.scope);
}

/** The new number of a form, or a refusal. */
function newNumber(
  context: ActionContext,
  account: Account,
): { contact: NewContact } | { refusal: ApiAnswer } {
  const mobile = context.form.changeMobile ?? '';
  const cCode = context.form.changeCode ?? '';
  if (!isMobile(mobile) || !isDialCode(cCode)) {
    return { refusal: refuse('Enter a valid mobile number') };
  }
  const owner = book(context).byMobile(mobile);
  if (owner !== undefined && owner !== account) {
    return { refusal: refuse('This mobile number is already registered', '409') };
  }
  if (owner === account && account.cCode === cCode) {
    return { refusal: refuse('This is already your mobile number', '409') };
  }
  return { contact: { cCode, value: mobile } };
}

/** The new address of a form, or a refusal. */
function newAddress(
  context: ActionContext,
  account: Account,
): { contact: NewContact } | { refusal: ApiAnswer } {
  const email = (context.form.changeEmail ?? '').trim();
  if (!isEmail(email)) return { refusal: refuse('Enter A Valid Email Address') };
  const owner = book(context).byEmail(email);
  if (owner === account) return { refusal: refuse('This is already your email address', '409') };
  if (owner !== undefined) return { refusal: refuse('This email is already registered', '409') };
  return { contact: { value: email } };
}

/**
 * Signs in with a token of the local social provider. A known account (by its
 * link, else by the token's address) signs in; an unknown one is made from
 * the token, with the names Apple sends beside it, and has no number yet.
 */
export const loginWithSocialMedia: Action = async (context) => {
  const { form, socialLogin, nowMs } = context;
  const provider = providerOfMedia[form.media ?? ''];
  const identity: SocialIdentity | null =
    provider === undefined || socialLogin === undefined
      ? null
      : verifySocialToken(socialLogin, form.cToken ?? '', provider, nowMs());
  if (identity === null) return refuse('The social sign-in could not be verified', '401');
  const accounts = book(context);
  const link = `${identity.provider}:${identity.sub}`;
  // No password: the account signs in only through its social link until one is set.
  const secret = await passwordSecret(accounts.randomPassword());
  let account = accounts.bySocial(link) ?? accounts.byEmail(identity.email);
  if (account === undefined) {
    if (!isEmail(identity.email)) {
      return refuse('Your account gives no email address. Allow it and try again');
    }
    const apple = identity.provider === 'apple';
    account = accounts.add(
      {
        firstName: (apple ? form.fName : identity.givenName) ?? '',
        lastName: (apple ? form.lName : identity.familyName) ?? '',
        email: identity.email,
        cCode: '',
        mobile: '',
        verified: true,
        // The provider vouches for the address.
        verifiedOn: new Set(['email']),
      },
      secret,
    );
  }
  accounts.linkSocial(link, account);
  return signInAnswer(accounts, account);
};

/** The profile of the session's customer; status 0 for an unknown session. */
export const loggedInCustomer: Action = (context) => {
  const { account } = customerOf(context, 'authCode');
  if (account === undefined) return refuse('Your session has expired. Please sign in again', '401');
  return success({ data: { ...customerRecord(account), cID: String(account.id) } });
};

/** New names; the address changes only by code, and `cID` must be the session's own. */
export const updateCustomer: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const { form } = context;
  if (form.cID !== String(account.id)) return refuse('You can change only your own profile', '403');
  const firstName = form.cFirstName ?? '';
  const lastName = form.cLastName ?? '';
  if (firstName.trim() === '') return refuse('Enter First Name');
  if (lastName.trim() === '') return refuse('Enter Last Name');
  if (normalEmail(form.cEmail ?? '') !== normalEmail(account.email)) {
    return refuse('Change your email address with a code sent to it');
  }
  account.firstName = firstName.trim();
  account.lastName = lastName.trim();
  return success({ msg: 'Profile updated successfully' });
};

/** A new password after the current one; the customer's other sessions end. */
export const customerChangePassword: Action = async (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const { form } = context;
  const accounts = book(context);
  const tried = await tryPassword(context, accounts, account, '', form.oldPassword ?? '');
  if (tried === 'limited') return tooManyPasswords;
  if (tried === 'wrong') return refuse('Current password is not correct', '401');
  const password = form.newPassword ?? '';
  if (password !== (form.confirmPassword ?? '')) return refuse('Confirm password not matched');
  if (!isStrongPassword(password)) {
    return refuse(
      'The password needs 6 characters with an upper- and a lower-case letter, a digit and one of !@#$&*~',
    );
  }
  accounts.setPassword(account, await passwordSecret(password));
  accounts.closeOtherSessions(account, form.authcode ?? '');
  return success({ m: [['200', 'Password changed successfully']] });
};

/** A code to a new number, good only for that number. */
export const changeNumberSendOtp: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const number = newNumber(context, account);
  if ('refusal' in number) return number.refusal;
  const sent = book(context).sendCode(
    account,
    'mobile',
    'newMobile',
    context.nowMs(),
    context.client,
    number.contact,
  );
  if (sent !== null) return sendRefusals[sent];
  const to = `${number.contact.cCode}${nationalNumber(number.contact.value)}`;
  return success({ m: [['200', `OTP has been sent to ${to}`]] });
};

/** The new number, confirmed by the code sent to it. */
export const changeNumber: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const number = newNumber(context, account);
  if ('refusal' in number) return number.refusal;
  const check = book(context).checkCode(
    account,
    'newMobile',
    ['mobile'],
    context.form.otp ?? '',
    context.nowMs(),
    number.contact,
  );
  if (typeof check === 'string') return codeRefusals[check];
  account.cCode = number.contact.cCode ?? '';
  account.mobile = nationalNumber(number.contact.value);
  account.verifiedOn.add('mobile');
  return success({ m: [['200', 'Your mobile number has been changed']] });
};

/** A code to a new address, good only for that address. Its name begins with a blank. */
export const changeEmailSendOtp: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const address = newAddress(context, account);
  if ('refusal' in address) return address.refusal;
  const sent = book(context).sendCode(
    account,
    'email',
    'newEmail',
    context.nowMs(),
    context.client,
    address.contact,
  );
  if (sent !== null) return sendRefusals[sent];
  return success({ m: [['200', `OTP has been sent to ${address.contact.value}`]] });
};

/** The new address, confirmed by the code sent to it. */
export const changeEmail: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  const address = newAddress(context, account);
  if ('refusal' in address) return address.refusal;
  const check = book(context).checkCode(
    account,
    'newEmail',
    ['email'],
    (context.form.otp ?? '').trim(),
    context.nowMs(),
    address.contact,
  );
  if (typeof check === 'string') return codeRefusals[check];
  account.email = address.contact.value;
  account.verifiedOn.add('email');
  return success({ m: [['200', 'Your email address has been changed']] });
};

/** Ends the session of the code sent; the app shows `msg`. */
export const customerLogout: Action = (context) => {
  const { account } = customerOf(context);
  if (account === undefined) {
    return { status: 4, msg: 'Your session has expired. Please sign in again' };
  }
  book(context).closeSession(context.form.authcode ?? '');
  return { status: 1, msg: 'Logged out successfully' };
};

/**
 * Deletes the session's account with every session and code of it; its bookings belong to no
 * account afterwards, not to the next one with the same number or address.
 */
export const deleteCustomer: Action = (context) => {
  const { account, refusal } = customerOf(context);
  if (refusal) return refusal;
  context.state.saleBook(context.scope).disown((sale) => belongsTo(sale, account));
  book(context).remove(account);
  return success({ m: [['200', 'Your account has been deleted']] });
};
