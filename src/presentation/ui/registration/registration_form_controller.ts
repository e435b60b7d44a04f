import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import { isValidEmail } from '../../../core/util/email';
import type { AccountUseCase, OtpChannel } from '../../../domain/usecase/account/account_use_case';
import { Constants } from '../../../utils/constants';
import { nationalDigits, phoneLengthCheck } from '../../../utils/phone_length';
import { livePasswordRule } from '../components/password_rules';

export type RegistrationField = 'firstName' | 'lastName' | 'phone' | 'email' | 'password';

/** The sign-up form: its texts, their errors, the code channel, and the request. */
export class RegistrationFormController extends ChangeNotifier {
  firstName = '';
  lastName = '';
  email = '';
  password = '';
  /** With its "+". */
  dialCode = '';
  /** Without the dialling code. */
  national = '';
  errors: Record<RegistrationField, string> = {
    firstName: '',
    lastName: '',
    phone: '',
    email: '',
    password: '',
  };
  passwordShown = false;
  chosenOption: OtpChannel = 1;
  private phoneStep = 0;

  constructor(
    private readonly useCase: AccountUseCase,
    private readonly checkLength = phoneLengthCheck,
  ) {
    super();
  }

  /** The channel picked in the code dialog. */
  setChosenOption(value: OtpChannel): void {
    this.chosenOption = value;
  }

  private setError(field: RegistrationField, error: string): void {
    this.errors = { ...this.errors, [field]: error };
    this.notifyListeners();
  }

  setFirstName(text: string): void {
    this.firstName = text;
    this.setError('firstName', text === '' ? 'Enter First Name' : '');
  }

  setLastName(text: string): void {
    this.lastName = text;
    this.setError('lastName', text === '' ? 'Enter Last Name' : '');
  }

  setEmail(text: string): void {
    this.email = text;
    if (text === '') this.setError('email', 'Enter Email');
    else this.setError('email', Constants.validateEmail(text) ? '' : 'Enter Valid Email');
  }

  setPassword(text: string): void {
    this.password = text;
    this.setError(
      'password',
      text !== '' && Constants.validatePassword(text) ? '' : livePasswordRule,
    );
  }

  togglePasswordView(): void {
    this.passwordShown = !this.passwordShown;
    this.notifyListeners();
  }

  private phoneIsValid(status: boolean): boolean {
    return this.national !== '' && this.national !== this.dialCode && status;
  }

  /**
   * Each change of the phone field; the last check to finish sets the error.
   * The separators the field puts in while it formats are not part of the number.
   */
  async setPhone(dialCode: string, national: string): Promise<void> {
    this.dialCode = dialCode;
    this.national = nationalDigits(national);
    this.notifyListeners();
    const step = ++this.phoneStep;
    const verdict = await this.checkLength(national, dialCode);
    if (step !== this.phoneStep) return;
    this.setError('phone', this.phoneIsValid(verdict.status) ? '' : verdict.msg);
  }

  /** The first failing check, in form order, sets its error and names its field; null when all pass. */
  async check(): Promise<RegistrationField | null> {
    const verdict = await this.checkLength(this.national, this.dialCode);
    const fail = (field: RegistrationField, error: string) => {
      this.setError(field, error);
      return field;
    };
    if (this.firstName.trim() === '') return fail('firstName', 'Enter First Name');
    if (this.lastName.trim() === '') return fail('lastName', 'Enter Last Name');
    if (!this.phoneIsValid(verdict.status)) return fail('phone', verdict.msg);
    if (this.email === '') return fail('email', 'Enter Email');
    if (!isValidEmail(this.email)) return fail('email', 'Enter Valid Email');
    if (this.password === '') return fail('password', 'Enter Password');
    if (this.password.length < 6 || !Constants.validatePassword(this.password)) {
      return fail('password', livePasswordRule);
    }
    return null;
  }

  isLimitReached(): boolean {
    return this.useCase.isMobileLimitReached();
  }

  /** The number sent is the national one with the first occurrence of the dialling code removed once more. */
  get mobileToSend(): string {
    return this.national.replace(this.dialCode, '');
  }

  registrationAPI() {
    return this.useCase.register({
      firstName: this.firstName,
      lastName: this.lastName,
      mobile: this.mobileToSend,
      email: this.email,
      dialCode: this.dialCode,
      password: this.password,
      channel: this.chosenOption,
    });
  }
}
