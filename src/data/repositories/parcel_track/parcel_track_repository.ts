import type { ApiClient } from '../../../core/api_client/api_client';

export abstract class ParcelTrackRepository {}

export class ParcelTrackRepositoryImpl extends ParcelTrackRepository {
  constructor(readonly apiClient: ApiClient) {
    super();
  }
}
