import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { message } from '../../../core/error/message';
import { lastElementJoin, secondElementJoin } from '../../../core/error/message_joins';
import { readAny } from '../../../core/json/json_reader';
import type { Either } from '../../../core/util/either';
import type { CustomerSession } from '../../../data/local/customer_session';
import type { Data as ProfileData } from '../../../data/model/my_profile/my_profile_res';
import type {
  CustomerRepository,
  NewNumber,
  ProfileNames,
} from '../../../data/repositories/customer/customer_repository';
import type { AccountOutcome } from '../account/account_use_case';
import type { DailyOtpLimit } from '../account/daily_otp_limit';

export type { AccountOutcome, NewNumber, ProfileNames };

export type ProfileOutcome =
  /** Status 0: there is no profile to show. */
  | { readonly kind: 'noProfile' }
  | { readonly kind: 'profile'; readonly data: ProfileData }
  | { readonly kind: 'failed'; readonly error: ErrorMessage };

/** What a sign-out ended with; `text` is the answer's `msg`. */
export type LogoutOutcome =
  | { readonly kind: 'done'; readonly text: string }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'failed'; readonly error: ErrorMessage };

const somethingWrong = () => new ErrorMessage(message.somethingWrong, '', ErrorType.ERROR);

function failedOr<T>(result: Either<ErrorMessage, T>): { kind: 'failed'; error: ErrorMessage } | T {
  return result.isLeft ? { kind: 'failed', error: result.value } : result.value;
}

/**
 * The signed-in customer's account: the profile and its names, the password,
 * a new address or number by code, sign-out and deletion. Judges each
 * answer's status; every way out ends the session on this device.
 */
export class CustomerUseCase {
  constructor(
    private readonly repository: CustomerRepository,
    private readonly session: CustomerSession,
    private readonly otpLimit: DailyOtpLimit,
  ) {}

  isSignedIn(): Promise<boolean> {
    return this.session.isSignedIn();
  }

  /** The stored names the account tab shows. */
  storedNames(): Promise<{ firstName: string; lastName: string }> {
    return this.session.names();
  }

  /** True when no more codes may go to a mobile number today. */
  isMobileLimitReached(): boolean {
    return this.otpLimit.isReached();
  }

  /**
   * `loggedInCustomer`; a profile refreshes the stored customer values (a
   * value the answer lacks keeps the stored one). A record without names or
   * id cannot be shown.
   */
  async loadProfile(): Promise<ProfileOutcome> {
    const answer = failedOr(
      await this.repository.loggedInCustomer(await this.session.signedInAuthCode()),
    );
    if ('kind' in answer) return answer;
    if (answer.status === 0) return { kind: 'noProfile' };
    const data = answer.data;
    if (data?.cFirstName === undefined || data.cLastName === undefined || data.cID === undefined) {
      return { kind: 'failed', error: somethingWrong() };
    }
    await this.session.storeProfile(data);
    return { kind: 'profile', data };
  }

  /** `updateCustomer`; saved names are stored with the number shown. */
  async updateProfile(names: ProfileNames, mobile: string): Promise<AccountOutcome> {
    const answer = failedOr(
      await this.repository.updateCustomer(names, await this.session.signedInAuthCode()),
    );
    if ('kind' in answer) return answer;
    const text =
      answer.m !== undefined && answer.m.length > 0
        ? secondElementJoin(answer.m)
        : (answer.msg ?? '');
    if (answer.status !== 1) return { kind: 'refused', text };
    await this.session.storeSavedNames(mobile, names.firstName, names.lastName);
    return { kind: 'done', text };
  }

  /** `customerChangePassword`. */
  async changePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Promise<AccountOutcome> {
    const answer = failedOr(
      await this.repository.customerChangePassword(
        oldPassword,
        newPassword,
        confirmPassword,
        await this.session.signedInAuthCode(),
      ),
    );
    if ('kind' in answer) return answer;
    if (answer.status !== 1) return { kind: 'refused', text: secondElementJoin(answer.m) };
    return { kind: 'done', text: 'Password Changed Successfully' };
  }

  /** " changeEmailSendOtp": a code to the new address (not counted: it is no text message). */
  async sendEmailCode(email: string): Promise<AccountOutcome> {
    return this.judge(
      await this.repository.changeEmailSendOtp(email, await this.session.signedInAuthCode()),
    );
  }

  /** `changeEmail`: the new address, confirmed by its code. */
  async changeEmail(otp: string, email: string): Promise<AccountOutcome> {
    return this.judge(
      await this.repository.changeEmail(otp, email, await this.session.signedInAuthCode()),
    );
  }

  /**
   * `changeNumberSendOtp`: a code to the new number. `counted`: a sent code
   * raises the daily count (every request but the phone step's first).
   * `pending`: the phone step of a social sign-in, before the session is
   * complete, sends the code it has been given.
   */
  async sendPhoneCode(
    number: NewNumber,
    { counted, pending = false }: { counted: boolean; pending?: boolean },
  ): Promise<AccountOutcome> {
    const outcome = this.judge(
      await this.repository.changeNumberSendOtp(number, await this.codeFor(pending)),
    );
    if (outcome.kind === 'done' && counted) await this.otpLimit.raise();
    return outcome;
  }

  /**
   * `changeNumber`: the new number, confirmed by its code. The phone step
   * (`pending`) stores the confirmed number; the profile reloads it otherwise.
   * A success without `m` is a success with no text.
   */
  async changeNumber(number: NewNumber, otp: string, pending = false): Promise<AccountOutcome> {
    const answer = failedOr(
      await this.repository.changeNumber(number, otp, await this.codeFor(pending)),
    );
    if ('kind' in answer) return answer;
    if (answer.status !== 1) return { kind: 'refused', text: secondElementJoin(answer.m) };
    if (pending) await this.session.storeNumber(number.mobile, number.dialCode);
    return { kind: 'done', text: lastElementJoin(answer.m) };
  }

  /**
   * `customerLogout`: the number 1 signs out, whatever `msg` holds; another
   * status is a refusal with `msg`; a refusal without a text `msg` cannot be read.
   */
  async logout(): Promise<LogoutOutcome> {
    const result = await this.repository.customerLogout(await this.session.signedInAuthCode());
    if (result.isLeft) return { kind: 'failed', error: result.value };
    const answer = result.value;
    const msg = readAny(answer, 'msg');
    const text = typeof msg === 'string' ? msg : '';
    if (readAny(answer, 'status') === 1) {
      await this.session.signOut();
      return { kind: 'done', text };
    }
    if (typeof msg !== 'string') return { kind: 'failed', error: somethingWrong() };
    return { kind: 'refused', text };
  }

  /** `deleteCustomer`: only a confirmed deletion ends the session here. */
  async deleteAccount(): Promise<AccountOutcome> {
    const answer = failedOr(
      await this.repository.deleteCustomer(await this.session.signedInAuthCode()),
    );
    if ('kind' in answer) return answer;
    if (answer.status !== 1) return { kind: 'refused', text: secondElementJoin(answer.m) };
    await this.session.signOut();
    return { kind: 'done', text: 'Account Deleted Successfully' };
  }

  private codeFor(pending: boolean): Promise<string> {
    return pending ? this.session.authCode() : this.session.signedInAuthCode();
  }

  private judge(result: Either<ErrorMessage, { status?: number; m?: string[][] }>): AccountOutcome {
    const answer = failedOr(result);
    if ('kind' in answer) return answer;
    const text = secondElementJoin(answer.m);
    return answer.status === 1 ? { kind: 'done', text } : { kind: 'refused', text };
  }
}
