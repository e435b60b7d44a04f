import ArrowBack from '@mui/icons-material/ArrowBack';
import Pin from '@mui/icons-material/Pin';
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../core/notifier/use_listenable';
import { toasts } from '../../../core/ui/toast';
import { getIt } from '../../../di/get_it';
import { AccountUseCase, type OtpChannel } from '../../../domain/usecase/account/account_use_case';
import { useNavigator } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { AccountBack, AccountForm, AccountFrame } from '../components/account_frame';
import { showMessageDialog } from '../components/account_dialogs';
import { AccountField } from '../components/account_fields';
import { showGreenToast } from '../components/account_toasts';
import { selectOptionForOTP } from '../components/otp_method_selection';
import { NewNumberCodeForm } from '../components/new_number_code_form';
import { ResendLink } from '../components/resend_link';
import { ResendTimer } from '../components/resend_timer';
import {
  checkConnection,
  showRequestFailure,
  withClearLoading,
} from '../components/request_failure';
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
}

/**
 * Takes a one-time code: of a new or unverified account, where a verified code
 * signs in; or of a new number, which closes the screen with true once confirmed.
 */
export function OTPScreen(props: OTPScreenProps) {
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
  const [timer] = useState(() => new ResendTimer());
  useListenable(controller);
  const otpRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    timer.start();
    return () => timer.stop();
  }, [timer]);

  const checkAPI = async () => {
    otpRef.current?.blur();
    const outcome = await withClearLoading(() => controller.verify());
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') {
      return void showMessageDialog({
        title: outcome.text,
        titleStyle: { fontSize: 16 },
        button: 'Retry',
      });
    }
    showGreenToast(outcome.text);
    navigator.go('/', true);
  };

  const verify = async () => {
    if (controller.isEmpty) {
      void Constants.showRequiredToast('Enter OTP Number');
      otpRef.current?.focus();
      return;
    }
    if (!(await checkConnection())) return;
    await checkAPI();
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
    const channel = await selectOptionForOTP({
      emailAddress,
      mobileNumber,
      dialCode,
      subtitleSize: 16,
      onChanged: (value) => controller.setChosenOption(value),
      isLimitReached: () => controller.isLimitReached(),
    });
    if (channel === undefined) return;
    if (!(await checkConnection())) return;
    await resendOTP();
  };

  return (
    <AccountFrame
      label="Verify your account"
      heading="Sign in to your account"
      back={
        <AccountBack
          onClick={() => navigator.pop()}
          icon={<ArrowBack style={{ color: '#FFFFFF' }} />}
        />
      }
    >
      <AccountForm onSubmit={() => void verify()} submitLabel="Submit">
        <AccountField
          label="OTP"
          value={controller.otp}
          onChange={(text) => controller.setOtp(text)}
          error=""
          icon={<Pin />}
          inputRef={otpRef}
          inputMode="numeric"
          autoComplete="one-time-code"
        />
        <ResendLink timer={timer} onResend={() => void onResend()} />
      </AccountForm>
    </AccountFrame>
  );
}
