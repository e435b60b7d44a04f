import { Capacitor } from '@capacitor/core';
import { LocalMailComposer } from './local_mail_composer';
import type { MailComposerLayer } from './mail_composer';
import { NativeMailComposer } from './native_mail_composer';

/** The own plugin on a device; the local composer in the browser. */
export function createMailComposer(
  native: boolean = Capacitor.isNativePlatform(),
): MailComposerLayer {
  return native ? new NativeMailComposer() : new LocalMailComposer();
}
