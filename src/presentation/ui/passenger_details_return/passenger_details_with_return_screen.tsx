import { useState } from 'react';
import type { ReturnBookingMap } from '../../../data/model/search/search_map';
import { PassengerInfo } from '../../../data/model/search/passenger_info';
import { BookingLeg, BookingLegsController, textOf } from '../passenger_details/booking_legs';
import { BookingLegsPage } from '../passenger_details/booking_legs_view';

export interface PassengerDetailsWithReturnScreenProps {
  /** The return booking map, kept as this very object. */
  search: ReturnBookingMap;
}

function controllerFor(search: ReturnBookingMap): BookingLegsController {
  const crID = textOf(search.crID);
  const onward = new BookingLeg(
    {
      from: search.from,
      to: search.to,
      date: search.date,
      dID: textOf(search.did_onward),
      crID,
    },
    search.route_onward,
  );
  // The way back: the cities swapped, on the return day.
  const back = new BookingLeg(
    {
      from: search.to,
      to: search.from,
      date: textOf(search.rdate),
      dID: textOf(search.did_return),
      crID,
    },
    search.route_return,
  );
  return new BookingLegsController([onward, back], PassengerInfo.fromJson(search.passenger_info));
}

/** The return booking: both legs' held seats, each with its seat map and points. */
export function PassengerDetailsWithReturnScreen({
  search,
}: PassengerDetailsWithReturnScreenProps) {
  const [controller] = useState(() => controllerFor(search));
  return (
    <BookingLegsPage
      controller={controller}
      titles={[`Onward: ${search.route_onward}`, `Return: ${search.route_return}`]}
    />
  );
}
