import type { ThrottleRule } from '../config';

// Enough for every real client and account; a flood of made-up keys cannot grow it further.
const MAX_KEYS = 10_000;

/** How many of a key's latest failures a rule needs: a back-off those past the limit too, as far as its cap. */
export function keptFailures(rule: ThrottleRule): number {
  const steps = rule.backoff
    ? Math.ceil(Math.log2(rule.backoff.maxMs / rule.backoff.baseMs)) + 1
    : 0;
  return rule.limit + steps;
}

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
    this.kept = keptFailures(rule);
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

export type RuleName = 'pair' | 'account' | 'client' | 'known';

/** One count an attempt goes into: the rule's, under one key. */
export type Counted = { rule: RuleName; key: string };

/** Where the throttles keep their failures. */
export type FailureCounts = {
  /**
   * Counts an attempt now under every key, or under none of them when one must wait:
   * answers the times it was counted at (one for each key), or the longest wait.
   */
  reserve(keys: readonly Counted[]): Promise<{ at: number[] } | { waitMs: number }>;
  /** Takes back the attempt counted at `at`. */
  release(key: Counted, at: number): Promise<void>;
  /** The attempt counted at `at` failed: it counts from now, as the latest failure. */
  confirm(key: Counted, at: number): Promise<void>;
  clear(key: Counted): Promise<void>;
};

/** This process's own counts: a restart forgets them, and other processes never see them. */
export class MemoryCounts implements FailureCounts {
  private readonly throttles: Record<RuleName, Throttle>;

  constructor(rules: LoginRules, now: () => number) {
    this.throttles = {
      pair: new Throttle(rules.pair, now),
      account: new Throttle(rules.account, now),
      client: new Throttle(rules.client, now),
      known: new Throttle(rules.known, now),
    };
  }

  async reserve(keys: readonly Counted[]): Promise<{ at: number[] } | { waitMs: number }> {
    const waitMs = Math.max(0, ...keys.map((k) => this.throttles[k.rule].retryAfter(k.key)));
    if (waitMs > 0) return { waitMs };
    return { at: keys.map((k) => this.throttles[k.rule].reserve(k.key)) };
  }

  async release(k: Counted, at: number): Promise<void> {
    this.throttles[k.rule].release(k.key, at);
  }

  async confirm(k: Counted, at: number): Promise<void> {
    this.throttles[k.rule].confirm(k.key, at);
  }

  async clear(k: Counted): Promise<void> {
    this.throttles[k.rule].clear(k.key);
  }
}

// A password check takes a fraction of a second: a client sending too many at once
// may send the next one about then.
const CROWDED_RETRY_MS = 1000;

export type Refusal = { refused: 'throttled' | 'crowded'; retryAfterMs: number };

/** An attempt let through, counted until it is settled, exactly once. */
export type Attempt = {
  refused: null;
  succeed: () => Promise<void>;
  fail: () => Promise<void>;
  /** Neither: the password was never checked (no room to hash it, a failing database). */
  drop: () => Promise<void>;
};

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
 * than the limits allow, however many it sends. The failures are kept in `counts`
 * (shared by every process of one PostgreSQL); the checks at once are this
 * process's own, so each replica lets that many through.
 */
export class LoginThrottles {
  private readonly checking = new Map<string, number>();
  private readonly counts: FailureCounts;

  constructor(
    private readonly rules: LoginRules,
    now: () => number,
    counts?: FailureCounts,
  ) {
    this.counts = counts ?? new MemoryCounts(rules, now);
  }

  private leave(limits: readonly [string, number][]): void {
    for (const [key] of limits) {
      const left = (this.checking.get(key) ?? 1) - 1;
      if (left > 0) this.checking.set(key, left);
      else this.checking.delete(key);
    }
  }

  /**
   * Lets an attempt at `username` from `client` through, or says how long to wait.
   * `knownClient` is the id of a valid known-client token for this account, if any.
   */
  async begin(
    username: string,
    client: string,
    knownClient: string | null = null,
  ): Promise<Attempt | Refusal> {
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
    // Taken before the counts answer, so that a burst meanwhile finds the places filled.
    for (const [key] of limits) this.checking.set(key, (this.checking.get(key) ?? 0) + 1);
    const counted: Counted[] = knownClient
      ? [{ rule: 'known', key: knownClient }]
      : [
          { rule: 'pair', key: `${username}\n${client}` },
          { rule: 'account', key: username },
          { rule: 'client', key: client },
        ];
    let reserved: { at: number[] } | { waitMs: number };
    try {
      reserved = await this.counts.reserve(counted);
    } catch (error) {
      this.leave(limits);
      throw error;
    }
    if ('waitMs' in reserved) {
      this.leave(limits);
      return { refused: 'throttled', retryAfterMs: reserved.waitMs };
    }
    const { at } = reserved;
    let settled = false;
    const settle = async (each: (c: Counted, at: number) => Promise<void>) => {
      if (settled) return;
      settled = true;
      this.leave(limits);
      await Promise.all(counted.map((c, i) => each(c, at[i] as number)));
    };
    return {
      refused: null,
      fail: () => settle((c, t) => this.counts.confirm(c, t)),
      drop: () => settle((c, t) => this.counts.release(c, t)),
      // The owner is back: this client's count for the account starts again.
      succeed: () =>
        settle((c, t) =>
          c.rule === 'pair' || c.rule === 'known'
            ? this.counts.clear(c)
            : this.counts.release(c, t),
        ),
    };
  }
}
