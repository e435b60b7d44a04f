/*
 * Keeps a payment summary use case beside a null state; its event type admits no events.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { PaymentSummaryUseCase } from '../../../domain/usecase/payment_summary/payment_summary_use_case';

export class PassengerSummaryBloc extends Bloc<never, null> {
  constructor(readonly useCase: PaymentSummaryUseCase) {
    super(null);
  }
}
