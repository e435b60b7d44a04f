/*
 * Takes the reset code, a new password and its confirmation, and sends them together with the
 * identity from the previous screen. The controller holds the field texts, errors and visibility
 * flags, and its notifications redraw the form. Submit runs verify, which checks the fields, then
 * the connection, and then calls checkAPI; success leads to the login page. The resend link takes
 * a separate path through resend and sendOTP, sharing the controller and a timer that decides
 * whether another code may be requested.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Lock from '@mui/icons-material/Lock';
import Pin from '@mui/icons-material/Pin';
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../core/notifier/use_listenable';
import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import { AccountUseCase } from '../../../domain/usecase/account/account_use_case';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { AccountBack, AccountForm, AccountFrame } from '../components/account_frame';
import { showMessageDialog } from '../components/account_dialogs';
import { AccountField, PasswordField } from '../components/account_fields';
import { showGreenToast, showOtpLimitToast } from '../components/account_toasts';
import { useResendTimer } from '../components/code_entry_form';
import { ResendLink } from '../components/resend_link';
import {
  blurFields,
  checkConnection,
  showRequestFailure,
  withClearLoading,
} from '../components/request_failure';
import { NewPasswordFormController, type NewPasswordField } from './password_reset_controllers';
import { showCodeRefusal } from './reset_dialogs';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

export interface NewPasswordScreenProps {
  /** The e-mail address or number as typed on the previous screen. */
  identity: string;
}

/** Sets a new password with the code sent; can have the code sent again. */
export function NewPasswordScreen({ identity }: NewPasswordScreenProps) {
  usePageTitle('New password');
  const navigator = useNavigator();
  // Created once per mount, because the typed texts live in this object and a new one on each
  // render would empty the form.
  const [controller] = useState(
    () => new NewPasswordFormController(getIt.get(AccountUseCase), identity),
  );
  // One timer for both sides: ResendLink reads it and sendOTP checks and starts it.
  const timer = useResendTimer();
  // Field values are kept outside React state, so this subscription is what makes a controller
  // change reach the inputs.
  useListenable(controller);
  const otpRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  const confirmRef = useRef<HTMLInputElement>(null);
  const focus = (field: NewPasswordField) => {
    // The key is built from the field name, 'otp' giving 'otpRef', so each ref must be named after
    // its NewPasswordField value plus 'Ref'.
    const refs = { otpRef, passwordRef, confirmRef };
    refs[`${field}Ref`].current?.focus();
  };

  // The empty dependency list ties this to mounting; running after every render would take the
  // focus away at each keystroke.
  useEffect(() => blurFields(), []);

  // Called by verify after the field and connection checks. A failed or refused outcome returns
  // early and stays on this screen with the texts kept, so only an accepted reset reaches the
  // toast and the login page.
  const checkAPI = async () => {
    blurFields();
    const outcome = await withClearLoading(() => controller.checkAPI());
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') {
      return void showMessageDialog({
        text: outcome.text,
        textStyle: { fontSize: rem(16) },
        button: 'ok',
        accent: true,
        onClose: blurFields,
      });
    }
    showGreenToast(outcome.text);
    navigator.go('/login');
  };

  // Cheapest checks first, so nothing is sent for an incomplete form. With code '123' and password
  // 'abc', check() stops at the password because 3 is below 6, sets its error and returns
  // 'password', and the focus moves there.
  const verify = async () => {
    const field: NewPasswordField | null = controller.check();
    if (field !== null) return focus(field);
    if (!(await checkConnection())) return;
    await checkAPI();
  };

  // Does nothing while the timer forbids another code.
  const sendOTP = async () => {
    if (!timer.allowed) return;
    const outcome = await withClearLoading(() => controller.sendOTP());
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') return void showCodeRefusal(outcome.text);
    // Started only after a successful request, so a failed or refused one does not cost the
    // traveller a new wait.
    timer.start();
    toasts.show(outcome.text, { length: 'long', position: 'bottom' });
  };

  const resend = () => {
    blurFields();
    // Applies to identities without '@' only; an e-mail address goes on to the request. When the
    // limit is reached, no request is made and the timer is left alone.
    if (controller.isMobileLimitReached) return showOtpLimitToast();
    void sendOTP();
  };

  return (
    <AccountFrame
      label="New password"
      heading=""
      headingStyle={{ margin: '6px auto' }}
      back={
        <AccountBack
          onClick={() => navigator.pop()}
          icon={<ArrowBack style={{ color: AppColors.white }} />}
          style={{ backgroundColor: AppColors.primary }}
        />
      }
    >
      <div
        style={{
          background: AppColors.primary,
          borderRadius: 10,
          color: AppColors.white,
          textAlign: 'center',
          padding: 10,
          marginBottom: 12,
          whiteSpace: 'pre-line',
        }}
      >
        {`OTP has been sent to your\n ${identity}`}
      </div>
      <AccountForm onSubmit={() => void verify()} submitLabel="Submit">
        <AccountField
          label="OTP"
          value={controller.otp}
          onChange={(text) => controller.setOtp(text)}
          error={controller.otpError}
          icon={<Pin />}
          inputRef={otpRef}
          inputMode="numeric"
          autoComplete="one-time-code"
        />
        <ResendLink timer={timer} onResend={resend} />
        <PasswordField
          label="New Password"
          value={controller.password}
          onChange={(text) => controller.setPassword(text)}
          error={controller.passwordError}
          icon={<Lock />}
          inputRef={passwordRef}
          shown={controller.passwordShown}
          onToggle={() => controller.togglePasswordView2()}
          autoComplete="new-password"
        />
        <PasswordField
          label="Confirm Password"
          value={controller.confirm}
          onChange={(text) => controller.setConfirm(text)}
          error={controller.confirmError}
          icon={<Lock />}
          inputRef={confirmRef}
          shown={controller.confirmShown}
          onToggle={() => controller.togglePasswordView3()}
          autoComplete="new-password"
        />
      </AccountForm>
    </AccountFrame>
  );
}
