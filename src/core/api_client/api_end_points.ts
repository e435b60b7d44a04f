import { AppConfig } from '../../config/app_config';

export class APIEndPoints {
  /** The one endpoint: the API root URL (ending with "/") plus "control/web_api". */
  static get url(): string {
    return `${AppConfig.shared.environment?.baseUrl ?? ''}control/web_api`;
  }

  /**
   * The fixed production endpoint the account screens post to: the production
   * API root setting plus "control/web_api"; without that setting, `url`.
   */
  static get productionUrl(): string {
    const root = (import.meta.env.VITE_PRODUCTION_API_ROOT_URL ?? '').trim();
    if (root === '') return APIEndPoints.url;
    return `${root.endsWith('/') ? root : `${root}/`}control/web_api`;
  }
}
