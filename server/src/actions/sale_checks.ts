import { createHash } from 'node:crypto';
import { failure, type ApiAnswer } from '../envelope';
import { readSeatId } from '../trips/departure_plan';
import type { ActionContext } from './action';

/** Pieces of one luggage type a sale may carry. */
export const maxLuggagePieces = 99;

/** Where one leg's seats and luggage sit in the sale form. */
export interface SaleLegKeys {
  seats: string;
  luggage: string;
  luggageFrom: number;
}

/** Why the form cannot be sold as posted: a seat listed twice or a quantity out of bounds. */
export function saleFormRefusal(
  form: Readonly<Record<string, string>>,
  legs: readonly SaleLegKeys[],
): ApiAnswer | undefined {
  const seats = new Set<number>();
  for (const leg of legs) {
    for (let i = 0; form[`${leg.seats}[${i}][dsID]`] !== undefined; i++) {
      const dsID = readSeatId(form[`${leg.seats}[${i}][dsID]`]);
      if (dsID === undefined) continue;
      if (seats.has(dsID)) return failure([['422', 'Each seat can be booked only once']]);
      seats.add(dsID);
    }
    for (let n = leg.luggageFrom; form[`${leg.luggage}[${n}][laID]`] !== undefined; n++) {
      const qty = form[`${leg.luggage}[${n}][qty]`] ?? '';
      if (!/^\d{1,2}$/.test(qty) || Number(qty) > maxLuggagePieces) {
        return failure([['422', `Choose at most ${maxLuggagePieces} pieces of each luggage`]]);
      }
    }
  }
  return undefined;
}

/** The same form posted again gives the same digest, whatever its key order. */
export function saleFormDigest(form: Readonly<Record<string, string>>): string {
  const entries = Object.entries(form).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex');
}

/**
 * A sale answered once per booking: the same form posted again while the booking lives and its
 * sale is unpaid gets that sale's answer again (its first answer may have been lost on the way),
 * instead of being sold a second time.
 */
export function soldOnce(
  context: ActionContext,
  legs: readonly SaleLegKeys[],
  sell: () => ApiAnswer,
): ApiAnswer {
  const refusal = saleFormRefusal(context.form, legs);
  if (refusal !== undefined) return refusal;
  const { form, state, scope, nowMs } = context;
  const vuHash = form.vuHash ?? '';
  const sales = state.saleBook(scope);
  const digest = saleFormDigest(form);
  const live = vuHash !== '' && state.seatBook(scope).hashState(vuHash, nowMs()) === 'live';
  const repeated = live ? sales.answerOf(vuHash, digest) : undefined;
  if (repeated !== undefined) return repeated;
  const answer = sell();
  if (answer.status === 1 && typeof answer.payID === 'string') {
    sales.keepAnswer(answer.payID, digest, answer);
  }
  return answer;
}
