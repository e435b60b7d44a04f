/*
 * Moves the account to a new mobile number by sending a code to it and then handing over to the
 * code screen. The form's submit checks the limit first, and only a code that was sent leads
 * onwards. The code screen's result decides whether this screen closes, and it closes with true so
 * that its opener can reload.
 */
import { useState } from 'react';
import { withLoading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { lazyComponent } from '../../../route/lazy_component';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { showCloseDialog } from '../components/account_dialogs';
import { AccountPage } from '../components/account_page';
import { showOtpLimitToast } from '../components/account_toasts';
import { NewNumberForm, type NewNumberValue } from '../components/new_number_form';
import { showRequestFailure } from '../components/request_failure';

const OTPScreen = lazyComponent(() => import('../otp_verfication/otp_screen'), 'OTPScreen');

/** A new mobile number for the account: a code is sent to it and confirmed on the code screen. */
export function ChangePhoneNumberScreen() {
  usePageTitle('Change phone number');
  const navigator = useNavigator();
  const [useCase] = useState(() => getIt.get(CustomerUseCase));

  const sendOTPToPhone = async (number: NewNumberValue) => {
    const outcome = await withLoading(() => useCase.sendPhoneCode(number, { counted: true }));
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') {
      return void showCloseDialog(outcome.text);
    }
    // The promise settles when the code screen is popped, so this function stays suspended here
    // while the user enters the code.
    const confirmed = await navigator.push<boolean>(
      <OTPScreen
        mobileNumber={number.mobile}
        emailAddress=""
        otpType={0}
        dialCode={number.dialCode}
      />,
    );
    // Anything other than true, such as going back, keeps the form open for another attempt.
    if (confirmed === true) navigator.pop(true);
  };

  return (
    <AccountPage label="Change Mobile Number" onBack={() => navigator.pop()}>
      <NewNumberForm
        title="Change Mobile Number"
        onSubmit={(number) => {
          // Tested before the request, so a reached limit shows the toast and no code is asked
          // for.
          if (useCase.isMobileLimitReached()) return showOtpLimitToast();
          void sendOTPToPhone(number);
        }}
      />
    </AccountPage>
  );
}
