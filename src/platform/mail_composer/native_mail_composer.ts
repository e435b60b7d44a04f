/*
 * Hands drafts to the native plugin and translates one rejection code into the layer's own error;
 * other failures are rethrown as they came.
 */
import {
  MAIL_UNAVAILABLE,
  MailComposer,
  type MailComposerPlugin,
  type MailDraft,
} from './mail_composer_plugin';
import { MailUnavailableError, type MailComposerLayer } from './mail_composer';

/** The app's own composer plugin on Android and iOS. */
export class NativeMailComposer implements MailComposerLayer {
  constructor(private readonly plugin: MailComposerPlugin = MailComposer) {}

  async compose(draft: MailDraft): Promise<void> {
    try {
      await this.plugin.open(draft);
    } catch (error) {
      // Optional chaining lets a null rejection reach the rethrow below.
      if ((error as { code?: unknown } | null)?.code === MAIL_UNAVAILABLE) {
        throw new MailUnavailableError();
      }
      throw error;
    }
  }
}
