import { InjectionToken } from '../../core/locator/locator';

/** The platform's clipboard: puts a text on it. */
export interface ClipboardLayer {
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardLayer>('Clipboard');
