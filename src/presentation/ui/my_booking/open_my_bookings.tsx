import type { ReactElement } from 'react';
import { openOnceAsked } from '../../../core/util/early_answer';
import { MyBookingScreen } from '../components/ticket_pages';
import { askFirstBookings } from './my_booking_first';

/**
 * Pushes the booking history with its first bookings asked for now, while its
 * code loads. The features must be registered.
 */
export function openMyBookings(push: (page: ReactElement) => unknown, showBack: boolean): void {
  const first = askFirstBookings();
  openOnceAsked(() => void push(<MyBookingScreen showBack={showBack} first={first} />));
}
