import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import { CLIPBOARD } from '../../../platform/clipboard/clipboard';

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
      backgroundColor: '#007600',
      length: 'short',
      position: 'bottom',
    });
  } else {
    toasts.show(notices.refused, {
      backgroundColor: '#d32f2f',
      textColor: '#fff',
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
