import { InjectionToken } from '../../core/locator/locator';

/** The platform's clipboard: puts a text on it. */
export interface ClipboardLayer {
  /** True once the text is on the clipboard; false where there is none or it refused. */
  write(text: string): Promise<boolean>;
}

export const CLIPBOARD = new InjectionToken<ClipboardLayer>('Clipboard');

/** The clipboard of `load`, fetched when a text is first written. */
export function lazyClipboard(load: () => Promise<ClipboardLayer>): ClipboardLayer {
  let layer: Promise<ClipboardLayer> | undefined;
  return { write: async (text) => (await (layer ??= load())).write(text) };
}
