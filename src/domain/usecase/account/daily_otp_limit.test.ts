import { describe, expect, it } from 'vitest';
import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import { OtpCountModel } from '../../../data/model/account/otp_count_model';
import { DailyOtpLimit } from './daily_otp_limit';

/**
 * Five minutes past midnight: a code counted at 23:59 is six minutes old yet belongs to yesterday,
 * so a rolling 24-hour window would fail here.
 */
const now = new Date(2026, 11, 26, 0, 5).getTime();

/**
 * An `Error` as `stored` makes the read throw, which `count()` must turn into 0.
 */
function limitWith(stored: OtpCountModel | Error, limit = 3) {
  const preferences = {
    stored,
    getOTPSendInfo() {
      if (this.stored instanceof Error) throw this.stored;
      return this.stored;
    },
    async setOTPSendInfo(value: OtpCountModel) {
      this.stored = value;
      return true;
    },
  };
  const daily = new DailyOtpLimit(
    preferences as unknown as MySharedPreferences,
    () => limit,
    () => now,
  );
  return { daily, preferences };
}

describe('DailyOtpLimit', () => {
  it.each([
    ['below the limit', new OtpCountModel(2, new Date(2026, 11, 26, 0, 1)), false],
    ['at the limit', new OtpCountModel(3, new Date(2026, 11, 26, 0, 1)), true],
    ['above the limit', new OtpCountModel(9, new Date(2026, 11, 26)), true],
    ['at the limit yesterday', new OtpCountModel(3, new Date(2026, 11, 25, 23, 59)), false],
    [
      'at the limit on this day a year ago',
      new OtpCountModel(3, new Date(2025, 11, 26, 0, 1)),
      false,
    ],
    ['unreadable', new Error('not a counter'), false],
  ])('%s: reached is %s', (_, stored, reached) => {
    expect(limitWith(stored).daily.isReached()).toBe(reached);
  });

  // The comparison is `>=`, so 0 sent against a limit of 0 already counts as reached.
  it('a limit of 0 is reached at once', () => {
    expect(limitWith(new OtpCountModel(0, new Date(now)), 0).daily.isReached()).toBe(true);
  });

  it('raises today’s count, starting a stale one again from 0', async () => {
    const { daily, preferences } = limitWith(new OtpCountModel(3, new Date(2026, 11, 25, 22)));
    await daily.raise();
    expect(preferences.stored).toEqual(new OtpCountModel(1, new Date(now)));
    // The first raise stored 1 instead of 4; two more bring it to 3, the default limit.
    await daily.raise();
    await daily.raise();
    expect(daily.isReached()).toBe(true);
  });
});
