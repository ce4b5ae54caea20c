import type { ThrottleRule } from '../config';
import type { Queryable } from '../db/driver';
import { keptFailures, type Counted, type FailureCounts, type LoginRules } from './throttle';

// Rows whose failures have all left their window go this often (one statement, any replica).
const PRUNE_EVERY_MS = 60_000;

// Each step is one statement: PostgreSQL locks the key's row for it and works on the row's
// latest version, so replicas counting the same key at once never both pass a full count.
// The rules are those of `Throttle` (auth/throttle.ts), written again in SQL.

// $1 key, $2 now, $3 window, $4 limit, $5 back-off base (null for a wall), $6 its cap,
// $7 failures kept. Counts the attempt unless the key must wait; answers that wait.
const RESERVE = `
INSERT INTO sign_in_failures AS f (key, times, expires_at, wait_ms)
VALUES ($1, ARRAY[$2::bigint], $2::bigint + $3::bigint, 0)
ON CONFLICT (key) DO UPDATE SET (times, expires_at, wait_ms) = (
  SELECT
    CASE WHEN d.wait > 0 THEN d.kept
         ELSE (d.kept || $2::bigint)[greatest(1, cardinality(d.kept) + 2 - $7::int):]
    END,
    CASE WHEN d.wait > 0 THEN f.expires_at ELSE $2::bigint + $3::bigint END,
    greatest(d.wait, 0)
  FROM (
    SELECT k.kept, CASE
      WHEN cardinality(k.kept) < $4::int THEN 0
      WHEN $5::bigint IS NOT NULL THEN k.kept[cardinality(k.kept)]
        + least($6::float8, $5::float8 * power(2, cardinality(k.kept) - $4::int))::bigint
        - $2::bigint
      ELSE k.kept[cardinality(k.kept) - $4::int + 1] + $3::bigint - $2::bigint
    END AS wait
    FROM (
      SELECT ARRAY(
        SELECT t FROM unnest(f.times) WITH ORDINALITY AS u(t, i)
        WHERE t > $2::bigint - $3::bigint ORDER BY i
      ) AS kept
    ) k
  ) d
)
RETURNING wait_ms`;

// The times of `times` but the last one equal to $2 (all of them when none is).
const WITHOUT_AT = (times: string) => `
  SELECT t FROM unnest(${times}) WITH ORDINALITY AS u(t, i)
  WHERE i IS DISTINCT FROM (
    SELECT max(j) FROM unnest(${times}) WITH ORDINALITY AS v(s, j) WHERE s = $2::bigint
  )`;

// $1 key, $2 at.
const RELEASE = `
UPDATE sign_in_failures SET times = ARRAY(${WITHOUT_AT('times')} ORDER BY i)
WHERE key = $1 AND $2::bigint = ANY(times)`;

// $1 key, $2 at, $3 now, $4 window, $5 failures kept: the attempt of $2 failed at $3.
const CONFIRM = `
INSERT INTO sign_in_failures AS f (key, times, expires_at, wait_ms)
VALUES ($1, ARRAY[$3::bigint], $3::bigint + $4::bigint, 0)
ON CONFLICT (key) DO UPDATE SET (times, expires_at) = (
  SELECT
    (k.kept || $3::bigint)[greatest(1, cardinality(k.kept) + 2 - $5::int):],
    $3::bigint + $4::bigint
  FROM (
    SELECT ARRAY(${WITHOUT_AT('f.times')} AND t > $3::bigint - $4::bigint ORDER BY i) AS kept
  ) k
)`;

/**
 * The failures kept in the database, where every server of one PostgreSQL counts
 * the same attempts and a restart forgets none. Times are this process's clock.
 */
export class SharedCounts implements FailureCounts {
  private prunedAt = 0;

  constructor(
    private readonly db: Queryable,
    private readonly rules: LoginRules,
    private readonly now: () => number,
  ) {}

  private rowKey(k: Counted): string {
    return `${k.rule}\n${k.key}`;
  }

  private async reserveOne(k: Counted, at: number): Promise<number> {
    const rule: ThrottleRule = this.rules[k.rule];
    const rows = await this.db.query<{ wait_ms: string | number }>(RESERVE, [
      this.rowKey(k),
      at,
      rule.windowMs,
      rule.limit,
      rule.backoff?.baseMs ?? null,
      rule.backoff?.maxMs ?? null,
      keptFailures(rule),
    ]);
    return Number(rows[0]?.wait_ms ?? 0);
  }

  async reserve(keys: readonly Counted[]): Promise<{ at: number[] } | { waitMs: number }> {
    const at = this.now();
    this.pruneWhenDue(at);
    const waits = await Promise.all(keys.map((k) => this.reserveOne(k, at)));
    const waitMs = Math.max(0, ...waits);
    if (waitMs === 0) return { at: keys.map(() => at) };
    // Counted under some keys only: taken back there, so that a refusal counts nowhere.
    await Promise.all(keys.map((k, i) => (waits[i] === 0 ? this.release(k, at) : undefined)));
    return { waitMs };
  }

  async release(k: Counted, at: number): Promise<void> {
    await this.db.query(RELEASE, [this.rowKey(k), at]);
  }

  async confirm(k: Counted, at: number): Promise<void> {
    const rule = this.rules[k.rule];
    await this.db.query(CONFIRM, [
      this.rowKey(k),
      at,
      this.now(),
      rule.windowMs,
      keptFailures(rule),
    ]);
  }

  async clear(k: Counted): Promise<void> {
    await this.db.query('DELETE FROM sign_in_failures WHERE key = $1', [this.rowKey(k)]);
  }

  private pruneWhenDue(now: number): void {
    if (now - this.prunedAt < PRUNE_EVERY_MS) return;
    this.prunedAt = now;
    // Not waited for: a sign-in need not, and a failed prune is simply done next time.
    this.db
      .query('DELETE FROM sign_in_failures WHERE expires_at <= $1', [now])
      .catch(() => undefined);
  }
}
