import type { Action } from './actions/action';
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
