import type { ApiClient } from '../../../core/api_client/api_client';

export abstract class DepartureListRepository {}

export class DepartureListRepositoryImpl extends DepartureListRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
