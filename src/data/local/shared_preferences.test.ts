/*
 * Checks two wrappers, one with static methods and one built around a store instance, that read
 * and write the same stored preferences. The cases go from defaults, through values that must
 * outlive a reload, to stored text that cannot be decoded. A reload is imitated with
 * `resetInstance`: the next `getInstance` has to bring the saved values back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonDecodeError } from '../../core/json/json_reader';
import { OtpCountModel } from '../model/account/otp_count_model';
import { BusSharedPreferences } from './bus_shared_preferences';
import { MySharedPreferencesImpl } from './my_shared_preferences';
import { PreferencesStore } from './preferences_store';

const wrapper = async () => new MySharedPreferencesImpl(await PreferencesStore.getInstance());

// Drops the instance, not the saved values: the tests under "writes" read theirs back after this
// same call.
beforeEach(() => PreferencesStore.resetInstance());

describe('a fresh installation', () => {
  // `as const` at the end of the table keeps each getter name a literal type, so indexing the
  // class with it type-checks. `toBe` then tells `undefined`, `''`, `false` and 0 apart.
  it.each([
    ['getCurrencyID', '2'],
    ['getCurrency', 'KSh'],
    ['getAuthCode', ''],
    ['getPushID', ''],
    ['getIsLogin', false],
    ['getPhone', ''],
    ['getEmail', ''],
    ['getFName', ''],
    ['getLName', ''],
    ['getCCode', ''],
    ['getName', undefined],
    ['getIsOnBoardingScreen', undefined],
    ['getLan', 'en'],
    ['getLastUpdateTime', 0],
    ['getFromID', '-1'],
    ['getToID', '-1'],
    ['getFromName', 'Select travel from'],
    ['getToCityName', 'Select travel to'],
    ['getMaxSeat', 0],
  ] as const)('BusSharedPreferences.%s gives %j', async (getter, expected) => {
    expect(await BusSharedPreferences[getter]()).toBe(expected);
  });

  it('MySharedPreferences gives the defaults', async () => {
    const prefs = await wrapper();
    expect(prefs.getVuHash()).toBe('');
    expect(prefs.getPayID()).toBe('');
    expect(prefs.getLogin()).toBe(false);
    expect(prefs.getRecordError()).toBe(true);
    expect(prefs.getJWTExpRes()).toEqual({});
  });

  describe('one-time-code counter', () => {
    afterEach(() => vi.useRealTimers());

    it('is 0 dated now', async () => {
      // With the clock frozen, the default date can be compared exactly. Months count from 0, so
      // this is 5 March, 09:30 local time.
      vi.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30) });
      const info = (await wrapper()).getOTPSendInfo();
      expect(info.otpCount).toBe(0);
      expect(info.date).toEqual(new Date(2024, 2, 5, 9, 30));
    });
  });
});

describe('writes', () => {
  it('a setter is seen by the next read of both wrappers, and after a reload', async () => {
    await BusSharedPreferences.setIsLogin(true);
    await BusSharedPreferences.setMaxSeat(6);
    await BusSharedPreferences.setToCityName('Kisumu');
    await BusSharedPreferences.setIsOnBoardingScreen(true);
    // Set through the static class and read through the other wrapper, so both must use the same
    // stored value.
    expect((await wrapper()).getLogin()).toBe(true);
    expect(await BusSharedPreferences.getMaxSeat()).toBe(6);

    // Writes persist in order: once a later one is done, these are too.
    await (await PreferencesStore.getInstance()).setString('flush', '');
    PreferencesStore.resetInstance();
    expect(await BusSharedPreferences.getToCityName()).toBe('Kisumu');
    expect(await BusSharedPreferences.getIsLogin()).toBe(true);
    expect(await BusSharedPreferences.getMaxSeat()).toBe(6);
    expect(await BusSharedPreferences.getIsOnBoardingScreen()).toBe(false);
  });

  it('setJWTExpRes gives back an equal object', async () => {
    const prefs = await wrapper();
    // `extra` shows that the object is stored whole and not cut down to known keys.
    const cache = { exp_in_seconds: 1709630000, iat: 1709626400, exp: 1709630000, extra: 'x' };
    expect(await prefs.setJWTExpRes(cache)).toBe(true);
    expect(prefs.getJWTExpRes()).toEqual(cache);
    PreferencesStore.resetInstance();
    expect((await wrapper()).getJWTExpRes()).toEqual(cache);
  });

  it('setOTPSendInfo keeps the count and the local calendar day', async () => {
    const prefs = await wrapper();
    // Half a minute before local midnight, where a slip in time zone shows: three hours behind
    // UTC, this moment is already 02:59 on 6 March in UTC. The 250 milliseconds must survive too.
    const date = new Date(2024, 2, 5, 23, 59, 30, 250);
    expect(await prefs.setOTPSendInfo(new OtpCountModel(3, date))).toBe(true);
    PreferencesStore.resetInstance();
    const info = (await wrapper()).getOTPSendInfo();
    expect(info.otpCount).toBe(3);
    expect(info.date).toEqual(date);
  });
});

describe('a JSON-valued key that is not an object', () => {
  // The first four texts are valid JSON of the wrong kind and the last does not parse; both cases
  // must end in the same error type.
  it.each(['[]', '"text"', '12', 'null', 'not json'])('%s makes the getter throw', async (text) => {
    const store = await PreferencesStore.getInstance();
    // Written straight to the store under the raw keys, since the typed setters take only objects.
    await store.setString('validator', text);
    await store.setString('otp_send_info', text);
    const prefs = new MySharedPreferencesImpl(store);
    // The wrapper was built without an error, so decoding happens when a getter is called.
    expect(() => prefs.getJWTExpRes()).toThrow(JsonDecodeError);
    expect(() => prefs.getOTPSendInfo()).toThrow(JsonDecodeError);
  });
});
