import { message } from '../core/error/message';
import { snackBars } from '../core/ui/snack_bar';
import { toasts } from '../core/ui/toast';
import { AppColors } from './app_colors';

const red = AppColors.red;
const snackBarMs = 2000;

/**
 * The red snack bars and toast; `Constants` hands them on. A module of its own,
 * so that the start screen, which shows them, does not load the rest of `Constants`.
 */
export const Notices = Object.freeze({
  /** The no-connection snack bar; it waits behind one already on screen. */
  showNoInternetSnackBar(): void {
    snackBars.show({ text: message.noInternet, backgroundColor: red }, snackBarMs);
  },

  /** Takes the snack bar on screen away, then shows `text` on red for 2 s. */
  showSnackBar(text: string): void {
    snackBars.replace({ text, backgroundColor: red }, snackBarMs);
  },

  /** Cancels any toast, then shows a long toast in white size-18 letters on red. */
  async showRequiredToast(text: string): Promise<void> {
    toasts.cancel();
    toasts.show(text, {
      length: 'long',
      backgroundColor: red,
      textColor: AppColors.white,
      fontSize: 18,
    });
  },
});
