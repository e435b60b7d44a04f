import { BusSharedPreferences } from './bus_shared_preferences';

/** The customer fields a sign-in or a verification stores. Absent ones are stored as "". */
export interface CustomerFields {
  readonly cMobile?: string;
  readonly cFirstName?: string;
  readonly cLastName?: string;
  readonly cEmail?: string;
  readonly cCode?: string;
  readonly cName?: string;
}

/** What requests for the customer read of the session. */
export type SessionReader = Pick<CustomerSession, 'isSignedIn' | 'authCode'>;

/**
 * The signed-in session: a set of preference keys, not an object in memory.
 * `is_login` is the only test of being signed in; `auth_code` goes with every
 * request that acts for the customer.
 */
export class CustomerSession {
  /** After a password sign-in, in this order. */
  async storeSignIn(authcode: string | undefined, record: CustomerFields): Promise<void> {
    await BusSharedPreferences.setAuthCode(authcode ?? '');
    await BusSharedPreferences.setPhone(record.cMobile ?? '');
    await BusSharedPreferences.setFName(record.cFirstName ?? '');
    await BusSharedPreferences.setLName(record.cLastName ?? '');
    await BusSharedPreferences.setEmail(record.cEmail ?? '');
    await BusSharedPreferences.setCCode(record.cCode ?? '');
    await BusSharedPreferences.setIsLogin(true);
    await BusSharedPreferences.setIsOnBoardingScreen(false);
  }

  /** After a verified one-time code, in this order; `cCode` is the verified number's dialling code. */
  async storeVerified(authcode: string | undefined, record: CustomerFields): Promise<void> {
    await BusSharedPreferences.setAuthCode(authcode ?? '');
    await BusSharedPreferences.setPhone(record.cMobile ?? '');
    await BusSharedPreferences.setFName(record.cFirstName ?? '');
    await BusSharedPreferences.setLName(record.cLastName ?? '');
    await BusSharedPreferences.setName(record.cName ?? '');
    await BusSharedPreferences.setEmail(record.cEmail ?? '');
    await BusSharedPreferences.setCCode(record.cCode ?? '');
    await BusSharedPreferences.setIsLogin(true);
  }

  /**
   * After a social sign-in whose account has no number: only the session code,
   * which the phone step sends; the traveller is not signed in yet.
   */
  async storePendingSocial(authcode: string | undefined): Promise<void> {
    await BusSharedPreferences.setAuthCode(authcode ?? '');
  }

  /**
   * The phone step confirmed the number (it stored `phone_number` itself):
   * the rest of the session, in this order; `cCode` is the confirmed number's.
   */
  async storeSocialAfterPhone(
    authcode: string | undefined,
    dialCode: string,
    record: CustomerFields,
  ): Promise<void> {
    await BusSharedPreferences.setAuthCode(authcode ?? '');
    await BusSharedPreferences.setCCode(dialCode);
    await BusSharedPreferences.setFName(record.cFirstName ?? '');
    await BusSharedPreferences.setLName(record.cLastName ?? '');
    await BusSharedPreferences.setEmail(record.cEmail ?? '');
    await BusSharedPreferences.setIsLogin(true);
    await BusSharedPreferences.setIsOnBoardingScreen(false);
  }

  /** A loaded profile refreshes what other screens read; a value it lacks keeps the stored one. */
  async storeProfile(record: CustomerFields): Promise<void> {
    const stores: [string | undefined, (value: string) => Promise<void>][] = [
      [record.cMobile, BusSharedPreferences.setPhone],
      [record.cName, BusSharedPreferences.setName],
      [record.cFirstName, BusSharedPreferences.setFName],
      [record.cLastName, BusSharedPreferences.setLName],
      [record.cEmail, BusSharedPreferences.setEmail],
      [record.cCode, BusSharedPreferences.setCCode],
    ];
    for (const [value, store] of stores) if (value !== undefined) await store(value);
  }

  /** Saved names, with the number the profile shows. */
  async storeSavedNames(mobile: string, firstName: string, lastName: string): Promise<void> {
    await BusSharedPreferences.setPhone(mobile);
    await BusSharedPreferences.setLName(lastName);
    await BusSharedPreferences.setFName(firstName);
  }

  /** The number the phone step or the code screen confirmed. */
  async storeNumber(mobile: string, dialCode: string): Promise<void> {
    await BusSharedPreferences.setPhone(mobile);
    await BusSharedPreferences.setCCode(dialCode);
  }

  /** The stored first and last name ("" each when none). */
  async names(): Promise<{ firstName: string; lastName: string }> {
    return {
      firstName: await BusSharedPreferences.getFName(),
      lastName: await BusSharedPreferences.getLName(),
    };
  }

  isSignedIn(): Promise<boolean> {
    return BusSharedPreferences.getIsLogin();
  }

  /** The code requests for the customer send as `authcode`; "" when none is stored. */
  authCode(): Promise<string> {
    return BusSharedPreferences.getAuthCode();
  }

  /** The session code while signed in; "" otherwise, so nothing acts for a customer who left. */
  async signedInAuthCode(): Promise<string> {
    return (await this.isSignedIn()) ? this.authCode() : '';
  }

  /**
   * Every way out (sign-out, deletion, an abandoned phone step) ends the
   * session on this device: the flag, the session code and the customer's
   * details.
   */
  async signOut(): Promise<void> {
    await BusSharedPreferences.setIsLogin(false);
    await BusSharedPreferences.setAuthCode('');
    await BusSharedPreferences.setPhone('');
    await BusSharedPreferences.setFName('');
    await BusSharedPreferences.setLName('');
    await BusSharedPreferences.setName('');
    await BusSharedPreferences.setEmail('');
    await BusSharedPreferences.setCCode('');
  }
}
