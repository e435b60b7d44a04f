import type { ApiClient } from '../../../core/api_client/api_client';

export abstract class ParcelListRepository {}

export class ParcelListRepositoryImpl extends ParcelListRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
