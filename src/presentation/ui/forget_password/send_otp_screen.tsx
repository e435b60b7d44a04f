/*
 * Asks for an e-mail address or number and requests a reset code for it. The controller keeps the
 * text and its error, and useListenable redraws the field when they change. Submit checks the
 * limit, the text and the connection in that order before sendOTP makes the request; success opens
 * the new password screen with the same identity.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Smartphone from '@mui/icons-material/Smartphone';
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../core/notifier/use_listenable';
import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import { AccountUseCase } from '../../../domain/usecase/account/account_use_case';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { AccountBack, AccountForm, AccountFrame } from '../components/account_frame';
import { AccountField } from '../components/account_fields';
import { showOtpLimitToast } from '../components/account_toasts';
import {
  checkConnection,
  showRequestFailure,
  withClearLoading,
} from '../components/request_failure';
import { NewPasswordScreen } from './new_password_screen';
import { SendOtpFormController } from './password_reset_controllers';
import { showCodeRefusal } from './reset_dialogs';
import { AppColors } from '../../../utils/app_colors';

/** Has a password-reset code sent to the traveller's e-mail address or number. */
export function SendOTPScreen() {
  usePageTitle('Forgot password');
  const navigator = useNavigator();
  // Kept for the life of the screen, so the typed identity is still there when the traveller comes
  // back from the next page.
  const [controller] = useState(() => new SendOtpFormController(getIt.get(AccountUseCase)));
  useListenable(controller);
  const fieldRef = useRef<HTMLInputElement>(null);

  // The field has the focus when the screen opens.
  useEffect(() => fieldRef.current?.focus(), []);

  // Failures and refusals stop here with their own message; the next screen opens only once a code
  // request has succeeded.
  const sendOTP = async () => {
    const outcome = await withClearLoading(() => controller.sendOTP());
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') return void showCodeRefusal(outcome.text);
    toasts.show(outcome.text, { length: 'short', position: 'bottom' });
    // Passes the text as typed, so the reset and any resend use the identity this code was
    // requested for.
    void navigator.push(<NewPasswordScreen identity={controller.identity} />);
  };

  const submit = async () => {
    // Comes before the text check: an empty field has no '@', so once the limit is reached it
    // brings the limit toast and not a field error.
    if (controller.isMobileLimitReached) return showOtpLimitToast();
    // check() has already set the error text; this only returns the focus to the field.
    if (!controller.check()) return fieldRef.current?.focus();
    fieldRef.current?.blur();
    if (!(await checkConnection())) return;
    await sendOTP();
  };

  return (
    <AccountFrame
      label="Forgot password"
      heading={'Sign in to your account\nOTP'}
      back={
        <AccountBack
          onClick={() => navigator.pop()}
          icon={<ArrowBack style={{ color: AppColors.white }} />}
        />
      }
    >
      <AccountForm onSubmit={() => void submit()} submitLabel="Submit">
        <AccountField
          label="Email or Mobile"
          placeholder="Email or Mobile"
          value={controller.identity}
          onChange={(text) => controller.setIdentity(text)}
          error={controller.error}
          icon={<Smartphone />}
          inputRef={fieldRef}
          autoComplete="username"
        />
      </AccountForm>
    </AccountFrame>
  );
}
