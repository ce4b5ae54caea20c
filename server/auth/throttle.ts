import type { ThrottleRule } from '../config';

// Enough for every real client and account; a flood of made-up keys cannot grow it further.
const MAX_KEYS = 10_000;

/**
 * Counts failures per key in a sliding window. Past `limit` failures inside the
 * window the key is refused: without `backoff` until the oldest of them leaves
 * the window (a wall), with it for a delay after the latest failure that doubles
 * with every further one, from `baseMs` up to `maxMs`. Kept in memory: a restart
 * forgets it.
 */
export class Throttle {
  private readonly failures = new Map<string, number[]>();
  private readonly kept: number;

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number,
  ) {
    // A back-off needs the failures past the limit too, as far as its cap.
    const steps = rule.backoff
      ? Math.ceil(Math.log2(rule.backoff.maxMs / rule.backoff.baseMs)) + 1
      : 0;
    this.kept = rule.limit + steps;
  }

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
    const { backoff } = this.rule;
    const at = backoff
      ? (kept[kept.length - 1] as number) +
        Math.min(backoff.maxMs, backoff.baseMs * 2 ** (kept.length - this.rule.limit))
      : (kept[kept.length - this.rule.limit] as number) + this.rule.windowMs;
    return Math.max(0, at - this.now());
  }

  fail(key: string): void {
    const kept = this.recent(key);
    kept.push(this.now());
    this.failures.delete(key);
    this.failures.set(key, kept.slice(-this.kept));
    if (this.failures.size > MAX_KEYS) {
      const oldestKey = this.failures.keys().next().value;
      if (oldestKey !== undefined) this.failures.delete(oldestKey);
    }
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}

/** The whole seconds of a `Retry-After` header: never shorter than the real wait. */
export function retryAfterSeconds(ms: number): string {
  return String(Math.max(1, Math.ceil(ms / 1000)));
}

export type LoginRules = { pair: ThrottleRule; account: ThrottleRule; client: ThrottleRule };

/**
 * Guessing passwords is kept slow without letting anyone lock an account: the
 * hard limit counts one account from one client, so a stranger's failures never
 * wall off the owner; the account as a whole and the client across names only
 * back off, a short wait that grows with each failure past a much higher limit.
 * Successes are never counted, so a correct sign-in of another account from a
 * shared address costs nothing but that short wait.
 */
export class LoginThrottles {
  private readonly pair: Throttle;
  private readonly account: Throttle;
  private readonly client: Throttle;

  constructor(rules: LoginRules, now: () => number) {
    this.pair = new Throttle(rules.pair, now);
    this.account = new Throttle(rules.account, now);
    this.client = new Throttle(rules.client, now);
  }

  /** Milliseconds until this name may be tried from this client; 0 when now. */
  wait(username: string, client: string): number {
    return Math.max(
      this.pair.retryAfter(`${username}\n${client}`),
      this.account.retryAfter(username),
      this.client.retryAfter(client),
    );
  }

  fail(username: string, client: string): void {
    this.pair.fail(`${username}\n${client}`);
    this.account.fail(username);
    this.client.fail(client);
  }

  /** The owner is back: this client's count for the account starts again. */
  succeed(username: string, client: string): void {
    this.pair.clear(`${username}\n${client}`);
  }
}
