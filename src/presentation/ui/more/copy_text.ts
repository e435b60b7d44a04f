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
    showCopyRefused(notices.refused);
  }
  return copied;
}

/** The red toast of a copy the clipboard refused. */
export function showCopyRefused(message: string): void {
  toasts.show(message, {
    backgroundColor: AppColors.errorRed,
    textColor: AppColors.white,
    length: 'long',
    position: 'bottom',
  });
}

/** What a refused copy says: the text, so it can still be copied by hand. */
export function refusedText(text: string): string {
  return `Could not copy to the clipboard: ${text}`;
}

/** The notices of copying an e-mail address. */
export function addressNotices(address: string): CopyNotices {
  return { copied: 'Copied to clipboard', refused: refusedText(address) };
}
