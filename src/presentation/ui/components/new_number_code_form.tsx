import { useRef, useState } from 'react';
import { withLoading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { useNavigator } from '../../../route/navigator';
import { showMessageDialog } from './account_dialogs';
import { showOtpLimitToast } from './account_toasts';
import { CodeEntryForm, showCodeRefusal, useResendTimer } from './code_entry_form';
import type { NewNumberValue } from './new_number_form';
import { showRequestFailure, withClearLoading } from './request_failure';
import { rem } from '../../../utils/rem';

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
  const timer = useResendTimer();
  const [otp, setOtp] = useState('');
  const otpRef = useRef<HTMLInputElement>(null);

  const checkAPIForChangeMobile = async () => {
    otpRef.current?.blur();
    const outcome = await withClearLoading(() => useCase.changeNumber(number, otp, pending));
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') return showCodeRefusal(outcome.text);
    let confirmed = false;
    await showMessageDialog({
      title: outcome.text,
      titleStyle: { fontSize: rem(16) },
      button: 'Ok',
      barrierDismissible: successDismissible,
      onClose: () => {
        confirmed = true;
      },
    });
    if (confirmed) navigator.pop(true);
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
      textStyle: { fontSize: rem(16) },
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
    <CodeEntryForm
      label="Verify your mobile number"
      otp={otp}
      onOtpChange={setOtp}
      otpRef={otpRef}
      timer={timer}
      onResend={onResend}
      submit={checkAPIForChangeMobile}
    />
  );
}
