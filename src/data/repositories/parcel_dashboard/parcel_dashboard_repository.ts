import type { ApiClient } from '../../../core/api_client/api_client';

export abstract class ParcelDashBoardRepository {}

export class ParcelDashBoardRepositoryImpl extends ParcelDashBoardRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
