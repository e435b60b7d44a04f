import type { DepartureDetailsRepository } from '../../../data/repositories/departure_details/departure_details_repository';
import type { TicketSaleRepository } from '../../../data/repositories/ticket_sale/ticket_sale_repository';

export abstract class PassengerDetailsWithReturnUseCase {}

export class PassengerDetailsWithReturnUseCaseImpl extends PassengerDetailsWithReturnUseCase {
  constructor(
    readonly departureDetailsRepository: DepartureDetailsRepository,
    readonly ticketSaleRepository: TicketSaleRepository,
  ) {
    super();
  }
}
