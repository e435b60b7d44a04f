import { isSameDay } from 'date-fns';
import { clock } from '../../../core/util/clock';
import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';

export class SplashUseCase {
  constructor(private readonly preferences: MySharedPreferences) {}

  /**
   * Starts the daily one-time-code counter afresh when its date (local calendar)
   * is not today; a counter of today is left as it is. Throws when the stored
   * counter cannot be read.
   */
  resetOtpCounter(now: Date = new Date(clock.now())): void {
    const info = this.preferences.getOTPSendInfo();
    if (isSameDay(info.date, now)) return;
    info.otpCount = 0;
    info.date = now;
    void this.preferences.setOTPSendInfo(info);
  }
}
