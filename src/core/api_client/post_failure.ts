import { ErrorMessage } from '../error/error_message';
import { ErrorType } from '../error/error_type';
import { message } from '../error/message';
import { devLog } from '../log/dev_log';
import { NoConnectionError, RequestTimeoutError } from './http_post';

export const SOMETHING_WENT_WRONG = 'Something Went Wrong';

/**
 * A failed signed post (or an unreadable answer) by its cause, in the texts
 * of the screens that post outside the client's error log.
 */
export function postFailure(error: unknown): ErrorMessage {
  if (error instanceof RequestTimeoutError) {
    return new ErrorMessage('Connection Timeout', '', ErrorType.TIMEOUT);
  }
  if (error instanceof NoConnectionError) {
    return new ErrorMessage(message.noInternet, '', ErrorType.NO_INTERNET);
  }
  devLog(`error->${String(error)}`);
  return new ErrorMessage(SOMETHING_WENT_WRONG, '', ErrorType.ERROR);
}
