import type { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { ConnectivityChecker } from '../../../core/network/connectivity_checker';
import { InternetConnectionChecker } from '../../../core/network/internet_connection_checker';
import { withLoading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import { Constants } from '../../../utils/constants';

/**
 * Tells the traveller why a request of the account screens failed: the
 * no-connection snack bar, "Connection Timeout", or "Something Went Wrong".
 */
export function showRequestFailure(error: ErrorMessage): void {
  if (error.type === ErrorType.NO_INTERNET) Constants.showNoInternetSnackBar();
  else if (error.type === ErrorType.TIMEOUT) Constants.showSnackBar('Connection Timeout');
  else Constants.showError();
}

/** True with a connection; without one, the no-connection snack bar and false. */
export async function checkConnection(): Promise<boolean> {
  if (await ConnectivityChecker.checkConnectivityState(getIt.get(InternetConnectionChecker))) {
    return true;
  }
  Constants.showNoInternetSnackBar();
  return false;
}

/** Runs an account request behind the loading overlay with a clear mask; the overlay goes on every path. */
export function withClearLoading<T>(work: () => Promise<T>): Promise<T> {
  return withLoading(work, undefined, { maskType: 'clear' });
}

/** Takes the focus off every field, so the keyboard closes; a button or heading keeps it. */
export function blurFields(): void {
  const active = document.activeElement;
  const typing =
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active instanceof HTMLElement && active.isContentEditable);
  if (typing) active.blur();
}
