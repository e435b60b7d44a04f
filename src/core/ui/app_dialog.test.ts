/*
 * Drives the dialog stack without rendering it: dialogs open into the shared `appDialogs` store
 * and back presses go straight to `handleDialogBack`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appDialogs, handleDialogBack, showAppDialog } from './app_dialog';

afterEach(() => {
  // The store outlives each test, and the back-rule test leaves its dialog open, so leftovers are
  // closed here, top first.
  for (const entry of [...appDialogs.get()].reverse()) entry.close();
});

describe('handleDialogBack', () => {
  it('closes the top dialog with no value, one per press, then leaves the press to the pages', async () => {
    const lower = showAppDialog<string>(() => null);
    const upper = showAppDialog<string>(() => null);
    expect(handleDialogBack()).toBe(true);
    await expect(upper).resolves.toBeUndefined();
    expect(appDialogs.get()).toHaveLength(1);
    expect(handleDialogBack()).toBe(true);
    await expect(lower).resolves.toBeUndefined();
    expect(handleDialogBack()).toBe(false);
  });

  it('gives the press to a dialog with its own back rule, which stays open', () => {
    const onBack = vi.fn();
    // The promise stays pending until the clean-up closes the dialog, so it is not awaited.
    void showAppDialog(() => null, { onBack, barrierDismissible: false });
    expect(handleDialogBack()).toBe(true);
    expect(onBack).toHaveBeenCalledOnce();
    expect(appDialogs.get()).toHaveLength(1);
  });
});
