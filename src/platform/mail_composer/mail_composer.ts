import { InjectionToken } from '../../core/locator/locator';
import type { MailDraft } from './mail_composer_plugin';

export type { MailDraft } from './mail_composer_plugin';

/** Thrown when there is no mail app (or account) to compose with. */
export class MailUnavailableError extends Error {
  constructor() {
    super('No mail app is available');
    this.name = 'MailUnavailableError';
  }
}

/** The platform's mail composer: resolves when the traveller comes back from it. */
export interface MailComposerLayer {
  compose(draft: MailDraft): Promise<void>;
}

export const MAIL_COMPOSER = new InjectionToken<MailComposerLayer>('MailComposer');

/** The composer of `load`, fetched when a mail is first composed. */
export function lazyMailComposer(load: () => Promise<MailComposerLayer>): MailComposerLayer {
  let layer: Promise<MailComposerLayer> | undefined;
  return { compose: async (draft) => (await (layer ??= load())).compose(draft) };
}

/** A draft with only the fields a caller names; everything else empty. */
export function mailDraft(fields: Partial<MailDraft> & { to: string[] }): MailDraft {
  return { cc: [], bcc: [], subject: '', body: '', attachments: [], ...fields };
}
