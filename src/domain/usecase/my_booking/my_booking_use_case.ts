import { ErrorType } from '../../../core/error/error_type';
import { formatForApi } from '../../../core/util/date_format';
import type { Sale } from '../../../data/model/my_booking/my_booking_res';
import type { TicketDetail } from '../../../data/model/payment_selection/payment_confirm_res';
import type { MyBookingRepository } from '../../../data/repositories/my_booking/my_booking_repository';

/** The days a search covers, both included. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

const weekMs = 7 * 24 * 60 * 60 * 1000;

/** The first range: the last seven days (7 × 24 hours) up to `now`. */
export function lastSevenDays(now: Date): DateRange {
  return { start: new Date(now.getTime() - weekMs), end: now };
}

/** The range as the range field shows it. */
export function rangeText({ start, end }: DateRange): string {
  return `${formatForApi(start)} - ${formatForApi(end)}`;
}

export type MyBookingsOutcome =
  /** An empty list also for a refusal, a sign-in no longer valid included. */
  | { readonly kind: 'loaded'; readonly sales: readonly Sale[] }
  /** `errorKind` 0 no connection, 1 time-out, 2 anything else. */
  | { readonly kind: 'failed'; readonly errorKind: 0 | 1 | 2; readonly text: string };

const failureOf: Record<string, MyBookingsOutcome> = {
  [ErrorType.NO_INTERNET]: {
    kind: 'failed',
    errorKind: 0,
    text: 'No proper internet connection. Check your connection and try again',
  },
  [ErrorType.TIMEOUT]: { kind: 'failed', errorKind: 1, text: 'Connection Timeout' },
};
const otherFailure: MyBookingsOutcome = {
  kind: 'failed',
  errorKind: 2,
  text: 'Something Went Wrong',
};

/** Where the stored sign-in is read. */
export interface BookingSession {
  getIsLogin(): Promise<boolean>;
  /** The customer code; empty when none. */
  getAuthCode(): Promise<string>;
}

/** The signed-in customer's bookings over a date range, and the tickets of one. */
export class MyBookingUseCase {
  constructor(
    private readonly repository: MyBookingRepository,
    private readonly session: BookingSession,
  ) {}

  isLogin(): Promise<boolean> {
    return this.session.getIsLogin();
  }

  authCode(): Promise<string> {
    return this.session.getAuthCode();
  }

  async getMyBookings(authcode: string, range: DateRange): Promise<MyBookingsOutcome> {
    const result = await this.repository.customerSaleInfo(
      formatForApi(range.start),
      formatForApi(range.end),
      authcode,
    );
    if (result.isLeft) return failureOf[result.value.type] ?? otherFailure;
    const { status, sale } = result.value;
    return { kind: 'loaded', sales: status === 1 && sale !== undefined ? sale : [] };
  }

  /** The ticket records of a booking; null when the lookup failed in any way. */
  async getTicketDetailsByPNR(
    pnr: string,
    authcode: string,
  ): Promise<readonly TicketDetail[] | null> {
    const result = await this.repository.ticketDownloadByPNR(pnr, authcode);
    return result.isLeft ? null : result.value.tickets;
  }
}
