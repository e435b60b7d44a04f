import ArrowBack from '@mui/icons-material/ArrowBack';
import Pin from '@mui/icons-material/Pin';
import { useEffect, useState, type RefObject } from 'react';
import { clock } from '../../../core/util/clock';
import { useNavigator } from '../../../route/navigator';
import { Constants } from '../../../utils/constants';
import { showMessageDialog } from './account_dialogs';
import { AccountField } from './account_fields';
import { AccountBack, AccountForm, AccountFrame } from './account_frame';
import { ResendLink } from './resend_link';
import { ResendTimer } from './resend_timer';
import { checkConnection } from './request_failure';
import { AppColors } from '../../../utils/app_colors';
import { rem } from '../../../utils/rem';

/** The resend countdown of a code form, running from the first draw until the form goes. */
export function useResendTimer(): ResendTimer {
  const [timer] = useState(() => new ResendTimer(clock));
  useEffect(() => {
    timer.start();
    return () => timer.stop();
  }, [timer]);
  return timer;
}

/** A refused code: its text, with "Retry". */
export function showCodeRefusal(text: string): void {
  void showMessageDialog({ title: text, titleStyle: { fontSize: rem(16) }, button: 'Retry' });
}

export interface CodeEntryFormProps {
  /** The frame's label above the heading. */
  label: string;
  otp: string;
  onOtpChange(text: string): void;
  otpRef: RefObject<HTMLInputElement | null>;
  timer: ResendTimer;
  onResend(): void;
  /** Sends the typed code; called only with a code and a connection. */
  submit(): Promise<void>;
}

/**
 * A one-time code form: the code field, the resend link and Submit, which
 * asks for a code first ("Enter OTP Number") and then for a connection.
 */
export function CodeEntryForm({
  label,
  otp,
  onOtpChange,
  otpRef,
  timer,
  onResend,
  submit,
}: CodeEntryFormProps) {
  const navigator = useNavigator();

  const verify = async () => {
    if (otp === '') {
      void Constants.showRequiredToast('Enter OTP Number');
      otpRef.current?.focus();
      return;
    }
    if (!(await checkConnection())) return;
    await submit();
  };

  return (
    <AccountFrame
      label={label}
      heading="Sign in to your account"
      back={
        <AccountBack
          onClick={() => navigator.pop()}
          icon={<ArrowBack style={{ color: AppColors.white }} />}
        />
      }
    >
      <AccountForm onSubmit={() => void verify()} submitLabel="Submit">
        <AccountField
          label="OTP"
          value={otp}
          onChange={onOtpChange}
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
