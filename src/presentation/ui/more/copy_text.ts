import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import { CLIPBOARD } from '../../../platform/clipboard/clipboard';
import { AppColors } from '../../../utils/app_colors';

/** What the toast says once the copy is made, and once it could not be. */
export interface CopyNotices {
  copied: string;
  refused: string;
}

/** Puts `text` on the clipboard and says whether it got there; true when it did. */
export async function copyWithNotice(text: string, notices: CopyNotices): Promise<boolean> {
  const copied = await getIt.get(CLIPBOARD).write(text);
  if (copied) {
    toasts.show(notices.copied, {
      backgroundColor: AppColors.primary,
      length: 'short',
      position: 'bottom',
    });
  } else {
    toasts.show(notices.refused, {
      backgroundColor: AppColors.errorRed,
      textColor: AppColors.white,
      length: 'long',
      position: 'bottom',
    });
  }
  return copied;
}

/** The notices of copying an e-mail address. */
export function addressNotices(address: string): CopyNotices {
  return { copied: 'Copied to clipboard', refused: `Could not copy to the clipboard: ${address}` };
}
