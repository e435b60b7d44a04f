/*
 * Checks that both share layers turn a resolved, dismissed or otherwise rejected share into the
 * right outcome and pass on only the text. The browser's navigator and the device plug-in are
 * replaced by mocks, which each case sets up before it shares.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeShare, WebShare } from './create_share';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object.
 */
const plugin = vi.hoisted(() => ({
  canShare: vi.fn(() => Promise.resolve({ value: true })),
  share: vi.fn((_options: object) => Promise.resolve({})),
}));
vi.mock('@capacitor/share', () => ({ Share: plugin }));

const link = 'https://play.google.com/store/apps/details?id=com.tarvelio.velmora';

afterEach(() => {
  vi.unstubAllGlobals();
  // Clears the calls and the row's answer; canShare is left alone and keeps answering true.
  plugin.share.mockReset();
});

describe('share sheet', () => {
  it.each([
    ['sent on', () => Promise.resolve(), 'shared'],
    ['dismissed', () => Promise.reject(new DOMException('dismissed', 'AbortError')), 'cancelled'],
    ['refused', () => Promise.reject(new DOMException('no', 'NotAllowedError')), 'unavailable'],
  ] as const)('Web Share %s: %s', async (_name, answer, outcome) => {
    const share = vi.fn(answer);
    vi.stubGlobal('navigator', { share });
    expect(await new WebShare().share(link)).toBe(outcome);
    expect(share).toHaveBeenCalledWith({ text: link });
  });

  it('a browser without Web Share has no share sheet', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new WebShare().share(link)).toBe('unavailable');
  });

  // Here the error's message decides: "Share canceled" matches /cancel/i, "No activity" does not.
  it.each([
    ['sent on', () => Promise.resolve({}), 'shared'],
    ['dismissed', () => Promise.reject(new Error('Share canceled')), 'cancelled'],
    ['failing', () => Promise.reject(new Error('No activity')), 'unavailable'],
  ] as const)('the device plug-in %s: %s', async (_name, answer, outcome) => {
    plugin.share.mockImplementation(answer);
    expect(await new NativeShare().share(link)).toBe(outcome);
    expect(plugin.share).toHaveBeenCalledWith({ text: link });
  });
});
