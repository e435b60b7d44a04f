import type { TicketSaleRepository } from '../../../data/repositories/ticket_sale/ticket_sale_repository';

export abstract class SeatSelectionUseCase {}

export class SeatSelectionUseCaseImpl extends SeatSelectionUseCase {
  constructor(readonly repository: TicketSaleRepository) {
    super();
  }
}
