import { Capacitor } from '@capacitor/core';
import { pdfFileName, type PdfDownloadLayer } from './pdf_download';
import { PdfDownload, type PdfDownloadPlugin } from './pdf_download_plugin';

/** The app's own plugin: the device's download manager saves the file in its downloads folder. */
export class NativePdfDownload implements PdfDownloadLayer {
  constructor(private readonly plugin: PdfDownloadPlugin = PdfDownload) {}

  async download(url: string): Promise<void> {
    try {
      await this.plugin.download({ url });
    } catch {
      // The device tells the traveller; the app shows nothing.
    }
  }
}

/**
 * The browser's own download: the file is fetched and saved under its cleaned name in the
 * browser's downloads folder. Where it cannot be fetched from here, the address opens in a
 * new tab, so that the app's page stays.
 */
export class WebPdfDownload implements PdfDownloadLayer {
  private lastObjectUrl: string | undefined;

  constructor(
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
    private readonly doc: Document = document,
  ) {}

  async download(url: string): Promise<void> {
    const name = pdfFileName(url);
    let blob: Blob;
    try {
      const response = await this.fetcher(url, { credentials: 'omit' });
      if (!response.ok) return;
      blob = await response.blob();
    } catch {
      this.click({ href: url, target: '_blank', rel: 'noopener noreferrer' });
      return;
    }
    // One object address at a time: the previous one has long been saved.
    if (this.lastObjectUrl !== undefined) URL.revokeObjectURL(this.lastObjectUrl);
    this.lastObjectUrl = URL.createObjectURL(
      blob.type === 'application/pdf' ? blob : new Blob([blob], { type: 'application/pdf' }),
    );
    this.click({ href: this.lastObjectUrl, download: name });
  }

  private click(
    attributes: Partial<Pick<HTMLAnchorElement, 'href' | 'download' | 'target' | 'rel'>>,
  ) {
    const link = Object.assign(this.doc.createElement('a'), attributes);
    link.style.display = 'none';
    this.doc.body.append(link);
    link.click();
    link.remove();
  }
}

export function createPdfDownload(
  native: boolean = Capacitor.isNativePlatform(),
): PdfDownloadLayer {
  return native ? new NativePdfDownload() : new WebPdfDownload();
}
