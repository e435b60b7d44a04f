import type { ReactElement } from 'react';

/** A named path of the route table. */
export interface RouteDefinition {
  readonly path: string;
  readonly name: string | null;
  /** Builds the screen from the navigation's argument; throws RouteArgumentError on a wrong kind. */
  build(argument: unknown): ReactElement;
  /** Fetches the screen's code (and what it needs) ahead of its first build, when it has a chunk of its own. */
  preload?(): Promise<void>;
  /** The named paths a traveller is likely to open from this screen, fetched once it is drawn. */
  readonly next?: readonly string[];
}

/** The navigation's argument is not of the kind the route reads. */
export class RouteArgumentError extends Error {
  constructor(path: string, detail: string) {
    super(`${path}: ${detail}`);
    this.name = 'RouteArgumentError';
  }
}
