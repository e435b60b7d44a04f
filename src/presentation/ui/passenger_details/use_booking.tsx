import { useRef, useState, type ReactNode } from 'react';
import type { ErrorMessage } from '../../../core/error/error_message';
import { devLog } from '../../../core/log/dev_log';
import { withLoading } from '../../../core/ui/loading';
import { clock } from '../../../core/util/clock';
import type { DepartureDetails } from '../../../data/model/departure/departure_details';
import {
  secondsLeftOf,
  TimerWidget,
} from '../../bloc/passenger_details_with_return/widgert/timer_widgets';
import {
  PaymentMethodController,
  TicketTermsLayoutController,
} from '../passenger_details_with_return/terms_controllers';
import { VoucherController } from '../passenger_details_with_return/widgets/voucher_layout';
import { checkData, timeOut, type BookingPhase } from './booking_page';
import type { PassengerRecords } from './passenger_records';
import type { ProceedToPay, ReadyBooking } from './sale_hand_off';

/** The hold's length in whole minutes; a missing or broken one counts as over. */
export function reserveMinutes(details: DepartureDetails): number {
  const text = details.reserveTime?.trim() ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/** A loaded booking's hold: its length in minutes and when it began. */
export interface BookingHold {
  readonly minutes: number;
  readonly seatReserveAt: Date;
}

/** What a booking page adds to the sale: its currency and legs (with its map), read at "Proceed to Pay". */
export type BookingSale = Pick<ReadyBooking, 'crID' | 'crSymbol' | 'legs'>;

/**
 * What the one-way and the return booking pages share: the page-long passenger
 * records, consents, payment method and voucher, the hold's countdown and its
 * end (the expiry dialog, whose "Rebook" runs `rebook`), and the pay check that
 * hands the booking to `proceed`.
 */
export function useBooking<Passengers extends PassengerRecords>(
  newPassengers: () => Passengers,
  proceed: ProceedToPay,
  rebook: () => void,
) {
  const [terms] = useState(() => new TicketTermsLayoutController());
  const [passengers] = useState(newPassengers);
  const [paymentMethod] = useState(() => new PaymentMethodController(1));
  const [voucher] = useState(() => new VoucherController());
  const expired = useRef(false);
  // Set from a tap on "Proceed to Pay" until its sale fails; once sold it stays.
  const paying = useRef(false);
  const formRef = useRef<HTMLElement | null>(null);

  const expire = () => {
    expired.current = true;
    void timeOut(rebook);
  };

  const failed = (errorMessage: ErrorMessage, retry: () => void): BookingPhase => ({
    kind: 'error',
    errorMessage,
    retry,
  });

  const loaded = (
    hold: BookingHold,
    sections: ReactNode,
    sale: () => BookingSale,
  ): BookingPhase => {
    const secondsLeft = () => secondsLeftOf(hold.minutes, hold.seatReserveAt, clock.now());
    const sell = async (): Promise<boolean> => {
      if (expired.current || secondsLeft() <= 0) {
        expire();
        return false;
      }
      // The page is covered from the tap on, while the check and then the sale run.
      const ok = await withLoading(() => checkData(passengers, terms.allTerms, formRef.current));
      devLog(`isDataValid: ${ok}`);
      if (!ok) return false;
      const { crID, crSymbol, legs } = sale();
      return proceed({
        passengers,
        terms,
        paymentMethod,
        // Read when the sale is recorded: the seconds left of the hold at that moment.
        get timeLeft() {
          return String(Math.max(0, secondsLeft()));
        },
        crID,
        crSymbol,
        voucher,
        legs,
      });
    };
    // One sale per booking: taps while one is checked or sold are not counted.
    const pay = async () => {
      if (paying.current) return;
      paying.current = true;
      let sold = false;
      try {
        sold = (await sell()) === true;
      } finally {
        paying.current = sold;
      }
    };
    return {
      kind: 'loaded',
      countdown: (
        <TimerWidget
          reserveTime={hold.minutes}
          seatReserveAt={hold.seatReserveAt}
          onTick={(seconds) => {
            // At or below 0 the hold is over, however the count began.
            if (seconds <= 0 && !expired.current) expire();
          }}
        />
      ),
      sections,
      onPay: () => void pay(),
    };
  };

  return { terms, passengers, paymentMethod, voucher, formRef, failed, loaded };
}
