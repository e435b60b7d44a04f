import { useRef, useState } from 'react';
import { useBloc, useBlocEvent } from '../../../core/bloc/use_bloc';
import { devLog } from '../../../core/log/dev_log';
import { clock } from '../../../core/util/clock';
import { DepartureDetails } from '../../../data/model/departure/departure_details';
import type { PassengerDetails } from '../../../data/model/passenger/passenger_detail';
import { isSeatWithTypeList } from '../../../data/model/passenger/seat_with_type';
import { getIt } from '../../../di/get_it';
import { createRoute, useNavigator } from '../../../route/navigator';
import { PassengerDetailsBloc } from '../../bloc/passenger_details/passenger_details_bloc';
import {
  PassengerDetailsInitialEvent,
  SeatChangeEventOneWay,
} from '../../bloc/passenger_details/passenger_details_event';
import {
  PassengerDetailsError,
  PassengerDetailsLoaded,
  PassengerDetailsLoading,
} from '../../bloc/passenger_details/passenger_details_state';
import {
  secondsLeftOf,
  TimerWidget,
} from '../../bloc/passenger_details_with_return/widgert/timer_widgets';
import { PaymentMethodLayout } from '../passenger_details_with_return/widgets/payment_method_selection_layout';
import {
  TicketTermsLayout,
  TicketTermsLayoutController,
} from '../passenger_details_with_return/widgets/ticket_terms_layout';
import { PaymentMethodController } from '../passenger_details_with_return/terms_controllers';
import { BookingPage, checkData, timeOut, type BookingPhase } from './booking_page';
import { defaultDialCode } from './passenger_records';
import type { ProceedToPay } from './sale_hand_off';
import { useTicketSale } from './ticket_sale_flow';
import { SeatMap } from './seat_map';
import { StoppageLayoutControllerOneWay } from './stoppage_controllers';
import { textOf } from '../../../domain/usecase/passenger_details/seat_dealing';
import {
  PassengerDetailsLayoutOneWay,
  PassengerController,
} from './widgets/passenger_details_layout_one_way';
import { PassengersSeatsLayoutOneWay } from './widgets/passenger_seat_layout_one_way';
import { StoppageLayoutOneWay } from './widgets/stoppage_layout_one_way';
import { LuggageAllowanceControllerOneWay } from './widgets/luggage_allowance_controller_one_way';
import { LuggageAllowanceLayoutOneWay } from './widgets/luggage_allowance_layout_one_way';
import { PaymentSummaryControllerOneWay } from './widgets/payment_summary_controller_one_way';
import { PaymentSummaryLayoutOneWay } from './widgets/payment_summary_layout_one_way';
import { VoucherController } from '../passenger_details_with_return/widgets/voucher_layout';

export interface PassengerDetailsScreenProps {
  /** The one-way booking map, kept as this very object. */
  search: Record<string, unknown>;
  /** Takes the checked booking on to the sale. */
  onProceed?: ProceedToPay;
}

/** The hold's length in whole minutes; a missing or broken one counts as over. */
export function reserveMinutes(details: DepartureDetails): number {
  const text = details.reserveTime?.trim() ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

/**
 * The one-way booking: holds seats at once, counts the hold down, and gathers the
 * passengers, seats, points, payment method and consents for the sale.
 */
export function PassengerDetailsScreen({ search, onProceed }: PassengerDetailsScreenProps) {
  const navigator = useNavigator();
  const sell = useTicketSale();
  const proceed = onProceed ?? sell;
  const [bloc, state] = useBloc(() => getIt.get(PassengerDetailsBloc));
  useBlocEvent(bloc, () => new PassengerDetailsInitialEvent(search), []);
  const [terms] = useState(() => new TicketTermsLayoutController());
  const [passengers] = useState(() => new PassengerController());
  const [paymentMethod] = useState(() => new PaymentMethodController(1));
  const [stoppage, setStoppage] = useState(
    () => new StoppageLayoutControllerOneWay(new DepartureDetails({ status: -1 })),
  );
  const [luggage] = useState(
    () => new LuggageAllowanceControllerOneWay(textOf(search.crSymbol), textOf(search.crID)),
  );
  const [summary] = useState(
    () => new PaymentSummaryControllerOneWay(new DepartureDetails({ status: -1 }), luggage, search),
  );
  const [voucher] = useState(() => new VoucherController());
  const expired = useRef(false);
  const formRef = useRef<HTMLElement | null>(null);
  const route = textOf(search.route);
  const crSymbol = textOf(search.crSymbol);

  const rebook = () => navigator.go('/', true);
  const expire = () => {
    expired.current = true;
    void timeOut(rebook);
  };

  let phase: BookingPhase = { kind: 'initial' };
  if (state instanceof PassengerDetailsLoading) phase = { kind: 'loading' };
  else if (state instanceof PassengerDetailsError) {
    phase = {
      kind: 'error',
      errorMessage: state.errorMessage,
      retry: () => bloc.add(new PassengerDetailsInitialEvent(search)),
    };
  } else if (state instanceof PassengerDetailsLoaded) {
    const record: PassengerDetails = state.details;
    const details = record.departureDetails;
    if (passengers.passengers.length === 0) {
      passengers.fill(
        record.seats,
        defaultDialCode(details.defaultCountryCode),
        bloc.customerDetails(),
      );
    }
    // One stoppage controller per loaded record: a rebuild keeps the chosen points.
    if (stoppage.departureDetails !== details) {
      setStoppage(new StoppageLayoutControllerOneWay(details));
    }
    if (summary.departureDetails !== details)
      summary.changeData({ departureDetails: details }, false);
    const minutes = reserveMinutes(details);

    const changeSeats = async () => {
      const params = {
        from: textOf(search.from),
        to: textOf(search.to),
        date: textOf(search.date),
        dID: textOf(search.did),
        crID: textOf(search.crID),
      };
      const result = await navigator.push(
        createRoute(<SeatMap slots={record.seats} params={params} route={route} />),
      );
      if (isSeatWithTypeList(result)) bloc.add(new SeatChangeEventOneWay(record, result));
    };

    const pay = async () => {
      if (expired.current || secondsLeftOf(minutes, record.seatReserveAt, clock.now()) <= 0) {
        expire();
        return;
      }
      const ok = await checkData(passengers, terms.allTerms, formRef.current);
      devLog(`isDataValid: ${ok}`);
      if (!ok) return;
      const crID = details.crID ?? '';
      proceed({
        search,
        passengers,
        terms,
        paymentMethod,
        // Read when the sale is recorded: the seconds left of the hold at that moment.
        get timeLeft() {
          return String(Math.max(0, secondsLeftOf(minutes, record.seatReserveAt, clock.now())));
        },
        crID,
        crSymbol: details.crSymbol ?? '',
        voucher,
        legs: { kind: 'oneWay', details, seats: record.seats, stoppage, luggage, summary },
      });
    };

    phase = {
      kind: 'loaded',
      countdown: (
        <TimerWidget
          reserveTime={minutes}
          seatReserveAt={record.seatReserveAt}
          onTick={(seconds) => {
            // At or below 0 the hold is over, however the count began.
            if (seconds <= 0 && !expired.current) expire();
          }}
        />
      ),
      sections: (
        <>
          <PassengerDetailsLayoutOneWay
            route={route}
            controller={passengers}
            crSymbol={crSymbol}
            ticketProcessFee={details.ticketProcessFee}
          />
          <PassengersSeatsLayoutOneWay
            route={route}
            seats={record.seats}
            onChangeSeats={() => void changeSeats()}
          />
          {stoppage.departureDetails === details && (
            <StoppageLayoutOneWay route={route} controller={stoppage} />
          )}
          <LuggageAllowanceLayoutOneWay route={route} controller={luggage} />
          <PaymentMethodLayout controller={paymentMethod} />
          {stoppage.departureDetails === details && (
            <PaymentSummaryLayoutOneWay
              stoppageController={stoppage}
              summaryController={summary}
              luggageController={luggage}
              voucherController={voucher}
              searchData={search}
              slots={record.seats}
            />
          )}
          <TicketTermsLayout controller={terms} />
        </>
      ),
      onPay: () => void pay(),
    };
  }

  return <BookingPage phase={phase} formRef={formRef} />;
}
