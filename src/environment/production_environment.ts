import type { Environment } from './environment';

/** Appends the trailing "/" every endpoint path is joined to. */
function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The production build's environment, from the build settings. */
export class ProductionEnvironment implements Environment {
  private constructor(
    readonly baseUrl: string,
    readonly payMood: string,
  ) {}

  /** With no API root set, the app talks to the web API at its own origin. */
  static get production(): Environment {
    const root = (import.meta.env.VITE_API_ROOT_URL ?? '').trim();
    return new ProductionEnvironment(withTrailingSlash(root || location.origin), '3');
  }
}
