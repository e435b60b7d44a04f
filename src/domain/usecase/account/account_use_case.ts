import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { message } from '../../../core/error/message';
import { lastElementJoin, secondElementJoin } from '../../../core/error/message_joins';
import type { Either } from '../../../core/util/either';
import type { CustomerSession } from '../../../data/local/customer_session';
import type { Data as LoginData } from '../../../data/model/account/login_res';
import type {
  AccountRepository,
  CodeAddress,
  OtpChannel,
  RegistrationForm,
  SocialMedia,
  SocialNames,
} from '../../../data/repositories/account/account_repository';
import type { DailyOtpLimit } from './daily_otp_limit';

export type { OtpChannel, CodeAddress, RegistrationForm, SocialMedia, SocialNames };

/** A social sign-in whose account has no number yet: what completes it after the phone step. */
export interface PendingSocialSignIn {
  readonly authcode?: string;
  readonly record: LoginData;
}

export type SocialSignInOutcome =
  SignInOutcome | { readonly kind: 'needsPhone'; readonly pending: PendingSocialSignIn };

/** What became of an account request, with the text the screen shows. */
export type AccountOutcome =
  | { readonly kind: 'done'; readonly text: string }
  | { readonly kind: 'refused'; readonly text: string }
  | { readonly kind: 'failed'; readonly error: ErrorMessage };

export type SignInOutcome =
  | AccountOutcome
  /** Status 3: the account's addresses, to which a code can be sent. */
  | { readonly kind: 'notVerified'; readonly text: string; readonly address: CodeAddress };

/** A code request: `toast` is shown whatever the status. */
export type CodeOutcome = AccountOutcome & { readonly toast?: string };

const unreadable = (): { kind: 'failed'; error: ErrorMessage } => ({
  kind: 'failed',
  error: new ErrorMessage(message.somethingWrong, '', ErrorType.ERROR),
});

function failedOr<T>(result: Either<ErrorMessage, T>): { kind: 'failed'; error: ErrorMessage } | T {
  return result.isLeft ? { kind: 'failed', error: result.value } : result.value;
}

/**
 * Sign-in, registration, verification and the password reset. Judges each
 * answer's status, keeps the device's daily count of text-message codes, and
 * stores the session on success.
 */
export class AccountUseCase {
  constructor(
    private readonly repository: AccountRepository,
    private readonly session: CustomerSession,
    private readonly otpLimit: DailyOtpLimit,
    private readonly pushId: () => Promise<string>,
  ) {}

  /** True when no more codes may go to a mobile number today. */
  isMobileLimitReached(): boolean {
    return this.otpLimit.isReached();
  }

  async signIn(identity: string, password: string): Promise<SignInOutcome> {
    const answer = failedOr(
      await this.repository.customerLogin(identity, password, await this.pushId()),
    );
    if ('kind' in answer) return answer;
    const text = secondElementJoin(answer.m);
    if (answer.status === 3) {
      const record = answer.data;
      return {
        kind: 'notVerified',
        text,
        address: {
          dialCode: record?.cCode ?? '',
          mobile: record?.cMobile ?? '',
          email: record?.cEmail ?? '',
        },
      };
    }
    if (answer.status !== 1) return { kind: 'refused', text };
    if (answer.data === undefined) return unreadable();
    await this.session.storeSignIn(answer.authcode, answer.data);
    return { kind: 'done', text };
  }

  /**
   * `loginWithSocialMedia`. A signed-in account with a number stores the
   * session; one without (no `cMobile`, or an empty one) stores only the
   * session code, which the phone step sends.
   */
  async signInWithSocial(
    media: SocialMedia,
    token: string,
    names?: SocialNames,
  ): Promise<SocialSignInOutcome> {
    const answer = failedOr(
      await this.repository.loginWithSocialMedia(media, token, await this.pushId(), names),
    );
    if ('kind' in answer) return answer;
    const text = secondElementJoin(answer.m);
    if (answer.status === 3) {
      const record = answer.data;
      if (record === undefined) return unreadable();
      return {
        kind: 'notVerified',
        text,
        address: {
          dialCode: record.cCode ?? '',
          mobile: record.cMobile ?? '',
          email: record.cEmail ?? '',
        },
      };
    }
    if (answer.status !== 1) return { kind: 'refused', text };
    if (answer.data === undefined) return unreadable();
    if (!answer.data.cMobile) {
      await this.session.storePendingSocial(answer.authcode);
      return { kind: 'needsPhone', pending: { authcode: answer.authcode, record: answer.data } };
    }
    await this.session.storeSignIn(answer.authcode, answer.data);
    return { kind: 'done', text: 'Login Successful' };
  }

  /** The phone step confirmed the number with `dialCode`: the sign-in completes. */
  async completeSocialSignIn(pending: PendingSocialSignIn, dialCode: string): Promise<void> {
    await this.session.storeSocialAfterPhone(pending.authcode, dialCode, pending.record);
  }

  /** The phone step was left: nobody is signed in, and nothing of the sign-in is kept. */
  abandonSocialSignIn(): Promise<void> {
    return this.session.signOut();
  }

  /** `regOtpResend`; a text-message code is counted once sent. */
  async sendVerificationCode(channel: OtpChannel, address: CodeAddress): Promise<CodeOutcome> {
    const answer = failedOr(await this.repository.regOtpResend(channel, address));
    if ('kind' in answer) return answer;
    const toast = `${lastElementJoin(answer.m)}\n`;
    if (answer.status !== 1) return { kind: 'refused', text: secondElementJoin(answer.m), toast };
    if (channel === 1) await this.otpLimit.raise();
    return { kind: 'done', text: toast, toast };
  }

  /** `customerRegistration`, which has the first code sent. */
  async register(form: RegistrationForm): Promise<AccountOutcome> {
    const answer = failedOr(await this.repository.customerRegistration(form));
    if ('kind' in answer) return answer;
    const text = secondElementJoin(answer.m);
    if (answer.status !== 1) return { kind: 'refused', text };
    if (form.channel === 1) await this.otpLimit.raise();
    return { kind: 'done', text };
  }

  /** `regOTPverification`; a verified code signs the customer in. */
  async verify(otpType: OtpChannel, address: CodeAddress, otp: string): Promise<AccountOutcome> {
    const answer = failedOr(
      await this.repository.regOTPverification(otpType, address, otp, await this.pushId()),
    );
    if ('kind' in answer) return answer;
    if (answer.status !== 1) return { kind: 'refused', text: secondElementJoin(answer.m) };
    if (answer.data === undefined) return unreadable();
    await this.session.storeVerified(answer.authcode, { ...answer.data, cCode: address.dialCode });
    return { kind: 'done', text: lastElementJoin(answer.m) };
  }

  /** `customerForgetPassword`; a code to a mobile number is counted once sent. */
  async requestPasswordReset(identity: string): Promise<AccountOutcome> {
    const answer = failedOr(await this.repository.customerForgetPassword(identity));
    if ('kind' in answer) return answer;
    const text = `${lastElementJoin(answer.m)}\n`;
    if (answer.status !== 1) return { kind: 'refused', text };
    if (!identity.includes('@')) await this.otpLimit.raise();
    return { kind: 'done', text };
  }

  /** `customerResetPassword`. */
  async resetPassword(
    identity: string,
    otp: string,
    password: string,
    confirmPassword: string,
  ): Promise<AccountOutcome> {
    const answer = failedOr(
      await this.repository.customerResetPassword(
        identity,
        otp,
        password,
        confirmPassword,
        await this.pushId(),
      ),
    );
    if ('kind' in answer) return answer;
    const text = lastElementJoin(answer.m);
    return answer.status === 1 ? { kind: 'done', text } : { kind: 'refused', text: `${text}\n` };
  }
}
