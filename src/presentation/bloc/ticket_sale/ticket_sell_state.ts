/*
 * Defines the states of selling a ticket and requesting its invoice. Equality rests on the class
 * and its props, so states without data equal others of their kind, and a bloc already loading
 * does not announce loading again.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { ErrorMessage } from '../../../core/error/error_message';
import type { PaystackUrlRes } from '../../../data/model/ticket_sale/paystack_url_res';
import type { TicketSaleRes } from '../../../data/model/ticket_sale/ticket_sale_res';

export abstract class TicketSellState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TicketSellInitial extends TicketSellState {}

/** A sale or an invoice request is under way. */
export class TicketSellLoading extends TicketSellState {}

/**
 * The answer is part of props, so successes with different answers count as different states.
 */
export class TicketSellSuccess extends TicketSellState {
  constructor(readonly ticketSaleRes: TicketSaleRes) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.ticketSaleRes];
  }
}

/**
 * Kept apart from the invoice error, which has the same field, so a listener can tell which step
 * failed.
 */
export class TicketSellError extends TicketSellState {
  constructor(readonly errorMessage: ErrorMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}

export class GetPaymentInformationSuccess extends TicketSellState {
  constructor(
    readonly paystackUrlRes: PaystackUrlRes,
    /** The payment id the invoice was asked for. */
    readonly payID: string,
  ) {
    super();
  }

  /**
   * Both values count: the same answer for another payment id is a new state.
   */
  get props(): readonly unknown[] {
    return [this.paystackUrlRes, this.payID];
  }
}

export class GetPaymentInformationError extends TicketSellState {
  constructor(readonly errorMessage: ErrorMessage) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}
