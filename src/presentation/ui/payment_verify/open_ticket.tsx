import type { PaymentConfirmRes } from '../../../data/model/payment_selection/payment_confirm_res';
import type { Navigator } from '../../../route/navigator';
import { TicketDetails2 } from '../components/ticket_pages';

/** The booking status of a confirmed payment, pushed over the paying pages. */
export function openTicket(navigator: Navigator, answer: PaymentConfirmRes): Promise<unknown> {
  return navigator.push(
    <TicketDetails2 paymentConfirmRes={answer} pnr="" fromPayment cMobile="" />,
  );
}
