import { AppConfig } from '../../config/app_config';

export class APIEndPoints {
  /** The one endpoint: the API root URL (ending with "/") plus "control/web_api". */
  static get url(): string {
    return `${AppConfig.shared.environment?.baseUrl ?? ''}control/web_api`;
  }
}
