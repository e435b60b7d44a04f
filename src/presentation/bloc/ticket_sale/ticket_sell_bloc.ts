import { Bloc } from '../../../core/bloc/bloc';
import type { TicketSellUseCase } from '../../../domain/usecase/ticket_sale/ticket_sell_use_case';

export class TicketSellBloc extends Bloc<never, null> {
  constructor(readonly useCase: TicketSellUseCase) {
    super(null);
  }
}
