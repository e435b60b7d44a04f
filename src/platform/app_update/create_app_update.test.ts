/*
 * Checks which update layer each platform name selects, and that the iOS one answers without a
 * store.
 */
import { describe, expect, it } from 'vitest';
import { createAppUpdate } from './create_app_update';
import { LocalAppUpdate } from './local_app_update';
import { NativeAppUpdate, NoAppUpdate } from './native_app_update';

describe('createAppUpdate', () => {
  // The name web has no case of its own; it reaches the switch's default branch.
  it.each([
    ['android', NativeAppUpdate],
    ['ios', NoAppUpdate],
    ['web', LocalAppUpdate],
  ])('picks the layer for %s', (platform, layer) => {
    expect(createAppUpdate(platform)).toBeInstanceOf(layer);
  });

  it('never reports an update on iOS', async () => {
    expect(await createAppUpdate('ios').getAppUpdateInfo()).toEqual({ updateAvailable: false });
  });
});
