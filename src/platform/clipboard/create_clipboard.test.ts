/*
 * Puts a stubbed navigator in place of the browser's for each case, then checks what one write
 * returns and what the driver keeps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalClipboard } from './create_clipboard';

afterEach(() => vi.unstubAllGlobals());

describe('the web clipboard', () => {
  it.each([
    ['takes the text', { clipboard: { writeText: () => Promise.resolve() } }, true],
    [
      'refuses it',
      { clipboard: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } },
      false,
    ],
    ['is missing', {}, false],
  ])('says whether the copy was made when the browser %s', async (_name, browser, copied) => {
    vi.stubGlobal('navigator', browser);
    const clipboard = new LocalClipboard();
    expect(await clipboard.write('care@velmora.example')).toBe(copied);
    // The text is kept before the browser is asked, so refusals record it too.
    expect(clipboard.driver.written).toEqual(['care@velmora.example']);
  });
});
