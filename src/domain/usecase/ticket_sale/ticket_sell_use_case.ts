import { accepted } from '../../../core/error/accepted';
import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { Clock } from '../../../core/util/clock';
import type { Either } from '../../../core/util/either';
import type { PaymentConfirmRes } from '../../../data/model/payment_selection/payment_confirm_res';
import type { PaystackUrlRes } from '../../../data/model/ticket_sale/paystack_url_res';
import type { TicketSaleRes } from '../../../data/model/ticket_sale/ticket_sale_res';
import type {
  PaymentInformationRequest,
  SaleForm,
  TicketSaleRepository,
} from '../../../data/repositories/ticket_sale/ticket_sale_repository';

/** What one payment confirmation answer says. */
export type PaymentConfirmation =
  /** Status 1: paid, the ticket is issued. */
  | { readonly kind: 'paid'; readonly answer: PaymentConfirmRes }
  /** A readable answer of any other status: the payment has not arrived. */
  | { readonly kind: 'notPaid' }
  /** No readable answer: the client's failure, or "Something went wrong" for an unreadable body. */
  | { readonly kind: 'noAnswer'; readonly failure: ErrorMessage };

export abstract class TicketSellUseCase {
  abstract sellTicket(
    data: SaleForm,
    isReturn: boolean,
  ): Promise<Either<ErrorMessage, TicketSaleRes>>;
  abstract getPaymentInformation(
    data: PaymentInformationRequest,
  ): Promise<Either<ErrorMessage, PaystackUrlRes>>;
  abstract paymentConfirm(vuHash: string, payID: string): Promise<PaymentConfirmation>;
  /** The stored booking hash the sale, the invoice and the confirmation go under. */
  abstract bookingHash(): string;
  /** Keeps the sale's payment id. */
  abstract storePayID(payID: string): Promise<boolean>;
  /** Keeps the sale's payment to be checked again after a reload, until it is settled. */
  abstract rememberPayment(payID: string, secondsLeft: number): Promise<boolean>;
  /** The payment is known paid or failed: a start no longer checks it. */
  abstract paymentSettled(payID: string): Promise<boolean>;
}

/** The sale and the invoice for status 1 only, a refusal as the texts of its `m`; the confirmation as paid, not paid or unanswered. */
export class TicketSellUseCaseImpl extends TicketSellUseCase {
  constructor(
    readonly repository: TicketSaleRepository,
    readonly preferences: MySharedPreferences,
    private readonly clock: Clock,
  ) {
    super();
  }

  bookingHash(): string {
    return this.preferences.getVuHash();
  }

  storePayID(payID: string): Promise<boolean> {
    return this.preferences.setPayID(payID);
  }

  rememberPayment(payID: string, secondsLeft: number): Promise<boolean> {
    const seconds = Number.isFinite(secondsLeft) ? Math.max(0, secondsLeft) : 0;
    const untilMs = this.clock.now() + seconds * 1000;
    return this.preferences.setPendingPayment({ payID, vuHash: this.bookingHash(), untilMs });
  }

  async paymentSettled(payID: string): Promise<boolean> {
    if (this.preferences.getPendingPayment()?.payID !== payID) return true;
    return this.preferences.setPendingPayment(null);
  }

  async sellTicket(
    data: SaleForm,
    isReturn: boolean,
  ): Promise<Either<ErrorMessage, TicketSaleRes>> {
    return accepted(await this.repository.sellTicket(data, isReturn));
  }

  async getPaymentInformation(
    data: PaymentInformationRequest,
  ): Promise<Either<ErrorMessage, PaystackUrlRes>> {
    return accepted(await this.repository.getPaymentInformation(data));
  }

  async paymentConfirm(vuHash: string, payID: string): Promise<PaymentConfirmation> {
    const result = await this.repository.paymentConfirm(vuHash, payID);
    if (result.isLeft) return { kind: 'noAnswer', failure: result.value };
    return result.value.status === 1 ? { kind: 'paid', answer: result.value } : { kind: 'notPaid' };
  }
}
