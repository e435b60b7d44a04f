/**
 * Counts events by key within a sliding window (wrong passwords of one client, codes sent to
 * one number). Keeps at most `limit` times per key and `maxKeys` keys; the key used longest ago
 * goes first.
 */
export class WindowLimit {
  private readonly times = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  /** Whether one more event under `key` stays within the limit. */
  allows(key: string, nowMs: number): boolean {
    return this.live(key, nowMs).length < this.limit;
  }

  add(key: string, nowMs: number): void {
    const kept = this.live(key, nowMs);
    kept.push(nowMs);
    if (kept.length > this.limit) kept.shift();
    this.times.delete(key);
    this.times.set(key, kept);
    if (this.times.size > this.maxKeys) this.times.delete(this.times.keys().next().value!);
  }

  /** Adds an event when it stays within the limit; false when it would not. */
  take(key: string, nowMs: number): boolean {
    if (!this.allows(key, nowMs)) return false;
    this.add(key, nowMs);
    return true;
  }

  /** Takes back the newest event of `key`. */
  release(key: string): void {
    this.times.get(key)?.pop();
  }

  clear(key: string): void {
    this.times.delete(key);
  }

  private live(key: string, nowMs: number): number[] {
    const times = this.times.get(key);
    if (times === undefined) return [];
    const kept = times.filter((t) => nowMs - t < this.windowMs);
    if (kept.length === 0) this.times.delete(key);
    return kept;
  }
}
