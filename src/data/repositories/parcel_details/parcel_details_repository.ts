import type { ApiClient } from '../../../core/api_client/api_client';

export abstract class ParcelDetailsRepository {}

export class ParcelDetailsRepositoryImpl extends ParcelDetailsRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
