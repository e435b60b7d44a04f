import type { TicketSaleRepository } from '../../../data/repositories/ticket_sale/ticket_sale_repository';

export abstract class TicketSellUseCase {}

export class TicketSellUseCaseImpl extends TicketSellUseCase {
  constructor(readonly repository: TicketSaleRepository) {
    super();
  }
}
