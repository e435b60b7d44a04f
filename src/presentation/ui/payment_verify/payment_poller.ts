import { ErrorType } from '../../../core/error/error_type';
import type { Clock } from '../../../core/util/clock';
import type { PaymentConfirmRes } from '../../../data/model/payment_selection/payment_confirm_res';
import type { PaymentConfirmation } from '../../../domain/usecase/ticket_sale/ticket_sell_use_case';

/** How often the payment is asked for. */
export const pollEveryMs = 15_000;

/** Halves rounded away from zero, also below zero: 0.5 gives 1, -0.5 gives -1. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Attempts left once the first request is sent: three, plus one per 15 s of booking time left. */
export function attemptsAfterStart(remainingTime: number): number {
  return 3 + roundHalfAway(remainingTime / 15);
}

export type PaymentOutcome =
  | { readonly kind: 'paid'; readonly answer: PaymentConfirmRes }
  /** The server said the payment has not arrived, on the last attempt. */
  | { readonly kind: 'notPaid' }
  /** The last attempt got no readable answer. */
  | { readonly kind: 'unconfirmed' };

export interface PaymentPollerOptions {
  /** One `paymentConfirm` request, as the use case judges its answer. */
  confirm: () => Promise<PaymentConfirmation>;
  /** Seconds of booking time left. */
  remainingTime: number;
  /** Called once, with the outcome. */
  onOutcome: (outcome: PaymentOutcome) => void;
  /** A request found no connection. */
  onNoConnection?: () => void;
  /** Times the requests after the first. */
  clock: Clock;
}

/**
 * Asks for the payment at once and then every 15 s until the attempts are used up. Requests
 * may overlap; the first paid answer decides, and otherwise only the answer to the last
 * request does, so a late answer of an earlier one never ends the checking.
 */
export class PaymentPoller {
  private attempts = 0;
  private sent = 0;
  private stopTicking: (() => void) | undefined;
  private started = false;
  private done = false;

  constructor(private readonly options: PaymentPollerOptions) {}

  /** Starts once; a second call (a remount) does nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.attempts = 4;
    this.send();
    this.attempts -= 1;
    this.attempts += roundHalfAway(this.options.remainingTime / 15);
    // No time left counts as the last attempt sent: the checking must end.
    if (this.attempts <= 0) {
      this.attempts = 0;
      return;
    }
    this.stopTicking = this.options.clock.every(pollEveryMs, () => this.tick());
  }

  /** Stops asking; answers still on their way change nothing. */
  stop(): void {
    this.done = true;
    this.cancelTimer();
  }

  private tick(): void {
    this.attempts -= 1;
    this.send();
    if (this.attempts <= 0) this.cancelTimer();
  }

  private cancelTimer(): void {
    this.stopTicking?.();
    this.stopTicking = undefined;
  }

  private send(): void {
    const request = ++this.sent;
    this.options.confirm().then(
      (result) => this.judge(request, result),
      () => this.judge(request, undefined),
    );
  }

  private judge(request: number, confirmation: PaymentConfirmation | undefined) {
    if (this.done) return;
    if (confirmation?.kind === 'paid') {
      this.finish({ kind: 'paid', answer: confirmation.answer });
      return;
    }
    if (confirmation?.kind === 'noAnswer' && confirmation.failure.type === ErrorType.NO_INTERNET) {
      this.options.onNoConnection?.();
    }
    const last = this.attempts <= 0 && request === this.sent;
    if (!last) return;
    this.finish(confirmation?.kind === 'notPaid' ? { kind: 'notPaid' } : { kind: 'unconfirmed' });
  }

  private finish(outcome: PaymentOutcome): void {
    this.stop();
    this.options.onOutcome(outcome);
  }
}
