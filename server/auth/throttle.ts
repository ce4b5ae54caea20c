import type { ThrottleRule } from '../config';

// Enough for every real client and account; a flood of made-up keys cannot grow it further.
const MAX_KEYS = 10_000;

/**
 * Counts failures per key in a sliding window. Past `limit` failures inside the
 * window the key is refused: without `backoff` until the oldest of them leaves
 * the window (a wall), with it for a delay after the latest failure that doubles
 * with every further one, from `baseMs` up to `maxMs`. An attempt counts as a
 * failure from the moment it is let through (`reserve`), so that guesses sent
 * at once cannot all pass before the first of them fails; a success takes its
 * count back (`release`). Kept in memory: a restart forgets it.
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

  private store(key: string, kept: number[]): void {
    this.failures.delete(key);
    if (kept.length === 0) return;
    this.failures.set(key, kept.slice(-this.kept));
    if (this.failures.size > MAX_KEYS) {
      const oldestKey = this.failures.keys().next().value;
      if (oldestKey !== undefined) this.failures.delete(oldestKey);
    }
  }

  fail(key: string): void {
    this.reserve(key);
  }

  /** Counts an attempt now, as a failure until it is released; answers its time. */
  reserve(key: string): number {
    const at = this.now();
    this.store(key, [...this.recent(key), at]);
    return at;
  }

  /** Takes back the attempt reserved at `at`: it succeeded, or was never decided. */
  release(key: string, at: number): void {
    const kept = this.recent(key);
    const i = kept.lastIndexOf(at);
    if (i < 0) return;
    kept.splice(i, 1);
    this.store(key, kept);
  }

  /** The attempt reserved at `at` failed: it counts from now, as the latest failure. */
  confirm(key: string, at: number): void {
    this.release(key, at);
    this.fail(key);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}

/** The whole seconds of a `Retry-After` header: never shorter than the real wait. */
export function retryAfterSeconds(ms: number): string {
  return String(Math.max(1, Math.ceil(ms / 1000)));
}

export type LoginRules = {
  pair: ThrottleRule;
  account: ThrottleRule;
  client: ThrottleRule;
  /** The failures of one known client, its own budget. */
  known: ThrottleRule;
  /** Attempts being checked at once: per account from unknown clients, and per client. */
  concurrent: { account: number; client: number };
};

// A password check takes a fraction of a second: a client sending too many at once
// may send the next one about then.
const CROWDED_RETRY_MS = 1000;

export type Refusal = { refused: 'throttled' | 'crowded'; retryAfterMs: number };

/** An attempt let through, counted until it is settled, exactly once. */
export type Attempt = {
  refused: null;
  succeed: () => void;
  fail: () => void;
  /** Neither: the password was never checked (no room to hash it, a failing database). */
  drop: () => void;
};

type Counted = { throttle: Throttle; key: string };

/**
 * Guessing passwords is kept slow without letting anyone lock an account: the
 * hard limit counts one account from one client, so a stranger's failures never
 * wall off the owner; the account as a whole and the client across names only
 * back off, a short wait that grows with each failure past a much higher limit.
 * A known client (one that signed in to this account before and shows the token
 * it was given then) has a budget of its own and is held back by nothing else.
 * Successes are never counted, so a correct sign-in of another account from a
 * shared address costs nothing but that short wait.
 *
 * Every attempt counts from the moment it is let through, and only so many may
 * be checked at once per account and per client: a burst gets no more guesses
 * than the limits allow, however many it sends.
 */
export class LoginThrottles {
  private readonly pair: Throttle;
  private readonly account: Throttle;
  private readonly client: Throttle;
  private readonly known: Throttle;
  private readonly checking = new Map<string, number>();

  constructor(
    private readonly rules: LoginRules,
    now: () => number,
  ) {
    this.pair = new Throttle(rules.pair, now);
    this.account = new Throttle(rules.account, now);
    this.client = new Throttle(rules.client, now);
    this.known = new Throttle(rules.known, now);
  }

  /**
   * Lets an attempt at `username` from `client` through, or says how long to wait.
   * `knownClient` is the id of a valid known-client token for this account, if any.
   */
  begin(username: string, client: string, knownClient: string | null = null): Attempt | Refusal {
    const { concurrent } = this.rules;
    const limits: [string, number][] = knownClient
      ? [[`known\n${knownClient}`, concurrent.client]]
      : [
          [`account\n${username}`, concurrent.account],
          [`client\n${client}`, concurrent.client],
        ];
    if (limits.some(([key, max]) => (this.checking.get(key) ?? 0) >= max)) {
      return { refused: 'crowded', retryAfterMs: CROWDED_RETRY_MS };
    }
    const counted: Counted[] = knownClient
      ? [{ throttle: this.known, key: knownClient }]
      : [
          { throttle: this.pair, key: `${username}\n${client}` },
          { throttle: this.account, key: username },
          { throttle: this.client, key: client },
        ];
    const wait = Math.max(...counted.map(({ throttle, key }) => throttle.retryAfter(key)));
    if (wait > 0) return { refused: 'throttled', retryAfterMs: wait };

    const reserved = counted.map(({ throttle, key }) => throttle.reserve(key));
    for (const [key] of limits) this.checking.set(key, (this.checking.get(key) ?? 0) + 1);
    let settled = false;
    const settle = (each: (c: Counted, at: number) => void) => {
      if (settled) return;
      settled = true;
      counted.forEach((c, i) => each(c, reserved[i] as number));
      for (const [key] of limits) {
        const left = (this.checking.get(key) ?? 1) - 1;
        if (left > 0) this.checking.set(key, left);
        else this.checking.delete(key);
      }
    };
    return {
      refused: null,
      fail: () => settle(({ throttle, key }, at) => throttle.confirm(key, at)),
      drop: () => settle(({ throttle, key }, at) => throttle.release(key, at)),
      // The owner is back: this client's count for the account starts again.
      succeed: () =>
        settle(({ throttle, key }, at) => {
          if (throttle === this.pair || throttle === this.known) throttle.clear(key);
          else throttle.release(key, at);
        }),
    };
  }
}
