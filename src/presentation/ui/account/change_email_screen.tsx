/*
 * Changes the account's e-mail address in two steps: a code is requested for the typed address,
 * then the code and the address are sent together from a dialog. The form leads to sendOTPToEmail,
 * which opens the dialog after a successful request; the dialog calls back into changeEmail or
 * asks for another code. A failed or refused outcome ends the step early, before the dialog or the
 * screen is closed. The address is held in state for rendering and in a ref for the dialog's
 * callbacks.
 */
import Email from '@mui/icons-material/Email';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useEffect, useRef, useState } from 'react';
import { showAppDialog } from '../../../core/ui/app_dialog';
import { withLoading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { showCloseDialog } from '../components/account_dialogs';
import { AccountField } from '../components/account_fields';
import { AccountPage } from '../components/account_page';
import { showGreenToast } from '../components/account_toasts';
import { CardLogoWithTitle } from '../components/card_logo_with_title';
import { blurFields, showRequestFailure } from '../components/request_failure';
import { AppColors } from '../../../utils/app_colors';

export interface ChangeEmailScreenProps {
  /** Called with true once the address is changed. */
  onEmailChanged: (changed: boolean) => void;
}

const green = AppColors.accent;
const greenButton = { backgroundColor: green, color: AppColors.white, minHeight: 44 } as const;

/** The code dialog: its own field each time it opens. */
function OtpDialog({
  onResend,
  onSubmit,
}: {
  onResend: () => void;
  onSubmit: (code: string) => void;
}) {
  const [code, setCode] = useState('');
  return (
    <>
      <DialogTitle id="email-otp-title">Enter OTP</DialogTitle>
      <DialogContent>
        <form
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and reload the page.
            event.preventDefault();
            blurFields();
            // Spaces pasted around the code are dropped, so " 1234 " goes out as "1234".
            onSubmit(code.trim());
          }}
        >
          <TextField
            fullWidth
            label="Enter OTP"
            value={code}
            onChange={(event) => setCode(event.target.value)}
            autoComplete="one-time-code"
            slotProps={{ htmlInput: { inputMode: 'numeric' } }}
            style={{ marginTop: 8 }}
          />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <Button variant="text" onClick={onResend} style={{ minHeight: 44 }}>
              Resend OTP
            </Button>
          </div>
          <Button type="submit" variant="contained" fullWidth style={greenButton}>
            SUBMIT
          </Button>
        </form>
      </DialogContent>
    </>
  );
}

/** A new e-mail address for the account, confirmed by a code sent to it. */
export function ChangeEmailScreen({ onEmailChanged }: ChangeEmailScreenProps) {
  usePageTitle('Change e-mail address');
  const navigator = useNavigator();
  // The initialiser function resolves the use case for the first render and later renders reuse
  // that instance.
  const [useCase] = useState(() => getIt.get(CustomerUseCase));
  const [email, setEmail] = useState('');
  const emailRef = useRef<HTMLInputElement>(null);
  // Mirrors `email` for callbacks that run long after they were created. The dialog's handlers
  // belong to an earlier render and would keep that render's `email`; the ref gives the text as it
  // is at the moment of the tap.
  const emailText = useRef('');

  // The empty dependency list ties this to mounting, so typing and re-rendering don't pull the
  // focus back.
  useEffect(() => emailRef.current?.focus(), []);

  const changeEmail = async (code: string, address: string, closeDialog: () => void) => {
    const outcome = await withLoading(() => useCase.changeEmail(code, address));
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') return void showCloseDialog(outcome.text);
    showGreenToast('Email changed successfully');
    // The dialog closes first, then the opener is told, and the screen itself leaves last. In the
    // profile screen that callback starts a reload of the profile.
    closeDialog();
    onEmailChanged(true);
    navigator.pop();
  };

  const showOTPDialog = () =>
    void showAppDialog(
      (close) => (
        <OtpDialog
          onResend={() => void sendOTPToEmail(emailText.current.trim(), false)}
          onSubmit={(code) => void changeEmail(code, emailText.current.trim(), close)}
        />
      ),
      { labelledBy: 'email-otp-title' },
    );

  // `openDialog` is true for the first send and false for "Resend OTP", where the dialog is
  // already showing and a second one would stack on top of it.
  const sendOTPToEmail = async (address: string, openDialog: boolean) => {
    const outcome = await withLoading(() => useCase.sendEmailCode(address));
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') return void showCloseDialog(outcome.text);
    showGreenToast('OTP sent to your email');
    if (openDialog) showOTPDialog();
  };

  const submit = () => {
    blurFields();
    const address = email.trim();
    // An empty string means the address passed. Typing only spaces trims to '' and asks for an
    // address, while other text goes on to the format check.
    const problem =
      address === ''
        ? 'Enter Email Address'
        : !Constants.validateEmail(address)
          ? 'Enter A Valid Email Address'
          : '';
    if (problem !== '') {
      void Constants.showRequiredToast(problem);
      emailRef.current?.focus();
      return;
    }
    void sendOTPToEmail(address, true);
  };

  return (
    <AccountPage label="Change Email" onBack={() => navigator.pop()}>
      <CardLogoWithTitle title="Change Email" />
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <Card style={{ margin: 10, padding: 16 }}>
          <AccountField
            label="Email"
            value={email}
            onChange={(text) => {
              // Ref and state are written in the same handler, so a code sent or confirmed later
              // uses the text the field shows.
              emailText.current = text;
              setEmail(text);
            }}
            error=""
            icon={<Email />}
            inputRef={emailRef}
            type="email"
            inputMode="email"
            autoComplete="email"
          />
        </Card>
        <div style={{ margin: '0 10px' }}>
          <Button type="submit" variant="contained" fullWidth style={greenButton}>
            SUBMIT
          </Button>
        </div>
      </form>
    </AccountPage>
  );
}
