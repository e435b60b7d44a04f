import { InjectionToken } from '../../core/locator/locator';

/** The platform's clipboard: puts a text on it. */
export interface ClipboardLayer {
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardLayer>('Clipboard');

/** The clipboard of `load`, fetched when a text is first written. */
export function lazyClipboard(load: () => Promise<ClipboardLayer>): ClipboardLayer {
  let layer: Promise<ClipboardLayer> | undefined;
  return { write: async (text) => (await (layer ??= load())).write(text) };
}
