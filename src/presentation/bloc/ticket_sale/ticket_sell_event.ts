import { Equatable } from '../../../core/bloc/equatable';
import type {
  PaymentInformationRequest,
  SaleForm,
} from '../../../data/repositories/ticket_sale/ticket_sale_repository';

export abstract class TicketSellEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Post the sale form; `isReturn` for a return trip. */
export class SellTicketEvent extends TicketSellEvent {
  constructor(
    readonly data: SaleForm,
    readonly isReturn: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.isReturn];
  }
}

/** Create the invoice for the chosen payment channel. */
export class GetPaymentInformationEvent extends TicketSellEvent {
  constructor(readonly data: PaymentInformationRequest) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}
