/*
 * Takes one lazy module through a failed load, a retry and later calls, counting loader runs.
 */
import { describe, expect, it } from 'vitest';
import { lazyModule } from './lazy_module';

describe('lazyModule', () => {
  it('calls into a loaded module in the same task, loading it once, and again after a failure', async () => {
    let loads = 0;
    let offline = true;
    const module = lazyModule(async () => {
      loads++;
      if (offline) throw new Error('offline');
      return { value: 7 };
    });
    await expect(module.run((m) => m.value)).rejects.toThrow('offline');
    offline = false;
    await module.preload();
    let seen = 0;
    const done = module.run((m) => (seen = m.value));
    // Checked before awaiting `done`: a callback run even a microtask later would leave `seen` at
    // 0.
    expect(seen).toBe(7);
    expect(await done).toBe(7);
    await module.preload();
    // One failed load plus one retry; the last preload adds none.
    expect(loads).toBe(2);
  });
});
