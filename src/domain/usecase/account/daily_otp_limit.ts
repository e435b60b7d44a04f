import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import { OtpCountModel } from '../../../data/model/account/otp_count_model';

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The device's daily count of codes sent to a mobile number. It is feedback
 * for the traveller (the server holds the real limits): a count from another
 * day counts as 0, and an unreadable stored counter as none.
 */
export class DailyOtpLimit {
  constructor(
    private readonly preferences: MySharedPreferences,
    /** The remote-configuration limit of this run. */
    private readonly limit: () => number,
    private readonly now: () => number,
  ) {}

  /** Today's count. */
  count(): number {
    let stored: OtpCountModel;
    try {
      stored = this.preferences.getOTPSendInfo();
    } catch {
      return 0;
    }
    return sameDay(stored.date, new Date(this.now())) ? stored.otpCount : 0;
  }

  isReached(): boolean {
    return this.count() >= this.limit();
  }

  /** Counts one more code, dated now; completes once it is stored. */
  async raise(): Promise<void> {
    const count = this.count();
    await this.preferences.setOTPSendInfo(new OtpCountModel(count + 1, new Date(this.now())));
  }
}
