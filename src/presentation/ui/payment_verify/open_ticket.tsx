import type { PaymentConfirmRes } from '../../../data/model/payment_selection/payment_confirm_res';
import { getIt } from '../../../di/get_it';
import { TicketSellUseCase } from '../../../domain/usecase/ticket_sale/ticket_sell_use_case';
import type { Navigator } from '../../../route/navigator';
import { TicketDetails2 } from '../components/ticket_pages';

/** The payment is known paid or failed: a later start does not check it again. */
export function settlePayment(payID: string): void {
  void getIt.get(TicketSellUseCase).paymentSettled(payID);
}

/**
 * The booking status of a confirmed payment, pushed over the paying pages. The payment counts
 * as settled once the ticket's page is drawn; until then a reload still finds it.
 */
export function openTicket(
  navigator: Navigator,
  answer: PaymentConfirmRes,
  payID: string,
): Promise<unknown> {
  return navigator.push(
    <TicketDetails2
      paymentConfirmRes={answer}
      pnr=""
      fromPayment
      cMobile=""
      onShown={() => settlePayment(payID)}
    />,
  );
}
