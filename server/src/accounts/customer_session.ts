import type { ActionContext } from '../actions/action';
import { failure, type ApiAnswer } from '../envelope';
import type { Account } from './account_book';

export type CustomerCheck =
  | { readonly account: Account; readonly refusal?: undefined }
  | { readonly account?: undefined; readonly refusal: ApiAnswer };

/** Status 4: the session code is unknown or no longer valid. */
export const sessionExpired: ApiAnswer = failure(
  [['401', 'Your session has expired. Please sign in again']],
  4,
);

/**
 * The signed-in customer of an action that takes the session code, read from
 * `field` (`authcode`; the profile load names it `authCode`).
 */
export function customerOf(
  { form, state, scope }: ActionContext,
  field: 'authcode' | 'authCode' = 'authcode',
): CustomerCheck {
  const code = form[field] ?? '';
  const account = code === '' ? undefined : state.accountBook(scope).sessionAccount(code);
  return account === undefined ? { refusal: sessionExpired } : { account };
}
