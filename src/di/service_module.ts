import type { ApiClient } from '../core/api_client/api_client';
import { apiClientWithErrorLog } from '../core/api_client/record_error_log';
import { CORE_PREFERENCES } from '../core/storage/core_preferences';
import { PACKAGE_INFO } from '../platform/package_info/package_info';
import { getIt } from './get_it';

/** How the locator builds the objects it has no class registration for. */
export class ServiceModule {
  /** A new client on every request, with the preferences and the error log it posts to. */
  static get apiClient(): ApiClient {
    return apiClientWithErrorLog(
      getIt.get(CORE_PREFERENCES),
      () => getIt.get(PACKAGE_INFO).version,
    );
  }
}
