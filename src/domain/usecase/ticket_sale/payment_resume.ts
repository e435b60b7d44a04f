import type { Clock } from '../../../core/util/clock';
import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';

/** What the payment confirmation is opened with. */
export interface PaymentCheck {
  vHash: string;
  otID: string;
  /** Seconds of booking time left, 0 once it has run out. */
  remainingTime: number;
}

/**
 * The payment a reload or a dropped app left open: a sale's payment kept until it is known to be
 * paid or failed. The start takes it once per run, so that going home later asks nothing again.
 */
export class PaymentResume {
  private taken = false;

  constructor(
    private readonly preferences: () => MySharedPreferences,
    private readonly clock: Clock,
  ) {}

  /** The kept payment the first time it is asked in a run; null after, or when none is kept. */
  take(): PaymentCheck | null {
    if (this.taken) return null;
    this.taken = true;
    const pending = this.preferences().getPendingPayment();
    if (pending === null) return null;
    return {
      vHash: pending.vuHash,
      otID: pending.payID,
      remainingTime: Math.max(0, (pending.untilMs - this.clock.now()) / 1000),
    };
  }
}
