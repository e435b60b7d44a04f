import type { ApiClient } from '../../../core/api_client/api_client';
import type { PreferencesStore } from '../../local/preferences_store';

export abstract class DepartureListWithReturnRepository {}

export class DepartureListWithReturnRepositoryImpl extends DepartureListWithReturnRepository {
  constructor(
    readonly apiClient: ApiClient,
    readonly store: PreferencesStore,
  ) {
    super();
  }
}
