import { lazyComponent } from '../../../route/lazy_component';

/** The booking status screen after a payment, in its own chunk. */
export const TicketDetails2 = lazyComponent(
  () => import('./ticket_details_2_page'),
  'TicketDetails2',
);
