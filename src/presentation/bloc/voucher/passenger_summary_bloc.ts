/*
 * Passes a voucher request to the use case and emits loading, then success or error. Refused
 * vouchers and failed requests both arrive as a left result, so they share one error state and
 * differ only in its message.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { PaymentSummaryUseCase } from '../../../domain/usecase/voucher/payment_summary_use_case';
import { ApplyVoucherEvent, type PassengerSummaryEvent } from './passenger_summary_event';
import {
  AddVoucherError,
  AddVoucherLoading,
  AddVoucherSuccess,
  PassengerSummaryInitial,
  type PassengerSummaryState,
} from './passenger_summary_state';

/** Checks vouchers for the summary card: the use case's verdict as states. */
export class PassengerSummaryBloc extends Bloc<PassengerSummaryEvent, PassengerSummaryState> {
  constructor(readonly useCase: PaymentSummaryUseCase) {
    super(new PassengerSummaryInitial());
    this.on(ApplyVoucherEvent, (event, emit) => this.#apply(event, emit));
  }

  /**
   * Checks are not numbered, so overlapping ones each emit their result as it arrives.
   */
  async #apply({ request }: ApplyVoucherEvent, emit: Emitter<PassengerSummaryState>) {
    emit(new AddVoucherLoading());
    const result = await this.useCase.addVoucher(request);
    emit(result.isLeft ? new AddVoucherError(result.value) : new AddVoucherSuccess(result.value));
  }
}
