import type { SxProps, Theme } from '@mui/material/styles';
import { getLanCode } from './lan_code';
import { Notices } from './notices';
import type { ScreenContext } from './screen_context';
import { AppColors } from './app_colors';

const red = AppColors.red;

const emailPattern = new RegExp(
  "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+",
);
const passwordPattern = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[!@#$&*~]).{6,}$/;
const digitsPattern = /^\d+$/;

let inputFieldDecoration: SxProps<Theme> | undefined;

function buildInputFieldDecoration(): SxProps<Theme> {
  const outline = '& .MuiOutlinedInput-notchedOutline';
  return Object.freeze({
    '& .MuiOutlinedInput-root': {
      backgroundColor: AppColors.white,
      borderRadius: '6px',
      [outline]: { borderColor: AppColors.primary, borderWidth: 2 },
      [`&:not(.Mui-disabled) ${outline}`]: { borderColor: AppColors.inputBorder },
      [`&:hover:not(.Mui-disabled) ${outline}`]: { borderColor: AppColors.inputBorder },
      // Same weight as the hover rule, so that focus and error win over it.
      [`&.Mui-focused:not(.Mui-disabled) ${outline}`]: {
        borderColor: AppColors.accent,
        borderWidth: 2,
      },
      [`&.Mui-error:not(.Mui-disabled) ${outline}`]: { borderColor: red },
    },
    '& .MuiOutlinedInput-input': { padding: '12px' },
    // Room for the drop-down arrow.
    '& .MuiSelect-select': { paddingRight: '32px' },
  });
}

// The dialogs' views are a chunk of their own: the first screen opens none.
const loadDialogs = () => import('./constants_dialogs');

/** Shared snack bars, toast, dialogs, input decoration, validators and amount texts. */
export class Constants {
  private constructor() {}

  /** The no-connection snack bar; it waits behind one already on screen. */
  static showNoInternetSnackBar(): void {
    Notices.showNoInternetSnackBar();
  }

  /** Takes the snack bar on screen away, then shows `text` on red for 2 s. */
  static showSnackBar(text: string): void {
    Notices.showSnackBar(text);
  }

  /** Cancels any toast, then shows a long toast in white size-18 letters on red. */
  static showRequiredToast(text: string): Promise<void> {
    return Notices.showRequiredToast(text);
  }

  /** The "Something Went Wrong" dialog; nothing when the calling screen has gone. */
  static showError(context?: ScreenContext): void {
    if (context && !context.mounted) return;
    void loadDialogs().then((dialogs) => {
      if (!context || context.mounted) dialogs.showErrorDialog();
    });
  }

  /**
   * A "Velmora" dialog with `message` and an "Ok" that runs `callback` and then
   * closes; a tap outside closes it without the callback. Completes when closed.
   */
  static async showRequiredWithCallBack(text: string, callback: () => void): Promise<void> {
    await (await loadDialogs()).showRequiredDialog(text, callback);
  }

  /** The shared outlined field look (`sx` of a text or select field), built once. */
  static get inputFieldDecoration(): SxProps<Theme> {
    inputFieldDecoration ??= buildInputFieldDecoration();
    return inputFieldDecoration;
  }

  /** True when an e-mail address starts the text; what follows it is not looked at. */
  static validateEmail(text: string): boolean {
    return emailPattern.test(text);
  }

  /** At least 6 signs on one line, with an upper- and a lower-case letter, a digit and one of !@#$&*~. */
  static validatePassword(text: string): boolean {
    return passwordPattern.test(text);
  }

  /** True when the text is digits only (a phone number), false for an e-mail address. */
  static identifyEmailOrPhone(text: string): boolean {
    return digitsPattern.test(text);
  }

  static equalsIgnoreCase(first: string, second: string): boolean {
    return first.toLowerCase() === second.toLowerCase();
  }

  /** The currency ("KSh" when absent), a blank, and the amount as it comes. */
  static amountWithCurrency(amount: number | string, currency?: string | null): string {
    return `${currency ?? 'KSh'} ${amount}`;
  }

  /** The currency symbol, a blank, and the amount text as it comes. */
  static amountWithMultiCurrency(symbol: string, amount: string): string {
    return `${symbol} ${amount}`;
  }

  /** The web API's language number for the field `ln`: always "1". */
  static getLanCode(languageCode?: string | null): string {
    return getLanCode(languageCode);
  }
}
