import { Capacitor } from '@capacitor/core';
import type { ShareLayer, ShareOutcome } from './share';

/** The device's share sheet, through its plug-in; a dismissed sheet rejects with "Share canceled". */
export class NativeShare implements ShareLayer {
  async share(text: string): Promise<ShareOutcome> {
    const { Share } = await import('@capacitor/share');
    try {
      if (!(await Share.canShare()).value) return 'unavailable';
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      return /cancel/i.test(error instanceof Error ? error.message : String(error))
        ? 'cancelled'
        : 'unavailable';
    }
  }
}

/** The browser's Web Share, where it has one; a dismissed sheet rejects with an AbortError. */
export class WebShare implements ShareLayer {
  async share(text: string): Promise<ShareOutcome> {
    const browser = globalThis.navigator as Navigator | undefined;
    if (typeof browser?.share !== 'function') return 'unavailable';
    try {
      await browser.share({ text });
      return 'shared';
    } catch (error) {
      return (error as { name?: unknown } | null)?.name === 'AbortError'
        ? 'cancelled'
        : 'unavailable';
    }
  }
}

export function createShare(native: boolean = Capacitor.isNativePlatform()): ShareLayer {
  return native ? new NativeShare() : new WebShare();
}
