import { useState } from 'react';
import { PassengerInfo } from '../../../data/model/search/passenger_info';
import { BookingLeg, BookingLegsController, textOf } from './booking_legs';
import { BookingLegsPage } from './booking_legs_view';

export interface PassengerDetailsScreenProps {
  /** The one-way booking map, kept as this very object. */
  search: Record<string, unknown>;
}

function controllerFor(search: Record<string, unknown>): BookingLegsController {
  const leg = new BookingLeg(
    {
      from: textOf(search.from),
      to: textOf(search.to),
      date: textOf(search.date),
      dID: textOf(search.did),
      crID: textOf(search.crID),
    },
    textOf(search.route),
  );
  const info = PassengerInfo.fromJson(search.passenger_info as Record<string, unknown>);
  return new BookingLegsController([leg], info);
}

/** The one-way booking: the seats held for the passengers, the seat map and the points. */
export function PassengerDetailsScreen({ search }: PassengerDetailsScreenProps) {
  const [controller] = useState(() => controllerFor(search));
  return <BookingLegsPage controller={controller} titles={[textOf(search.route)]} />;
}
