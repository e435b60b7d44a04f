import { left, type Either } from '../util/either';
import { ErrorMessage } from './error_message';

/** A status-1 answer as it is; any other status as the failure `ErrorMessage.getErrorFromMsg` makes of its `m`. */
export function accepted<T extends { readonly status?: number | null; readonly m?: unknown }>(
  result: Either<ErrorMessage, T>,
): Either<ErrorMessage, T> {
  if (result.isLeft || result.value.status === 1) return result;
  return left(ErrorMessage.getErrorFromMsg(result.value.m));
}
