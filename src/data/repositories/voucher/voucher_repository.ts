import type { ApiClient } from '../../../core/api_client/api_client';
import { ErrorMessage } from '../../../core/error/error_message';
import { ErrorType } from '../../../core/error/error_type';

export abstract class VoucherRepository {
  /** The kept failure of a call. */
  errorMessage = new ErrorMessage('', '', ErrorType.ERROR);
}

export class VoucherRepositoryImpl extends VoucherRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
