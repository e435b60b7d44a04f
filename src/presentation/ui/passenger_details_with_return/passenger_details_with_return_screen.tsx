import { useRef, useState } from 'react';
import { useBloc, useBlocEvent } from '../../../core/bloc/use_bloc';
import { devLog } from '../../../core/log/dev_log';
import { clock } from '../../../core/util/clock';
import { DepartureDetails } from '../../../data/model/departure/departure_details';
import { isSeatWithTypeList } from '../../../data/model/passenger/seat_with_type';
import type { ReturnBookingMap } from '../../../data/model/search/search_map';
import { getIt } from '../../../di/get_it';
import { textOf } from '../../../domain/usecase/passenger_details/seat_dealing';
import { createRoute, useNavigator } from '../../../route/navigator';
import {
  secondsLeftOf,
  TimerWidget,
} from '../../bloc/passenger_details_with_return/widgert/timer_widgets';
import { PassengerDetailsWithReturnBloc } from '../../bloc/passenger_details_with_return/passenger_details_with_return_bloc';
import {
  PassengerDetailsWithReturnInitialEvent,
  SeatChangeEvent,
} from '../../bloc/passenger_details_with_return/passenger_details_with_return_event';
import {
  PassengerDetailsWithReturnError,
  PassengerDetailsWithReturnLoaded,
  PassengerDetailsWithReturnLoading,
} from '../../bloc/passenger_details_with_return/passenger_details_with_return_state';
import {
  BookingPage,
  checkData,
  timeOut,
  type BookingPhase,
} from '../passenger_details/booking_page';
import { defaultDialCode } from '../passenger_details/passenger_records';
import { reserveMinutes } from '../passenger_details/passenger_details_screen';
import type { ProceedToPay } from '../passenger_details/sale_hand_off';
import { useTicketSale } from '../passenger_details/ticket_sale_flow';
import { SeatMap } from '../passenger_details/seat_map';
import { StoppageLayoutController } from '../passenger_details/stoppage_controllers';
import { PaymentMethodController, TicketTermsLayoutController } from './terms_controllers';
import { PassengerController, PassengerDetailsLayout } from './widgets/passenger_details';
import { PassengersSeatsLayout } from './widgets/passengers_seat_layout';
import { PaymentMethodLayout } from './widgets/payment_method_selection_layout';
import { StoppageLayout } from './widgets/stoppage_layout';
import { LuggageAllowanceController } from './widgets/luggage_allowance_controller';
import { LuggageAllowanceLayout } from './widgets/luggage_allowance_layout';
import { PaymentSummaryController } from './widgets/payment_summary_controller';
import { PaymentSummaryLayout } from './widgets/payment_summary_layout';
import { VoucherController } from './widgets/voucher_layout';
import { TicketTermsLayout } from './widgets/ticket_terms_layout';

export interface PassengerDetailsWithReturnScreenProps {
  /** The return booking map, kept as this very object. */
  search: ReturnBookingMap;
  /** Takes the checked booking on to the sale. */
  onProceed?: ProceedToPay;
}

const placeholder = () => new DepartureDetails({ status: -1 });

/** The return booking: both legs held under one countdown, every section for both legs. */
export function PassengerDetailsWithReturnScreen({
  search,
  onProceed,
}: PassengerDetailsWithReturnScreenProps) {
  const map = search as unknown as Record<string, unknown>;
  const navigator = useNavigator();
  const sell = useTicketSale();
  const proceed = onProceed ?? sell;
  const [bloc, state] = useBloc(() => getIt.get(PassengerDetailsWithReturnBloc));
  useBlocEvent(bloc, () => new PassengerDetailsWithReturnInitialEvent(map), []);
  const [terms] = useState(() => new TicketTermsLayoutController());
  const [passengers] = useState(() => new PassengerController());
  const [paymentMethod] = useState(() => new PaymentMethodController(1));
  const [stoppage, setStoppage] = useState(
    () => new StoppageLayoutController(placeholder(), placeholder()),
  );
  const [luggage] = useState(
    () => new LuggageAllowanceController(textOf(search.crSymbol), textOf(search.crID)),
  );
  const [summary] = useState(
    () =>
      new PaymentSummaryController(
        textOf(search.crSymbol),
        placeholder(),
        placeholder(),
        luggage,
        map,
      ),
  );
  const [voucher] = useState(() => new VoucherController());
  const expired = useRef(false);
  const formRef = useRef<HTMLElement | null>(null);
  const routeOnward = textOf(search.route_onward);
  const routeReturn = textOf(search.route_return);
  const crSymbol = textOf(search.crSymbol);

  const expire = () => {
    expired.current = true;
    void timeOut(() => navigator.go('/home'));
  };

  let phase: BookingPhase = { kind: 'initial' };
  if (state instanceof PassengerDetailsWithReturnLoading) phase = { kind: 'loading' };
  else if (state instanceof PassengerDetailsWithReturnError) {
    phase = {
      kind: 'error',
      errorMessage: state.errorMessage,
      retry: () => bloc.add(new PassengerDetailsWithReturnInitialEvent(map)),
    };
  } else if (state instanceof PassengerDetailsWithReturnLoaded) {
    const record = state.details;
    const onward = record.departureDetailsOnWard;
    const back = record.departureDetailsReturn;
    if (passengers.passengers.length === 0) {
      passengers.fill(
        record.seatsOnward,
        defaultDialCode(onward.defaultCountryCode),
        bloc.customerDetails(),
      );
      passengers.setReturnSeats(record.seatsReturn);
    }
    // One stoppage controller per loaded record: a rebuild keeps the chosen points.
    if (stoppage.departureDetailsOnward !== onward)
      setStoppage(new StoppageLayoutController(onward, back));
    if (summary.departureDetailsOnward !== onward || summary.departureDetailsReturn !== back) {
      summary.changeData({ departureDetailsOnward: onward, departureDetailsReturn: back }, false);
    }
    const minutes = reserveMinutes(onward);

    const changeSeats = async (isReturn: boolean) => {
      const crID = textOf(search.crID);
      const params = isReturn
        ? {
            from: search.to,
            to: search.from,
            date: textOf(search.rdate),
            dID: textOf(search.did_return),
            crID,
          }
        : {
            from: search.from,
            to: search.to,
            date: search.date,
            dID: textOf(search.did_onward),
            crID,
          };
      const result = await navigator.push(
        createRoute(
          <SeatMap
            slots={isReturn ? record.seatsReturn : record.seatsOnward}
            params={params}
            route={isReturn ? routeReturn : routeOnward}
          />,
        ),
      );
      if (isSeatWithTypeList(result)) bloc.add(new SeatChangeEvent(record, result, isReturn));
    };

    const pay = async () => {
      if (expired.current || secondsLeftOf(minutes, record.seatReserveAt, clock.now()) <= 0) {
        expire();
        return;
      }
      const ok = await checkData(passengers, terms.allTerms, formRef.current);
      devLog(`isDataValid: ${ok}`);
      if (!ok) return;
      proceed({
        search: map,
        passengers,
        terms,
        paymentMethod,
        // Read when the sale is recorded: the seconds left of the hold at that moment.
        get timeLeft() {
          return String(Math.max(0, secondsLeftOf(minutes, record.seatReserveAt, clock.now())));
        },
        crID: onward.crID ?? '',
        crSymbol: onward.crSymbol ?? '',
        voucher,
        legs: {
          kind: 'return',
          onward,
          back,
          seatsOnward: record.seatsOnward,
          seatsReturn: record.seatsReturn,
          stoppage,
          luggage,
          summary,
        },
      });
    };

    phase = {
      kind: 'loaded',
      countdown: (
        <TimerWidget
          reserveTime={minutes}
          seatReserveAt={record.seatReserveAt}
          onTick={(seconds) => {
            if (seconds <= 0 && !expired.current) expire();
          }}
        />
      ),
      sections: (
        <>
          <PassengerDetailsLayout
            returnSeats={record.seatsReturn}
            routeOnward={routeOnward}
            routeReturn={routeReturn}
            controller={passengers}
            crSymbol={crSymbol}
            ticketProcessFee={onward.ticketProcessFee}
          />
          <PassengersSeatsLayout
            routeOnward={routeOnward}
            routeReturn={routeReturn}
            seatsOnward={record.seatsOnward}
            seatsReturn={record.seatsReturn}
            onChangeSeats={(isReturn) => void changeSeats(isReturn)}
          />
          {stoppage.departureDetailsOnward === onward && (
            <StoppageLayout
              routeOnward={routeOnward}
              routeReturn={routeReturn}
              controller={stoppage}
            />
          )}
          <LuggageAllowanceLayout
            routeOnward={routeOnward}
            routeReturn={routeReturn}
            controller={luggage}
          />
          <PaymentMethodLayout controller={paymentMethod} />
          {stoppage.departureDetailsOnward === onward && (
            <PaymentSummaryLayout
              stoppageController={stoppage}
              summaryController={summary}
              luggageController={luggage}
              voucherController={voucher}
              searchData={map}
              slotsOnward={record.seatsOnward}
              slotsReturn={record.seatsReturn}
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
