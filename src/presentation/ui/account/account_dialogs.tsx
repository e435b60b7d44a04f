/*
 * Asks a yes-or-no question in a dialog and returns the choice as a promise of a boolean. The
 * content is built around the `close` callback of `showAppDialog`, and pressing a button settles
 * the answer through it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { showAppDialog } from '../../../core/ui/app_dialog';
import { MyStyles } from '../../../utils/my_styles';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/**
 * Lives in the module, not in a call, so that dialogs opened one after another or on top of each
 * other get different element ids.
 */
let nextId = 1;

export interface ConfirmDialog {
  title: string;
  text: string;
  /** The buttons' background. */
  color: string;
}

/** "No" and "Yes" under a title and a question; true for "Yes", a tap outside is "No". */
export async function showConfirmDialog({ title, text, color }: ConfirmDialog): Promise<boolean> {
  // The first call gives `confirm-dialog-1`. The title and `labelledBy` must use the same id, as
  // it gives the dialog its accessible name.
  const id = `confirm-dialog-${nextId++}`;
  const answer = await showAppDialog<boolean>(
    (close) => (
      <>
        <DialogTitle id={id} style={{ fontSize: rem(20), fontWeight: 700, paddingBottom: 10 }}>
          {title}
        </DialogTitle>
        <DialogContent style={MyStyles.textStyleBlack14Bold}>{text}</DialogContent>
        <DialogActions style={{ gap: 15, padding: '0 16px 16px' }}>
          {(['No', 'Yes'] as const).map((label) => (
            <Button
              key={label}
              variant="contained"
              style={{
                backgroundColor: color,
                color: AppColors.white,
                fontWeight: 700,
                minHeight: 44,
              }}
              onClick={() => close(label === 'Yes')}
            >
              {label}
            </Button>
          ))}
        </DialogActions>
      </>
    ),
    { labelledBy: id },
  );
  // A dialog dismissed without a button need not yield a boolean; comparing with true turns
  // everything but "Yes" into false.
  return answer === true;
}
