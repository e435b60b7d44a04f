/*
 * Checks both in-app update layers: the local one answers from a setup object, the native one
 * translates the plugin's numeric codes into the app's own answers. The plugin module is mocked,
 * so each native case decides what the store replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalAppUpdate, type LocalAppUpdateSetup } from './local_app_update';
import { NativeAppUpdate } from './native_app_update';

/**
 * Mock factories are moved above the imports, so the object they return must be hoisted as well to
 * exist in time.
 */
const plugin = vi.hoisted(() => ({ getAppUpdateInfo: vi.fn(), performImmediateUpdate: vi.fn() }));
vi.mock('@capawesome/capacitor-app-update', () => ({ AppUpdate: plugin }));

describe('LocalAppUpdate', () => {
  // Passing undefined triggers the constructor's default, so the first row also goes through the
  // page's setup and ends at the fallbacks, false and 'ok'.
  it.each<[string, LocalAppUpdateSetup | undefined, boolean, string]>([
    ['nothing set up', undefined, false, 'ok'],
    ['an update', { available: true }, true, 'ok'],
    ['a refused update', { available: true, result: 'cancelled' }, true, 'cancelled'],
    ['a failed update', { available: true, result: 'failed' }, true, 'failed'],
  ])('answers %s', async (_, setup, available, result) => {
    const update = new LocalAppUpdate(setup);
    expect(await update.getAppUpdateInfo()).toEqual({ updateAvailable: available });
    expect(await update.performImmediateUpdate()).toBe(result);
  });

  it('reads its setup from the page', async () => {
    // Must be in place before the layer is made, because the constructor reads it once and keeps a
    // copy.
    (window as unknown as { __velmoraSetup: object }).__velmoraSetup = {
      appUpdate: { available: true },
    };
    expect(await new LocalAppUpdate().getAppUpdateInfo()).toEqual({ updateAvailable: true });
    // The window is shared by the tests here; a leftover setup would reach any later layer made
    // without one.
    delete (window as unknown as { __velmoraSetup?: object }).__velmoraSetup;
  });

  // The two failures are independent: failing 'info' leaves the update answering 'ok', and failing
  // 'update' leaves the information readable.
  it('fails the question it is told to fail, and only that one', async () => {
    const info = new LocalAppUpdate({ available: true, fail: 'info' });
    await expect(info.getAppUpdateInfo()).rejects.toThrow();
    await expect(info.performImmediateUpdate()).resolves.toBe('ok');
    const flow = new LocalAppUpdate({ available: true, fail: 'update' });
    await expect(flow.getAppUpdateInfo()).resolves.toEqual({ updateAvailable: true });
    await expect(flow.performImmediateUpdate()).rejects.toThrow();
  });
});

describe('NativeAppUpdate', () => {
  // Availability is an exact match on 2, so a higher code such as 3 does not count as an update.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [3, false],
  ])('reads availability %i as %s', async (updateAvailability, available) => {
    plugin.getAppUpdateInfo.mockResolvedValue({ updateAvailability });
    expect(await new NativeAppUpdate().getAppUpdateInfo()).toEqual({ updateAvailable: available });
  });

  // Only 0 and 1 have results of their own; any other code, such as 4, falls through to 'failed'.
  it.each([
    [0, 'ok'],
    [1, 'cancelled'],
    [2, 'failed'],
    [3, 'failed'],
    [4, 'failed'],
    [5, 'failed'],
  ])('reads result code %i as %s', async (code, result) => {
    plugin.performImmediateUpdate.mockResolvedValue({ code });
    expect(await new NativeAppUpdate().performImmediateUpdate()).toBe(result);
  });
});
