import type { ThrottleRule } from '../config';

// Enough for every real client and account; a flood of made-up keys cannot grow it further.
const MAX_KEYS = 10_000;

/**
 * Counts failures per key (a client address, an account) in a sliding window.
 * Once `limit` failures fall inside the window the key is refused until the
 * oldest of them leaves it. Kept in memory: a restart forgets it.
 */
export class Throttle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.rule.windowMs;
    const kept = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (kept.length === 0) this.failures.delete(key);
    else this.failures.set(key, kept);
    return kept;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  retryAfter(key: string): number {
    const kept = this.recent(key);
    if (kept.length < this.rule.limit) return 0;
    const oldest = kept[kept.length - this.rule.limit] as number;
    return Math.max(1, oldest + this.rule.windowMs - this.now());
  }

  fail(key: string): void {
    const kept = this.recent(key);
    kept.push(this.now());
    this.failures.delete(key);
    this.failures.set(key, kept.slice(-this.rule.limit));
    if (this.failures.size > MAX_KEYS) {
      const oldestKey = this.failures.keys().next().value;
      if (oldestKey !== undefined) this.failures.delete(oldestKey);
    }
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}
