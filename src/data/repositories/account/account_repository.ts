import type { ApiClient, ApiForm } from '../../../core/api_client/api_client';
import type { AnswerEnvelope } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import { loginResFromJson, type LoginRes } from '../../model/account/login_res';
import { otpResFromJson, type OtpRes } from '../../model/account/otp_res';
import {
  forgetPassOtpResFromJson,
  newPasswordResFromJson,
  type ForgetPassOtpRes,
  type NewPasswordRes,
} from '../../model/account/password_reset_res';
import {
  registrationResFromJson,
  type RegistrationRes,
} from '../../model/account/registration_res';
import { postAccountForm } from './post_account_form';

/** How a one-time code travels: 1 text message, 2 e-mail. */
export type OtpChannel = 1 | 2;

/**
 * An e-mail address (it holds "@") goes as `cEmail` as typed; anything else as
 * `cMobile`, without its first character when that is "0" (one zero only).
 */
export function identityField(identity: string): ApiForm {
  if (identity.includes('@')) return { cEmail: identity };
  return { cMobile: identity.startsWith('0') ? identity.slice(1) : identity };
}

export interface RegistrationForm {
  readonly firstName: string;
  readonly lastName: string;
  /** National number, without the dialling code. */
  readonly mobile: string;
  readonly email: string;
  /** With its "+". */
  readonly dialCode: string;
  readonly password: string;
  readonly channel: OtpChannel;
}

/** The service of a social sign-in, sent as `media`: 1 Facebook, 2 Google, 3 Apple. */
export type SocialMedia = 1 | 2 | 3;

/** The names Apple gives with its credential. */
export interface SocialNames {
  readonly firstName?: string;
  readonly lastName?: string;
}

export interface CodeAddress {
  /** With its "+". */
  readonly dialCode: string;
  readonly mobile: string;
  readonly email: string;
}

/**
 * The sign-in, registration, code and password-reset actions. Each gives the
 * readable answer whatever its status (the use case judges it), or the
 * failure of the request.
 */
export abstract class AccountRepository {
  abstract customerLogin(
    identity: string,
    password: string,
    pushID: string,
  ): Promise<Either<ErrorMessage, LoginRes>>;

  /** `fName` and `lName` go only when given. */
  abstract loginWithSocialMedia(
    media: SocialMedia,
    cToken: string,
    pushID: string,
    names?: SocialNames,
  ): Promise<Either<ErrorMessage, LoginRes>>;

  abstract regOtpResend(
    channel: OtpChannel,
    address: CodeAddress,
  ): Promise<Either<ErrorMessage, OtpRes>>;

  abstract customerRegistration(
    form: RegistrationForm,
  ): Promise<Either<ErrorMessage, RegistrationRes>>;

  /**
   * Names the account by the other channel than the code went by: after a text
   * message (`otpType` 1) its e-mail address, after an e-mail its number.
   */
  abstract regOTPverification(
    otpType: OtpChannel,
    address: CodeAddress,
    otp: string,
    pushID: string,
  ): Promise<Either<ErrorMessage, OtpRes>>;

  abstract customerForgetPassword(
    identity: string,
  ): Promise<Either<ErrorMessage, ForgetPassOtpRes>>;

  abstract customerResetPassword(
    identity: string,
    otp: string,
    password: string,
    confirmPassword: string,
    pushID: string,
  ): Promise<Either<ErrorMessage, NewPasswordRes>>;
}

export class AccountRepositoryImpl extends AccountRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  private post<T extends AnswerEnvelope>(form: ApiForm, parse: (body: string) => T) {
    return postAccountForm(this.apiClient, form, parse);
  }

  customerLogin(identity: string, password: string, pushID: string) {
    return this.post(
      { module: 'customerLogin', pushID, password, ...identityField(identity) },
      loginResFromJson,
    );
  }

  loginWithSocialMedia(
    media: SocialMedia,
    cToken: string,
    pushID: string,
    names: SocialNames = {},
  ) {
    const form: Record<string, string> = {
      module: 'loginWithSocialMedia',
      pushID,
      media: String(media),
      cToken,
    };
    if (names.firstName !== undefined) form.fName = names.firstName;
    if (names.lastName !== undefined) form.lName = names.lastName;
    return this.post(form, loginResFromJson);
  }

  regOtpResend(channel: OtpChannel, address: CodeAddress) {
    const to: ApiForm =
      channel === 1
        ? { cCode: address.dialCode, cMobile: address.mobile }
        : { cEmail: address.email };
    return this.post(
      { module: 'regOtpResend', otpresendoption: channel === 1 ? 'mobile' : 'email', ...to },
      otpResFromJson,
    );
  }

  customerRegistration(form: RegistrationForm) {
    return this.post(
      {
        module: 'customerRegistration',
        cFirstName: form.firstName,
        cLastName: form.lastName,
        cMobile: form.mobile,
        cEmail: form.email,
        cCode: form.dialCode,
        cPassword: form.password,
        sendOption: form.channel === 2 ? 'email' : 'mobile',
      },
      registrationResFromJson,
    );
  }

  regOTPverification(otpType: OtpChannel, address: CodeAddress, otp: string, pushID: string) {
    const account: ApiForm =
      otpType === 1 ? { cEmail: address.email } : { cMobile: address.mobile };
    return this.post({ module: 'regOTPverification', pushID, otp, ...account }, otpResFromJson);
  }

  customerForgetPassword(identity: string) {
    return this.post(
      { module: 'customerForgetPassword', ...identityField(identity) },
      forgetPassOtpResFromJson,
    );
  }

  customerResetPassword(
    identity: string,
    otp: string,
    password: string,
    confirmPassword: string,
    pushID: string,
  ) {
    return this.post(
      {
        module: 'customerResetPassword',
        pushID,
        otp,
        password,
        confirmPassword,
        ...identityField(identity),
      },
      newPasswordResFromJson,
    );
  }
}
