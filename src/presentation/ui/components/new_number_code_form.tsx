import ArrowBack from '@mui/icons-material/ArrowBack';
import Pin from '@mui/icons-material/Pin';
import { useEffect, useRef, useState } from 'react';
import { withLoading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { useNavigator } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { showMessageDialog } from './account_dialogs';
import { AccountField } from './account_fields';
import { AccountBack, AccountForm, AccountFrame } from './account_frame';
import { showOtpLimitToast } from './account_toasts';
import type { NewNumberValue } from './new_number_form';
import { ResendLink } from './resend_link';
import { ResendTimer } from './resend_timer';
import { checkConnection, showRequestFailure, withClearLoading } from './request_failure';

export interface NewNumberCodeFormProps {
  number: NewNumberValue;
  /**
   * The phone step of a social sign-in: the code sent is the one stored before
   * the session is complete, and the confirmed number is stored.
   */
  pending: boolean;
  /** Whether a tap outside closes the success dialog (only the dialog). */
  successDismissible: boolean;
}

/**
 * Takes the code sent to a new number and confirms the number with it; closes
 * with true after "Ok". Resend is counted against the daily limit.
 */
export function NewNumberCodeForm({ number, pending, successDismissible }: NewNumberCodeFormProps) {
  const navigator = useNavigator();
  const [useCase] = useState(() => getIt.get(CustomerUseCase));
  const [timer] = useState(() => new ResendTimer());
  const [otp, setOtp] = useState('');
  const otpRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    timer.start();
    return () => timer.stop();
  }, [timer]);

  const checkAPIForChangeMobile = async () => {
    otpRef.current?.blur();
    const outcome = await withClearLoading(() => useCase.changeNumber(number, otp, pending));
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') {
      return void showMessageDialog({
        title: outcome.text,
        titleStyle: { fontSize: 16 },
        button: 'Retry',
      });
    }
    let confirmed = false;
    await showMessageDialog({
      title: outcome.text,
      titleStyle: { fontSize: 16 },
      button: 'Ok',
      barrierDismissible: successDismissible,
      onClose: () => {
        confirmed = true;
      },
    });
    if (confirmed) navigator.pop(true);
  };

  const verify = async () => {
    if (otp === '') {
      void Constants.showRequiredToast('Enter OTP Number');
      otpRef.current?.focus();
      return;
    }
    if (!(await checkConnection())) return;
    await checkAPIForChangeMobile();
  };

  const resendSendOTPToPhone = async () => {
    if (!timer.allowed) return;
    const outcome = await withLoading(() =>
      useCase.sendPhoneCode(number, { counted: true, pending }),
    );
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    const done = outcome.kind === 'done';
    void showMessageDialog({
      text: outcome.text,
      textStyle: { fontSize: 16 },
      button: done ? 'Ok' : 'Close',
      accent: true,
      onClose: done ? () => timer.start() : undefined,
    });
  };

  const onResend = () => {
    otpRef.current?.blur();
    if (useCase.isMobileLimitReached()) return showOtpLimitToast();
    void resendSendOTPToPhone();
  };

  return (
    <AccountFrame
      label="Verify your mobile number"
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
          value={otp}
          onChange={setOtp}
          error=""
          icon={<Pin />}
          inputRef={otpRef}
          inputMode="numeric"
          autoComplete="one-time-code"
        />
        <ResendLink timer={timer} onResend={onResend} />
      </AccountForm>
    </AccountFrame>
  );
}
