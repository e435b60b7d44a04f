import { localSetup, registerLocalDriver } from '../local_driver';
import { MailUnavailableError, type MailComposerLayer, type MailDraft } from './mail_composer';

/** The controls on `window.__velmora.mailComposer`. */
export interface LocalMailComposerDriver {
  /** Every draft handed over since start, oldest first. */
  readonly drafts: readonly MailDraft[];
  /** While true, composing fails as it does on a device without a mail app. */
  unavailable: boolean;
}

/** Setup read from `window.__velmoraSetup.mailComposer`. */
export interface LocalMailComposerSetup {
  unavailable?: boolean;
}

/** The web build's composer: keeps each draft where tests and developers can read it. */
export class LocalMailComposer implements MailComposerLayer {
  readonly driver: LocalMailComposerDriver;

  constructor(setup: LocalMailComposerSetup = localSetup('mailComposer') ?? {}) {
    this.driver = { drafts: [], unavailable: setup.unavailable === true };
    registerLocalDriver('mailComposer', this.driver);
  }

  compose(draft: MailDraft): Promise<void> {
    if (this.driver.unavailable) return Promise.reject(new MailUnavailableError());
    (this.driver.drafts as MailDraft[]).push(structuredClone(draft));
    return Promise.resolve();
  }
}
