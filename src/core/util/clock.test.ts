/*
 * Tests the clock's delay and repeating timer under fake timers, checking just before each
 * boundary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from './clock';

afterEach(() => vi.useRealTimers());

describe('clock', () => {
  it('settles a delay once its time has passed, not before', async () => {
    vi.useFakeTimers();
    let settled = false;
    void clock.delay(300).then(() => (settled = true));
    // The async advance also lets promise callbacks run, so `settled` is up to date when checked.
    await vi.advanceTimersByTimeAsync(299);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('ticks every period until stopped', () => {
    vi.useFakeTimers();
    const tick = vi.fn();
    const stop = clock.every(1000, tick);
    // Ticks fall at 1000 and 2000; the third is 1 ms away.
    vi.advanceTimersByTime(2999);
    expect(tick).toHaveBeenCalledTimes(2);
    stop();
    vi.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
