import Button from '@mui/material/Button';
import { showAppDialog } from '../../../core/ui/app_dialog';
import { getIt } from '../../../di/get_it';
import {
  MAIL_COMPOSER,
  MailUnavailableError,
  mailDraft,
  type MailDraft,
} from '../../../platform/mail_composer/mail_composer';
import { addressNotices, copyWithNotice } from './copy_text';
import { AppColors } from '../../../utils/app_colors';

const green = AppColors.primary;

/** The addresses and a copy action, for a device without a mail app. */
export function showMailAddress(address: string): Promise<void> {
  return showAppDialog<void>(
    (close) => (
      <div style={{ padding: 20, textAlign: 'center' }}>
        <p id="no-mail-app-title" style={{ margin: '0 0 8px', fontWeight: 700 }}>
          No mail app is set up. Write to us at
        </p>
        <p style={{ margin: '0 0 16px', wordBreak: 'break-all' }}>{address}</p>
        <Button
          sx={{ color: green, minHeight: 44 }}
          onClick={() => {
            void copyWithNotice(address, addressNotices(address)).then(() => close());
          }}
        >
          Copy Email Address
        </Button>
      </div>
    ),
    { labelledBy: 'no-mail-app-title' },
  ).then(() => undefined);
}

/**
 * Hands the draft to the mail composer and waits for it. Without a mail app
 * the traveller gets the address to copy instead.
 */
export async function composeMail(fields: Partial<MailDraft> & { to: string[] }): Promise<void> {
  try {
    await getIt.get(MAIL_COMPOSER).compose(mailDraft(fields));
  } catch (error) {
    if (error instanceof MailUnavailableError) {
      await showMailAddress(fields.to.join(', '));
      return;
    }
    throw error;
  }
}
