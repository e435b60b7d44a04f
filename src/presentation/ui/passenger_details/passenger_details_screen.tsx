/*
 * Turns the states of a bloc into the phases of a shared booking page for a one-way trip. Opening
 * the page sends the initial event, and its answer arrives as a loading, error or loaded state. A
 * loaded record fills the passenger list, is matched with the stoppage and summary controllers,
 * and is then laid out in sections that share those controllers. Retry and seat changes go back to
 * the bloc as events, so new data comes in by the same path. At payment the record and the
 * controllers are gathered into one object for the sale.
 */
import { useState } from 'react';
import { useBloc, useBlocEvent } from '../../../core/bloc/use_bloc';
import { DepartureDetails } from '../../../data/model/departure/departure_details';
import type { PassengerDetails } from '../../../data/model/passenger/passenger_detail';
import { isSeatWithTypeList } from '../../../data/model/passenger/seat_with_type';
import { getIt } from '../../../di/get_it';
import { createRoute, useNavigator, usePageTitle } from '../../../route/navigator';
import type { OneWayBookingMap } from '../departure_list/booking_map';
import {
  askDepartureDetails,
  PassengerDetailsBloc,
} from '../../bloc/passenger_details/passenger_details_bloc';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { EarlyAnswer } from '../../../core/util/early_answer';
import type { Either } from '../../../core/util/either';
import { PassengerDetailsUseCase } from '../../../domain/usecase/passenger_details/passenger_details_use_case';
import {
  PassengerDetailsInitialEvent,
  SeatChangeEventOneWay,
} from '../../bloc/passenger_details/passenger_details_event';
import {
  PassengerDetailsError,
  PassengerDetailsLoaded,
  PassengerDetailsLoading,
} from '../../bloc/passenger_details/passenger_details_state';
import { PaymentMethodLayout } from '../passenger_details_with_return/widgets/payment_method_selection_layout';
import { TicketTermsLayout } from '../passenger_details_with_return/widgets/ticket_terms_layout';
import { BookingPage, type BookingPhase } from './booking_page';
import { defaultDialCode } from './passenger_records';
import type { ProceedToPay } from './sale_hand_off';
import { SeatMap } from './seat_map';
import { StoppageLayoutControllerOneWay } from './stoppage_controllers';
import { useTicketSale } from './ticket_sale_flow';
import { reserveMinutes, useBooking } from './use_booking';
import {
  PassengerController,
  PassengerDetailsLayoutOneWay,
  preloadPassengerForms,
} from './widgets/passenger_details_layout_one_way';

export { preloadPassengerForms };

/** The departure of a booking about to open, asked for at the tap (the route table's build). */
export const askFirstAnswer = (search: OneWayBookingMap) =>
  askDepartureDetails(getIt.get(PassengerDetailsUseCase), search);
import { PassengersSeatsLayoutOneWay } from './widgets/passenger_seat_layout_one_way';
import { StoppageLayoutOneWay } from './widgets/stoppage_layout_one_way';
import { LuggageAllowanceControllerOneWay } from './widgets/luggage_allowance_controller_one_way';
import { LuggageAllowanceLayoutOneWay } from './widgets/luggage_allowance_layout_one_way';
import { PaymentSummaryControllerOneWay } from './widgets/payment_summary_controller_one_way';
import { PaymentSummaryLayoutOneWay } from './widgets/payment_summary_layout_one_way';

/**
 * Only `search` is required. Without `first` the initial event carries no early answer, and
 * without `onProceed` the page's own ticket sale takes the booking.
 */
export interface PassengerDetailsScreenProps {
  /** The one-way booking map, kept as this very object. */
  search: OneWayBookingMap;
  /** The departure, asked for where "Book Now" was tapped; the first load takes it. */
  first?: EarlyAnswer<Either<ErrorMessage, DepartureDetails>> | null;
  /** Takes the checked booking on to the sale. */
  onProceed?: ProceedToPay;
}

/**
 * The one-way booking: holds seats at once, counts the hold down, and gathers the
 * passengers, seats, points, payment method and consents for the sale.
 */
export function PassengerDetailsScreen({ search, first, onProceed }: PassengerDetailsScreenProps) {
  usePageTitle('Passenger details');
  const navigator = useNavigator();
  // Called even when `onProceed` is given, since React needs the same hooks in the same order on
  // every render.
  const sell = useTicketSale();
  const [bloc, state] = useBloc(() => getIt.get(PassengerDetailsBloc));
  // Only this opening event takes the early answer; the event built for a retry leaves it out, so
  // a failed answer is not offered again.
  useBlocEvent(bloc, () => new PassengerDetailsInitialEvent(search, first?.take()), []);
  // The last callback is where "Rebook" in the expiry dialog leads: back to the start route.
  const { terms, passengers, paymentMethod, voucher, formRef, failed, loaded } = useBooking(
    () => new PassengerController(),
    onProceed ?? sell,
    () => navigator.go('/', true),
  );
  // Begins with empty details that no loaded record can be identical to, so the identity check
  // below replaces this controller at the first load.
  const [stoppage, setStoppage] = useState(
    () => new StoppageLayoutControllerOneWay(new DepartureDetails({ status: -1 })),
  );
  // Created once from the first `search` and kept for the life of the page, so luggage choices
  // survive seat changes and retries.
  const [luggage] = useState(
    () => new LuggageAllowanceControllerOneWay(search.crSymbol ?? '', search.crID),
  );
  // Shares the luggage controller above. Unlike the stoppage controller it is never replaced: new
  // details are put into the same instance.
  const [summary] = useState(
    () => new PaymentSummaryControllerOneWay(new DepartureDetails({ status: -1 }), luggage, search),
  );
  const route = search.route;
  // The passenger section shows the search's symbol, whereas the sale gets the currency id and
  // symbol of the loaded details.
  const crSymbol = search.crSymbol ?? '';

  let phase: BookingPhase = { kind: 'initial' };
  if (state instanceof PassengerDetailsLoading) phase = { kind: 'loading' };
  else if (state instanceof PassengerDetailsError) {
    phase = failed(state.errorMessage, () => bloc.add(new PassengerDetailsInitialEvent(search)));
  } else if (state instanceof PassengerDetailsLoaded) {
    const record: PassengerDetails = state.details;
    const details = record.departureDetails;
    // `fill` appends to the list, so without this guard each rebuild would add another set of
    // passengers. The guard also keeps what the traveller has typed when seats change.
    if (passengers.passengers.length === 0) {
      passengers.fill(
        record.seats,
        defaultDialCode(details.defaultCountryCode),
        bloc.customerDetails(),
      );
    }
    // One stoppage controller per loaded record: a rebuild keeps the chosen points.
    if (stoppage.departureDetails !== details) {
      // React discards this render and starts again at once with the new controller; the
      // identities then match, so it does not loop. The sections that read the controller are left
      // out until they do.
      setStoppage(new StoppageLayoutControllerOneWay(details));
    }
    // Compared by identity, so a rebuild for the same details leaves the summary alone.
    if (summary.departureDetails !== details)
      summary.changeData({ departureDetails: details }, false);
    const minutes = reserveMinutes(details);

    // Opens the seat map on the record's own slots and waits until that page closes. For three
    // passengers the map gets three slots and returns the list with the chosen seats.
    const changeSeats = async () => {
      const params = {
        from: search.from,
        to: search.to,
        date: search.date,
        dID: search.did ?? '',
        crID: search.crID,
      };
      const result = await navigator.push(
        createRoute(<SeatMap slots={record.seats} params={params} route={route} />),
      );
      // A page can close with any value or none; anything but a list of seats sends no event.
      if (isSeatWithTypeList(result)) bloc.add(new SeatChangeEventOneWay(record, result));
    };

    // The arguments are the hold's countdown, the sections, and a callback that gathers the sale
    // data. The callback passes the controllers themselves, so the sale reads points, luggage and
    // amounts as they stand by then. The process fee is a function for the same reason: it is
    // worked out when a form asks for it, and is shared by the number of seats.
    phase = loaded(
      { minutes, seatReserveAt: record.seatReserveAt },
      <>
        <PassengerDetailsLayoutOneWay
          route={route}
          controller={passengers}
          crSymbol={crSymbol}
          processFee={() =>
            summary.calculateProcessFee(details.ticketProcessFee, record.seats.length)
          }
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
      </>,
      () => ({
        crID: details.crID ?? '',
        crSymbol: details.crSymbol ?? '',
        legs: { kind: 'oneWay', search, details, seats: record.seats, stoppage, luggage, summary },
      }),
    );
  }

  // The same page element is returned for all phases, so React keeps its state when loading gives
  // way to the loaded sections.
  return <BookingPage phase={phase} formRef={formRef} preloadForms={preloadPassengerForms} />;
}
