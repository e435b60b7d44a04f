import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { CSSProperties } from 'react';
import { showAppDialog } from '../../../core/ui/app_dialog';
import { MyStyles } from '../../../utils/my_styles';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

export interface MessageDialog {
  /** Bold, centred; none leaves the title out. */
  title?: string;
  titleStyle?: CSSProperties;
  /** Centred under the title. */
  text?: string;
  textStyle?: CSSProperties;
  /** The one button, which closes the dialog. */
  button: string;
  /** The button's background: the shared button style, or the accent green. */
  accent?: boolean;
  /** Run by the button only. */
  onClose?: () => void;
  /** Whether a tap outside closes the dialog; true unless told otherwise. */
  barrierDismissible?: boolean;
}

let nextId = 1;

/** A dialog with a text and one centred button; it closes with the button or a tap outside. */
export function showMessageDialog(dialog: MessageDialog): Promise<void> {
  const id = `account-dialog-${nextId++}`;
  return showAppDialog(
    (close) => (
      <>
        {dialog.title !== undefined && (
          <DialogTitle
            id={id}
            style={{
              ...MyStyles.textStyleBlack14Bold,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              ...dialog.titleStyle,
            }}
          >
            {dialog.title}
          </DialogTitle>
        )}
        <DialogContent style={{ textAlign: 'center' }}>
          {dialog.text !== undefined && (
            <div
              id={dialog.title === undefined ? id : undefined}
              style={{ whiteSpace: 'pre-line', marginBottom: 12, ...dialog.textStyle }}
            >
              {dialog.text}
            </div>
          )}
          <Button
            variant="contained"
            style={
              dialog.accent
                ? { backgroundColor: AppColors.accent, color: AppColors.white }
                : MyStyles.buttonStyle
            }
            onClick={() => {
              dialog.onClose?.();
              close();
            }}
          >
            {dialog.button}
          </Button>
        </DialogContent>
      </>
    ),
    { labelledBy: id, barrierDismissible: dialog.barrierDismissible },
  );
}

/** A refusal's text at 16 points with a green "Close". */
export function showCloseDialog(text: string): Promise<void> {
  return showMessageDialog({
    text,
    textStyle: { fontSize: rem(16) },
    button: 'Close',
    accent: true,
  });
}
