/*
 * Shows a page titled "Booking status"; callers must pass the payment answer and booking values,
 * though none of them is read.
 */
import type { PaymentConfirmRes } from '../../../data/model/payment_selection/payment_confirm_res';
import { PlaceholderPage } from './placeholder_page';

export interface TicketDetails2Props {
  paymentConfirmRes: PaymentConfirmRes;
  pnr: string;
  fromPayment: boolean;
  cMobile: string;
}

export function TicketDetails2(_props: TicketDetails2Props) {
  return <PlaceholderPage title="Booking status" />;
}
