/*
 * Checks how a ticket address becomes a file name and how the web and native layers deliver the
 * file. The web cases inject a fetch function and replace anchor clicks and object addresses with
 * spies, so what would reach the browser is read from the recorded links. The native case passes a
 * plain object as the plugin. Spies sit on shared prototypes and globals, so they are restored
 * after each web test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativePdfDownload, WebPdfDownload } from './create_pdf_download';
import { pdfFileName } from './pdf_download';
import type { PdfDownloadPlugin } from './pdf_download_plugin';

describe('pdfFileName', () => {
  // The path is split before it is decoded, so "..%2F..%2Fetc%2Fpasswd" is one part; it decodes to
  // "../../etc/passwd" and loses its dots and slashes. "%E0%A4%A" is a broken escape that makes
  // decoding throw, which ends in the fallback name.
  it.each([
    ['https://t.example/tickets/VLM0000001.pdf', 'VLM0000001.pdf'],
    ['https://t.example/tickets/VLM1-VLM2.PDF?x=1#y', 'VLM1-VLM2.pdf'],
    ['https://t.example/a/..%2F..%2Fetc%2Fpasswd', 'etcpasswd.pdf'],
    ['https://t.example/t/my%20ticket%E2%80%93%C3%A9.pdf', 'myticket.pdf'],
    ['https://t.example/t/.hidden.pdf', 'hidden.pdf'],
    ['https://t.example/', 'ticket.pdf'],
    ['https://t.example/t/%E0%A4%A', 'ticket.pdf'],
    ['not an address', 'ticket.pdf'],
    [`https://t.example/${'a'.repeat(200)}.pdf`, `${'a'.repeat(64)}.pdf`],
  ])('%s is saved as %s', (url, name) => {
    expect(pdfFileName(url)).toBe(name);
  });
});

describe('WebPdfDownload', () => {
  afterEach(() => vi.restoreAllMocks());

  function clickedLinks() {
    const links: HTMLAnchorElement[] = [];
    // A function expression, not an arrow, because the clicked anchor arrives as `this`. Replacing
    // the click also keeps the test DOM from trying to navigate.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      links.push(this);
    });
    return links;
  }

  it('saves the fetched file under its cleaned name, keeping one object address at a time', async () => {
    const links = clickedLinks();
    // Two different addresses let the revoke check below tell which one was given back.
    const created = vi
      .spyOn(URL, 'createObjectURL')
      .mockReturnValueOnce('blob:1')
      .mockReturnValueOnce('blob:2');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const fetcher = vi.fn(async () => new Response('%PDF-1.4', { status: 200 }));
    const layer = new WebPdfDownload(fetcher);
    await layer.download('https://t.example/tickets/VLM0000001.pdf');
    await layer.download('https://t.example/tickets/VLM0000002.pdf');
    expect(fetcher).toHaveBeenCalledWith('https://t.example/tickets/VLM0000001.pdf', {
      credentials: 'omit',
    });
    expect(links.map((link) => [link.href, link.download])).toEqual([
      ['blob:1', 'VLM0000001.pdf'],
      ['blob:2', 'VLM0000002.pdf'],
    ]);
    expect((created.mock.calls[0][0] as Blob).type).toBe('application/pdf');
    // The second download releases the first address; the latest one stays alive, as its save may
    // still be running.
    expect(revoked.mock.calls).toEqual([['blob:1']]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('saves nothing for a failed answer and opens the address in a new tab when it cannot fetch', async () => {
    const links = clickedLinks();
    // A 404 is an answer, so fetch resolves and no link may be clicked.
    await new WebPdfDownload(async () => new Response('gone', { status: 404 })).download(
      'https://t.example/a.pdf',
    );
    expect(links).toHaveLength(0);
    await new WebPdfDownload(() => Promise.reject(new TypeError('Failed to fetch'))).download(
      'https://t.example/a.pdf',
    );
    // The empty `download` value matters: the link opens the address instead of saving it under a
    // name.
    expect(links.map((link) => [link.href, link.target, link.rel, link.download])).toEqual([
      ['https://t.example/a.pdf', '_blank', 'noopener noreferrer', ''],
    ]);
  });
});

describe('NativePdfDownload', () => {
  it('hands the address to the plugin and keeps its refusal to itself', async () => {
    const download = vi.fn<PdfDownloadPlugin['download']>(() =>
      Promise.reject(Object.assign(new Error('no'), { code: 'INVALID_URL' })),
    );
    // The plugin's rejection must end here, since the layer's contract is that `download` never
    // rejects.
    await expect(
      new NativePdfDownload({ download }).download('https://t.example/a.pdf'),
    ).resolves.toBeUndefined();
    expect(download).toHaveBeenCalledWith({ url: 'https://t.example/a.pdf' });
  });
});
