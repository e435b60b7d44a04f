import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { firstScreen } from '../core/ui/first_screen';

beforeEach(() => {
  // Idle-time fetching stays off unless a test runs it: it would only slow the others.
  firstScreen.setIdleScheduler(() => {});
});

afterEach(() => {
  cleanup();
  firstScreen.reset();
  globalThis.localStorage?.clear();
});
