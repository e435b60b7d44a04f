/*
 * Turns the signed-in customer's actions into forms and posts them through `postAccountForm`,
 * pairing each form with the parser for its answer. The methods share only the API client: the
 * session code comes in as an argument on each call and is not kept. Changing a number or an
 * e-mail address takes two calls, one that requests a code and one that sends the code back with
 * the same new value. Forms are built in a fixed field order, which the tests compare exactly.
 */
import type { ApiClient, ApiForm } from '../../../core/api_client/api_client';
import type { AnswerEnvelope } from '../../../core/api_client/post_and_decode';
import type { ErrorMessage } from '../../../core/error/error_message';
import { asMap, parseJson, type JsonMap } from '../../../core/json/json_reader';
import type { Either } from '../../../core/util/either';
import {
  passwordChangeResFromJson,
  type PasswordChangeRes,
} from '../../model/account/password_change_res';
import {
  changeMobileResFromJson,
  type ChangeMobileRes,
} from '../../model/change_phone/change_phone_otp_res';
import {
  changePhoneResFromJson,
  type ChangePhoneRes,
} from '../../model/change_phone/change_phone_res';
import {
  myProfileResFromJson,
  myProfileUpdateResFromJson,
  type MyProfileRes,
  type MyProfileUpdateRes,
} from '../../model/my_profile/my_profile_res';
import { postAccountForm } from '../account/post_account_form';

/** The web API names the e-mail code request with a leading blank, and so must we. */
export const changeEmailSendOtpModule = ' changeEmailSendOtp';

/** The sign-out answer, read as a plain object: `status` and `msg`. */
export type LogoutAnswer = JsonMap & AnswerEnvelope;

/**
 * The values go out as given, with no trimming: a last name of 'Ke ' is posted as 'Ke '.
 */
export interface ProfileNames {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** The profile's `cID`. */
  readonly customerId: string;
}

/** A new number: national, and its dialling code with the "+". */
export interface NewNumber {
  readonly mobile: string;
  readonly dialCode: string;
}

/**
 * The signed-in customer's actions. Each takes the session code and gives the
 * readable answer whatever its status (the use case judges it), or the failure
 * of the request.
 */
export abstract class CustomerRepository {
  /** `loggedInCustomer`, which alone names the code `authCode`. */
  abstract loggedInCustomer(authCode: string): Promise<Either<ErrorMessage, MyProfileRes>>;
  abstract updateCustomer(
    names: ProfileNames,
    authcode: string,
  ): Promise<Either<ErrorMessage, MyProfileUpdateRes>>;
  /**
   * The new password and its confirmation are both sent without being compared here, so a check
   * for a mismatch belongs to the caller or the server.
   */
  abstract customerChangePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
    authcode: string,
  ): Promise<Either<ErrorMessage, PasswordChangeRes>>;
  abstract changeNumberSendOtp(
    number: NewNumber,
    authcode: string,
  ): Promise<Either<ErrorMessage, ChangePhoneRes>>;
  /**
   * Second step of a number change: `number` is passed again because nothing is remembered from
   * `changeNumberSendOtp`. This is the one action whose answer is a `ChangeMobileRes`; the code
   * request before it gives a `ChangePhoneRes`.
   */
  abstract changeNumber(
    number: NewNumber,
    otp: string,
    authcode: string,
  ): Promise<Either<ErrorMessage, ChangeMobileRes>>;
  abstract changeEmailSendOtp(
    email: string,
    authcode: string,
  ): Promise<Either<ErrorMessage, ChangePhoneRes>>;
  /**
   * The code comes before the address here. Both are plain strings, so the compiler will not
   * notice swapped arguments.
   */
  abstract changeEmail(
    otp: string,
    email: string,
    authcode: string,
  ): Promise<Either<ErrorMessage, ChangePhoneRes>>;
  abstract customerLogout(authcode: string): Promise<Either<ErrorMessage, LogoutAnswer>>;
  /**
   * A deletion answer is read with the same type and parser as a password change.
   */
  abstract deleteCustomer(authcode: string): Promise<Either<ErrorMessage, PasswordChangeRes>>;
}

export class CustomerRepositoryImpl extends CustomerRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }

  /**
   * `T` is inferred from `parse`, so the parser chosen by each method also fixes its result type,
   * which must match the abstract declaration.
   */
  private post<T extends AnswerEnvelope>(form: ApiForm, parse: (body: string) => T) {
    return postAccountForm(this.apiClient, form, parse);
  }

  /**
   * The shorthand property makes the parameter name the field name on the wire, so renaming
   * `authCode` would change the request. The same goes for `authcode`, `otp` and the password
   * parameters in the methods below.
   */
  loggedInCustomer(authCode: string) {
    return this.post({ module: 'loggedInCustomer', authCode }, myProfileResFromJson);
  }

  updateCustomer(names: ProfileNames, authcode: string) {
    return this.post(
      {
        module: 'updateCustomer',
        authcode,
        cFirstName: names.firstName,
        cLastName: names.lastName,
        cEmail: names.email,
        cID: names.customerId,
      },
      myProfileUpdateResFromJson,
    );
  }

  /**
   * Passwords are not trimmed, since a blank may be part of one: ' old' is sent as ' old'.
   */
  customerChangePassword(
    oldPassword: string,
    newPassword: string,
    confirmPassword: string,
    authcode: string,
  ) {
    return this.post(
      { module: 'customerChangePassword', oldPassword, newPassword, confirmPassword, authcode },
      passwordChangeResFromJson,
    );
  }

  changeNumberSendOtp(number: NewNumber, authcode: string) {
    return this.post(
      {
        module: 'changeNumberSendOtp',
        authcode,
        changeMobile: number.mobile,
        changeCode: number.dialCode,
      },
      changePhoneResFromJson,
    );
  }

  /**
   * The code goes out exactly as given, so ' 12 ' keeps its blanks, unlike in `changeEmail`.
   */
  changeNumber(number: NewNumber, otp: string, authcode: string) {
    return this.post(
      {
        module: 'changeNumber',
        changeMobile: number.mobile,
        changeCode: number.dialCode,
        otp,
        authcode,
      },
      changeMobileResFromJson,
    );
  }

  changeEmailSendOtp(email: string, authcode: string) {
    return this.post(
      { module: changeEmailSendOtpModule, authcode, changeEmail: email.trim() },
      changePhoneResFromJson,
    );
  }

  changeEmail(otp: string, email: string, authcode: string) {
    return this.post(
      { module: 'changeEmail', authcode, otp: otp.trim(), changeEmail: email.trim() },
      changePhoneResFromJson,
    );
  }

  customerLogout(authcode: string) {
    // This answer has no model of its own, so the parsed JSON map is returned directly; the arrow
    // function's return type is what gives `post` its `T`.
    return this.post({ module: 'customerLogout', authcode }, (body): LogoutAnswer =>
      asMap(parseJson(body)),
    );
  }

  deleteCustomer(authcode: string) {
    return this.post({ module: 'deleteCustomer', authcode }, passwordChangeResFromJson);
  }
}
