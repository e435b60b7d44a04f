import { withFeatures } from '../../../di/load_features';
import { lazyComponent } from '../../../route/lazy_component';

/** The pages of tickets, bookings and service points that other tabs push, each in its chunk. */
export const SalesAndTicketServicePointsScreen = lazyComponent(
  () =>
    withFeatures(
      () => import('../sales_and_ticket_service_points/sales_and_ticket_service_points_screen'),
    ),
  'SalesAndTicketServicePointsScreen',
);

export const DownloadTicketsScreen = lazyComponent(
  () => withFeatures(() => import('../download_tickets/download_tickets_screen')),
  'DownloadTicketsScreen',
);

/**
 * The ticket screens, pushed as plain pages:
 *
 *   navigator.push(<TicketDetails2 paymentConfirmRes={answer} pnr="" fromPayment cMobile="" />)
 *   navigator.push(<TicketDetailsByPNR ticketDetails={records} />)
 */
export const TicketDetails2 = lazyComponent(
  () => withFeatures(() => import('../ticket_details/ticket_details_2')),
  'TicketDetails2',
);

export const TicketDetailsByPNR = lazyComponent(
  () => import('../ticket_details/ticket_details_by_pnr'),
  'TicketDetailsByPNR',
);

export const MyBookingScreen = lazyComponent(
  () => withFeatures(() => import('../my_booking/my_booking_screen')),
  'MyBookingScreen',
);
