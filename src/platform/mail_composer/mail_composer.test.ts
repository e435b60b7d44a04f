/*
 * Covers both composers behind the same interface: the local one that records drafts, and the
 * native one around an injected fake plugin. Both must report a missing mail app with the same
 * error class.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalMailComposer } from './local_mail_composer';
import { MailUnavailableError, mailDraft } from './mail_composer';
import { NativeMailComposer } from './native_mail_composer';

describe('mail composer layers', () => {
  it('keeps each draft for the reader and fails like a device without a mail app', async () => {
    const composer = new LocalMailComposer({});
    const draft = mailDraft({ to: ['care@velmora.example'], subject: 'Hi' });
    await composer.compose(draft);
    // Changing the caller's array after composing shows that the recorded draft is a deep copy.
    draft.to.push('changed@later.example');
    expect(composer.driver.drafts).toEqual([
      { to: ['care@velmora.example'], cc: [], bcc: [], subject: 'Hi', body: '', attachments: [] },
    ]);
    composer.driver.unavailable = true;
    await expect(composer.compose(draft)).rejects.toBeInstanceOf(MailUnavailableError);
    expect(composer.driver.drafts).toHaveLength(1);
  });

  it('turns the plugin refusal for a missing mail app into its own error', async () => {
    // The rejections are consumed in order: the first compose gets the translated code, the second
    // an unrelated error that must pass through unchanged.
    const open = vi
      .fn()
      .mockRejectedValueOnce(Object.assign(new Error('x'), { code: 'UNAVAILABLE' }))
      .mockRejectedValueOnce(Object.assign(new Error('bad'), { code: 'INVALID_ATTACHMENT' }));
    const composer = new NativeMailComposer({ open });
    const draft = mailDraft({ to: ['a@b.example'] });
    await expect(composer.compose(draft)).rejects.toBeInstanceOf(MailUnavailableError);
    await expect(composer.compose(draft)).rejects.toThrow('bad');
  });
});
