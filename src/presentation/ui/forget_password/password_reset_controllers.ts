import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { AccountUseCase } from '../../../domain/usecase/account/account_use_case';
import { Constants } from '../../../utils/constants';
import { identitySubmitError, identityTypingError } from '../components/identity_rules';
import { livePasswordRule } from '../components/password_rules';

/** The password rule's text when Submit refuses a password (no backslash, a blank at the end). */
export const submitPasswordRule =
  'Must be a minimum of 6 characters and contain at least 1: uppercase letter, lowercase letter, number and a special symbol e.g. !@#$% ';

/** The e-mail address or number a reset code goes to. */
export class SendOtpFormController extends ChangeNotifier {
  identity = '';
  error = '';

  constructor(private readonly useCase: AccountUseCase) {
    super();
  }

  setIdentity(text: string): void {
    this.identity = text;
    this.error = identityTypingError(text);
    this.notifyListeners();
  }

  /** A number (no "@") when no more text-message codes may go today; tested before anything else. */
  get isMobileLimitReached(): boolean {
    return !this.identity.includes('@') && this.useCase.isMobileLimitReached();
  }

  /** False, with the error shown, when the text cannot be sent. */
  check(): boolean {
    const error = identitySubmitError(this.identity);
    if (error === '') return true;
    this.error = error;
    this.notifyListeners();
    return false;
  }

  sendOTP() {
    return this.useCase.requestPasswordReset(this.identity);
  }
}

export type NewPasswordField = 'otp' | 'password' | 'confirm';

/** The code, the new password and its confirmation. */
export class NewPasswordFormController extends ChangeNotifier {
  otp = '';
  password = '';
  confirm = '';
  otpError = '';
  passwordError = '';
  confirmError = '';
  passwordShown = false;
  confirmShown = false;

  constructor(
    private readonly useCase: AccountUseCase,
    /** As typed on the previous screen. */
    readonly identity: string,
  ) {
    super();
  }

  setOtp(text: string): void {
    this.otp = text;
    this.otpError = text === '' ? 'Enter OTP Number' : '';
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    if (text === '') this.passwordError = 'Enter password';
    else this.passwordError = Constants.validatePassword(text) ? '' : livePasswordRule;
    this.notifyListeners();
  }

  setConfirm(text: string): void {
    this.confirm = text;
    if (text === '') this.confirmError = 'Enter confirm password';
    else if (!Constants.validatePassword(text)) this.confirmError = livePasswordRule;
    else this.confirmError = text === this.password ? '' : 'Confirm password not matched';
    this.notifyListeners();
  }

  togglePasswordView2(): void {
    this.passwordShown = !this.passwordShown;
    this.notifyListeners();
  }

  togglePasswordView3(): void {
    this.confirmShown = !this.confirmShown;
    this.notifyListeners();
  }

  /** The first failing check, in form order, sets its error and names its field; null when all pass. */
  check(): NewPasswordField | null {
    if (this.otp === '') return this.fail('otp', 'Enter OTP Number');
    if (this.password.length < 6 || !Constants.validatePassword(this.password)) {
      return this.fail('password', submitPasswordRule);
    }
    if (this.confirm === '') return this.fail('confirm', 'Enter confirm password');
    if (this.confirm !== this.password) return this.fail('confirm', 'Confirm password not matched');
    return null;
  }

  private fail(field: NewPasswordField, error: string): NewPasswordField {
    if (field === 'otp') this.otpError = error;
    else if (field === 'password') this.passwordError = error;
    else this.confirmError = error;
    this.notifyListeners();
    return field;
  }

  get isMobileLimitReached(): boolean {
    return !this.identity.includes('@') && this.useCase.isMobileLimitReached();
  }

  checkAPI() {
    return this.useCase.resetPassword(this.identity, this.otp, this.password, this.confirm);
  }

  sendOTP() {
    return this.useCase.requestPasswordReset(this.identity);
  }
}
