import type { MySharedPreferences } from '../../../data/local/my_shared_preferences';
import type { DepartureDetailsRepository } from '../../../data/repositories/departure_details/departure_details_repository';
import type { TicketSaleRepository } from '../../../data/repositories/ticket_sale/ticket_sale_repository';

export abstract class PassengerDetailsUseCase {}

export class PassengerDetailsUseCaseImpl extends PassengerDetailsUseCase {
  constructor(
    readonly departureDetailsRepository: DepartureDetailsRepository,
    readonly ticketSaleRepository: TicketSaleRepository,
    readonly sharedPreferences: MySharedPreferences,
  ) {
    super();
  }
}
