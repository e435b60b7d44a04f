/*
 * Gives static, typed access to the shared preferences store, each getter and setter bound to a
 * fixed key. A getter waits for the store to load, then reads its memory; a setter goes through a
 * small helper for its kind of value and completes once memory holds the value. The store queues
 * its writes, so setters awaited one after another persist in that order.
 */
import { PreferencesStore } from './preferences_store';

/**
 * Asked for on each call instead of being kept here, so a load that failed is tried again by the
 * next accessor.
 */
const store = (): Promise<PreferencesStore> => PreferencesStore.getInstance();

async function text(key: string, fallback: string): Promise<string> {
  // `??` replaces only undefined: a stored "" is returned as "", not as the fallback. After
  // `setCurrency('')`, `getCurrency` gives "", not "KSh". A value stored under the key as another
  // kind also reads as undefined and gets the fallback.
  return (await store()).getString(key) ?? fallback;
}

async function writeText(key: string, value: string): Promise<void> {
  // The store turns a failed persist into false, so the promise dropped here does not reject. A
  // store that cannot be loaded still rejects to the caller, through the `await`.
  void (await store()).setString(key, value);
}

async function writeBool(key: string, value: boolean): Promise<void> {
  void (await store()).setBool(key, value);
}

async function writeInt(key: string, value: number): Promise<void> {
  // `setInt` throws a RangeError for anything but a safe integer. Inside this async function that
  // becomes a rejection, so passing 1.5 rejects and leaves the stored value as it was.
  void (await store()).setInt(key, value);
}

/**
 * Static accessors over the app's preferences store. Setters change the value
 * at once and do not wait for it to persist.
 */
export class BusSharedPreferences {
  static getCurrencyID = (): Promise<string> => text('currid', '2');
  static setCurrencyID = (value: string): Promise<void> => writeText('currid', value);

  static getCurrency = (): Promise<string> => text('curr', 'KSh');
  static setCurrency = (value: string): Promise<void> => writeText('curr', value);

  /**
   * `auth_code` is listed in `SECURE_KEYS`, so it persists in the secure store when there is one.
   * "" stands both for never stored and for cleared by a sign-out.
   */
  static getAuthCode = (): Promise<string> => text('auth_code', '');
  static setAuthCode = (value: string): Promise<void> => writeText('auth_code', value);

  static getPushID = (): Promise<string> => text('push_id', '');
  static setPushID = (value: string): Promise<void> => writeText('push_id', value);

  static getIsLogin = async (): Promise<boolean> => (await store()).getBool('is_login') ?? false;
  static setIsLogin = (value: boolean): Promise<void> => writeBool('is_login', value);

  /**
   * `MySharedPreferencesImpl` reads the phone, e-mail, name and `cCode` keys by the same strings
   * to prefill the passenger forms, so a key must change in both places.
   */
  static getPhone = (): Promise<string> => text('phone_number', '');
  static setPhone = (value: string): Promise<void> => writeText('phone_number', value);

  static getEmail = (): Promise<string> => text('email', '');
  static setEmail = (value: string): Promise<void> => writeText('email', value);

  static getFName = (): Promise<string> => text('fName', '');
  static setFName = (value: string): Promise<void> => writeText('fName', value);

  static getLName = (): Promise<string> => text('lName', '');
  static setLName = (value: string): Promise<void> => writeText('lName', value);

  static getCCode = (): Promise<string> => text('cCode', '');
  static setCCode = (value: string): Promise<void> => writeText('cCode', value);

  /** No default: undefined until a name was stored. */
  static getName = async (): Promise<string | undefined> => (await store()).getString('user_name');
  static setName = (value: string): Promise<void> => writeText('user_name', value);

  /** No default: undefined until the flag was stored. */
  static getIsOnBoardingScreen = async (): Promise<boolean | undefined> =>
    (await store()).getBool('onboardingauth');
  /** The flag is always stored as false, whatever is passed. */
  static setIsOnBoardingScreen = (_value?: boolean): Promise<void> =>
    writeBool('onboardingauth', false);

  static getLan = (): Promise<string> => text('lan', 'en');
  static setLan = (value: string): Promise<void> => writeText('lan', value);

  /** Milliseconds since the epoch. */
  static getLastUpdateTime = async (): Promise<number> =>
    (await store()).getInt('lastupdatetime') ?? 0;
  static setLastUpdateTime = (value: number): Promise<void> => writeInt('lastupdatetime', value);

  /**
   * The default is the text "-1", not a number, so callers have to compare it as a string.
   */
  static getFromID = (): Promise<string> => text('fromID', '-1');
  static setFromCityID = (value: string): Promise<void> => writeText('fromID', value);

  static getToID = (): Promise<string> => text('toID', '-1');
  static setToCityID = (value: string): Promise<void> => writeText('toID', value);

  /**
   * Until a city is stored this is a prompt, not an empty string; `fromID` is the key that tells
   * whether a city was chosen.
   */
  static getFromName = (): Promise<string> => text('fromName', 'Select travel from');
  static setFromCityName = (value: string): Promise<void> => writeText('fromName', value);

  static getToCityName = (): Promise<string> => text('toName', 'Select travel to');
  static setToCityName = (value: string): Promise<void> => writeText('toName', value);

  static getMaxSeat = async (): Promise<number> => (await store()).getInt('maxSeat') ?? 0;
  static setMaxSeat = (value: number): Promise<void> => writeInt('maxSeat', value);
}
