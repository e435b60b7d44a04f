import type { ReactElement } from 'react';

export type PageTransition = 'none' | 'slide';

/** A page to push: its view and how it enters and leaves. */
export class PageRoute {
  constructor(
    readonly page: ReactElement,
    readonly transition: PageTransition = 'none',
  ) {}
}

/**
 * A page that slides in from the right over 300 ms (ease) and slides back out
 * when popped. The pages below stay mounted.
 */
export function createRoute(page: ReactElement): PageRoute {
  return new PageRoute(page, 'slide');
}
