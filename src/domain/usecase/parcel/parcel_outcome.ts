import { ErrorMessage } from '../../../core/error/error_message';
import { right, type Either } from '../../../core/util/either';

/** What every parcel answer carries of the envelope. */
interface ParcelEnvelope {
  readonly status?: number;
  readonly m: readonly string[][];
}

/** A readable parcel answer as judged; each refusal carries the texts of its `m`. */
export type ParcelOutcome<T> =
  /** Status 1: the content. */
  | { readonly kind: 'answered'; readonly answer: T }
  /** Status 4: the customer's sign-in has lapsed. */
  | { readonly kind: 'signInAgain'; readonly error: ErrorMessage }
  /** Any other status, or none. */
  | { readonly kind: 'refused'; readonly error: ErrorMessage };

/** A parcel request's result judged: no readable answer stays the failure it was. */
export function parcelOutcome<T extends ParcelEnvelope>(
  result: Either<ErrorMessage, T>,
): Either<ErrorMessage, ParcelOutcome<T>> {
  if (result.isLeft) return result;
  const answer = result.value;
  if (answer.status === 1) return right<ParcelOutcome<T>>({ kind: 'answered', answer });
  const error = ErrorMessage.getErrorFromMsg(answer.m);
  return right<ParcelOutcome<T>>(
    answer.status === 4 ? { kind: 'signInAgain', error } : { kind: 'refused', error },
  );
}
