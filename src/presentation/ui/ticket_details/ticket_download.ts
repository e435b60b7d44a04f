import { isTrustedAddress } from '../../../core/config/trusted_hosts';
import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import { PDF_DOWNLOAD, type PdfDownloadLayer } from '../../../platform/pdf_download/pdf_download';
import { AppColors } from '../../../utils/app_colors';

/** Shown instead of a download whose address the app does not trust (or that has none). */
export const ticketNotDownloadable = 'This ticket cannot be downloaded';

/**
 * Hands a ticket's PDF address to the platform and waits for it, showing nothing; an address
 * that is not https on a trusted host is refused with a toast and never handed on.
 */
export async function downloadFromNative(
  address: string | undefined,
  layer: PdfDownloadLayer = getIt.get(PDF_DOWNLOAD),
  trusted: (address: string | undefined) => boolean = isTrustedAddress,
): Promise<void> {
  if (address === undefined || !trusted(address)) {
    toasts.show(ticketNotDownloadable, { length: 'short', backgroundColor: AppColors.errorRed });
    return;
  }
  await layer.download(address.trim());
}
