import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { ErrorMessage } from '../../../core/error/error_message';
import type { PaymentSummaryUseCase } from '../../../domain/usecase/voucher/payment_summary_use_case';
import { ApplyVoucherEvent, type PassengerSummaryEvent } from './passenger_summary_event';
import {
  AddVoucherError,
  AddVoucherLoading,
  AddVoucherSuccess,
  PassengerSummaryInitial,
  type PassengerSummaryState,
} from './passenger_summary_state';

/** Checks vouchers for the summary card: status 1 applies, anything else is told by its `m`. */
export class PassengerSummaryBloc extends Bloc<PassengerSummaryEvent, PassengerSummaryState> {
  constructor(readonly useCase: PaymentSummaryUseCase) {
    super(new PassengerSummaryInitial());
    this.on(ApplyVoucherEvent, (event, emit) => this.#apply(event, emit));
  }

  async #apply({ request }: ApplyVoucherEvent, emit: Emitter<PassengerSummaryState>) {
    emit(new AddVoucherLoading());
    const result = await this.useCase.addVoucher(request);
    if (result.isLeft) {
      emit(new AddVoucherError(result.value));
    } else if (result.value.status === 1) {
      emit(new AddVoucherSuccess(result.value));
    } else {
      emit(new AddVoucherError(ErrorMessage.getErrorFromMsg(result.value.m)));
    }
  }
}
