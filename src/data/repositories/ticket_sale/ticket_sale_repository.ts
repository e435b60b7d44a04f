import type { ApiClient, ApiResponse } from '../../../core/api_client/api_client';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';

export abstract class TicketSaleRepository {
  /** The kept failure of a call. */
  errorMessage = new ErrorMessage('', '', ErrorType.ERROR);
  /** The kept web response of a call. */
  response: ApiResponse | undefined = undefined;
}

export class TicketSaleRepositoryImpl extends TicketSaleRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
