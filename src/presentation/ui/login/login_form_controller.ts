/*
 * Keeps the state of the sign-in form and passes its requests on to the account use case. The text
 * setters change a text and its error together and then notify, so a listening screen redraws with
 * both. The request methods return the use case's result as it is. `signIn` does no checking of
 * its own, so `check` has to pass first.
 */
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type {
  AccountUseCase,
  CodeAddress,
  OtpChannel,
  PendingSocialSignIn,
  SocialMedia,
  SocialNames,
} from '../../../domain/usecase/account/account_use_case';
import { identitySubmitError, identityTypingError } from '../components/identity_rules';

export type LoginField = 'identity' | 'password';

/** The sign-in form: its texts, their errors, the code channel, and its requests. */
export class LoginFormController extends ChangeNotifier {
  identity = '';
  password = '';
  identityError = '';
  passwordError = '';
  passwordShown = false;
  /** 1 text message, 2 e-mail. */
  chosenOption: OtpChannel = 1;

  constructor(private readonly useCase: AccountUseCase) {
    super();
  }

  /** The channel picked in the code dialog. */
  setChosenOption(value: OtpChannel): void {
    // Listeners are not told; `sendCode` and the login screen read the value when they need it.
    this.chosenOption = value;
  }

  setIdentity(text: string): void {
    this.identity = text;
    // Typing has its own rule, apart from the submit rule that `check` applies.
    this.identityError = identityTypingError(text);
    this.notifyListeners();
  }

  setPassword(text: string): void {
    this.password = text;
    this.passwordError = text === '' ? 'Enter Password' : '';
    this.notifyListeners();
  }

  togglePasswordView(): void {
    this.passwordShown = !this.passwordShown;
    this.notifyListeners();
  }

  /** The first failing check, in form order, sets its error and names its field; null when all pass. */
  check(): LoginField | null {
    // Both fields are tested for being empty before the identity's form is judged. A malformed
    // identity with no password therefore reports 'password' first, and the identity on the next
    // try.
    if (this.identity === '') return this.fail('identity', identitySubmitError(''));
    if (this.password === '') return this.fail('password', 'Enter Password');
    const identityError = identitySubmitError(this.identity);
    if (identityError !== '') return this.fail('identity', identityError);
    return null;
  }

  /**
   * Returns the field so that `check` can set the error, notify and answer in one statement. The
   * other field's error is left as it was.
   */
  private fail(field: LoginField, error: string): LoginField {
    if (field === 'identity') this.identityError = error;
    else this.passwordError = error;
    this.notifyListeners();
    return field;
  }

  signIn() {
    return this.useCase.signIn(this.identity, this.password);
  }

  signInWithSocial(media: SocialMedia, token: string, names?: SocialNames) {
    return this.useCase.signInWithSocial(media, token, names);
  }

  completeSocialSignIn(pending: PendingSocialSignIn, dialCode: string) {
    return this.useCase.completeSocialSignIn(pending, dialCode);
  }

  abandonSocialSignIn() {
    return this.useCase.abandonSocialSignIn();
  }

  isLimitReached(): boolean {
    return this.useCase.isMobileLimitReached();
  }

  sendCode(address: CodeAddress) {
    return this.useCase.sendVerificationCode(this.chosenOption, address);
  }
}
