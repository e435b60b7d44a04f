/*
 * Tests the overlay through its shared state: first how `withLoading` holds and releases the
 * spinner, then how timed messages expire or give way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loading, loadingState, withLoading } from './loading';

afterEach(() => {
  // Dismissing also clears a pending message timer, so it comes before real timers return, while
  // the fake clock that made the timer is still in place.
  loading.dismiss();
  vi.useRealTimers();
});

describe('withLoading', () => {
  it('takes the overlay down when the work fails', async () => {
    const work = withLoading(Promise.reject(new Error('offline')), 'Checking...');
    // The spinner is already up here because `withLoading` shows it before its first await.
    expect(loadingState.get()).toMatchObject({ kind: 'loading', status: 'Checking...' });
    await expect(work).rejects.toThrow('offline');
    expect(loadingState.get()).toBeNull();
  });

  // The work function is called inside the `try`, so even a synchronous throw reaches the
  // `finally` that releases the hold.
  it('takes it down when a work function throws before its promise', async () => {
    await expect(
      withLoading(() => {
        throw new Error('bad form');
      }),
    ).rejects.toThrow('bad form');
    expect(loading.isShow).toBe(false);
  });

  it('keeps it up until the last of overlapping works ends', async () => {
    let finishFirst!: () => void;
    const first = withLoading(new Promise<void>((resolve) => (finishFirst = resolve)));
    let failSecond!: (e: Error) => void;
    const second = withLoading(new Promise<void>((_, reject) => (failSecond = reject)));
    finishFirst();
    await first;
    // Two holds were taken and one released, so the count is 1 and the spinner stays.
    expect(loading.isShow).toBe(true);
    failSecond(new Error('x'));
    await expect(second).rejects.toThrow();
    expect(loading.isShow).toBe(false);
  });

  it('leaves a message shown after the work alone; it goes after 2 s', async () => {
    vi.useFakeTimers();
    // The message replaces the spinner before the work ends; the clean-up then finds kind
    // `success` and leaves it to its own timer.
    await withLoading(async () => loading.showSuccess('Saved'));
    expect(loadingState.get()).toMatchObject({ kind: 'success', status: 'Saved' });
    vi.advanceTimersByTime(2000);
    expect(loadingState.get()).toBeNull();
  });
});

describe('loading', () => {
  it.each(['showSuccess', 'showError', 'showInfo', 'showToast'] as const)(
    '%s shows its text for 2 s',
    (method) => {
      vi.useFakeTimers();
      loading[method]('Done');
      vi.advanceTimersByTime(1999);
      expect(loadingState.get()?.status).toBe('Done');
      vi.advanceTimersByTime(1);
      expect(loadingState.get()).toBeNull();
    },
  );

  it('dismisses at any time, and a later timer does not touch a new spinner', () => {
    vi.useFakeTimers();
    loading.showInfo('one');
    // Showing the spinner clears the 2000 ms timer of `showInfo`, so advancing 5000 ms takes
    // nothing down.
    loading.show();
    vi.advanceTimersByTime(5000);
    expect(loadingState.get()?.kind).toBe('loading');
    loading.dismiss();
    expect(loadingState.get()).toBeNull();
  });
});
