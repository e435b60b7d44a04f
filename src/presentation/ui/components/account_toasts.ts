import { toasts } from '../../../core/ui/toast';
import { AppColors } from '../../../utils/app_colors';

const green = {
  backgroundColor: AppColors.primary,
  textColor: AppColors.white,
  fontSize: 16,
} as const;

/** White 16-point text on green at the bottom. */
export function showGreenToast(text: string, length: 'short' | 'long' = 'short'): void {
  toasts.show(text, { ...green, length, position: 'bottom' });
}

/** White 16-point text on red at the bottom, short. */
export function showRedToast(text: string): void {
  toasts.show(text, {
    backgroundColor: AppColors.errorRed,
    textColor: AppColors.white,
    fontSize: 16,
    length: 'short',
    position: 'bottom',
  });
}

export const otpLimitText = 'You have reached the maximum limit of mobile OTP request for today';

export function showOtpLimitToast(): void {
  showGreenToast(otpLimitText, 'long');
}
