import type { Account, AccountBook } from './accounts/account_book';
import type { Action, ActionContext } from './actions/action';
import { failure } from './envelope';
import { WindowLimit } from './window_limit';

/** Limits on guessing, by client: lookups that find nothing and wrong passwords. */

export const guessWindowMs = 15 * 60_000;
/** Lookups by PNR and number or address that find nothing, per client. */
export const lookupMissesPerClient = 10;
/** Wrong passwords for one account from one client, and for any account from one client. */
export const wrongPasswordsPerAccount = 5;
export const wrongPasswordsPerClient = 20;

export class ClientLimits {
  readonly lookupMisses = new WindowLimit(lookupMissesPerClient, guessWindowMs);
  readonly wrongPasswords = new WindowLimit(wrongPasswordsPerAccount, guessWindowMs);
  readonly clientWrongPasswords = new WindowLimit(wrongPasswordsPerClient, guessWindowMs);
}

export const tooManyLookups = failure([
  ['429', 'Too many searches found nothing. Try again in 15 minutes'],
]);

/**
 * The action, unless its client's lookups have found nothing too often lately; every answer
 * other than a success counts as a miss.
 */
export function limitLookups(action: Action): Action {
  return async (context) => {
    const limit = context.state.clientLimits(context.scope).lookupMisses;
    if (!limit.allows(context.client, context.nowMs())) return tooManyLookups;
    const answer = await action(context);
    if (answer.status !== 1) limit.add(context.client, context.nowMs());
    return answer;
  };
}

export const tooManyPasswords = failure([
  ['429', 'Too many wrong passwords. Try again in 15 minutes'],
]);

/**
 * Checks a password for `account` (none: an identity without an account, named by `identity`),
 * unless its client has had too many wrong lately: for this account in a row, or for any. A try
 * counts before its hash is ready, so that tries sent at once count too; a right one is taken
 * back and ends the row.
 */
export async function tryPassword(
  context: ActionContext,
  book: AccountBook,
  account: Account | undefined,
  identity: string,
  password: string,
): Promise<'right' | 'wrong' | 'limited'> {
  const { client } = context;
  const limits = context.state.clientLimits(context.scope);
  const key = `${client} ${account === undefined ? `unknown ${identity}` : account.id}`;
  const now = context.nowMs();
  if (!limits.clientWrongPasswords.allows(client, now) || !limits.wrongPasswords.allows(key, now)) {
    return 'limited';
  }
  limits.clientWrongPasswords.add(client, now);
  limits.wrongPasswords.add(key, now);
  if (account === undefined || !(await book.passwordMatches(account, password))) return 'wrong';
  limits.clientWrongPasswords.release(client);
  limits.wrongPasswords.clear(key);
  return 'right';
}
