/*
 * Two modal dialogs, each handed to `showAppDialog` as a render function that receives `close`, so
 * the OK button inside can end the dialog it sits in. The id on each title is repeated as
 * `labelledBy`; the two must stay equal for the dialog to be named by its title.
 */
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import { showAppDialog } from '../core/ui/app_dialog';
import { MyStyles } from './my_styles';
import { rem } from './rem';

const dialogButtonLabel = <span style={MyStyles.textStyleButton}>Ok</span>;

/** The "Something Went Wrong" dialog behind `Constants.showError`. */
export function showErrorDialog(): void {
  // `void` drops the promise: the function returns at once, and callers cannot wait for the
  // dialog.
  void showAppDialog(
    (close) => (
      <>
        <DialogTitle id="app-error-dialog-title" style={MyStyles.textStyleBlack16Bold}>
          Something Went Wrong
        </DialogTitle>
        <DialogContent style={{ display: 'flex', justifyContent: 'center' }}>
          <Button variant="contained" style={MyStyles.buttonStyle} onClick={() => close()}>
            {dialogButtonLabel}
          </Button>
        </DialogContent>
      </>
    ),
    { labelledBy: 'app-error-dialog-title' },
  );
}

/** The "Velmora" dialog behind `Constants.showRequiredWithCallBack`. */
export async function showRequiredDialog(text: string, callback: () => void): Promise<void> {
  // Awaited, so the caller's promise settles only after the one from `showAppDialog`, and a
  // rejection reaches the caller.
  await showAppDialog(
    (close) => (
      <>
        <DialogTitle
          id="app-required-dialog-title"
          style={{ fontSize: rem(20), fontWeight: 700, paddingBottom: 0 }}
        >
          <div style={{ marginBottom: 10 }}>Velmora</div>
          <Divider />
        </DialogTitle>
        <DialogContent>
          <div style={MyStyles.textStyleBlack14Bold}>{text}</div>
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
            <Button
              variant="contained"
              style={MyStyles.dialogButtonStyle}
              onClick={() => {
                // Runs before `close()`: if it throws, the dialog is not closed. A promise it
                // returns is not awaited.
                callback();
                close();
              }}
            >
              {dialogButtonLabel}
            </Button>
          </div>
        </DialogContent>
      </>
    ),
    { labelledBy: 'app-required-dialog-title', paperStyle: { borderRadius: 10 } },
  );
}
