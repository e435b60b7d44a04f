import { useState } from 'react';
import { withLoading } from '../../../core/ui/loading';
import { getIt } from '../../../di/get_it';
import { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { lazyComponent } from '../../../route/lazy_component';
import { useNavigator, usePageTitle } from '../../../route/navigator';
import { showCloseDialog } from '../components/account_dialogs';
import { AccountPage } from '../components/account_page';
import { NewNumberForm, type NewNumberValue } from '../components/new_number_form';
import { showRequestFailure } from '../components/request_failure';

const OTPScreenUpdatePhone = lazyComponent(
  () => import('./otp_screen_update_phone'),
  'OTPScreenUpdatePhone',
);

/** What the phone step gives back once the number is confirmed. */
export interface UpdatePhoneResult {
  readonly status: true;
  /** The confirmed number's dialling code, with its "+". */
  readonly code: string;
}

/**
 * The phone step of a social sign-in whose account has no number: a code to
 * the number typed (neither tested against the daily limit nor counted), then
 * the code screen; closes with the confirmed dialling code.
 */
export function UpdatePhoneNumberScreen() {
  usePageTitle('Update phone number');
  const navigator = useNavigator();
  const [useCase] = useState(() => getIt.get(CustomerUseCase));

  const sendOTPToPhone = async (number: NewNumberValue) => {
    const outcome = await withLoading(() =>
      useCase.sendPhoneCode(number, { counted: false, pending: true }),
    );
    if (outcome.kind === 'failed') return showRequestFailure(outcome.error);
    if (outcome.kind === 'refused') {
      return void showCloseDialog(outcome.text);
    }
    const confirmed = await navigator.push<boolean>(
      <OTPScreenUpdatePhone changeMobile={number.mobile} changeCode={number.dialCode} />,
    );
    if (confirmed === true) {
      const result: UpdatePhoneResult = { status: true, code: number.dialCode };
      navigator.pop(result);
    }
  };

  return (
    <AccountPage label="Update Mobile Number" onBack={() => navigator.pop()}>
      <NewNumberForm
        title="Update Mobile Number"
        onSubmit={(number) => void sendOTPToPhone(number)}
      />
    </AccountPage>
  );
}
