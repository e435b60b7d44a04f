/*
 * Lists what deleting an account means, asks again in a dialog and then sends the request. The
 * page content waits for the session check and shows the login view until then. The dialog passes
 * its own close function to requestDeleteAccount, which calls it only on success, so after a
 * failure or refusal the question is still open for another "Yes". A ref shared by all renders
 * keeps requests from overlapping.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { useEffect, useRef, useState } from 'react';
import { showAppDialog } from '../../../core/ui/app_dialog';
import { withLoading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { MyStyles } from '../../../utils/my_styles';
import { showMessageDialog } from '../components/account_dialogs';
import { showGreenToast } from '../components/account_toasts';
import { LoginRequiredView } from '../components/login_required_view';
import { MyAppBarTitle } from '../components/my_app_bar_title';
import { blurFields } from '../components/request_failure';
import { showFailureSnackBar } from './account_failure';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/**
 * The text doubles as the React key when the list is drawn, so no two lines may be equal.
 */
const lines = [
  '• you will no longer access your account.',
  '• You’ll lose all the data of your account like previous booking details.',
  "• You won't be able to retrieve your data.",
];

/**
 * Deletes the signed-in traveller's account after a second question. The
 * deletion is sent once, under the overlay, and signs out here only when the
 * server confirms it; a refusal keeps the account and offers "Retry".
 */
export function DeleteAccountScreen() {
  usePageTitle('Delete Account');
  const navigator = useNavigator();
  const [useCase] = useState(() => getIt.get(CustomerUseCase));
  // True shows the login view. It starts that way so "Continue" doesn't appear before the session
  // is known.
  const [prompt, setPrompt] = useState(true);
  // A ref and not state, because the next tap must see the change at once, without waiting for a
  // render.
  const sending = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has gone doesn't touch
    // its state.
    let live = true;
    void useCase.isSignedIn().then((signedIn) => {
      if (!live) return;
      setPrompt(!signedIn);
      blurFields();
    });
    return () => {
      live = false;
    };
  }, [useCase]);

  const requestDeleteAccount = async (closeConfirmation: () => void) => {
    // A second tap on "Yes" while the first request is still running ends here.
    if (sending.current) return;
    sending.current = true;
    try {
      const outcome = await withLoading(() => useCase.deleteAccount());
      if (outcome.kind === 'failed') return showFailureSnackBar(outcome.error);
      if (outcome.kind === 'refused') {
        // The message isn't awaited, so the guard is released while it is still on screen and
        // "Yes" can be used again afterwards.
        void showMessageDialog({ title: outcome.text, button: 'Retry', accent: true });
        return;
      }
      // Reached only when the outcome is neither failed nor refused. The question is closed before
      // navigation because nothing later in this path would close it.
      closeConfirmation();
      showGreenToast(outcome.text);
      navigator.go('/', true);
    } finally {
      // Runs on every way out, including the early returns and a thrown error. Without it one
      // refused attempt would leave the flag set and later taps on "Yes" would do nothing.
      sending.current = false;
    }
  };

  // Opens the second question. "No" just closes it, while "Yes" hands `close` on and lets the
  // request's outcome decide when the dialog goes. The title's id and `labelledBy` must stay
  // equal, since that link gives the dialog its accessible name.
  const confirm = () =>
    void showAppDialog(
      (close) => (
        <>
          <DialogTitle id="delete-confirmation" style={{ fontWeight: 700 }}>
            Velmora
          </DialogTitle>
          <DialogContent>Again, Are you sure that you want to delete your account?</DialogContent>
          <DialogActions style={{ padding: '0 16px 16px', gap: 8 }}>
            {(['No', 'Yes'] as const).map((label) => (
              <Button
                key={label}
                variant="contained"
                style={{
                  backgroundColor: AppColors.accent,
                  color: AppColors.white,
                  fontSize: rem(16),
                  minHeight: 44,
                }}
                onClick={() => (label === 'No' ? close() : void requestDeleteAccount(close))}
              >
                {label}
              </Button>
            ))}
          </DialogActions>
        </>
      ),
      { labelledBy: 'delete-confirmation' },
    );

  return (
    <main
      aria-label="Delete Account"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <AppBar position="static">
        <Toolbar style={{ padding: '0 4px' }}>
          <IconButton
            aria-label="Back"
            onClick={() => navigator.pop()}
            style={{ color: AppColors.white }}
          >
            <ArrowBack style={{ fontSize: 30 }} />
          </IconButton>
          <MyAppBarTitle title="Delete Account" />
        </Toolbar>
      </AppBar>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          backgroundColor: AppColors.panel,
          paddingTop: 10,
        }}
      >
        {prompt ? (
          <LoginRequiredView />
        ) : (
          <Card style={{ margin: 10, padding: 16, display: 'grid', gap: 8 }}>
            <div style={{ fontSize: rem(18), fontWeight: 700 }}>By clicking continue</div>
            {lines.map((line) => (
              <div key={line} style={{ fontWeight: 700 }}>
                {line}
              </div>
            ))}
            <Button variant="contained" fullWidth style={MyStyles.buttonStyle} onClick={confirm}>
              <span style={MyStyles.textStyleButton}>Continue</span>
            </Button>
          </Card>
        )}
      </div>
    </main>
  );
}
