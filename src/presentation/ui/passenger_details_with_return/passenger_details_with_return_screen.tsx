/*
 * Draws the return booking page and connects its sections to a bloc that loads and holds both
 * legs. The first event starts the holds; the bloc's current state is turned into a phase, which
 * BookingPage draws. Once loaded, the sections share their data through the passenger, stoppage,
 * luggage and summary controllers, and the sale receives the stoppage, luggage and summary objects
 * as they are. A seat change goes out through the seat map and comes back as another event, so the
 * new record passes through the same code.
 */
import { useState } from 'react';
import { useBloc, useBlocEvent } from '../../../core/bloc/use_bloc';
import { DepartureDetails } from '../../../data/model/departure/departure_details';
import { isSeatWithTypeList } from '../../../data/model/passenger/seat_with_type';
import type { ReturnBookingMap } from '../departure_list/booking_map';
import { getIt } from '../../../di/get_it';
import { createRoute, useNavigator, usePageTitle } from '../../../route/navigator';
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
import { BookingPage, type BookingPhase } from '../passenger_details/booking_page';
import { defaultDialCode } from '../passenger_details/passenger_records';
import type { ProceedToPay } from '../passenger_details/sale_hand_off';
import { SeatMap } from '../passenger_details/seat_map';
import { StoppageLayoutController } from '../passenger_details/stoppage_controllers';
import { useTicketSale } from '../passenger_details/ticket_sale_flow';
import { reserveMinutes, useBooking } from '../passenger_details/use_booking';
import {
  PassengerController,
  PassengerDetailsLayout,
  preloadPassengerForms,
} from './widgets/passenger_details';
import { PassengersSeatsLayout } from './widgets/passengers_seat_layout';
import { PaymentMethodLayout } from './widgets/payment_method_selection_layout';
import { StoppageLayout } from './widgets/stoppage_layout';
import { LuggageAllowanceController } from './widgets/luggage_allowance_controller';
import { LuggageAllowanceLayout } from './widgets/luggage_allowance_layout';
import { PaymentSummaryController } from './widgets/payment_summary_controller';
import { PaymentSummaryLayout } from './widgets/payment_summary_layout';
import { TicketTermsLayout } from './widgets/ticket_terms_layout';

export interface PassengerDetailsWithReturnScreenProps {
  /** The return booking map, kept as this very object. */
  search: ReturnBookingMap;
  /** Takes the checked booking on to the sale. */
  onProceed?: ProceedToPay;
}

/**
 * Used until the first load, because the controllers need details when they are built. Each call
 * gives a new object, so the identity checks below find a loaded record different from it.
 */
const placeholder = () => new DepartureDetails({ status: -1 });

/** The return booking: both legs held under one countdown, every section for both legs. */
export function PassengerDetailsWithReturnScreen({
  search,
  onProceed,
}: PassengerDetailsWithReturnScreenProps) {
  usePageTitle('Passenger details');
  const navigator = useNavigator();
  // Called even if onProceed replaces it, since a hook must run on every render.
  const sell = useTicketSale();
  const [bloc, state] = useBloc(() => getIt.get(PassengerDetailsWithReturnBloc));
  useBlocEvent(bloc, () => new PassengerDetailsWithReturnInitialEvent(search), []);
  const { terms, passengers, paymentMethod, voucher, formRef, failed, loaded } = useBooking(
    () => new PassengerController(),
    onProceed ?? sell,
    () => navigator.go('/home'),
  );
  // Kept with its setter because a newly loaded record gets a new controller, while the luggage
  // and summary controllers stay the same objects for the life of the screen.
  const [stoppage, setStoppage] = useState(
    () => new StoppageLayoutController(placeholder(), placeholder()),
  );
  // Built once from the booking's currency, so chosen luggage outlives a seat change or a Retry.
  const [luggage] = useState(
    () => new LuggageAllowanceController(search.crSymbol ?? '', search.crID),
  );
  // Given the same luggage controller as the luggage section, so both work from one set of
  // choices.
  const [summary] = useState(
    () =>
      new PaymentSummaryController(
        search.crSymbol ?? '',
        placeholder(),
        placeholder(),
        luggage,
        search,
      ),
  );
  const routeOnward = search.route_onward;
  const routeReturn = search.route_return;
  const crSymbol = search.crSymbol ?? '';

  let phase: BookingPhase = { kind: 'initial' };
  if (state instanceof PassengerDetailsWithReturnLoading) phase = { kind: 'loading' };
  else if (state instanceof PassengerDetailsWithReturnError) {
    // Retry sends the first event again, so both legs are held anew even if only the return hold
    // was refused.
    phase = failed(state.errorMessage, () =>
      bloc.add(new PassengerDetailsWithReturnInitialEvent(search)),
    );
  } else if (state instanceof PassengerDetailsWithReturnLoaded) {
    const record = state.details;
    const onward = record.departureDetailsOnWard;
    const back = record.departureDetailsReturn;
    // Only the first load fills the passengers; later records and rebuilds find them there and
    // leave the typed details alone.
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
    // Compared by identity, so a rebuild with the same record changes nothing, while new details
    // for either leg are enough to update the summary in place.
    if (summary.departureDetailsOnward !== onward || summary.departureDetailsReturn !== back) {
      summary.changeData({ departureDetailsOnward: onward, departureDetailsReturn: back }, false);
    }
    // One countdown covers both legs, and its length comes from the onward details.
    const minutes = reserveMinutes(onward);

    // Opens the seat map for one leg. For a booking from 101 to 102 the return leg asks for 102 to
    // 101, with rdate and did_return. A missing departure id or return date goes out as the empty
    // text.
    const changeSeats = async (isReturn: boolean) => {
      const { crID } = search;
      const params = isReturn
        ? {
            from: search.to,
            to: search.from,
            date: search.rdate ?? '',
            dID: search.did_return ?? '',
            crID,
          }
        : {
            from: search.from,
            to: search.to,
            date: search.date,
            dID: search.did_onward ?? '',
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
      // Leaving the map without a choice gives no seat list; then no event is added and the seats
      // stay. The event carries the record that was on screen when the change began.
      if (isSeatWithTypeList(result)) bloc.add(new SeatChangeEvent(record, result, isReturn));
    };

    // The sections using the stoppage controller wait until it belongs to this record: the setter
    // above makes React render again at once, and until then the old controller holds other
    // details. The process fee is a function, so it is worked out when asked for and shared over
    // the onward seats: 520 over three seats gives 173. The sale data is built by a function too,
    // and takes its currency from the loaded onward details, while the sections show the booking
    // map's symbol.
    phase = loaded(
      { minutes, seatReserveAt: record.seatReserveAt },
      <>
        <PassengerDetailsLayout
          returnSeats={record.seatsReturn}
          routeOnward={routeOnward}
          routeReturn={routeReturn}
          controller={passengers}
          crSymbol={crSymbol}
          processFee={() =>
            summary.calculateProcessFee(onward.ticketProcessFee, record.seatsOnward.length)
          }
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
            searchData={search}
            slotsOnward={record.seatsOnward}
            slotsReturn={record.seatsReturn}
          />
        )}
        <TicketTermsLayout controller={terms} />
      </>,
      () => ({
        crID: onward.crID ?? '',
        crSymbol: onward.crSymbol ?? '',
        legs: {
          kind: 'return',
          search,
          onward,
          back,
          seatsOnward: record.seatsOnward,
          seatsReturn: record.seatsReturn,
          stoppage,
          luggage,
          summary,
        },
      }),
    );
  }

  // The loader of the forms is handed over uncalled, so the page picks the moment to fetch them.
  return <BookingPage phase={phase} formRef={formRef} preloadForms={preloadPassengerForms} />;
}
