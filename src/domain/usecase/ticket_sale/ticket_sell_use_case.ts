import type { ErrorMessage } from '../../../core/error/error_message';
import type { Either } from '../../../core/util/either';
import type { PaystackUrlRes } from '../../../data/model/ticket_sale/paystack_url_res';
import type { TicketSaleRes } from '../../../data/model/ticket_sale/ticket_sale_res';
import type {
  PaymentInformationRequest,
  SaleForm,
  TicketSaleRepository,
} from '../../../data/repositories/ticket_sale/ticket_sale_repository';

export abstract class TicketSellUseCase {
  abstract sellTicket(
    data: SaleForm,
    isReturn: boolean,
  ): Promise<Either<ErrorMessage, TicketSaleRes>>;
  abstract getPaymentInformation(
    data: PaymentInformationRequest,
  ): Promise<Either<ErrorMessage, PaystackUrlRes>>;
}

/** The sale and the invoice, passed through as the repository answers them. */
export class TicketSellUseCaseImpl extends TicketSellUseCase {
  constructor(readonly repository: TicketSaleRepository) {
    super();
  }

  sellTicket(data: SaleForm, isReturn: boolean): Promise<Either<ErrorMessage, TicketSaleRes>> {
    return this.repository.sellTicket(data, isReturn);
  }

  getPaymentInformation(
    data: PaymentInformationRequest,
  ): Promise<Either<ErrorMessage, PaystackUrlRes>> {
    return this.repository.getPaymentInformation(data);
  }
}
