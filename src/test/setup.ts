import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { firstScreen } from '../core/ui/first_screen';

// Screens load their code lazily: on a busy machine a first render can take more than a second.
configure({ asyncUtilTimeout: 5000 });
// The same bound for vitest's own waits, unless a test sets its own.
const waitFor = vi.waitFor;
vi.waitFor = ((check, options) =>
  waitFor(
    check,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor;

beforeEach(() => {
  // Idle-time fetching stays off unless a test runs it: it would only slow the others.
  firstScreen.setIdleScheduler(() => {});
});

afterEach(() => {
  cleanup();
  firstScreen.reset();
  globalThis.localStorage?.clear();
});
