// Captured before a test can fake it.
const { setImmediate: realSetImmediate } = globalThis;

/**
 * Lets every promise chain already under way run to its end: the microtask queue is
 * empty before the event loop takes its next task.
 */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => realSetImmediate(() => resolve()));
}
