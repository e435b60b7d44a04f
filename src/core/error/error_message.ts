import { toasts } from '../ui/toast';
import { ErrorType } from './error_type';
import { codeFreeJoin } from './message_joins';

const TOAST_TEXT: Record<ErrorType, string | null> = {
  ERROR: 'Something went wrong',
  NO_INTERNET: 'No internet connection',
  TIMEOUT: 'Request timeout',
  NO_DATA: 'No data found',
  ERROR_WITH_MESSAGE: null,
  LOGIN_EXPIRED: 'Something went wrong',
};

/** The failure value of every repository, use case and web request. */
export class ErrorMessage {
  constructor(
    readonly message: string,
    readonly detail: string,
    readonly type: ErrorType,
  ) {
    Object.freeze(this);
  }

  /** The failure told by an answer's `m`: its code-free join, "Something went wrong" without `m`. */
  static getErrorFromMsg(m: unknown): ErrorMessage {
    if (!Array.isArray(m) || m.length === 0) {
      return new ErrorMessage('Something went wrong', '', ErrorType.ERROR_WITH_MESSAGE);
    }
    return new ErrorMessage(codeFreeJoin(m), '', ErrorType.ERROR_WITH_MESSAGE);
  }

  /** The text `showToast` shows for this failure. */
  get toastText(): string {
    return TOAST_TEXT[this.type] ?? this.message;
  }

  showToast(): void {
    toasts.show(this.toastText, { length: 'short', position: 'bottom' });
  }
}
