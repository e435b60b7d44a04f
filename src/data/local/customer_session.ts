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

  isSignedIn(): Promise<boolean> {
    return BusSharedPreferences.getIsLogin();
  }

  /** The code requests for the customer send as `authcode`; "" when none is stored. */
  authCode(): Promise<string> {
    return BusSharedPreferences.getAuthCode();
  }

  /** Signing out keeps every other key: the next sign-in overwrites them. */
  signOut(): Promise<void> {
    return BusSharedPreferences.setIsLogin(false);
  }
}
