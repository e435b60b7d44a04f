/*
 * Holds the state of the password form apart from its view. Typing goes through `setText`, which
 * stores the text and judges that one field, while `check` goes over the whole form at submit and
 * stops at the first problem. Changes made through its methods end in `notifyListeners`, which is
 * how the view learns to draw again. `requestPasswordChange` does no checking itself, so `check`
 * has to return null before it is called.
 */
import { ChangeNotifier } from '../../../core/notifier/change_notifier';
import type { CustomerUseCase } from '../../../domain/usecase/customer/customer_use_case';
import { Constants } from '../../../utils/constants';
import { livePasswordRule } from '../components/password_rules';

export type PasswordField = 'current' | 'new' | 'confirm';

/** The three password fields, their errors and shown flags, checked as typed and at submit. */
export class ChangePasswordController extends ChangeNotifier {
  readonly text: Record<PasswordField, string> = { current: '', new: '', confirm: '' };
  readonly error: Record<PasswordField, string> = { current: '', new: '', confirm: '' };
  readonly shown: Record<PasswordField, boolean> = { current: false, new: false, confirm: false };

  constructor(private readonly useCase: CustomerUseCase) {
    super();
  }

  /**
   * The text is stored before it is judged. Only the edited field's error is replaced, so changing
   * the new password leaves an earlier verdict on the confirmation in place.
   */
  setText(field: PasswordField, value: string): void {
    this.text[field] = value;
    this.error[field] = this.typingError(field, value);
    this.notifyListeners();
  }

  /**
   * The current password only has to be non-empty, while the other two must also meet the password
   * rule. The rule comes before the comparison, so a malformed confirmation is told about the rule
   * first.
   */
  private typingError(field: PasswordField, value: string): string {
    if (field === 'current') return value === '' ? 'Enter current password' : '';
    if (value === '') return field === 'new' ? 'Enter new password' : 'Enter confirm password';
    if (!Constants.validatePassword(value)) return livePasswordRule;
    if (field === 'confirm' && value !== this.text.new) return 'Confirm password not matched';
    return '';
  }

  toggle(field: PasswordField): void {
    this.shown[field] = !this.shown[field];
    this.notifyListeners();
  }

  /** The first failing check, in form order, sets its error and names its field; null when all pass. */
  check(): PasswordField | null {
    const { current, confirm } = this.text;
    if (current === '') return this.fail('current', 'Enter current password');
    if (this.text.new === '') return this.fail('new', 'Enter new password');
    if (confirm === '') return this.fail('confirm', 'Enter confirm password');
    // Testing the confirmation alone is enough: the next line demands that both are equal, so when
    // null is returned the new password meets the rule as well.
    if (!Constants.validatePassword(confirm)) return this.fail('confirm', livePasswordRule);
    if (confirm !== this.text.new) return this.fail('confirm', 'Confirm password not matched');
    return null;
  }

  /**
   * Sets one error and leaves the others as they were. It returns the field so that `check` can
   * record the problem and name it in one statement.
   */
  private fail(field: PasswordField, error: string): PasswordField {
    this.error[field] = error;
    this.notifyListeners();
    return field;
  }

  requestPasswordChange() {
    return this.useCase.changePassword(this.text.current, this.text.new, this.text.confirm);
  }
}
