import { useRef, useState } from 'react';
import { useListenable } from '../../../core/notifier/use_listenable';
import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import { AccountUseCase, type OtpChannel } from '../../../domain/usecase/account/account_use_case';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { showGreenToast } from '../components/account_toasts';
import { chooseCodeChannel } from '../components/code_channel_choice';
import { NewNumberCodeForm } from '../components/new_number_code_form';
import { CodeEntryForm, showCodeRefusal, useResendTimer } from '../components/code_entry_form';
import { showRequestFailure, withClearLoading } from '../components/request_failure';
import { OtpFormController } from './otp_form_controller';

export interface OTPScreenProps {
  /** National number, without the dialling code. */
  mobileNumber: string;
  emailAddress: string;
  /**
   * 0: a new number of the signed-in customer; 1: the code went by text
   * message; 2: by e-mail.
   */
  otpType: 0 | OtpChannel;
  /** With its "+". */
  dialCode: string;
  /** A verified code closes this screen with true, instead of restarting the app. */
  backOnSignIn?: boolean;
}

/**
 * Takes a one-time code: of a new or unverified account, where a verified code
 * signs in; or of a new number, which closes the screen with true once confirmed.
 */
export function OTPScreen(props: OTPScreenProps) {
  usePageTitle('Verification code');
  if (props.otpType === 0) {
    return (
      <NewNumberCodeForm
        number={{ mobile: props.mobileNumber, dialCode: props.dialCode }}
        pending={false}
        successDismissible
      />
    );
  }
  return <AccountCodeScreen {...props} otpType={props.otpType} />;
}

function AccountCodeScreen({
  mobileNumber,
  emailAddress,
  otpType,
  dialCode,
  backOnSignIn,
}: OTPScreenProps & { otpType: OtpChannel }) {
  const navigator = useNavigator();
  const [controller] = useState(
    () =>
      new OtpFormController(getIt.get(AccountUseCase), otpType, {
        mobile: mobileNumber,
        email: emailAddress,
        dialCode,
      }),
  );
  const timer = useResendTimer();
  useListenable(controller);
  const otpRef = useRef<HTMLInputElement>(null);

  const checkAPI = async () => {
    otpRef.current?.blur();
    const outcome = await withClearLoading(() => controller.verify());
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') return showCodeRefusal(outcome.text);
    showGreenToast(outcome.text);
    if (backOnSignIn) navigator.pop(true);
    else navigator.go('/', true);
  };

  const resendOTP = async () => {
    if (!timer.allowed) return;
    const outcome = await withClearLoading(() => controller.resend());
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    toasts.show(outcome.toast ?? '', { length: 'long', position: 'bottom' });
    if (outcome.kind === 'done') timer.start();
  };

  const onResend = async () => {
    controller.setChosenOption(1);
    otpRef.current?.blur();
    const destination = { email: emailAddress, mobile: mobileNumber, dialCode };
    if (await chooseCodeChannel(controller, destination, 16)) await resendOTP();
  };

  return (
    <CodeEntryForm
      label="Verify your account"
      otp={controller.otp}
      onOtpChange={(text) => controller.setOtp(text)}
      otpRef={otpRef}
      timer={timer}
      onResend={() => void onResend()}
      submit={checkAPI}
    />
  );
}
