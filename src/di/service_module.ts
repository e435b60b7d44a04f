import { ApiClient } from '../core/api_client/api_client';

/** How the locator builds the objects it has no class registration for. */
export class ServiceModule {
  /** A new client on every request. */
  static get apiClient(): ApiClient {
    return new ApiClient();
  }
}
