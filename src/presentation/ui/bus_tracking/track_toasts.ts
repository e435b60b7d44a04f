import { toasts } from '../../../core/ui/toast';
import { AppColors } from '../../../utils/app_colors';

/** The tracking screens' toasts: white size-16 text on red, at the bottom. */
export function trackToast(text: string, length: 'short' | 'long'): void {
  toasts.show(text, {
    backgroundColor: AppColors.errorRed,
    textColor: AppColors.white,
    fontSize: 16,
    length,
    position: 'bottom',
  });
}
