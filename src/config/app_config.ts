import type { Environment } from '../environment/environment';

/** The one process-wide configuration; the entry point sets `environment` once. */
export class AppConfig {
  static readonly shared = new AppConfig();
  environment?: Environment;
}
