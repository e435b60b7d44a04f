import { toasts } from '../ui/toast';
import { ErrorType } from './error_type';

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

  /**
   * Joins the texts of an answer's `m` list ([code, text] pairs) line by line,
   * leaving out texts that mention a code. Malformed entries are skipped.
   */
  static getErrorFromMsg(m: unknown): ErrorMessage {
    if (!Array.isArray(m) || m.length === 0) {
      return new ErrorMessage('Something went wrong', '', ErrorType.ERROR_WITH_MESSAGE);
    }
    let text = '';
    for (const entry of m) {
      if (!Array.isArray(entry) || entry.length < 2 || typeof entry[1] !== 'string') continue;
      const x = entry[1];
      if (x.toLowerCase().includes('code')) continue;
      // A line feed goes in only once the text is longer than one sign.
      text = text.length > 1 ? `${text}\n${x}` : text + x;
    }
    return new ErrorMessage(text, '', ErrorType.ERROR_WITH_MESSAGE);
  }

  /** The text `showToast` shows for this failure. */
  get toastText(): string {
    return TOAST_TEXT[this.type] ?? this.message;
  }

  showToast(): void {
    toasts.show(this.toastText, { length: 'short', position: 'bottom' });
  }
}
