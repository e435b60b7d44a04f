/*
 * Drives the native back button through a mocked Capacitor plugin that keeps its listeners in an
 * array, so a press is simulated by calling them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  listeners: [] as (() => void)[],
  remove: vi.fn(),
  exitApp: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, listener: () => void) => {
      plugin.listeners.push(listener);
      return Promise.resolve({ remove: plugin.remove });
    },
    exitApp: plugin.exitApp,
  },
}));

const { NativeBackButton } = await import('./native_back_button');

describe('NativeBackButton', () => {
  beforeEach(() => {
    // Clearing mocks resets call counts only; the plain array needs emptying by hand.
    plugin.listeners = [];
    vi.clearAllMocks();
  });

  it('passes Android back presses on, stops on unsubscribe and exits through the plugin', async () => {
    const button = new NativeBackButton();
    const listener = vi.fn();
    const unsubscribe = button.onBackButton(listener);
    plugin.listeners.forEach((l) => l());
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    // Unsubscribing removes the listener once the plugin's handle promise resolves, so the call
    // comes slightly later.
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(1));
    button.exitApp();
    expect(plugin.exitApp).toHaveBeenCalledTimes(1);
  });
});
