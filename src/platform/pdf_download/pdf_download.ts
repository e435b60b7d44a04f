import { InjectionToken } from '../../core/locator/locator';

/** Hands a ticket's PDF address to the platform, which saves the file. */
export interface PdfDownloadLayer {
  /** Resolves once the platform has taken the address (or failed); never rejects. */
  download(url: string): Promise<void>;
}

export const PDF_DOWNLOAD = new InjectionToken<PdfDownloadLayer>('PdfDownload');

/** The layer of `load`, fetched when a file is first asked for. */
export function lazyPdfDownload(load: () => Promise<PdfDownloadLayer>): PdfDownloadLayer {
  let layer: Promise<PdfDownloadLayer> | undefined;
  return { download: async (url) => (await (layer ??= load())).download(url) };
}

const maxStem = 64;

/**
 * The saved file's name: the address's last path part, cut to letters, digits, "-" and "_",
 * with ".pdf"; "ticket.pdf" when nothing is left. No folder part can reach the name.
 */
export function pdfFileName(url: string): string {
  let last = '';
  try {
    last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '');
  } catch {
    last = '';
  }
  const stem = last
    .replace(/\.pdf$/i, '')
    .replace(/[^A-Za-z0-9_-]+/g, '')
    .slice(0, maxStem);
  return `${stem === '' ? 'ticket' : stem}.pdf`;
}
