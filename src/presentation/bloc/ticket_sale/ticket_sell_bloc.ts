/*
 * Runs a ticket sale or an invoice request through one use case and reports the outcome as states.
 * Both handlers emit the same loading state, await the answer and then emit an error or success
 * state of their own step.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { TicketSellUseCase } from '../../../domain/usecase/ticket_sale/ticket_sell_use_case';
import { GetPaymentInformationEvent, SellTicketEvent, TicketSellEvent } from './ticket_sell_event';
import {
  GetPaymentInformationError,
  GetPaymentInformationSuccess,
  TicketSellError,
  TicketSellInitial,
  TicketSellLoading,
  TicketSellSuccess,
  type TicketSellState,
} from './ticket_sell_state';

/** The two paying steps: the sale, then the invoice of the chosen payment channel. */
export class TicketSellBloc extends Bloc<TicketSellEvent, TicketSellState> {
  constructor(readonly useCase: TicketSellUseCase) {
    super(new TicketSellInitial());
    this.on(SellTicketEvent, (event, emit) => this.#sell(event, emit));
    this.on(GetPaymentInformationEvent, (event, emit) => this.#invoice(event, emit));
    // Accepts other subclasses of the base event without emitting anything.
    this.on(TicketSellEvent, () => undefined);
  }

  /**
   * Overlapping sales are not told apart: each answer is emitted as it arrives.
   */
  async #sell({ data, isReturn }: SellTicketEvent, emit: Emitter<TicketSellState>): Promise<void> {
    emit(new TicketSellLoading());
    const result = await this.useCase.sellTicket(data, isReturn);
    emit(result.isLeft ? new TicketSellError(result.value) : new TicketSellSuccess(result.value));
  }

  async #invoice({ data }: GetPaymentInformationEvent, emit: Emitter<TicketSellState>) {
    emit(new TicketSellLoading());
    const result = await this.useCase.getPaymentInformation(data);
    // The payment id is taken from the request, so it stays the one asked for even if the answer
    // names another.
    emit(
      result.isLeft
        ? new GetPaymentInformationError(result.value)
        : new GetPaymentInformationSuccess(result.value, data.payID),
    );
  }
}
