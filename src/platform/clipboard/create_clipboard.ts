import { Capacitor } from '@capacitor/core';
import { registerLocalDriver } from '../local_driver';
import type { ClipboardLayer } from './clipboard';

/** The device's clipboard, through its plug-in (fetched when first used). */
export class NativeClipboard implements ClipboardLayer {
  async write(text: string): Promise<boolean> {
    try {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

/** The controls on `window.__velmora.clipboard`: every text written, oldest first. */
export interface LocalClipboardDriver {
  readonly written: string[];
}

/** The web build's clipboard: the browser's, where it allows it; each text is also kept. */
export class LocalClipboard implements ClipboardLayer {
  readonly driver: LocalClipboardDriver = { written: [] };

  constructor() {
    registerLocalDriver('clipboard', this.driver);
  }

  async write(text: string): Promise<boolean> {
    this.driver.written.push(text);
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard?.writeText === undefined) return false;
    try {
      await clipboard.writeText(text);
      return true;
    } catch {
      // A browser may refuse a page the clipboard.
      return false;
    }
  }
}

export function createClipboard(native: boolean = Capacitor.isNativePlatform()): ClipboardLayer {
  return native ? new NativeClipboard() : new LocalClipboard();
}
