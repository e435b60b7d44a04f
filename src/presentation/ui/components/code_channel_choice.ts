import type { OtpChannel } from '../../../domain/usecase/account/account_use_case';
import { selectOptionForOTP } from './otp_method_selection';
import { checkConnection } from './request_failure';

/** Keeps the channel picked for a code and knows the day's text-message limit. */
export interface CodeChannelChooser {
  setChosenOption(value: OtpChannel): void;
  isLimitReached(): boolean;
}

/** Where the code may go: a national number with its dialling code ("+…"), or an e-mail address. */
export interface CodeDestination {
  readonly email: string;
  readonly mobile: string;
  readonly dialCode: string;
}

/**
 * The "Get Verification Code" dialog over `destination`, each pick told to
 * `chooser`; true once a channel is picked and there is a connection.
 */
export async function chooseCodeChannel(
  chooser: CodeChannelChooser,
  destination: CodeDestination,
  subtitleSize: 14 | 16,
): Promise<boolean> {
  const channel = await selectOptionForOTP({
    emailAddress: destination.email,
    mobileNumber: destination.mobile,
    dialCode: destination.dialCode,
    subtitleSize,
    onChanged: (value) => chooser.setChosenOption(value),
    isLimitReached: () => chooser.isLimitReached(),
  });
  if (channel === undefined) return false;
  return checkConnection();
}
