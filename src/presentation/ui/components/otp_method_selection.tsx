import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Radio from '@mui/material/Radio';
import { useState } from 'react';
import { showAppDialog } from '../../../core/ui/app_dialog';
import type { OtpChannel } from '../../../domain/usecase/account/account_use_case';
import { MyStyles } from '../../../utils/my_styles';
import { showOtpLimitToast } from './account_toasts';
import { rem } from '../../../utils/rem';

export interface MyRadioProps {
  mobileNumber: string;
  emailAddress: string;
  /** With its "+". */
  dialCode: string;
  onChanged: (value: OtpChannel) => void;
}

/** The two ways a code can go; starts at the text message. */
export function MyRadio({ mobileNumber, emailAddress, dialCode, onChanged }: MyRadioProps) {
  const [chosen, setChosen] = useState<OtpChannel>(1);
  const options: [OtpChannel, string, string][] = [
    [1, 'Text Message*', `${dialCode}${mobileNumber}`],
    [2, 'Email*', emailAddress],
  ];
  return (
    <div role="radiogroup" aria-label="Where to send the code">
      {options.map(([value, first, second]) => (
        <label
          key={value}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            cursor: 'pointer',
            minHeight: 44,
          }}
        >
          <Radio
            size="small"
            checked={chosen === value}
            onChange={() => {
              setChosen(value);
              onChanged(value);
            }}
            slotProps={{ input: { 'aria-label': first } }}
          />
          <span>
            <span style={{ display: 'block', ...MyStyles.textStyleBlack14Bold }}>{first}</span>
            <span style={{ display: 'block', ...MyStyles.textStyleBlack14 }}>{second}</span>
          </span>
        </label>
      ))}
    </div>
  );
}

export interface SelectOptionForOtp {
  emailAddress: string;
  mobileNumber: string;
  dialCode: string;
  /** The second title line's size: 14 on sign-in and registration, 16 on the code screen. */
  subtitleSize: 14 | 16;
  /** Told every option picked. */
  onChanged: (value: OtpChannel) => void;
  /** Whether no more text-message codes may be asked for today. */
  isLimitReached: () => boolean;
}

/**
 * The "Get Verification Code" dialog. Resolves with the chosen channel once
 * Submit passes the daily limit (a text message at the limit only shows the
 * limit toast and the dialog stays), or undefined after a tap outside.
 */
export function selectOptionForOTP(options: SelectOptionForOtp): Promise<OtpChannel | undefined> {
  let chosen: OtpChannel = 1;
  return showAppDialog<OtpChannel>(
    (close) => (
      <>
        <DialogTitle id="otp-channel-title" style={{ textAlign: 'center' }}>
          <span style={{ display: 'block', ...MyStyles.textStyleBlack16Bold }}>
            Get Verification Code
          </span>
          <span
            style={{
              display: 'block',
              ...MyStyles.textStyleBlack14Bold,
              fontSize: rem(options.subtitleSize),
            }}
          >
            Select one option to receive OTP
          </span>
        </DialogTitle>
        <DialogContent>
          <MyRadio
            mobileNumber={options.mobileNumber}
            emailAddress={options.emailAddress}
            dialCode={options.dialCode}
            onChanged={(value) => {
              chosen = value;
              options.onChanged(value);
            }}
          />
        </DialogContent>
        <DialogActions>
          <Button
            variant="contained"
            onClick={() => {
              if (chosen === 1 && options.isLimitReached()) showOtpLimitToast();
              else close(chosen);
            }}
          >
            Submit
          </Button>
        </DialogActions>
      </>
    ),
    {
      labelledBy: 'otp-channel-title',
      paperStyle: { borderRadius: 5 },
    },
  );
}
