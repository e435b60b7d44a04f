import { toasts } from '../../../core/ui/toast';
import { AppColors } from '../../../utils/app_colors';

/** A long red toast at the foot of the screen: the booking and paying screens' refusals. */
export const redToast = (text: string) =>
  toasts.show(text, {
    backgroundColor: AppColors.errorRed,
    textColor: AppColors.white,
    length: 'long',
    position: 'bottom',
  });
