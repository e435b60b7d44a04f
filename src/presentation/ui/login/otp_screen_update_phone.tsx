import { NewNumberCodeForm } from '../components/new_number_code_form';

export interface OTPScreenUpdatePhoneProps {
  /** The national number. */
  changeMobile: string;
  /** With its "+". */
  changeCode: string;
}

/**
 * The phone step's code screen: confirms the number, stores it with its
 * dialling code, and closes with true after "Ok".
 */
export function OTPScreenUpdatePhone({ changeMobile, changeCode }: OTPScreenUpdatePhoneProps) {
  return (
    <NewNumberCodeForm
      number={{ mobile: changeMobile, dialCode: changeCode }}
      pending
      successDismissible={false}
    />
  );
}
