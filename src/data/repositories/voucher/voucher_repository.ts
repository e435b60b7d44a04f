import type { ApiClient } from '../../../core/api_client/api_client';
import { noFailure } from '../departure_details/kept_outcome';

export abstract class VoucherRepository {
  /** The kept failure of a call. */
  errorMessage = noFailure();
}

export class VoucherRepositoryImpl extends VoucherRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
