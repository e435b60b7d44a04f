import { Constants } from '../../../utils/constants';

/** The "Email or Mobile" field's error while typing. */
export function identityTypingError(text: string): string {
  if (text === '') return 'Enter email or mobile';
  if (Constants.identifyEmailOrPhone(text) || Constants.validateEmail(text)) return '';
  return 'Enter valid email or mobile';
}

/** The "Email or Mobile" field's error on submit; "" when it may be sent. */
export function identitySubmitError(text: string): string {
  if (text === '') return 'Enter Valid Email or Mobile Number';
  const valid = text.includes('@')
    ? Constants.validateEmail(text)
    : Constants.identifyEmailOrPhone(text);
  return valid ? '' : 'Enter valid email or mobile';
}
