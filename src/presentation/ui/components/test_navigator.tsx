/*
 * Lets a test render components under a navigator made of spies: both pushes resolve at once to
 * undefined and `canPop` answers true, so calls are recorded and no page opens.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { NavigatorContext, type Navigator } from '../../../route/navigator';

/** A navigator whose calls tests can read. */
export function fakeNavigator() {
  return {
    go: vi.fn(),
    pushNamed: vi.fn(() => Promise.resolve(undefined)),
    push: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(),
    canPop: vi.fn(() => true),
  } satisfies Navigator;
}

export function WithNavigator({
  navigator,
  children,
}: {
  navigator: Navigator;
  children: ReactNode;
}) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}
