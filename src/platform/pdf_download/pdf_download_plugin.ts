import { registerPlugin } from '@capacitor/core';

/**
 * The app's own PDF download plugin on Android and iOS (android/ and ios/ hold
 * its native sides). The device fetches the file and tells the traveller itself:
 * Android's download manager with its notification, iOS the Files app and the
 * share sheet. There is no web side: the browser downloads on its own.
 */
export interface PdfDownloadPlugin {
  /**
   * Starts the download of an https address; answers a short text. Rejects with
   * the code "INVALID_URL" for any other address and "FAILED" when it cannot start.
   */
  download(options: { url: string }): Promise<{ value: string }>;
}

export const PdfDownload = registerPlugin<PdfDownloadPlugin>('PdfDownload');
