import { loadingStyle } from '../core/ui/loading';
import { AppColors } from './app_colors';

/** Applies the app's overlay look: a white ring of 30 on a green box over a half-black mask. */
export function configLoading(): void {
  loadingStyle.set({
    indicatorSize: 30,
    indicatorColor: AppColors.white,
    backgroundColor: AppColors.primary,
    textColor: AppColors.white,
    radius: 5,
    maskType: 'black',
    maskColor: AppColors.mask,
    userInteractions: false,
    displayDurationMs: 2000,
  });
}
