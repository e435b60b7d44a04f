/*
 * Checks which states `TicketSellBloc` emits, and in what order, while the test controls when each
 * use-case answer arrives. `watch` joins a bloc to a use case that leaves its promises open and
 * records the emitted states. A test then adds events, settles the promises by index, flushes the
 * pending promise callbacks and compares the whole list of states.
 */
import { describe, expect, it } from 'vitest';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';
import { left, right, type Either } from '../../../core/util/either';
import { PaystackUrlRes } from '../../../data/model/ticket_sale/paystack_url_res';
import { TicketSaleRes } from '../../../data/model/ticket_sale/ticket_sale_res';
import { TicketSellUseCase } from '../../../domain/usecase/ticket_sale/ticket_sell_use_case';
import { TicketSellBloc } from './ticket_sell_bloc';
import { GetPaymentInformationEvent, SellTicketEvent } from './ticket_sell_event';
import {
  GetPaymentInformationError,
  GetPaymentInformationSuccess,
  TicketSellError,
  TicketSellLoading,
  TicketSellSuccess,
  type TicketSellState,
} from './ticket_sell_state';
import { flushPromises } from '../../../test/flush_promises';

/** A use case whose answers the test hands out one by one. */
class PendingUseCase extends TicketSellUseCase {
  /**
   * Resolvers in the order of the calls, sales and invoices alike: index 0 settles the first call,
   * index 1 the second.
   */
  readonly pending: ((result: Either<ErrorMessage, unknown>) => void)[] = [];
  private next<T>(): Promise<Either<ErrorMessage, T>> {
    // The promise callback runs at once, so the resolver is stored by the time the method returns.
    // The tests depend on this: they use `pending[0]` straight after `bloc.add`, with no await
    // between.
    return new Promise((resolve) =>
      this.pending.push(resolve as (result: Either<ErrorMessage, unknown>) => void),
    );
  }
  sellTicket() {
    return this.next<TicketSaleRes>();
  }
  getPaymentInformation() {
    return this.next<PaystackUrlRes>();
  }
  /**
   * Throws instead of answering, because neither test should reach the confirmation.
   */
  paymentConfirm(): never {
    throw new Error('not asked');
  }
  bookingHash() {
    return 'h-1';
  }
  storePayID() {
    return Promise.resolve(true);
  }
  rememberPayment() {
    return Promise.resolve(true);
  }
  paymentSettled() {
    return Promise.resolve(true);
  }
}

function watch() {
  const useCase = new PendingUseCase();
  const bloc = new TicketSellBloc(useCase);
  const states: TicketSellState[] = [];
  // Subscribed before the first event, so no emitted state is missed. The expected lists start
  // with loading, not with the state the bloc was created in.
  bloc.subscribe((state) => states.push(state));
  return { useCase, bloc, states };
}

const invoice = { vuHash: 'h', payID: 'p-given', payMood: '3', payType: '1', phone: '260' };

describe('TicketSellBloc', () => {
  it('announces loading once for two sales in flight, then each answer in order', async () => {
    const { useCase, bloc, states } = watch();
    // Both sales are added before either is answered, so the second loading state follows an equal
    // one and appears only once in the list.
    bloc.add(new SellTicketEvent({ vuHash: 'h' }, false));
    bloc.add(new SellTicketEvent({ vuHash: 'h' }, false));
    const refused = new ErrorMessage('Seat 4 is already booked', '', ErrorType.ERROR_WITH_MESSAGE);
    const sale = new TicketSaleRes({ status: 1, payID: 'p-1' });
    // One refusal and one sale make the two answers distinguishable, so the list also proves their
    // order.
    useCase.pending[0](left(refused));
    useCase.pending[1](right(sale));
    await flushPromises();
    expect(states).toEqual([
      new TicketSellLoading(),
      new TicketSellError(refused),
      new TicketSellSuccess(sale),
    ]);
  });

  it('carries the payment id of the event, and loads again after an invoice error', async () => {
    const { useCase, bloc, states } = watch();
    const failed = new ErrorMessage('No', '', ErrorType.ERROR_WITH_MESSAGE);
    bloc.add(new GetPaymentInformationEvent(invoice));
    useCase.pending[0](left(failed));
    await flushPromises();
    bloc.add(new GetPaymentInformationEvent(invoice));
    // The answer's id, `p-answer`, differs from the invoice's `p-given`, so the last expected
    // state shows which of the two the bloc passes on.
    const answer = new PaystackUrlRes(1, 'https://pay.test/x', 'p-answer');
    useCase.pending[1](right(answer));
    await flushPromises();
    expect(states).toEqual([
      new TicketSellLoading(),
      new GetPaymentInformationError(failed),
      new TicketSellLoading(),
      new GetPaymentInformationSuccess(answer, 'p-given'),
    ]);
  });
});
