import type { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { Constants } from '../../../utils/constants';

/** The red snack bar of a failed request: no connection, a time-out, or anything else. */
export function showFailureSnackBar(error: ErrorMessage): void {
  if (error.type === ErrorType.NO_INTERNET) Constants.showNoInternetSnackBar();
  else if (error.type === ErrorType.TIMEOUT) Constants.showSnackBar('Connection Timeout');
  else Constants.showSnackBar('Something Went Wrong');
}
