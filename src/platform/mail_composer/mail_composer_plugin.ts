import { registerPlugin } from '@capacitor/core';

/** A plain-text mail for the device's mail app. */
export interface MailDraft {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  /** Paths the file picker answered; no other file may leave the app. */
  attachments: string[];
}

/** The code of the rejection when the device has no mail app or account. */
export const MAIL_UNAVAILABLE = 'UNAVAILABLE';

/**
 * The app's own mail composer plugin on Android and iOS (android/ and ios/ hold
 * its native sides); there is no web side.
 */
export interface MailComposerPlugin {
  /**
   * Opens the mail app with the draft and answers when the traveller comes back.
   * Rejects with `MAIL_UNAVAILABLE` without a mail app, "INVALID_ATTACHMENT" for
   * an attachment that is not a picked file.
   */
  open(draft: MailDraft): Promise<void>;
}

export const MailComposer = registerPlugin<MailComposerPlugin>('MailComposer');
